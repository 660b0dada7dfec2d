import { useCallback, useState } from 'react';

/** The sheet of a caller that names none. */
const ANY = '';

/**
 * The dim flag of a screen that hosts row editors: give `onModalOpen` and `onModalClose` to every
 * row editor of the screen and `dim` to its `ModalDimLayer`. Each editor names its sheet, so that a
 * sheet's closing, reported once its panel has gone, never undims the screen under a sheet opened
 * meanwhile; closing the same sheet twice is harmless.
 */
export function useModalDim() {
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set());
  const onModalOpen = useCallback((sheet: string = ANY) => setOpen((shown) => (shown.has(sheet) ? shown : new Set(shown).add(sheet))), []);
  const onModalClose = useCallback(
    (sheet: string = ANY) =>
      setOpen((shown) => {
        if (!shown.has(sheet)) return shown;
        const next = new Set(shown);
        next.delete(sheet);
        return next;
      }),
    [],
  );
  return { dim: open.size > 0, onModalOpen, onModalClose };
}

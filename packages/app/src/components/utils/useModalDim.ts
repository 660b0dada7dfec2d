import { useCallback, useState } from 'react';

/**
 * The dim flag of a screen that hosts row editors: give `onModalOpen` and `onModalClose` to every
 * row editor of the screen and `dim` to its `ModalDimLayer`.
 */
export function useModalDim() {
  const [dim, setDim] = useState(false);
  const onModalOpen = useCallback(() => setDim(true), []);
  const onModalClose = useCallback(() => setDim(false), []);
  return { dim, onModalOpen, onModalClose };
}

import { useCallback, useRef, useState } from 'react';

/**
 * The saving state of a sheet. `run` starts the caller's save and reports whether it succeeded;
 * a run asked for while one is under way is ignored (it answers `undefined`), so a second tap on
 * a save action can never send the same change twice.
 */
export function useSaveGuard() {
  const busy = useRef(false);
  const [saving, setSaving] = useState(false);

  const run = useCallback(async (save: () => Promise<unknown>): Promise<boolean | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    setSaving(true);
    try {
      await save();
      return true;
    } catch {
      return false;
    } finally {
      busy.current = false;
      setSaving(false);
    }
  }, []);

  return { saving, run };
}

import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useRef } from 'react';

/**
 * A sheet presented through the bottom-sheet host, asked to go only while it is shown: a sheet
 * asked to go after it has already gone is left in a state where it can no longer open. A sheet
 * asked to open while it is still going (opened again right after its "Valider") opens once the
 * host reports it gone: presented during its closing, the host would close it again by itself
 * when that closing ends.
 */
export function useModalSheet() {
  const ref = useRef<BottomSheetModal>(null);
  const shown = useRef(false);
  /** On its way out (the host animates it to its closed position); not reported gone yet. */
  const leaving = useRef(false);
  /** Asked to open while leaving: it opens when it has gone. */
  const reopen = useRef(false);

  const present = useCallback(() => {
    if (leaving.current) {
      reopen.current = true;
      return;
    }
    shown.current = true;
    ref.current?.present();
  }, []);

  const dismiss = useCallback(() => {
    if (reopen.current) {
      // Closed again before it could open: it simply stays gone.
      reopen.current = false;
      return;
    }
    if (shown.current) ref.current?.dismiss();
  }, []);

  /** For the sheet's `onAnimate`: a move to the closed position (-1) is the start of its going. */
  const animating = useCallback((_from: number, to: number) => {
    if (to === -1 && shown.current) leaving.current = true;
  }, []);

  /**
   * For the sheet's `onDismiss`: the host reports that it has gone. Answers whether the sheet
   * opens again at once (it was asked to while it was going), and so is not closed for its owner.
   */
  const gone = useCallback((): boolean => {
    shown.current = false;
    leaving.current = false;
    if (!reopen.current) return false;
    reopen.current = false;
    shown.current = true;
    ref.current?.present();
    return true;
  }, []);

  return { ref, present, dismiss, gone, animating };
}

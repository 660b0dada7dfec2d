import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useRef } from 'react';

/**
 * A sheet presented through the bottom-sheet host.
 *
 * A sheet is asked to go with the host's `dismiss`, a forced closing: the host lets nothing stop
 * it (not the keyboard going down, not the screen changing size on the way) and always reports the
 * sheet gone at its end. A sliding `close` can be stopped short at the closed position by such a
 * change, and the host then never reports the sheet gone, so that its owner would wait for it
 * forever. A sheet asked open again while it is on its way out (from the ask to go to the host's
 * report) opens again as soon as the host reports it gone, and that report is not a closing for
 * its owner: what decides is the owner's last ask.
 */
export function useModalSheet() {
  const ref = useRef<BottomSheetModal>(null);
  /** Whether the owner wants it shown: from `present` to `dismiss`, or to the report of its going. */
  const wanted = useRef(false);
  /** Presented and not reported gone yet: the host holds it, shown or on its way out. */
  const held = useRef(false);
  /** Asked to go by its owner, and not reported gone yet. */
  const asked = useRef(false);
  /** Moving to its closed position, as the host reports: asked, swiped, or closed with every sheet. */
  const leaving = useRef(false);
  /** Asked open while on its way out: it is presented again once reported gone. */
  const reopen = useRef(false);

  const present = useCallback(() => {
    wanted.current = true;
    if (!held.current) {
      held.current = true;
      ref.current?.present();
      return;
    }
    if (asked.current) {
      // Presented at once, it shows its new content on its way out, or stays if the host had not
      // begun to move it; should the host end the going all the same, it is presented again.
      reopen.current = true;
      ref.current?.present();
      return;
    }
    if (leaving.current) {
      // Swiped away: presented now, it would be closed again by the host at the end of the going.
      reopen.current = true;
      return;
    }
    ref.current?.present();
  }, []);

  const dismiss = useCallback(() => {
    wanted.current = false;
    // Closed again before it could open: its going ends as a closing.
    reopen.current = false;
    // A sheet asked to go after it has gone could no longer open.
    if (!held.current) return;
    // Also when it is already going: the host then ends at once a going that can end at once (a
    // sheet that never reached its open position), and leaves any other as it is.
    asked.current = true;
    ref.current?.dismiss();
  }, []);

  /**
   * Asks the host again to let the sheet go, if its owner still wants it gone and the host has not
   * reported it gone yet; a sheet asked open since is left as it is.
   */
  const insist = useCallback(() => {
    if (!wanted.current && held.current) ref.current?.dismiss();
  }, []);

  /** For the sheet's `onAnimate`: a move to the closed position (-1) is the start of a going. */
  const animating = useCallback((_from: number, to: number) => {
    if (!held.current) return;
    leaving.current = to === -1;
    if (to === -1) return;
    // On its way up: any going is over without a report.
    asked.current = false;
    reopen.current = false;
  }, []);

  /**
   * For the sheet's `onDismiss`: the host reports that it has gone. Answers whether the sheet is
   * presented again at once (its owner asked it open while it was going), and so is not closed
   * for its owner.
   */
  const gone = useCallback((): boolean => {
    held.current = false;
    asked.current = false;
    leaving.current = false;
    // A host that is itself gone (its sheet taken out of the screen) cannot present it again.
    const again = reopen.current && wanted.current && ref.current !== null;
    reopen.current = false;
    if (!again) {
      wanted.current = false;
      return false;
    }
    held.current = true;
    ref.current?.present();
    return true;
  }, []);

  return { ref, present, dismiss, insist, gone, animating };
}

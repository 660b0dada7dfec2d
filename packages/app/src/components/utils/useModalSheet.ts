import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useRef } from 'react';

/**
 * A sheet presented through the bottom-sheet host. The sheet is closed by sliding it to its closed
 * position, after which the host lets it go and reports it gone. A sheet asked to open again while
 * it is on its way out (a campaign row pressed right after the previous one's sheet was closed, a
 * time row right after the date sheet's "Valider") turns back at once, with its new content, rather
 * than waiting for the end of its going; should the host report it gone all the same, it is
 * presented again. What decides is the owner's last ask: the report of a going the owner asked for
 * before asking the sheet open again never closes it for its owner. A going the owner did not ask
 * for (a swipe, a close of every sheet) closes it.
 */
/**
 * How long a slid closing may take to start: a sheet the host has not laid out yet does not slide,
 * and is then closed at once.
 */
const SLIDE_START_MS = 120;

export function useModalSheet() {
  const ref = useRef<BottomSheetModal>(null);
  /** Whether the owner wants the sheet shown: from `present` to `dismiss`, or to a going it did not ask. */
  const wanted = useRef(false);
  /** Presented and not reported gone yet: the host holds it, shown or on its way out. */
  const held = useRef(false);
  /** On its way to its closed position. */
  const leaving = useRef(false);
  /** The goings asked by `dismiss` whose start the host has not reported yet. */
  const askedGoings = useRef(0);
  /** Asked open while the host still held it: not up again yet. */
  const reopening = useRef(false);

  const present = useCallback(() => {
    wanted.current = true;
    if (held.current) reopening.current = true;
    if (leaving.current) {
      // Turned back on its way out.
      ref.current?.snapToIndex(0);
      return;
    }
    held.current = true;
    ref.current?.present();
  }, []);

  const dismiss = useCallback(() => {
    // Asked to go only while it is wanted: a sheet asked to go after it has gone could no longer open.
    if (!wanted.current) return;
    wanted.current = false;
    if (!held.current) return;
    askedGoings.current += 1;
    // Slid closed (not forced closed): a sheet on its way out can still turn back.
    ref.current?.close();
    setTimeout(() => {
      if (!wanted.current && held.current && !leaving.current) ref.current?.dismiss();
    }, SLIDE_START_MS);
  }, []);

  /** For the sheet's `onAnimate`: a move to the closed position (-1) is the start of a going. */
  const animating = useCallback((_from: number, to: number) => {
    if (to !== -1) {
      // On its way up (back): a later going is a new one.
      leaving.current = false;
      reopening.current = false;
      askedGoings.current = 0;
      return;
    }
    leaving.current = true;
    if (askedGoings.current > 0) askedGoings.current -= 1;
    // A swipe, or a close of every sheet: gone for its owner.
    else wanted.current = false;
  }, []);

  /**
   * For the sheet's `onDismiss`: the host reports that it has gone. Answers whether the sheet is
   * presented again at once (its owner asked it open since that going began), and so is not closed
   * for its owner.
   */
  const gone = useCallback((): boolean => {
    held.current = false;
    leaving.current = false;
    askedGoings.current = 0;
    const again = reopening.current && wanted.current;
    reopening.current = false;
    if (!again) return false;
    held.current = true;
    ref.current?.present();
    return true;
  }, []);

  return { ref, present, dismiss, gone, animating };
}

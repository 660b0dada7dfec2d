import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useRef } from 'react';

/**
 * A sheet presented through the bottom-sheet host, asked to go only while it is shown: a sheet
 * asked to go after it has already gone is left in a state where it can no longer open.
 */
export function useModalSheet() {
  const ref = useRef<BottomSheetModal>(null);
  const shown = useRef(false);

  const present = useCallback(() => {
    shown.current = true;
    ref.current?.present();
  }, []);

  const dismiss = useCallback(() => {
    if (shown.current) ref.current?.dismiss();
  }, []);

  /** For the sheet's `onDismiss`: the host reports that it has gone. */
  const gone = useCallback(() => {
    shown.current = false;
  }, []);

  return { ref, present, dismiss, gone };
}

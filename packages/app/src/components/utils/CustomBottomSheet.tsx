import { BottomSheetModal, BottomSheetScrollView, BottomSheetView } from '@gorhom/bottom-sheet';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { type ReactNode, type Ref, useCallback, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { normalize } from '../../utils/Font';
import { sheetAccessibility } from './sheetAccessibility';
import SheetHeader from './SheetHeader';
import { effectiveSnapPoints, type SnapPoint } from './sheetSnapPoints';
import { useLatest } from './useLatest';
import { useModalSheet } from './useModalSheet';
import { useSaveGuard } from './useSaveGuard';

export type CustomBottomSheetHandle = {
  open: () => void;
  close: () => void;
};

type Props = {
  ref?: Ref<CustomBottomSheetHandle>;
  /** Resting heights, read once at the first display. */
  snapPoints: readonly SnapPoint[];
  children?: ReactNode;
  /** The caller's save: success closes the sheet, failure leaves it open as it is. */
  onSave?: () => Promise<unknown>;
  /** Resets what the caller kept for the sheet; may run twice for one closing. */
  onClose?: () => void;
  /** Leaves out the whole header. */
  disableHeaders?: boolean;
  /** Missing: "Enregistrer"; the empty text: the close icon alone. */
  saveLabel?: string;
  /** Whether the place-holder dims the caller's screen while the sheet is open. */
  activeOverlay?: boolean;
  /** Whether the sheet's content scrolls (off while a control inside takes the drag). */
  scrollEnabled?: boolean;
  /**
   * The content is a list that scrolls and pages by itself: it fills the sheet under the header,
   * in no scroll view of the sheet's, and a drag inside it scrolls the list, not the sheet.
   */
  listContent?: boolean;
};

/**
 * The app's modal bottom sheet, presented by the bottom-sheet host of the root view. The control
 * itself stays in the caller's screen as a place-holder that carries the dimming layer.
 */
export default function CustomBottomSheet({
  ref,
  snapPoints,
  children,
  onSave,
  onClose,
  disableHeaders = false,
  saveLabel,
  activeOverlay = true,
  scrollEnabled = true,
  listContent = false,
}: Props) {
  const { ref: sheetRef, present, dismiss, gone, animating } = useModalSheet();
  const [open, setOpen] = useState(false);
  const [heights] = useState(() => effectiveSnapPoints(snapPoints));
  const { saving, run } = useSaveGuard();
  const latestOnClose = useLatest(onClose);

  // Every way of closing ends here; the host's own report that the panel has gone (after a
  // swipe, a close of every sheet, or the dismissal asked for below) included.
  const closed = useCallback(() => {
    // Asked to open again while it was going: it stays open for its owner.
    if (gone()) return;
    setOpen(false);
    latestOnClose.current?.();
  }, [gone, latestOnClose]);

  const closeSteps = useCallback(() => {
    dismiss();
    setOpen(false);
    latestOnClose.current?.();
  }, [dismiss, latestOnClose]);

  const openSteps = useCallback(() => {
    present();
    setOpen(true);
  }, [present]);

  useImperativeHandle(ref, () => ({ open: openSteps, close: closeSteps }), [openSteps, closeSteps]);

  const save = () => {
    if (!onSave) {
      closeSteps();
      return;
    }
    void run(onSave).then((saved) => {
      if (saved) closeSteps();
    });
  };

  const label = saveLabel ?? I18n.t<string>('GLOBAL_SAVE');
  const header = disableHeaders ? null : <SheetHeader onClose={closeSteps} saveLabel={label} onSave={save} saving={saving} />;

  return (
    <>
      {open && (
        <View style={styles.placeHolder} pointerEvents={activeOverlay ? 'auto' : 'none'}>
          {activeOverlay && (
            <Pressable role="button" aria-label={I18n.t('A11Y_CLOSE')} testID="sheet-overlay" style={styles.dim} onPress={closeSteps} />
          )}
        </View>
      )}
      <BottomSheetModal
        {...sheetAccessibility()}
        ref={sheetRef}
        snapPoints={heights}
        index={0}
        enableDynamicSizing={false}
        keyboardBlurBehavior="restore"
        onDismiss={closed}
        onAnimate={animating}
        backgroundStyle={styles.panel}
        enableContentPanningGesture={!listContent}
      >
        {listContent ? (
          // The header inside the filling view, or the view would cover it.
          <BottomSheetView style={styles.listBody}>
            {header}
            <View style={styles.list}>{children}</View>
          </BottomSheetView>
        ) : (
          <>
            {header}
            <BottomSheetScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" scrollEnabled={scrollEnabled}>
              <View style={styles.content}>{children}</View>
            </BottomSheetScrollView>
          </>
        )}
      </BottomSheetModal>
    </>
  );
}

const styles = StyleSheet.create({
  placeHolder: { ...StyleSheet.absoluteFill, zIndex: 60 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { backgroundColor: Colors.white },
  body: { backgroundColor: Colors.white, alignItems: 'center' },
  content: { width: '100%', marginTop: normalize(10) },
  // The library's view is pinned to the top and sides and as high as its content: pinned to the
  // bottom too, it keeps the sheet's height, and the list inside scrolls and pages by itself.
  listBody: { bottom: 0, backgroundColor: Colors.white },
  list: { flex: 1, marginTop: normalize(10) },
});

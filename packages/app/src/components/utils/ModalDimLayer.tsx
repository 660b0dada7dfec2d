import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import { I18n } from '@tavrin/common';
import { Pressable, StyleSheet } from 'react-native';

type Props = {
  /** The screen's dim flag, as `useModalDim` keeps it. */
  visible: boolean;
};

/**
 * The dimming layer that a screen hosting row editors draws over itself while one of their sheets
 * is open (the row editors draw none of their own). A tap closes every open sheet.
 */
export default function ModalDimLayer({ visible }: Props) {
  const { dismissAll } = useBottomSheetModal();
  if (!visible) return null;
  return <Pressable role="button" aria-label={I18n.t('A11Y_CLOSE')} testID="modal-dim" style={styles.layer} onPress={() => dismissAll()} />;
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 60, backgroundColor: 'rgba(0,0,0,0.5)' },
});

// The full-screen picture viewer of the browser: one picture at a time on a black ground, with
// arrows (and the keyboard's arrow keys) to move through the list, and a close control (or the
// Escape key). The phones use the native viewer (PictureViewer.tsx).
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { ArrowIcon, CloseIcon } from '@tavrin/common/images';
import { useEffect, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';
import type { PictureViewerProps } from './PictureViewer';

/**
 * Side of the square icons, also used as the distance the arrow buttons are raised from the
 * half-height line.
 */
const CONTROL = normalize(30);

export default function PictureViewer({ images, imageIndex, visible, onRequestClose }: PictureViewerProps) {
  const { width, height } = useWindowDimensions();
  // May point past the end once the list gets shorter; it is brought into range below, before
  // anything is drawn.
  const [shown, setShown] = useState(imageIndex);
  // The index the present opening was asked for, undefined while closed. Closing resets it, so
  // opening again at the same picture still counts as a new opening.
  const [openedAt, setOpenedAt] = useState<number | undefined>(undefined);
  // Each opening starts at the asked picture.
  const opening = visible ? imageIndex : undefined;
  // State is set while rendering, not in an effect, so React renders again before showing anything
  // and the picture left from the last opening never flashes. The comparison ends the loop: the
  // next pass finds both equal. Closed on picture 4 and opened at 1, `opening` goes from undefined
  // to 1 and `shown` becomes 1.
  if (opening !== openedAt) {
    setOpenedAt(opening);
    // Closing leaves `shown` alone, so the picture does not change while the viewer fades out.
    if (opening !== undefined) setShown(opening);
  }

  const last = images.length - 1;
  // With 3 pictures and `shown` at 5, this gives 2. An empty list has `last` at -1 and gives 0,
  // where there is no picture.
  const current = Math.min(Math.max(shown, 0), Math.max(last, 0));

  // The keys are listened to only while the viewer is visible, and the listener is replaced when
  // the list's length changes because it holds `last`.
  useEffect(() => {
    if (!visible) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'ArrowRight') setShown((index) => Math.min(index + 1, last));
      if (event.key === 'ArrowLeft') setShown((index) => Math.max(index - 1, 0));
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [visible, last]);

  // Undefined for an empty list, which keeps the modal hidden even when `visible` is true.
  const picture = images[current];

  return (
    <Modal visible={visible && picture !== undefined} transparent animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.ground} testID="picture-viewer">
        {picture && <Image source={picture} style={{ width, height }} resizeMode="contain" accessibilityIgnoresInvertColors />}
        <Pressable accessibilityRole="button" aria-label={I18n.t('A11Y_CLOSE')} style={styles.close} onPress={onRequestClose}>
          <CloseIcon width={CONTROL} height={CONTROL} color={Colors.white} />
        </Pressable>
        {images.length > 1 && (
          <>
            <Text style={styles.counter}>{`${current + 1} / ${images.length}`}</Text>
            {current > 0 && (
              <Pressable accessibilityRole="button" aria-label={I18n.t('A11Y_PREVIOUS_PICTURE')} style={[styles.arrow, styles.left]} onPress={() => setShown(current - 1)}>
                <ArrowIcon width={CONTROL} height={CONTROL} color={Colors.white} />
              </Pressable>
            )}
            {current < last && (
              <Pressable accessibilityRole="button" aria-label={I18n.t('A11Y_NEXT_PICTURE')} style={[styles.arrow, styles.right]} onPress={() => setShown(current + 1)}>
                <ArrowIcon width={CONTROL} height={CONTROL} color={Colors.white} style={styles.turned} />
              </Pressable>
            )}
          </>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: Colors.black, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: normalize(15), right: normalize(15), padding: normalize(5) },
  counter: {
    position: 'absolute',
    top: normalize(22),
    alignSelf: 'center',
    color: Colors.white,
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  arrow: { position: 'absolute', top: '50%', marginTop: -CONTROL, padding: normalize(8) },
  left: { left: normalize(5) },
  right: { right: normalize(5) },
  turned: { transform: [{ rotate: '180deg' }] },
});

// The achievements section: a carousel of pictures of the professional's work; a tap opens the
// page's viewer of these pictures.
import { Api } from '@tavrin/common/constants/Api';
import { useCallback, useMemo } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';
import { horizontalPan } from '../../utils/Slider';
import { centredItems } from './centredCarousel';
import Carousel from '../../utils/LazyCarousel';
import { pictureName } from '../../utils/pictureName';

/**
 * Shows the stored pictures in a carousel whose items take 60% of the window's width. A tap hands
 * the picture's index to openViewer, so the viewer must list the same pictures in the same order.
 * Nothing is held in state; the memoised values follow the pictures, the window's width and
 * openViewer.
 */
type Props = {
  /** Stored picture paths. */
  pictures: readonly string[];
  openViewer: (index: number) => void;
};

const HEIGHT = normalize(170);

export default function Achievements({ pictures, openViewer }: Props) {
  const { width } = useWindowDimensions();
  // Copied because the prop is read-only; memoised so that the carousel gets the same array until
  // the pictures change.
  const data = useMemo(() => [...pictures], [pictures]);
  // The first argument must stay equal to `itemSize` below: on a window 400 wide both are 240.
  const centred = useMemo(() => centredItems(0.6 * width, width, 0.8), [width]);
  const renderItem = useCallback(
    ({ item, index }: { item: string; index: number }) => (
      <Pressable
        accessibilityRole="button"
        aria-label={pictureName(index)}
        testID={`achievement-picture-${index}`}
        style={styles.item}
        onPress={() => openViewer(index)}
      >
        <Image source={{ uri: Api.imageBucketBasePath + item }} style={styles.picture} resizeMode="cover" />
      </Pressable>
    ),
    [openViewer],
  );

  // The index in the key keeps two entries with the same path apart.
  return (
    <View style={styles.frame}>
      <Carousel
        data={data}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${index}-${item}`}
        style={{ width, height: HEIGHT }}
        itemSize={0.6 * width}
        itemAnimation={centred}
        onConfigurePanGesture={horizontalPan}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', marginVertical: normalize(20) },
  item: { flex: 1 },
  picture: { width: '100%', height: HEIGHT, borderRadius: normalize(StyleConstants.defaultBorderRadius) },
});

// The picture carousel at the top of a public page or of a service's details: one stored picture
// per page, as wide as the window, snapping to one picture at a time. A tap asks the host screen
// to open its full-screen viewer at that picture.
import { Api } from '@tavrin/common/constants/Api';
import { memo, useCallback, useMemo } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { CarouselPanGesture } from 'react-native-reanimated-carousel';

import { normalize } from '../../utils/Font';
import Carousel from './LazyCarousel';
import { pictureName } from './pictureName';

type Props = {
  /** Stored picture paths. */
  images: readonly string[];
  /** Opens the host's viewer at the tapped picture's index in `images`. */
  openViewer: (index: number) => void;
  /** The pictures' height. */
  height?: number;
};

export const DEFAULT_SLIDER_HEIGHT = normalize(170);

/** Horizontal swipes move the carousel; vertical ones are left to the page that holds it. */
export const horizontalPan = (gesture: CarouselPanGesture): void => {
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
  gesture.config.touchAction = 'pan-y';
};

function Slider({ images, openViewer, height = DEFAULT_SLIDER_HEIGHT }: Props) {
  const { width } = useWindowDimensions();
  const data = useMemo(() => [...images], [images]);
  const renderItem = useCallback(
    ({ item, index }: { item: string; index: number }) => (
      <Pressable accessibilityRole="button" aria-label={pictureName(index)} testID={`slider-picture-${index}`} onPress={() => openViewer(index)}>
        <Image source={{ uri: Api.imageBucketBasePath + item }} style={{ width, height }} resizeMode="cover" />
      </Pressable>
    ),
    [openViewer, width, height],
  );

  return (
    <View style={[styles.frame, { height }]}>
      <Carousel
        data={data}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${index}-${item}`}
        style={{ width, height }}
        itemSize={width}
        snapMode="page"
        onConfigurePanGesture={horizontalPan}
      />
    </View>
  );
}

/** Rebuilt only when its properties change. */
export default memo(Slider);

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
});

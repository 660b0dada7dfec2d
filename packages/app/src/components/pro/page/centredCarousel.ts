// The look of the section carousels: the current picture centred in the window's width, the
// others beside it at a smaller scale.
import { Extrapolation, interpolate } from 'react-native-reanimated';
import type { CarouselItemAnimation } from 'react-native-reanimated-carousel';

/** Items `itemSize` wide in a carousel `width` wide; the others drawn at `adjacentScale`. */
export const centredItems = (itemSize: number, width: number, adjacentScale: number): CarouselItemAnimation => {
  const offset = (width - itemSize) / 2;
  return (value: number) => {
    'worklet';
    const scale = interpolate(value, [-1, 0, 1], [adjacentScale, 1, adjacentScale], Extrapolation.CLAMP);
    return { transform: [{ translateX: value * itemSize + offset }, { scale }] };
  };
};

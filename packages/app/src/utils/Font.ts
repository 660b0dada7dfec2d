// Size scaling by window width: every size is designed for a window 320 points wide.
import { Dimensions, PixelRatio, Platform } from 'react-native';

export type ScaleSettings = {
  /** Window width in points. */
  width: number;
  /** Physical pixels per point. */
  pixelRatio: number;
  /** Whole points taken off every result (2 everywhere but on iOS). */
  offset: number;
};

/** The scaling for one window: pure arithmetic, exposed for the tests of each platform's figures. */
export const makeNormalize = ({ width, pixelRatio, offset }: ScaleSettings) => {
  const scale = width / 320;
  return (size: number): number => {
    // Snap to the physical pixel grid first, then to whole points (halves upward).
    const snapped = Math.round(size * scale * pixelRatio) / pixelRatio;
    return Math.round(snapped) - offset;
  };
};

// Read once at start: a later rotation or split screen changes no size anywhere.
const settings: ScaleSettings = {
  width: Dimensions.get('window').width,
  pixelRatio: PixelRatio.get(),
  offset: Platform.OS === 'ios' ? 0 : 2,
};

/** A designed size scaled to this phone's window width, in whole points. */
export const normalize = makeNormalize(settings);

export default normalize;

// What a public page shows while its record loads: the summary's picture where the carousel will
// stand, and the grey bars of a title and a text.
import { Api } from '@tavrin/common/constants/Api';
import type { ProfessionalSummary } from '@tavrin/common/types/professional';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { ClipPath, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { DEFAULT_SLIDER_HEIGHT } from '../../utils/Slider';

/**
 * Draws a still skeleton from the summary alone, before the full record is there. The picture's
 * frame has the slider's default height, with or without a picture in it. Below, a single shaded
 * rectangle is cut by a clip path into bars, two for the title and seven for the text, so the
 * gradient runs across them as one surface.
 */
type Props = {
  minPro: Pick<ProfessionalSummary, 'main_picture'>;
};

// The skeleton's own greys, lighter than any of the palette's.
const SKELETON_BACKGROUND = '#f0f0f0';
/**
 * The middle stop of the gradient, between two stops of the lighter grey.
 */
const SKELETON_FOREGROUND = '#dedede';
/**
 * Top edges of the text bars: each is 10 high with 10 between them, the last ending at 210 of the
 * 300 available.
 */
const TEXT_LINES = [80, 100, 120, 140, 160, 180, 200];

export default function Placeholder({ minPro }: Props) {
  // Sizes inside the drawing are in viewBox units: on a screen 360 wide they shrink by 360 / 450 =
  // 0.8.
  return (
    <View style={styles.screen} testID="professional-placeholder">
      <View style={styles.picture}>
        {minPro.main_picture !== '' && (
          <Image source={{ uri: Api.imageBucketBasePath + minPro.main_picture }} style={styles.picture} resizeMode="cover" />
        )}
      </View>
      <Svg width="100%" height={300} viewBox="0 0 450 300" preserveAspectRatio="xMinYMin meet">
        <Defs>
          <ClipPath id="placeholderBars">
            <Rect x="5%" y={10} rx={4} ry={4} width="60%" height={15} />
            <Rect x="5%" y={35} rx={3} ry={3} width="50%" height={15} />
            {TEXT_LINES.map((y) => (
              <Rect key={y} x="5%" y={y} rx={3} ry={3} width="90%" height={10} />
            ))}
          </ClipPath>
          <LinearGradient id="placeholderShade" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={SKELETON_BACKGROUND} />
            <Stop offset="0.5" stopColor={SKELETON_FOREGROUND} />
            <Stop offset="1" stopColor={SKELETON_BACKGROUND} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill="url(#placeholderShade)" clipPath="url(#placeholderBars)" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  picture: { width: '100%', height: DEFAULT_SLIDER_HEIGHT },
});

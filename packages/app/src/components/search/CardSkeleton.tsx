// The grey stand-in of a professional card while cards are on their way: the picture block and
// the two text lines, drawn on a 450 by 300 canvas, pulsing from the base grey to the sweep grey.
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Rect } from 'react-native-svg';

const BASE_COLOR = '#f0f0f0';
const SWEEP_COLOR = '#dedede';
const PULSE_MS = 800;

type Props = {
  width: number | `${number}%`;
  height: number;
};

function Shapes({ color }: { color: string }) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 450 300" preserveAspectRatio="none">
      <Rect x={0} y={0} width={450} height={217} rx={10} ry={10} fill={color} />
      <Rect x={0} y={230} width={225} height={10} rx={3} fill={color} />
      <Rect x={315} y={230} width={135} height={10} rx={3} fill={color} />
      <Rect x={0} y={250} width={180} height={10} rx={3} fill={color} />
      <Rect x={315} y={250} width={135} height={10} rx={3} fill={color} />
    </Svg>
  );
}

function CardSkeleton({ width, height }: Props) {
  const sweep = useSharedValue(0);

  useEffect(() => {
    sweep.value = withRepeat(withTiming(1, { duration: PULSE_MS, easing: Easing.inOut(Easing.ease) }), -1, true);
    return () => cancelAnimation(sweep);
  }, [sweep]);

  const sweepStyle = useAnimatedStyle(() => ({ opacity: sweep.value }));

  return (
    <View style={{ width, height }} testID="card-skeleton" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Shapes color={BASE_COLOR} />
      <Animated.View style={[StyleSheet.absoluteFill, sweepStyle]}>
        <Shapes color={SWEEP_COLOR} />
      </Animated.View>
    </View>
  );
}

export default memo(CardSkeleton);

// The grey rounded bar that stands for a page of appointments on its way, pulsing gently.
import { Colors } from '@tavrin/common/constants/Colors';
import { memo, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';

/**
 * Fades one bar through a shared value: an effect starts the loop, the animated style follows the
 * value, and the effect's cleanup stops it.
 */
const PULSE_MS = 800;

function SkeletonBar() {
  const pulse = useSharedValue(1);
  useEffect(() => {
    // The -1 repeats without end and the true reverses each pass: 800 ms from 1 down to 0.45, then
    // 800 ms back up. Without the reversal the opacity would jump back to 1.
    pulse.value = withRepeat(withTiming(0.45, { duration: PULSE_MS, easing: Easing.inOut(Easing.ease) }), -1, true);
    // The repeat has no end of its own, so unmounting has to cancel it.
    return () => cancelAnimation(pulse);
  }, [pulse]);
  // Reanimated updates this style as the value changes, without a React render for each frame.
  const style = useAnimatedStyle(() => ({ opacity: pulse.value }));
  return <Animated.View style={[styles.bar, style]} testID="appointments-skeleton" />;
}

export default memo(SkeletonBar);

const styles = StyleSheet.create({
  bar: {
    height: normalize(70),
    marginHorizontal: normalize(15),
    marginVertical: normalize(8),
    borderRadius: normalize(StyleConstants.defaultBorderRadius),
    backgroundColor: Colors.medGrey,
  },
});

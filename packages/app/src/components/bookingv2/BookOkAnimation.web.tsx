// The browser build carries no Lottie player: the booking-done mark is drawn and brought in with
// a short spring instead.
import { Colors } from '@tavrin/common/constants/Colors';
import { CheckIconOnly } from '@tavrin/common/images';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  style?: StyleProp<ViewStyle>;
};

export default function BookOkAnimation({ style }: Props) {
  const [scale] = useState(() => new Animated.Value(0.3));
  useEffect(() => {
    // The browser has no native driver.
    Animated.spring(scale, { toValue: 1, friction: 5, useNativeDriver: false }).start();
  }, [scale]);
  return (
    <View style={[styles.frame, style]} testID="book-ok-animation">
      <Animated.View style={[styles.circle, { transform: [{ scale }] }]}>
        <CheckIconOnly width="60%" height="60%" color={Colors.white} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: '55%',
    aspectRatio: 1,
    borderRadius: 9999,
    backgroundColor: Colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

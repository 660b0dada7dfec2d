/*
 * Plays the booking-done Lottie animation a single time as soon as it is mounted, with size and
 * placement left to the caller's `style`.
 */
import { animationBookOk } from '@tavrin/common/images';
import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

type Props = {
  style?: StyleProp<ViewStyle>;
};

/** The booking-done animation, played once. */
export default function BookOkAnimation({ style }: Props) {
  return <LottieView source={animationBookOk} autoPlay loop={false} style={style} testID="book-ok-animation" />;
}

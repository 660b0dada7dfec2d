// How a toast takes presses on the phones: as its own, for the swipe that puts it away early.
import type { ViewStyle } from 'react-native';

export const toastPresses: ViewStyle = {};

import type { ViewStyle } from 'react-native';

/** On the phones a slider's thumb keeps the touch it took by itself. */
export const thumbTouch: ViewStyle = {};

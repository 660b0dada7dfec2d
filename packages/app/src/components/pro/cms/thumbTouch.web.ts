import type { ViewStyle } from 'react-native';

/**
 * A touch that starts on a slider's thumb belongs to the thumb: without this the browser takes the
 * finger's first move for a scroll of the sheet and cancels the drag.
 */
export const thumbTouch = { touchAction: 'none' } as unknown as ViewStyle;

// How a toast takes presses in the browser: not at all. A toast carries no action and a mouse
// does not swipe it away; it lies at the top of the screen, over the header of an open sheet, whose
// close icon must stay pressable while the toast shows.
import type { ViewStyle } from 'react-native';

export const toastPresses: ViewStyle = { pointerEvents: 'none' };

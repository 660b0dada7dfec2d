import type { TextStyle } from 'react-native';

/**
 * The browser draws its own focus outline over a focused field, whatever its width; the app's
 * fields show their focus with their own border.
 */
export const noFocusOutline = { outlineStyle: 'none' } as unknown as TextStyle;

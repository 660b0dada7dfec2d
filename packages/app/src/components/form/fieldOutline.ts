import type { TextStyle } from 'react-native';

/** The phones draw no focus outline of their own around a field. */
export const noFocusOutline: TextStyle = {};

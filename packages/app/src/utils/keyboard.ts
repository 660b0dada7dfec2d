import { Keyboard, type GestureResponderEvent } from 'react-native';

/**
 * Puts the keyboard away after a press outside the fields; says whether the press was one. On the phones a field takes its own
 * presses, so any press that reaches the caller's wrapper is outside every field.
 */
export const dismissKeyboardOutsideFields = (_event?: GestureResponderEvent): boolean => {
  Keyboard.dismiss();
  return true;
};

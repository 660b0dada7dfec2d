import { Keyboard, type GestureResponderEvent } from 'react-native';

const FIELDS = 'input, textarea, [contenteditable="true"], [contenteditable=""]';

/**
 * Puts the keyboard away after a press outside the fields; says whether the press was one. In the browser the press that lands in
 * a field also reaches the wrapper around it: putting the keyboard away then would take the focus
 * the field has just been given, and whatever is typed next would go nowhere.
 */
export const dismissKeyboardOutsideFields = (event?: GestureResponderEvent): boolean => {
  const target = event?.target as unknown;
  if (target instanceof Element && target.closest(FIELDS) !== null) return false;
  Keyboard.dismiss();
  return true;
};

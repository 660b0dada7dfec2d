// The text field of the sheets in the browser: the plain one. The bottom-sheet library's field
// asks the native focused-input registry on blur, which the browser build lacks (it throws), and
// a browser has no on-screen keyboard to keep the sheet above.
export { TextInput as default } from 'react-native';

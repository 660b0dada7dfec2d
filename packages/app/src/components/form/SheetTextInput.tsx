// The text field of the sheets: the bottom-sheet library's own, which keeps the sheet above the
// keyboard on the phones.
export { BottomSheetTextInput as default } from '@gorhom/bottom-sheet';

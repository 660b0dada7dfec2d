// What the bottom-sheet library's panel tells screen readers. Left to itself the panel is one
// accessibility element, an "adjustable" named "Bottom Sheet" (in the page a slider without a value
// that holds every control of the sheet), and VoiceOver cannot reach the controls inside it; its
// handle and its background are elements of their own, also in English. The app's sheets take a
// panel that is no element of its own on the phones and a dialog in the page, named in French, and a
// handle and a background drawn as the library draws them, hidden from screen readers.
import { I18n } from '@tavrin/common';

import SheetBackground from './SheetBackground';
import SheetHandle from './SheetHandle';
import { sheetRole } from './sheetRole';

/** The accessibility props of a `BottomSheetModal` of the app. */
export const sheetAccessibility = () => ({
  accessible: false,
  accessibilityRole: sheetRole,
  accessibilityLabel: I18n.t<string>('A11Y_SHEET'),
  handleComponent: SheetHandle,
  backgroundComponent: SheetBackground,
});

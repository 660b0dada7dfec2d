// What the bottom-sheet library's panel tells a screen reader in the page: a dialog named in
// French, whose controls are reached one by one (the library would make it an unnamed slider,
// which may hold no controls); its handle and background are hidden.
import { I18n } from '@tavrin/common';
import type { AccessibilityRole } from 'react-native';

import SheetBackground from './SheetBackground';
import SheetHandle from './SheetHandle';

/** The accessibility props of a `BottomSheetModal` of the app. */
export const sheetAccessibility = () => ({
  accessible: false,
  // react-native-web writes the role as it is given; the phones' list of roles has no dialog.
  accessibilityRole: 'dialog' as AccessibilityRole,
  accessibilityLabel: I18n.t<string>('A11Y_SHEET'),
  handleComponent: SheetHandle,
  backgroundComponent: SheetBackground,
});

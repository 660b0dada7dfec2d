// What the bottom-sheet library's panel tells VoiceOver and TalkBack. Left to itself the panel is
// one accessibility element, an "adjustable" read in English, and the controls inside it cannot be
// reached one by one: it is made no element of its own, and its handle and background, elements of
// their own too, are drawn as ours, hidden.
import { I18n } from '@tavrin/common';

import SheetBackground from './SheetBackground';
import SheetHandle from './SheetHandle';

/** The accessibility props of a `BottomSheetModal` of the app. */
export const sheetAccessibility = () => ({
  accessible: false,
  accessibilityRole: 'none' as const,
  accessibilityLabel: I18n.t<string>('A11Y_SHEET'),
  handleComponent: SheetHandle,
  backgroundComponent: SheetBackground,
});

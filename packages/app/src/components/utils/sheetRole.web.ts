import type { AccessibilityRole } from 'react-native';

/**
 * The role of a sheet's panel in the page: a dialog, whose controls a screen reader goes through one
 * by one. react-native-web writes the role as it is given; the phones' list of roles has no dialog.
 */
export const sheetRole = 'dialog' as AccessibilityRole;

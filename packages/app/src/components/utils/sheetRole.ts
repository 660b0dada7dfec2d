import type { AccessibilityRole } from 'react-native';

/**
 * The role of a sheet's panel on the phones: none, for the panel is no accessibility element of its
 * own (VoiceOver and TalkBack go through the controls inside it one by one).
 */
export const sheetRole: AccessibilityRole = 'none';

// The message of a session that the server ended, shown once for the refusal that ended it.
import { I18n } from '@tavrin/common';
import Toast from 'react-native-toast-message';

/** How long the logout message stays in place of the network-error toast of the calls after it. */
const LOGGED_OUT_SHOWS_MS = 4000;

let shownAt: number | undefined;

/** "Oups" / "Vous avez été déconnecté". */
export const showLoggedOut = (): void => {
  shownAt = Date.now();
  Toast.show({ type: 'error', text1: I18n.t('LOGOUT_TOAST_1'), text2: I18n.t('LOGOUT_TOAST_2') });
};

/**
 * Whether the logout message shows now: the calls under way when the session ended fail too,
 * and their network-error toast would hide the one message that says what happened.
 */
export const loggedOutShowing = (): boolean => shownAt !== undefined && Date.now() - shownAt < LOGGED_OUT_SHOWS_MS;

/** Forgets the last logout message (a new run of the app starts without one). */
export const forgetLoggedOut = (): void => {
  shownAt = undefined;
};

// Alerts in the browser: react-native-web's Alert does nothing and the page's own dialogs lose the
// buttons' labels, order and styles, so the app draws them itself (the alert host at the root),
// with the caller's title, message and buttons as the phones show them.
import { I18n } from '@tavrin/common';

import type { ConfirmOptions } from './deviceTypes';
import { type AlertChoice, drawAlert } from './drawnAlerts';

type ShowAlert = typeof import('./alerts').showAlert;
type AskConfirmation = typeof import('./alerts').askConfirmation;

/** An alert with a single button, as the system's. */
export const showAlert: ShowAlert = (title, message) => {
  drawAlert({ title, message, buttons: [{ text: I18n.t('GLOBAL_OK'), style: 'default', onPress: () => undefined }], cancelable: true });
};

/**
 * Asks a yes-or-no question with the two buttons in the caller's order; resolves true only when
 * the confirming answer is chosen.
 */
export const askConfirmation: AskConfirmation = ({ title, message, cancelText, confirmText, destructive, order, cancelable = true }: ConfirmOptions) =>
  new Promise((resolve) => {
    const cancel: AlertChoice = { text: cancelText, style: 'cancel', onPress: () => resolve(false) };
    const confirm: AlertChoice = { text: confirmText, style: destructive ? 'destructive' : 'default', onPress: () => resolve(true) };
    drawAlert({ title, message, buttons: order === 'confirm-first' ? [confirm, cancel] : [cancel, confirm], cancelable });
  });

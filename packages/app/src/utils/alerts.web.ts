// System alerts in the browser: react-native-web's Alert does nothing, so the page's own dialogs
// stand in for the native ones.
import type { ConfirmOptions } from './deviceTypes';

type ShowAlert = typeof import('./alerts').showAlert;
type AskConfirmation = typeof import('./alerts').askConfirmation;

const dialogText = (title: string, message?: string): string => (message ? `${title}\n\n${message}` : title);

export const showAlert: ShowAlert = (title, message) => {
  window.alert(dialogText(title, message));
};

/** The browser's confirm dialog: its OK button is the confirming answer. */
export const askConfirmation: AskConfirmation = ({ title, message }: ConfirmOptions) =>
  Promise.resolve(window.confirm(dialogText(title, message)));

// System alerts on the phones: the native dialog.
import { Alert, type AlertButton } from 'react-native';

import type { ConfirmOptions } from './deviceTypes';

/** Shows an alert with the system's single button. */
export const showAlert = (title: string, message?: string): void => {
  Alert.alert(title, message);
};

/**
 * Asks a yes-or-no question with the two buttons in the caller's order; resolves true only when
 * the confirming answer is chosen.
 */
export const askConfirmation = ({ title, message, cancelText, confirmText, destructive, order, cancelable = true }: ConfirmOptions): Promise<boolean> =>
  new Promise((resolve) => {
    const cancel: AlertButton = { text: cancelText, style: 'cancel', onPress: () => resolve(false) };
    const confirm: AlertButton = { text: confirmText, style: destructive ? 'destructive' : 'default', onPress: () => resolve(true) };
    Alert.alert(
      title,
      message,
      order === 'confirm-first' ? [confirm, cancel] : [cancel, confirm],
      // Android closes a cancelable dialog on a tap outside it: that is a "no".
      { cancelable, onDismiss: () => resolve(false) },
    );
  });

// System alerts on the phones: the native dialog.
import { Alert } from 'react-native';

import type { ConfirmOptions } from './deviceTypes';

/** Shows an alert with the system's single button. */
export const showAlert = (title: string, message?: string): void => {
  Alert.alert(title, message);
};

/** Asks a yes-or-no question; resolves true only when the confirming answer is chosen. */
export const askConfirmation = ({ title, message, cancelText, confirmText, destructive }: ConfirmOptions): Promise<boolean> =>
  new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
        { text: confirmText, style: destructive ? 'destructive' : 'default', onPress: () => resolve(true) },
      ],
      // Android closes the dialog on a tap outside it: that is a "no".
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });

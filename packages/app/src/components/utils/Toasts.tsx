// Layouts of the two kinds of toast, for the toast host: the host's own success and error
// layouts with the palette's border colours, and the platform's way of taking presses; every other
// setting is the host's default.
import { Colors } from '@tavrin/common/constants/Colors';
import { StyleSheet } from 'react-native';
import { ErrorToast, SuccessToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';
import { toastPresses } from './toastPresses';

const styles = StyleSheet.create({
  success: { borderLeftColor: Colors.green },
  error: { borderLeftColor: Colors.salmon },
  title: { fontSize: normalize(StyleConstants.fontSize.medium) },
  body: { fontSize: normalize(StyleConstants.fontSize.small) },
});

export const toastConfig: ToastConfig = {
  success: (props: ToastConfigParams<unknown>) => (
    <SuccessToast {...props} style={[styles.success, toastPresses]} text1Style={styles.title} text2Style={styles.body} text2NumberOfLines={2} />
  ),
  error: (props: ToastConfigParams<unknown>) => (
    <ErrorToast {...props} style={[styles.error, toastPresses]} text1Style={styles.title} text2Style={styles.body} text2NumberOfLines={2} />
  ),
};

/** What every toast host of the app is given: these layouts, at the top, below the status area. */
export const toastHostProps = { config: toastConfig, position: 'top', topOffset: normalize(50) } as const;

export default toastConfig;

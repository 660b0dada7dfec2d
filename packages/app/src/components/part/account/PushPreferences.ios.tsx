// The preferences body on iOS: the state of the push-notification permission, and while it is not
// granted an invitation to grant it (with the refusal text after a refused request).
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { StyleSheet, Text, View } from 'react-native';

import Button from '../../form/Button';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';
import type { PushPreferencesProps } from './PushPreferences';

/**
 * Holds no state: a press on the button only calls `onActivate`, and the view changes when the
 * caller passes new props. A granted permission is tested first, so an `error` still set from an
 * earlier request is not shown.
 */
export default function PushPreferences({ isAllowedPush, error, onActivate }: PushPreferencesProps) {
  if (isAllowedPush) {
    return (
      <View style={styles.body}>
        <Text style={styles.text}>{I18n.t('CUSTOMER_ACCOUNT_PREFERENCES_NOTIF_ON')}</Text>
      </View>
    );
  }
  // After a refusal the text and the button stay below the message, so the request can be made
  // again.
  return (
    <View style={styles.body}>
      {error && <Text style={[styles.text, styles.error]}>{I18n.t('CUSTOMER_ACCOUNT_PREFERENCES_NOTIF_ERROR')}</Text>}
      <Text style={styles.text}>{I18n.t('CUSTOMER_ACCOUNT_PREFERENCES_NOTIF_TXT')}</Text>
      <View style={styles.button}>
        <Button title={I18n.t('CUSTOMER_ACCOUNT_PREFERENCES_NOTIF_BUTTON')} type="blue" size="small" onPress={onActivate} />
      </View>
    </View>
  );
}

/**
 * `error` is applied after `text` and replaces only its colour. The button's 70% is taken inside
 * the padding: 350 points of room give a button of 245.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: normalize(20), paddingTop: normalize(25), alignItems: 'center' },
  text: {
    marginBottom: normalize(15),
    textAlign: 'center',
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  error: { color: Colors.salmon },
  button: { width: '70%' },
});

import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';
import Button from '../../form/Button';

type Props = {
  /** The load failed: the message and the retry stand in place of the spinner. */
  failed: boolean;
  onRetry: () => void;
  /** What the failure says; by default that the screen's information could not be loaded. */
  message?: string;
};

/**
 * The body of a screen until its first load answers, under the screen's own title bar and back
 * button: the spinner while it runs; after a failure, a message and "Réessayer".
 */
export default function FirstLoad({ failed, onRetry, message }: Props) {
  if (!failed) {
    return (
      <View style={styles.box} testID="first-load">
        <ActivityIndicator size="large" color={Colors.darkBlue} />
      </View>
    );
  }
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={styles.message}>{message ?? I18n.t('GLOBAL_LOAD_ERROR')}</Text>
      <Button title={I18n.t('GLOBAL_RETRY')} onPress={onRetry} type="blue" size="small" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: normalize(StyleConstants.horizontalBasicButtonMargin),
  },
  message: {
    marginBottom: normalize(20),
    textAlign: 'center',
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
});

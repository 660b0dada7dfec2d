// The quick-access row of the customer sign-in and sign-up: Facebook, Google and, where the
// platform offers it, Apple. Each button hands `onSubmit` to its connector, which calls it only
// with the login body of a completed sign-in; a cancelled or failed one shows nothing.
import { I18n } from '@tavrin/common';
import { ConnectFacebook, ConnectGoogle } from '@tavrin/common/images';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { type AppleLoginBody, type AppleNames, connectFacebook, connectGoogle } from '../../../utils/AppServices';
import type { LoginBody } from '@tavrin/common/types/customer';
import { normalize } from '../../../utils/Font';
import AppleSignInButton from './AppleSignInButton';

export type SocialSubmit = (body: LoginBody | AppleLoginBody, names?: AppleNames) => unknown;

type Props = { onSubmit: SocialSubmit };

/** What a screen reader says for the button of a sign-in service. */
const signinWith = (provider: string): string => I18n.t<string>('A11Y_SIGNIN_WITH').replace('%PROVIDER%', provider);

export default function SocialButtons({ onSubmit }: Props) {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        aria-label={signinWith('Facebook')}
        testID="signin-facebook"
        onPress={() => connectFacebook(onSubmit)}
        style={styles.button}
      >
        <ConnectFacebook width={39} height={39} />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        aria-label={signinWith('Google')}
        testID="signin-google"
        onPress={() => void connectGoogle(onSubmit)}
        style={styles.button}
      >
        <ConnectGoogle width={38} height={38} />
      </TouchableOpacity>
      <AppleSignInButton onSubmit={onSubmit} label={signinWith('Apple')} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: normalize(8) },
  button: { marginHorizontal: normalize(10) },
});

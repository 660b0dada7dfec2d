// The Apple button of the quick-access row: Apple's mark in a box with a thin black border.
import { Colors } from '@tavrin/common/constants/Colors';
import { ConnectApple } from '@tavrin/common/images';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { type AppleLoginBody, type AppleNames, connectApple } from '../../../utils/AppServices';
import { normalize } from '../../../utils/Font';

type Props = {
  onSubmit: (body: AppleLoginBody, names: AppleNames) => unknown;
  /** What a screen reader says for the button. */
  label: string;
};

export default function AppleSignInButton({ onSubmit, label }: Props) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-label={label}
      testID="signin-apple"
      onPress={() => void connectApple(onSubmit)}
      style={styles.box}
    >
      <ConnectApple width={20} height={30} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: normalize(10),
    width: 38,
    height: 38,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.black,
    borderRadius: 8,
  },
});

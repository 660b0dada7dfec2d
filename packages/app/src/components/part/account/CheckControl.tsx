// The round submit control of the sign-in forms: the check picture, or while a sign-in runs a
// small white spinner on a disc of the same colour, which ignores presses.
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { CheckIcon } from '@tavrin/common/images';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { normalize } from '../../../utils/Font';

type Props = {
  color: string;
  loading: boolean;
  onPress: () => void;
};

const SIZE = normalize(80);
// The picture's circle spans 19 of its 24 units.
const DISC = Math.round((SIZE * 19) / 24);

export default function CheckControl({ color, loading, onPress }: Props) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={I18n.t('SIGNIN_SUBMIT_LABEL')}
      accessibilityState={{ busy: loading, disabled: loading }}
      testID="signin-submit"
      disabled={loading}
      onPress={onPress}
      style={styles.box}
    >
      {loading ? (
        <View style={[styles.disc, { backgroundColor: color }]}>
          <ActivityIndicator size="small" color={Colors.white} testID="signin-spinner" />
        </View>
      ) : (
        <CheckIcon width={SIZE} height={SIZE} color={color} />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  disc: { width: DISC, height: DISC, borderRadius: DISC / 2, alignItems: 'center', justifyContent: 'center' },
});

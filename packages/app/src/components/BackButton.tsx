/*
 * Lays the semi-round arc over the arrow's disc inside one touch area, and on a press runs the
 * caller's handler or else steps back in the navigation stack.
 */
import { useNavigation } from '@react-navigation/native';
import { I18n } from '@tavrin/common';
import { SemiRoundIcon } from '@tavrin/common/images';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import BackArrow from '../assets/images/icon/back-arrow';
import { normalize } from '../utils/Font';

type Props = {
  /** Replaces the default step back in the navigation stack. */
  onClick?: () => void;
};

/**
 * The touch area and both drawings share this one scaled size, so that the arc stays aligned with
 * the disc.
 */
const SIZE = normalize(45);

/** The round back control at the top left of the stacked screens. */
export default function BackButton({ onClick }: Props) {
  // Called even when onClick is given, so the button needs a navigation context in both cases.
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-label={I18n.t('GLOBAL_RETURN')}
      testID="back-button"
      onPress={() => (onClick ? onClick() : navigation.goBack())}
      style={styles.button}
    >
      <BackArrow width={SIZE} height={SIZE} />
      <View style={StyleSheet.absoluteFill}>
        <SemiRoundIcon width={SIZE} height={SIZE} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: normalize(7),
    left: normalize(8),
    width: SIZE,
    height: SIZE,
    zIndex: 50,
  },
});

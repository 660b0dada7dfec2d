/*
 * Draws a short text as a link in the middle of its parent and runs `onPress` when it is tapped.
 */
import { Colors } from '@tavrin/common/constants/Colors';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';

type Props = {
  text: string;
  onPress: () => void;
};

/** A centred, underlined text link of the booking steps. */
export default function LinkText({ text, onPress }: Props) {
  // `hitSlop` lets touches slightly outside the small text count, without taking more room in the
  // layout.
  return (
    <TouchableOpacity accessibilityRole="link" onPress={onPress} style={styles.box} hitSlop={normalize(6)}>
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * `alignSelf` shrinks the box to its text, so the empty space on either side of the link does not
 * react to taps.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center', paddingVertical: normalize(8) },
  text: {
    textAlign: 'center',
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.small),
    textDecorationLine: 'underline',
  },
});

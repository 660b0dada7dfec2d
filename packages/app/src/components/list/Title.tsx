/*
 * Stacks a heading and a thin line in one box; the label has no line limit, so a long one wraps
 * and moves the line down.
 */
import { Colors } from '@tavrin/common/constants/Colors';
import { StyleSheet, Text, View } from 'react-native';

import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';

type Props = {
  label: string;
};

/** A section title over a light full-width rule. */
export default function Title({ label }: Props) {
  return (
    <View style={styles.box}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * The line is as wide as the box, not as the label, and its 1.5 thickness is left unscaled.
 */
const styles = StyleSheet.create({
  box: { marginVertical: normalize(5) },
  label: {
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  rule: { marginTop: normalize(8), height: 1.5, width: '100%', backgroundColor: Colors.lightGrey },
});

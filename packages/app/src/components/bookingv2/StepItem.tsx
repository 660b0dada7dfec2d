/*
 * Draws one tappable row of up to three lines of text above a light separator. Everything sits
 * inside a single touchable, so a tap anywhere on the row calls the handler unless the row is
 * disabled. The optional lines are left out when they are undefined or empty.
 */
import { Colors } from '@tavrin/common/constants/Colors';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';
import SeparatorLight from '../utils/SeparatorLight';

type Props = {
  line1: string;
  line2?: string;
  /** A warning under the row, in salmon. */
  line3?: string;
  onClick: () => void;
  /** Taps do nothing; the row looks the same. */
  disabled?: boolean;
};

/** One selectable row of a booking step. */
function StepItem({ line1, line2, line3, onClick, disabled = false }: Props) {
  // Step1 passes an empty line3 for a bookable service; without the check for '' an empty Text
  // with its top margin would still be laid out.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      disabled={disabled}
      onPress={onClick}
      style={styles.item}
    >
      <Text style={styles.line1}>{line1}</Text>
      {line2 !== undefined && line2 !== '' && <Text style={styles.line2}>{line2}</Text>}
      {line3 !== undefined && line3 !== '' && <Text style={styles.line3}>{line3}</Text>}
      <View style={styles.gap} />
      <SeparatorLight color={Colors.lightGrey} />
    </TouchableOpacity>
  );
}

/**
 * memo compares props by identity, so a row given a new onClick function on each render of its
 * parent is drawn again with it.
 */
export default memo(StepItem);

const styles = StyleSheet.create({
  item: { paddingTop: normalize(6) },
  line1: {
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.bold,
    fontWeight: 'bold',
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  line2: {
    marginTop: normalize(3),
    color: Colors.lightBlue,
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  line3: {
    marginTop: normalize(3),
    color: Colors.salmon,
    fontFamily: StyleConstants.font.italic,
    fontStyle: 'italic',
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  gap: { height: normalize(4) },
});

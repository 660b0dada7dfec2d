/*
 * Draws one pressable choice row: content on the left, a mark on the right and a separator below.
 * It holds no state: a press only calls `onClick`, and the mark changes once the parent passes a
 * new `selected`. The `checkbox` flag switches both the mark's shape and the role given to screen
 * readers, while exclusivity among rows is left to the parent.
 */
import { Colors } from '@tavrin/common/constants/Colors';
import { CheckIcon } from '@tavrin/common/images';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';
import SeparatorLight from '../utils/SeparatorLight';

type Props = {
  /** The text shown when no `renderItem` is given. */
  value: string;
  selected: boolean;
  onClick: () => void;
  /** A square checkbox mark instead of the round radio mark. */
  checkbox?: boolean;
  /**
   * Replaces the text entirely; null or undefined falls back to `value`.
   */
  renderItem?: ReactNode;
};

const RADIO_CHECK = normalize(23);
// Half the side for the corners, whatever each is scaled to: the empty mark is a ring.
const RING = normalize(20);
/**
 * The filled square has no size of its own and wraps this icon, so this number sets its size; the
 * empty `box` has its own in the styles.
 */
const BOX_CHECK = normalize(20);

/** A list row with a round (radio) or square (checkbox) mark at its right. */
export default function RadioButton({ value, selected, onClick, checkbox = false, renderItem }: Props) {
  // A radio reports both `checked` and `selected`, a checkbox only `checked`.
  return (
    <View>
      <TouchableOpacity
        accessibilityRole={checkbox ? 'checkbox' : 'radio'}
        accessibilityState={checkbox ? { checked: selected } : { checked: selected, selected }}
        aria-checked={selected}
        onPress={onClick}
        style={styles.row}
      >
        <View style={styles.content}>{renderItem ?? <Text style={styles.text}>{value}</Text>}</View>
        <View style={styles.mark}>
          {checkbox ? (
            selected ? (
              <View style={styles.boxChecked}>
                <CheckIcon width={BOX_CHECK} height={BOX_CHECK} color={Colors.white} />
              </View>
            ) : (
              <View style={styles.box} />
            )
          ) : selected ? (
            <CheckIcon width={RADIO_CHECK} height={RADIO_CHECK} color={Colors.darkBlue} />
          ) : (
            <View style={styles.ring} testID="radio-ring" />
          )}
        </View>
      </TouchableOpacity>
      <SeparatorLight color={Colors.lightGrey} />
    </View>
  );
}

/**
 * The row's minimum height exceeds the tallest mark (28 against 23 before scaling), so switching
 * between check and ring does not make the row jump.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: normalize(28),
    marginHorizontal: normalize(10),
    marginVertical: normalize(6),
    flexDirection: 'row',
    alignItems: 'center',
  },
  content: { flex: 1, marginLeft: normalize(8) },
  text: {
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  mark: { marginRight: normalize(10) },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 1,
    borderColor: Colors.darkBlue,
  },
  box: { width: normalize(18), height: normalize(18), borderWidth: 1, borderColor: Colors.darkBlue },
  boxChecked: { backgroundColor: Colors.darkBlue },
});

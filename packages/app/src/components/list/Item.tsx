/*
 * Draws a pressable row in two parts: a left part that takes all the free width, with the optional
 * picture, the label and the optional dot, and a chevron of fixed width at the end. The whole row
 * is one press target, so a press on the chevron or the dot also calls `onClick`.
 */
import { Colors } from '@tavrin/common/constants/Colors';
import { ArrowIcon, type Picture } from '@tavrin/common/images';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';

type Props = {
  label: string;
  onClick: () => void;
  Icon?: Picture;
  /** A dark-blue dot over the chevron (something waits for the user there). */
  showPoint?: boolean;
};

const ROW = normalize(45);
/**
 * Shared by the picture's column and the chevron, so both ends of the row are equally wide. It is
 * larger than the row is high: before scaling, 50 against 45, the chevron's box passes the row by
 * 2.5 above and below.
 */
const CELL = normalize(50);
const ICON = normalize(20);

/** A menu row with its chevron. */
export default function Item({ label, onClick, Icon, showPoint = false }: Props) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onClick} style={styles.row}>
      <View style={styles.left}>
        {Icon !== undefined && (
          <View style={styles.cell}>
            <Icon width={ICON} height={ICON} color={Colors.darkBlueGrey} />
          </View>
        )}
        <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
          {label}
        </Text>
        {showPoint && <View style={styles.point} testID="item-point" />}
      </View>
      <ArrowIcon width={CELL} height={CELL} color={Colors.darkBlueGrey} style={styles.chevron} />
    </TouchableOpacity>
  );
}

/**
 * The left part fills the row's height so that the dot's `top` is a share of it: 35% of a row 45
 * high is 15.75.
 */
const styles = StyleSheet.create({
  row: { height: ROW, flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
  cell: { width: CELL, alignItems: 'center', justifyContent: 'center' },
  label: {
    flexShrink: 1,
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  // Unscaled: 8 by 8, its right edge 10 points past the left part, over the chevron's column.
  point: {
    position: 'absolute',
    width: 8,
    height: 8,
    borderRadius: 4,
    right: -10,
    top: '35%',
    backgroundColor: Colors.darkBlue,
  },
  chevron: { transform: [{ scaleX: -1 }] },
});

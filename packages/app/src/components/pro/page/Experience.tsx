// The career timeline of one team member: the years (when any entry has one), a vertical line
// with a mark per step, and the step's name; a closing mark ends the line.
import { Colors } from '@tavrin/common/constants/Colors';
import { isEmpty } from '@tavrin/common/services/utils';
import type { MemberExperience } from '@tavrin/common/types/professional';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';

/**
 * Builds the timeline from one row per entry, in the order received, then a last row that holds
 * only the closing mark. Each row draws its own piece of the vertical line over its full height,
 * and the pieces meet because the rows leave no gap. Whether the years column exists is decided
 * once for the whole list, so all rows keep the same columns.
 */
type Props = {
  experiences: readonly MemberExperience[];
};

/**
 * Diameter of a step's mark, and also the width of the timeline column.
 */
const MARK = normalize(20);
const LINE = 2;
/**
 * Used without scaling, unlike MARK.
 */
const END_MARK = 12;

/** "2015 - 2019", "2021" alone, or nothing. */
export const yearsText = ({ start_year, end_year }: MemberExperience): string =>
  isEmpty(end_year) ? (start_year ?? '') : `${start_year ?? ''} - ${end_year}`;

export default function Experience({ experiences }: Props) {
  // One entry with a start or an end year is enough to give every row the column, blank where an
  // entry has none. An empty list counts as all empty, since `every` is true on no items.
  const isAllYearsEmpty = useMemo(
    () => experiences.every((xp) => isEmpty(xp.start_year) && isEmpty(xp.end_year)),
    [experiences],
  );

  // The first mark is filled green and the others white. Marks come after the line in the tree, so
  // they are painted over it. The last row repeats the empty years column to keep the closing mark
  // under the line.
  return (
    <View style={styles.block}>
      {experiences.map((xp, index) => (
        <View key={`${index}-${xp.name}`} style={styles.row}>
          {!isAllYearsEmpty && (
            <View style={styles.years} testID="xp-years">
              <Text style={styles.yearsText}>{yearsText(xp)}</Text>
            </View>
          )}
          <View style={styles.timeline}>
            <View style={styles.line} />
            <View style={[styles.mark, { backgroundColor: index === 0 ? Colors.medGreen : Colors.white }]} />
          </View>
          <Text style={styles.name}>{xp.name}</Text>
        </View>
      ))}
      <View style={styles.row}>
        {!isAllYearsEmpty && <View style={styles.years} testID="xp-years" />}
        <View style={[styles.timeline, styles.lastPiece]}>
          <View style={styles.line} />
          <View style={styles.endMark} />
        </View>
        <View style={styles.nameColumn} />
      </View>
    </View>
  );
}

/**
 * The timeline's margin takes off the part of the column beside the line: with a scale of 1 it is
 * 15 - (20 - 2) / 2 = 6, which leaves 15 between the line and the column's neighbours. Space
 * between steps comes from the name's bottom padding, not from a row margin, which would break the
 * line.
 */
const styles = StyleSheet.create({
  block: { marginTop: normalize(10) },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  years: { width: normalize(75), alignItems: 'center' },
  yearsText: {
    textAlign: 'center',
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.small),
    color: Colors.darkBlue,
  },
  timeline: { width: MARK, marginHorizontal: normalize(15) - (MARK - LINE) / 2, alignItems: 'center' },
  line: { position: 'absolute', top: 0, bottom: 0, width: LINE, backgroundColor: Colors.medGreen },
  mark: { width: MARK, height: MARK, borderRadius: MARK / 2, borderWidth: 1.5, borderColor: Colors.medGreen },
  lastPiece: { height: normalize(15) + END_MARK, justifyContent: 'flex-end' },
  endMark: { width: END_MARK, height: END_MARK, borderRadius: END_MARK / 2, backgroundColor: Colors.medGreen },
  name: {
    flex: 1,
    marginLeft: normalize(5),
    paddingBottom: normalize(15),
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.small),
    color: Colors.darkBlueGrey,
  },
  nameColumn: { flex: 1 },
});

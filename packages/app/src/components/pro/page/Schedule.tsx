// The opening hours of the week, Monday first: one row per day, "Fermé" for a day without hours.
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { convertHourToString, getOpeningForDay } from '@tavrin/common/services/utils';
import type { ScheduleDay } from '@tavrin/common/types/others';
import { StyleSheet, Text, View } from 'react-native';

import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';

/**
 * Walks the fixed list of day numbers and asks getOpeningForDay for the hours of each, so seven
 * rows are drawn whatever the schedule holds. The order of `schedule` does not decide the order of
 * the days. Nothing is kept between renders.
 */
type Props = {
  schedule: readonly ScheduleDay[];
};

/** Day numbers in display order (0 is Sunday). */
const WEEK = [1, 2, 3, 4, 5, 6, 0] as const;

export default function Schedule({ schedule }: Props) {
  const renderDay = (day: number) => {
    // Copied because the prop is read-only.
    const openings = getOpeningForDay([...schedule], day);
    // The day number is part of the translation key: 1 gives GLOBAL_DAY_1 and 0, shown last, gives
    // GLOBAL_DAY_0.
    const label = I18n.t(`GLOBAL_DAY_${day}`);
    if (openings.length === 0) {
      return (
        <View key={day} style={styles.row} testID={`schedule-day-${day}`}>
          <Text style={[styles.day, styles.closedInk]}>{label}</Text>
          <Text style={styles.closed}>{I18n.t('SEC_PRO_CMS_SCHEDULE_CLOSE')}</Text>
        </View>
      );
    }
    // Openings appear in the order returned, with no sorting here; a day with a morning and an
    // afternoon gets two texts on the same row.
    return (
      <View key={day} style={styles.row} testID={`schedule-day-${day}`}>
        <Text style={styles.day}>{label}</Text>
        {openings.map((opening, index) => (
          <Text key={index} style={styles.hours}>
            {`${convertHourToString(opening.start, false)} - ${convertHourToString(opening.end, false)}`}
          </Text>
        ))}
      </View>
    );
  };

  return <View>{WEEK.map(renderDay)}</View>;
}

/**
 * The fixed width of `day` aligns the hours from row to row, and `flex: 1` splits the rest equally
 * between a day's openings.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: normalize(5) },
  day: {
    width: normalize(90),
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.small),
    color: Colors.darkBlueGrey,
  },
  closedInk: { color: Colors.fadedBlue },
  closed: {
    fontFamily: StyleConstants.font.italic,
    fontSize: normalize(StyleConstants.fontSize.small),
    color: Colors.fadedBlue,
  },
  hours: {
    flex: 1,
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.small),
    color: Colors.darkBlueGrey,
  },
});

// The week of the selected day above the agenda's list while the month view is closed: the
// short day names from Monday, then the seven days, the selected one in a disc, today in the
// accent colour and a dot under each day that holds entries. A press on a day selects it.
import { Colors } from '@tavrin/common/constants/Colors';
import { calendar_locale_fr } from '@tavrin/common/translations/calendar_fr';
import { addDays } from 'date-fns/addDays';
import { startOfWeek } from 'date-fns/startOfWeek';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';
import { dayKey } from './agendaItems';

/** The heights of the strip's two rows. */
export const WEEK_NAMES_HEIGHT = normalize(24);
export const WEEK_DAYS_HEIGHT = normalize(46);

/** Local midnight of a day key "yyyy-MM-dd". */
export const keyToLocalDate = (key: string): Date => {
  const [year = 1970, month = 1, date = 1] = key.split('-').map(Number);
  return new Date(year, month - 1, date);
};

/** A local date as the widget reports a pressed day: its instant is midnight UTC of that date. */
export const toDateData = (date: Date): DateData => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
  timestamp: Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()),
  dateString: dayKey(date),
});

/** What assistive technology reads for a day: "Lundi 1 Juin". */
const dayName = (date: Date): string =>
  `${calendar_locale_fr.dayNames[date.getDay()]} ${date.getDate()} ${calendar_locale_fr.monthNames[date.getMonth()]}`;

type Props = {
  selectedKey: string;
  /** Whether the day of a key holds entries. */
  isMarked: (key: string) => boolean;
  onDayPress: (day: DateData) => void;
};

function WeekStrip({ selectedKey, isMarked, onDayPress }: Props) {
  const monday = startOfWeek(keyToLocalDate(selectedKey), { weekStartsOn: 1 });
  const days = Array.from({ length: 7 }, (_, i) => addDays(monday, i));
  const today = dayKey(new Date());
  return (
    <View testID="agenda-week">
      <View style={styles.names}>
        {days.map((date) => (
          <Text key={date.getDay()} style={styles.name}>
            {calendar_locale_fr.dayNamesShort[date.getDay()]}
          </Text>
        ))}
      </View>
      <View style={styles.days} accessibilityRole="tablist">
        {days.map((date) => {
          const key = dayKey(date);
          const selected = key === selectedKey;
          return (
            <TouchableOpacity
              key={key}
              accessibilityRole="tab"
              aria-selected={selected}
              aria-label={dayName(date)}
              style={styles.cell}
              onPress={() => onDayPress(toDateData(date))}
              testID={`agenda-week-day-${key}`}
            >
              <View style={[styles.disc, selected && styles.discSelected]}>
                <Text style={[styles.number, key === today && styles.today, selected && styles.numberSelected]}>{date.getDate()}</Text>
              </View>
              <View style={[styles.dot, isMarked(key) && styles.dotShown]} />
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

export default memo(WeekStrip);

const DISC = normalize(32);

const styles = StyleSheet.create({
  names: { height: WEEK_NAMES_HEIGHT, flexDirection: 'row', alignItems: 'flex-end' },
  name: {
    flex: 1,
    textAlign: 'center',
    color: Colors.fadedBlue,
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.small + 1),
  },
  days: { height: WEEK_DAYS_HEIGHT, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  disc: { width: DISC, height: DISC, borderRadius: DISC / 2, alignItems: 'center', justifyContent: 'center' },
  discSelected: { backgroundColor: Colors.darkBlue },
  number: { color: Colors.darkBlueGrey, fontFamily: StyleConstants.font.regular, fontSize: normalize(StyleConstants.fontSize.medium + 1) },
  today: { color: Colors.green, fontFamily: StyleConstants.font.bold, fontWeight: 'bold' },
  numberSelected: { color: Colors.white },
  dot: { width: normalize(4), height: normalize(4), borderRadius: normalize(2), marginTop: normalize(2) },
  dotShown: { backgroundColor: Colors.green },
});

// The agenda widget as both agenda lists set it up: week from Monday, a year of months ahead, the
// list running from the selected day, the closing knob, the French names installed by the tab,
// the day column at each day's first row and the list's floating buttons while the month view is
// closed.
import { Colors } from '@tavrin/common/constants/Colors';
import { addMonths } from 'date-fns/addMonths';
import { type ReactNode, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Agenda, type DateData } from 'react-native-calendars';

import DayList from './DayList';
import { type AgendaItem, type AgendaMap, dayKey } from './agendaItems';

type Props = {
  items: AgendaMap;
  selectedKey: string;
  monthOpen: boolean;
  onMonthToggled: (open: boolean) => void;
  onMonth: (month: DateData) => void;
  onDayPress: (day: DateData) => void;
  onRefresh: () => void;
  renderEntry: (item: AgendaItem) => ReactNode;
  /** The empty-day row of the day whose widget instant is given, in milliseconds. */
  renderEmptyDay: (instant: number) => ReactNode;
  /** The floating buttons, shown while the month view is closed. */
  buttons: ReactNode;
  testID: string;
};

/** Local midnight of a day key "yyyy-MM-dd". */
const keyToLocalDate = (key: string): Date => {
  const [year = 1970, month = 1, date = 1] = key.split('-').map(Number);
  return new Date(year, month - 1, date);
};

const THEME = {
  agendaKnobColor: Colors.darkBlue,
  selectedDayBackgroundColor: Colors.darkBlue,
  todayTextColor: Colors.green,
  dotColor: Colors.green,
  selectedDotColor: Colors.white,
  agendaTodayColor: Colors.green,
  indicatorColor: Colors.darkBlue,
  reservationsBackgroundColor: Colors.white,
};

export default function AgendaView(props: Props) {
  const { items, selectedKey, monthOpen, onMonthToggled, onMonth, onDayPress, onRefresh, renderEntry, renderEmptyDay, buttons, testID } = props;
  // Days after twelve months from now show as out of range; they can still be pressed.
  const maxDate = useMemo(() => dayKey(addMonths(new Date(), 12)), []);
  return (
    <View style={styles.box} testID={testID}>
      <Agenda
        items={items}
        selected={selectedKey}
        firstDay={1}
        futureScrollRange={12}
        maxDate={maxDate}
        allowSelectionOutOfRange
        showOnlySelectedDayItems={false}
        showClosingKnob
        loadItemsForMonth={onMonth}
        onDayPress={onDayPress}
        onCalendarToggled={onMonthToggled}
        onRefresh={onRefresh}
        refreshing={false}
        renderList={() => (
          <DayList items={items} from={keyToLocalDate(selectedKey)} onRefresh={onRefresh} renderEntry={renderEntry} renderEmptyDay={renderEmptyDay} />
        )}
        theme={THEME}
      />
      {!monthOpen && (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {buttons}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: Colors.white },
});

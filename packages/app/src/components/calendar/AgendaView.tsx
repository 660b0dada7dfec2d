// The agenda widget as both agenda lists set it up: the week of the selected day above the list
// of days, and a knob under it that opens the month view over the list (a press, or a drag that
// the view follows) and closes it again. The month view is the calendar library's month list
// (weeks from Monday, a year of months ahead, the French names installed by the tab); the knob,
// the week and the opening are drawn here, the same with a finger and with a mouse. The list's
// floating buttons show while the month view is closed.
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { addMonths } from 'date-fns/addMonths';
import { type ComponentProps, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { CalendarList, type DateData } from 'react-native-calendars';

import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';
import FAB from '../utils/FAB';
import DayList from './DayList';
import WeekStrip, { keyToLocalDate, WEEK_DAYS_HEIGHT, WEEK_NAMES_HEIGHT } from './WeekStrip';
import { type AgendaItem, dayKey } from './agendaItems';
import type { AgendaList } from './useAgendaList';

type Props = {
  /** The list's state and loads (`useAgendaList`). */
  list: AgendaList;
  renderEntry: (item: AgendaItem) => ReactNode;
  /** The empty-day row of the day whose widget instant is given, in milliseconds. */
  renderEmptyDay: (instant: number) => ReactNode;
  /** The floating buttons, shown while the month view is closed. */
  buttons: ReactNode;
  testID: string;
};

const KNOB_HEIGHT = normalize(24);
/** The widget's height while the month view is closed: the week and the knob. */
const CLOSED_HEIGHT = WEEK_NAMES_HEIGHT + WEEK_DAYS_HEIGHT + KNOB_HEIGHT;
/** A gesture of the knob that moves no further than this is a press. */
const DRAG_SLOP = 6;
const SNAP_MS = 220;

const THEME = {
  calendarBackground: Colors.white,
  monthTextColor: Colors.darkBlue,
  textSectionTitleColor: Colors.fadedBlue,
  dayTextColor: Colors.darkBlueGrey,
  textDisabledColor: Colors.medGrey,
  selectedDayBackgroundColor: Colors.darkBlue,
  selectedDayTextColor: Colors.white,
  todayTextColor: Colors.green,
  dotColor: Colors.green,
  selectedDotColor: Colors.white,
  indicatorColor: Colors.darkBlue,
  textDayFontFamily: StyleConstants.font.regular,
  textMonthFontFamily: StyleConstants.font.bold,
  textDayHeaderFontFamily: StyleConstants.font.regular,
};

/** Where the month view stands: closed, following the knob, or open. */
type Phase = 'closed' | 'moving' | 'open';

export default function AgendaView(props: Props) {
  const { list, renderEntry, renderEmptyDay, buttons, testID } = props;
  const { items, selectedKey, monthOpen, setMonthOpen: onMonthToggled, onMonth, onDayPress, reset: onRefresh } = list;
  // Days after twelve months from now show as out of range; they can still be pressed.
  const maxDate = useMemo(() => dayKey(addMonths(new Date(), 12)), []);
  const [phase, setPhase] = useState<Phase>(monthOpen ? 'open' : 'closed');
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [height] = useState(() => new Animated.Value(CLOSED_HEIGHT));
  const openHeight = Math.max(CLOSED_HEIGHT, size.height);

  /** Runs the month view to its open or closed height; `fromClosed`: it was closed before. */
  const snap = (open: boolean, fromClosed: boolean) => {
    setPhase('moving');
    // Opening shows the whole month of the selected day: the widget asks for its items.
    if (open && fromClosed) onMonth(toMonthData(selectedKey));
    Animated.timing(height, { toValue: open ? openHeight : CLOSED_HEIGHT, duration: SNAP_MS, useNativeDriver: false }).start(({ finished }) => {
      // A new drag of the knob took the view over before it got there.
      if (!finished) return;
      setPhase(open ? 'open' : 'closed');
      onMonthToggled(open);
    });
  };

  // The open month view fills the widget, whatever its size becomes.
  useEffect(() => {
    if (phase === 'open') height.setValue(openHeight);
  }, [phase, openHeight, height]);

  // The knob answers a press and a drag alike, with a finger or a mouse: where the gesture started,
  // the height it started from, whether it has moved past the slop, and its last speed.
  const drag = useRef({ startY: 0, base: CLOSED_HEIGHT, moved: false, lastY: 0, lastTime: 0, speed: 0 });
  const knobHandlers = {
    onStartShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      const { pageY } = event.nativeEvent;
      drag.current = { startY: pageY, base: phase === 'closed' ? CLOSED_HEIGHT : openHeight, moved: false, lastY: pageY, lastTime: Date.now(), speed: 0 };
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const { pageY } = event.nativeEvent;
      const gesture = drag.current;
      if (!gesture.moved) {
        if (Math.abs(pageY - gesture.startY) <= DRAG_SLOP) return;
        gesture.moved = true;
        height.stopAnimation();
        setPhase('moving');
      }
      const now = Date.now();
      if (now > gesture.lastTime) gesture.speed = (pageY - gesture.lastY) / (now - gesture.lastTime);
      gesture.lastY = pageY;
      gesture.lastTime = now;
      height.setValue(Math.min(openHeight, Math.max(CLOSED_HEIGHT, gesture.base + pageY - gesture.startY)));
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const gesture = drag.current;
      const fromClosed = gesture.base === CLOSED_HEIGHT;
      if (!gesture.moved) {
        // In a browser, a finger's tap is followed by a click where the finger was. By then the view
        // has begun to move, and the click would press whatever came under it (a day's row below
        // the closing month): the knob has taken the tap, so that click is not sent.
        event.preventDefault();
        // A press: the other state.
        if (phase !== 'moving') snap(fromClosed, fromClosed);
        return;
      }
      // Where the move, carried on a quarter of a second at its last speed, would end.
      const projected = gesture.base + event.nativeEvent.pageY - gesture.startY + gesture.speed * 250;
      snap(projected > (CLOSED_HEIGHT + openHeight) / 2, fromClosed);
    },
    onResponderTerminate: () => {
      if (drag.current.moved) snap(drag.current.base > CLOSED_HEIGHT, false);
    },
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height: boxHeight } = event.nativeEvent.layout;
    setSize({ width, height: boxHeight });
  };

  const markedDates = useMemo(() => {
    const marks: Record<string, { marked?: boolean; selected?: boolean }> = {};
    for (const [key, entries] of Object.entries(items)) if (entries.length > 0) marks[key] = { marked: true };
    marks[selectedKey] = { ...marks[selectedKey], selected: true };
    return marks;
  }, [items, selectedKey]);
  const isMarked = (key: string) => (items[key]?.length ?? 0) > 0;

  // The month view asks for the items of each month it comes to show, once it has settled there.
  const monthTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(monthTimer.current), []);
  const onVisibleMonths = (months: DateData[]) => {
    const [first] = months;
    if (!first) return;
    clearTimeout(monthTimer.current);
    monthTimer.current = setTimeout(() => onMonth(first), 200);
  };

  const chooseInMonth = (day: DateData) => {
    onDayPress(day);
    snap(false, false);
  };

  const expanded = phase !== 'closed';
  const selectedMonth = `${selectedKey.slice(0, 7)}-01`;
  return (
    <View style={styles.box} testID={testID} onLayout={onLayout}>
      <View style={styles.list}>
        <DayList items={items} from={keyToLocalDate(selectedKey)} onRefresh={onRefresh} renderEntry={renderEntry} renderEmptyDay={renderEmptyDay} />
      </View>
      {!expanded && (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {buttons}
        </View>
      )}
      <Animated.View style={[styles.header, { height }]}>
        <View style={styles.top}>
          {expanded && size.width > 0 ? (
            <CalendarList
              testID={`${testID}-month`}
              current={selectedMonth}
              firstDay={1}
              futureScrollRange={12}
              maxDate={maxDate}
              allowSelectionOutOfRange
              markedDates={markedDates}
              onDayPress={chooseInMonth}
              onVisibleMonthsChange={onVisibleMonths}
              calendarWidth={size.width}
              theme={THEME}
            />
          ) : (
            <WeekStrip selectedKey={selectedKey} isMarked={isMarked} onDayPress={onDayPress} />
          )}
        </View>
        <View style={styles.knobBox}>
          <View
            accessible
            accessibilityRole="button"
            aria-label={I18n.t('PRO_CALENDAR_TYPE_MONTH')}
            aria-expanded={phase === 'open'}
            style={styles.knobArea}
            testID={`${testID}-knob`}
            {...knobHandlers}
          >
            <View style={styles.knob} />
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

/** The month of a day key as the widget names a month to load. */
const toMonthData = (key: string): DateData => {
  const first = keyToLocalDate(`${key.slice(0, 7)}-01`);
  return {
    year: first.getFullYear(),
    month: first.getMonth() + 1,
    day: 1,
    timestamp: Date.UTC(first.getFullYear(), first.getMonth(), 1),
    dateString: dayKey(first),
  };
};

/** A floating button of a list, over the whole list, found by its test id. */
export function AgendaButton({ testID, ...fab }: ComponentProps<typeof FAB> & { testID: string }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={testID}>
      <FAB {...fab} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: Colors.white, overflow: 'hidden' },
  list: { flex: 1, marginTop: CLOSED_HEIGHT },
  header: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: Colors.white, overflow: 'hidden' },
  top: { flex: 1, overflow: 'hidden' },
  knobBox: { height: KNOB_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  knobArea: { width: normalize(120), height: KNOB_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  knob: { width: normalize(38), height: normalize(7), borderRadius: normalize(4), backgroundColor: Colors.darkBlue },
});

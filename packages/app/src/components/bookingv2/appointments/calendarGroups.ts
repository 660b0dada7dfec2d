import type { DeviceCalendar } from '../../../utils/calendar';

/** Calendars by account: accounts in the order they first appear, calendars in the phone's order. */
export type CalendarGroups = [source: string, calendars: DeviceCalendar[]][];

export const groupBySource = (calendars: readonly DeviceCalendar[]): CalendarGroups => {
  const groups = new Map<string, DeviceCalendar[]>();
  for (const calendar of calendars) {
    const group = groups.get(calendar.source);
    if (group) group.push(calendar);
    else groups.set(calendar.source, [calendar]);
  }
  return [...groups.entries()];
};

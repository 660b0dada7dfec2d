// The days of an availability series: its first day, then the days its recurrence names until its
// last day, without French public holidays when the series leaves them out.
import { MINUTES_PER_DAY, weekDay } from './time.ts';

const DAY_NAMES = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'];

/** The week days (0 = Sunday) a recurrence repeats on; undefined for "ONCE" (the first day only). */
export const recurrenceWeekDays = (recurrence: string, firstDayWeekDay: number): Set<number> | undefined => {
  switch (recurrence) {
    case 'ONCE':
    case '':
      return undefined;
    case 'EVERYDAY':
      return new Set([0, 1, 2, 3, 4, 5, 6]);
    case 'EVERY_EXCEPT_SUNDAY':
      return new Set([1, 2, 3, 4, 5, 6]);
    case 'EVERY_EXCEPT_WEEKEND':
      return new Set([1, 2, 3, 4, 5]);
    case 'EVERY_WEEK':
      return new Set([firstDayWeekDay]);
    default: {
      const days = recurrence
        .split('_')
        .map((name) => DAY_NAMES.indexOf(name))
        .filter((d) => d >= 0);
      return days.length === 0 ? undefined : new Set(days);
    }
  }
};

/** The recurrence text of a set of week days, Monday first: "MONDAY_THURSDAY". */
export const recurrenceOf = (days: number[]): string =>
  [1, 2, 3, 4, 5, 6, 0]
    .filter((d) => days.includes(d))
    .map((d) => DAY_NAMES[d])
    .join('_') || 'ONCE';

/** Easter Sunday of a year (Gregorian calendar), as [month (1-12), day]. */
const easter = (year: number): [number, number] => {
  const a = year % 19;
  const b = Math.floor(year / 100);
  const c = year % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const month = Math.floor((h + l - 7 * m + 114) / 31);
  return [month, ((h + l - 7 * m + 114) % 31) + 1];
};

/** Whether a day (wall minutes of its midnight) is a public holiday in France. */
export const isPublicHoliday = (day: number): boolean => {
  const date = new Date(day * 60000);
  const year = date.getUTCFullYear();
  const md = `${date.getUTCMonth() + 1}-${date.getUTCDate()}`;
  if (['1-1', '5-1', '5-8', '7-14', '8-15', '11-1', '11-11', '12-25'].includes(md)) return true;
  const [em, ed] = easter(year);
  const easterDay = Date.UTC(year, em - 1, ed) / 60000;
  return [1, 39, 50].some((offset) => easterDay + offset * MINUTES_PER_DAY === day);
};

/** The days (wall minutes of midnight) of a series from its first day to its last day. */
export const occurrenceDays = (firstDay: number, lastDay: number, recurrence: string, excludeHoliday = false): number[] => {
  const weekDays = recurrenceWeekDays(recurrence, weekDay(firstDay));
  if (!weekDays) return excludeHoliday && isPublicHoliday(firstDay) ? [] : [firstDay];
  const days: number[] = [];
  for (let day = firstDay; day <= lastDay; day += MINUTES_PER_DAY) {
    if (weekDays.has(weekDay(day)) && !(excludeHoliday && isPublicHoliday(day))) days.push(day);
  }
  return days;
};

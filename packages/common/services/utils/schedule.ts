// Weekly opening hours, the quarter-hour steps of the hours editor, availability recurrences and
// the date-time form the agenda forms send. Every helper is pure: a schedule passed in is never
// changed, the edit helpers return a new one.

import cloneDeep from 'lodash/cloneDeep';

import { calendar_recurrence_type, week_days } from '../../constants/SelectValues';
import type { OpeningHours, ScheduleDay } from '../../types/others';

/** The range a newly added opening receives: 8:00 to 17:00. */
export const defaultOpeningHours: Readonly<OpeningHours> = Object.freeze({ start: 8, end: 17 });

/**
 * Date-time pattern (date-fns / LDML) of the dates the availability and appointment forms send:
 * local time, no zone, seconds and milliseconds always zero ("2024-03-05T14:30:00.000").
 */
export const localeDateFormat = "yyyy-MM-dd'T'HH:mm:00.000";

/** Quarter-hour index of the end of the day on the hours editor. */
const END_OF_DAY_INDEX = 96;

const findDay = (schedule: ScheduleDay[], day: number): ScheduleDay | undefined =>
  schedule.find((entry) => Number(entry.day) === Number(day));

/** The opening ranges of a day; an empty list when the day is closed or has no entry. */
export const getOpeningForDay = (schedule: ScheduleDay[] | null | undefined, day: number): OpeningHours[] =>
  findDay(schedule ?? [], day)?.opening ?? [];

const isPositionOf = (list: OpeningHours[], position: number): boolean =>
  Number.isInteger(position) && position >= 0 && position < list.length;

/** A copy of the schedule with a default range (8 to 17) appended to the day. */
export const addOpeningToSchedule = (day: number, schedule: ScheduleDay[] | null | undefined): ScheduleDay[] => {
  const copy = cloneDeep(schedule ?? []);
  const entry = findDay(copy, day);
  const range = { ...defaultOpeningHours };
  if (!entry) copy.push({ day, opening: [range] });
  else if (!entry.opening) entry.opening = [range];
  else entry.opening.push(range);
  return copy;
};

/** A copy of the schedule without the range at that position of the day; the day stays listed. */
export const deleteOpeningFromSchedule = (
  day: number,
  position: number,
  schedule: ScheduleDay[] | null | undefined,
): ScheduleDay[] => {
  const copy = cloneDeep(schedule ?? []);
  const entry = findDay(copy, day);
  if (entry?.opening && isPositionOf(entry.opening, position)) entry.opening.splice(position, 1);
  return copy;
};

/**
 * A copy of the schedule whose range at that position of the day runs from `start` to `end`.
 * Only an existing range is replaced: nothing is created for a missing day or position.
 */
export const updateOpeningFromSchedule = (
  start: number,
  end: number,
  day: number,
  position: number,
  schedule: ScheduleDay[] | null | undefined,
): ScheduleDay[] => {
  const copy = cloneDeep(schedule ?? []);
  const entry = findDay(copy, day);
  if (entry?.opening && isPositionOf(entry.opening, position)) entry.opening[position] = { start, end };
  return copy;
};

/**
 * The quarter-hour index of an hour (8.25 -> 33). A range's end of 0 means midnight at the end
 * of the day: read with `isEnd`, it gives the last index, 96, so that a saved range reopens in
 * the editor as it was.
 */
export const convertHourToIndex = (hour: number, isEnd = false): number =>
  isEnd && hour === 0 ? END_OF_DAY_INDEX : hour * 4;

/** The hour of a quarter-hour index (33 -> 8.25); the end of the day, 96, gives 0 (midnight). */
export const convertIndexToHour = (index: number): number => (index / 4) % 24;

/**
 * The translation keys that describe a recurrence, one per line: the key of a recurrence type,
 * or the keys of the named days in week order, Monday first ("SUNDAY_MONDAY" -> Monday, Sunday).
 */
export const getRecurrenceDays = (recurrence: string | null | undefined): string[] => {
  if (!recurrence) return [];
  const type = calendar_recurrence_type.find((item) => item.value === recurrence);
  if (type) return [type.label];
  const pieces = new Set(recurrence.split('_'));
  return week_days.filter((item) => pieces.has(item.value)).map((item) => item.label);
};

type AvailabilityErrorBody = { data?: { list_errors?: { is_consistent_timing?: unknown }[] } };

/**
 * The translation key of the message for a failed availability save: the inconsistent-timing
 * message when the server's reply says so in its first listed error, else the generic one.
 */
export const getAddAvailError = (error: unknown): string => {
  // A failure of the service layer carries the parsed answer in `body`; the HTTP client's own
  // failure carries it in `response.data`.
  const failure = error as { body?: AvailabilityErrorBody; response?: { data?: AvailabilityErrorBody } } | null | undefined;
  const body = failure?.body ?? failure?.response?.data;
  const list = body?.data?.list_errors;
  if (Array.isArray(list) && list.length > 0 && list[0]?.is_consistent_timing === false) {
    return 'PRO_CALENDAR_AVAIL_CONSISTENT_TIMING';
  }
  return 'GLOBAL_ERROR_NETWORK_2';
};

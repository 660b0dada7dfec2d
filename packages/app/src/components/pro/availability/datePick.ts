// How a value picked in a date or time picker lands on the date it edits, shared by the agenda's
// availability and appointment forms.
import { firstLetterUppercase } from '@tavrin/common/services/utils';
import { format } from 'date-fns/format';
import { fr } from 'date-fns/locale/fr';

/** What the tapped text edits: the calendar date, the time of day, or both at once (sheet). */
export type PickPart = 'date' | 'time' | 'datetime';

/**
 * A copy of `held` with the picked part of `picked`: the hours and minutes (seconds and
 * milliseconds cleared) for a time, the year, month and day as one calendar date for a date.
 */
export const applyPick = (held: Date, picked: Date, part: PickPart): Date => {
  const result = new Date(held.getTime());
  if (part !== 'date') result.setHours(picked.getHours(), picked.getMinutes(), 0, 0);
  // One call, so that a day missing from the held month never rolls the date over.
  if (part !== 'time') result.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
  return result;
};

/** The local calendar day of an instant at the given time of day. */
export const dayAt = (instant: Date | number, hours: number): Date => {
  const day = new Date(instant);
  day.setHours(hours, 0, 0, 0);
  return day;
};

/** "Lundi 3 mars". */
export const dayText = (date: Date): string => firstLetterUppercase(format(date, 'eeee d MMMM', { locale: fr }));

/** "08:05". */
export const timeText = (date: Date): string => format(date, 'HH:mm');

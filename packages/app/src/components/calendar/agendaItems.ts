// The item map that both agenda lists feed to the agenda widget: day keys "yyyy-MM-dd" to the
// entries of that day, each carrying its whole record as JSON text for the cards to read back.
import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import type { MemberRange } from '@tavrin/common/types/workspace';

/** One entry of the widget's map. */
export type AgendaItem = {
  /** The record's day key. */
  name: string;
  /** The record's availability series. */
  height: number;
  /** The whole record as JSON text. */
  day: string;
};

export type AgendaMap = Record<string, AgendaItem[]>;

/** What both agenda records share for the map. */
export type AgendaRecord = { begin_date: string; avail_id: number };

/** The local calendar date of an instant, "yyyy-MM-dd". */
export const dayKey = (instant: Date | number): string => format(instant, 'yyyy-MM-dd');

/** One calendar month after `start`, at the same clock time (31 January gives the end of February). */
export const oneMonthAfter = (start: Date): Date => addMonths(start, 1);

/**
 * The entry of a record, whose JSON text is written the first time it is read: a busy member's
 * month holds thousands of entries, of which the list draws a few at first.
 */
const entryOf = (record: AgendaRecord): AgendaItem => {
  let text: string | undefined;
  return {
    name: record.begin_date,
    height: record.avail_id,
    get day() {
      text ??= JSON.stringify(record);
      return text;
    },
  };
};

/**
 * The map of one reply for the range `start`..`end`: the current member's records grouped under
 * their own day, in the reply's order, and an empty list for every other day of the range (one
 * step a day, at the clock time of `start`, while not later than `end`).
 */
export const toAgendaMap = <T extends AgendaRecord>(
  reply: MemberRange<T> | null | undefined,
  memberId: number,
  start: Date,
  end: Date,
): AgendaMap => {
  const map: AgendaMap = {};
  const records = reply?.[String(memberId)];
  if (Array.isArray(records)) {
    for (const record of records) (map[record.begin_date] ??= []).push(entryOf(record));
  }
  for (let step = start; step.getTime() <= end.getTime(); step = addDays(step, 1)) {
    map[dayKey(step)] ??= [];
  }
  return map;
};

/** Local midnight of a calendar date given as the widget reports it (month 1 to 12). */
export const localMidnight = (year: number, month: number, day: number): Date => new Date(year, month - 1, day);

/**
 * The widget's instant of a day (midnight UTC of that date) read as the same calendar date at
 * local midnight, in any time zone.
 */
export const widgetDayToLocal = (instant: number): Date => {
  const utc = new Date(instant);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
};

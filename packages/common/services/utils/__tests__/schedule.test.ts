/*
 * These tests pin the schedule helpers: reading one day's ranges, editing a schedule without
 * touching the original, converting between decimal hours and quarter-hour indexes, naming
 * recurrences, choosing an error key and writing dates as text. Calling `week()` builds a fresh
 * schedule, so an edit's result can be compared with an untouched copy. Most groups call the
 * helpers directly; one test sends a request through `send` to a mocked server to obtain a real
 * failure. The expected sentences are French, so those checks also depend on the translation
 * texts.
 */
import { send } from '../../http';
import { format } from 'date-fns';
import { fr } from 'date-fns/locale';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import I18n from '../../../translations/i18n';
import type { ScheduleDay } from '../../../types/others';
import {
  addOpeningToSchedule,
  convertHourToIndex,
  convertHourToString,
  convertIndexToHour,
  defaultOpeningHours,
  deleteOpeningFromSchedule,
  getAddAvailError,
  getOpeningForDay,
  getRecurrenceDays,
  localeDateFormat,
  updateOpeningFromSchedule,
} from '..';

/** Monday split in two, Wednesday closed, Saturday until midnight. */
const week = (): ScheduleDay[] => [
  { day: 1, opening: [{ start: 9, end: 12.5 }, { start: 14, end: 19 }] },
  { day: 3, opening: [] },
  { day: 6, opening: [{ start: 20, end: 0 }] },
];

describe('getOpeningForDay', () => {
  // A closed day, a day without entry and a missing schedule all read as an empty list, so callers
  // can loop over the result without a null check.
  it.each<[string, ScheduleDay[] | undefined, number, unknown]>([
    ['a day with ranges', week(), 1, [{ start: 9, end: 12.5 }, { start: 14, end: 19 }]],
    ['a day whose list is empty', week(), 3, []],
    ['a day without entry', week(), 0, []],
    ['a missing schedule', undefined, 1, []],
  ])('gives the ranges of %s', (_, schedule, day, expected) => {
    expect(getOpeningForDay(schedule, day)).toEqual(expected);
  });

  it('reads the first entry of a day', () => {
    // Monday appears twice here, with two ranges and then one. A length of 2 shows that the later
    // entry neither replaces the first (1) nor is merged with it (3).
    const schedule = [...week(), { day: 1, opening: [{ start: 7, end: 8 }] }];
    expect(getOpeningForDay(schedule, 1)).toHaveLength(2);
  });
});

describe('schedule edits', () => {
  it('adds the range 8 to 17 to a day without entry, at the end of the schedule', () => {
    const once = addOpeningToSchedule(3, []);
    expect(once).toEqual([{ day: 3, opening: [{ start: 8, end: 17 }] }]);
    // Adding again to the same day repeats the default range: duplicates and overlaps are neither
    // merged nor refused.
    expect(addOpeningToSchedule(3, once)).toEqual([{ day: 3, opening: [{ start: 8, end: 17 }, { start: 8, end: 17 }] }]);
    // Day 0 lands after day 6, because a new entry is appended and not sorted in. Code that needs
    // the days in order must look them up by number.
    expect(addOpeningToSchedule(0, week()).map((entry) => entry.day)).toEqual([1, 3, 6, 0]);
  });

  it('adds to an existing day after its ranges', () => {
    expect(getOpeningForDay(addOpeningToSchedule(1, week()), 1)).toEqual([
      { start: 9, end: 12.5 },
      { start: 14, end: 19 },
      { start: 8, end: 17 },
    ]);
  });

  it('gives every added range its own record, never the default itself', () => {
    const schedule = addOpeningToSchedule(2, undefined);
    const range = schedule[0].opening[0];
    // Equality alone would not notice a shared object, hence this identity check. If the default
    // itself were handed out, moving one range's start to 10 would change the starting hours of
    // later additions.
    expect(range).not.toBe(defaultOpeningHours);
    range.start = 10;
    expect(defaultOpeningHours).toEqual({ start: 8, end: 17 });
  });

  /** The week with one day's ranges replaced. */
  const weekWith = (day: number, opening: ScheduleDay['opening']) =>
    week().map((entry) => (entry.day === day ? { day, opening } : entry));

  // The edits in this table run while the tests are being collected, each on its own `week()`.
  // Positions outside the list must be ignored: a bare `splice(-1, 1)`, for instance, would remove
  // Monday's last range.
  it.each<[string, ScheduleDay[], ScheduleDay[]]>([
    ['deleting the only range of a day leaves its entry with an empty list', deleteOpeningFromSchedule(6, 0, week()), weekWith(6, [])],
    ['deleting the first of two ranges keeps the second', deleteOpeningFromSchedule(1, 0, week()), weekWith(1, [{ start: 14, end: 19 }])],
    ['deleting position 5 of a two-range day changes nothing', deleteOpeningFromSchedule(1, 5, week()), week()],
    ['deleting a negative position changes nothing', deleteOpeningFromSchedule(1, -1, week()), week()],
    ['deleting in a day without entry changes nothing', deleteOpeningFromSchedule(0, 0, week()), week()],
    ['updating the second range of Monday', updateOpeningFromSchedule(15, 18.75, 1, 1, week()), weekWith(1, [{ start: 9, end: 12.5 }, { start: 15, end: 18.75 }])],
    ['updating a range of a day without entry changes nothing', updateOpeningFromSchedule(10, 11, 0, 0, week()), week()],
    ['updating a position past the end adds no range', updateOpeningFromSchedule(10, 11, 1, 2, week()), week()],
  ])('%s', (_, result, expected) => {
    // The strict comparison also rejects array holes and keys set to undefined, which `toEqual`
    // would let through.
    expect(result).toStrictEqual(expected);
  });

  it('never changes the schedule passed in', () => {
    const schedule = week();
    const edits = [
      addOpeningToSchedule(1, schedule),
      addOpeningToSchedule(5, schedule),
      deleteOpeningFromSchedule(1, 0, schedule),
      updateOpeningFromSchedule(10, 11, 6, 0, schedule),
    ];
    expect(schedule).toEqual(week());
    edits.forEach((edit) => {
      expect(edit).not.toBe(schedule);
      // Even the days an edit does not concern must get a new `opening` list, so a copy of the
      // outer array alone would fail. The guard on `schedule[i]` skips the entry appended for day
      // 5, which has no counterpart in the original.
      edit.forEach((entry, i) => schedule[i] && expect(entry.opening).not.toBe(schedule[i].opening));
    });
  });
});

describe('quarter-hour indexes of the hours editor', () => {
  it.each([
    [0, 0],
    [8.25, 33],
    [17.5, 70],
    [23.75, 95],
  ])('hour %p is index %p', (hour, index) => {
    expect(convertHourToIndex(hour)).toBe(index);
  });

  it.each([
    [0, 0],
    [33, 8.25],
    [95, 23.75],
    [96, 0],
  ])('index %p is hour %p', (index, hour) => {
    expect(convertIndexToHour(index)).toBe(hour);
  });

  // Midnight is stored as 0 at both edges of a day, so the second argument decides: 0 as an end is
  // index 96 (24 × 4), as a start index 0. Other hours ignore it, as 17 gives 68 either way.
  it('reads an end of 0 as the end of the day, and a start of 0 as its beginning', () => {
    expect(convertHourToIndex(0, true)).toBe(96);
    expect(convertHourToIndex(0, false)).toBe(0);
    expect(convertHourToIndex(17, true)).toBe(68);
  });

  it('reopens every saved range as it was', () => {
    for (let index = 0; index <= 96; index += 1) {
      const hour = convertIndexToHour(index);
      expect(hour).toBeLessThan(24);
      // Index 96 is left out as a start, and index 0 as an end on the next line, because both
      // become hour 0 and would come back as the opposite edge. Exact comparison works since
      // quarters have exact binary values.
      if (index < 96) expect(convertHourToIndex(hour)).toBe(index);
      if (index > 0) expect(convertHourToIndex(hour, true)).toBe(index);
    }
  });

  it('keeps a range until midnight travelling with end 0 through the editor', () => {
    const saved = week()[2].opening[0]; // 20 to midnight, as the server sends it
    const startIndex = convertHourToIndex(saved.start);
    const endIndex = convertHourToIndex(saved.end, true);
    expect([startIndex, endIndex]).toEqual([80, 96]);
    expect(convertHourToString(convertIndexToHour(endIndex), true)).toBe('00 : 00');
    // Index 96 must turn back into 0 before saving; 24 would no longer match the stored form of
    // midnight.
    const edited = updateOpeningFromSchedule(convertIndexToHour(startIndex), convertIndexToHour(endIndex), 6, 0, week());
    expect(getOpeningForDay(edited, 6)).toEqual([{ start: 20, end: 0 }]);
  });
});

describe('getRecurrenceDays', () => {
  // Day names come out from Monday to Sunday whatever their order in the text, once each, and
  // unknown words such as HOLIDAY are dropped. The ONCE and EVERY values give one key of their
  // own.
  it.each([
    ['', []],
    [undefined, []],
    ['ONCE', ['PRO_CALENDAR_AVAIL_TYPE_ONCE']],
    ['EVERYDAY', ['PRO_CALENDAR_AVAIL_TYPE_EVERYDAY']],
    ['EVERY_WEEK', ['PRO_CALENDAR_AVAIL_TYPE_EVERY_WEEK']],
    ['EVERY_EXCEPT_SUNDAY', ['PRO_CALENDAR_AVAIL_TYPE_EVERY_EXCEPT_SUNDAY']],
    ['EVERY_EXCEPT_WEEKEND', ['PRO_CALENDAR_AVAIL_TYPE_EVERY_EXCEPT_WEEKEND']],
    ['MONDAY_THURSDAY', ['GLOBAL_DAY_1', 'GLOBAL_DAY_4']],
    ['SUNDAY_MONDAY', ['GLOBAL_DAY_1', 'GLOBAL_DAY_0']],
    ['SATURDAY_FRIDAY_TUESDAY', ['GLOBAL_DAY_2', 'GLOBAL_DAY_5', 'GLOBAL_DAY_6']],
    ['MONDAY_MONDAY', ['GLOBAL_DAY_1']],
    ['FRIDAY_HOLIDAY', ['GLOBAL_DAY_5']],
  ])('%p gives %p', (recurrence, expected) => {
    expect(getRecurrenceDays(recurrence)).toEqual(expected);
  });

  it('leaves the day token of the weekly recurrence to the caller', () => {
    expect(getRecurrenceDays('WEDNESDAY_SUNDAY').map((key) => I18n.t(key))).toEqual(['Mercredi', 'Dimanche']);
    expect(I18n.t(getRecurrenceDays('EVERY_WEEK')[0])).toBe('Toutes les semaines le %DAY%');
  });
});

describe('getAddAvailError', () => {
  // The list sits under two `data` levels: the HTTP reply's body, then the body's own field.
  const reply = (list_errors: unknown) => ({ response: { status: 400, data: { error: 'refused', data: { list_errors } } } });

  // Only a first item whose flag is exactly `false` selects the timing message. The text 'false',
  // a missing flag or a later false item falls back to the general error.
  it.each([
    ['no failure', undefined, 'GLOBAL_ERROR_NETWORK_2'],
    ['a failure without reply', new Error('Network Error'), 'GLOBAL_ERROR_NETWORK_2'],
    ['a reply with another body', { response: { status: 500, data: 'Internal error' } }, 'GLOBAL_ERROR_NETWORK_2'],
    ['an empty list', reply([]), 'GLOBAL_ERROR_NETWORK_2'],
    ['a first item whose flag is true', reply([{ is_consistent_timing: true }]), 'GLOBAL_ERROR_NETWORK_2'],
    ['a first item without flag', reply([{}]), 'GLOBAL_ERROR_NETWORK_2'],
    ['a flag that is not a boolean', reply([{ is_consistent_timing: 'false' }]), 'GLOBAL_ERROR_NETWORK_2'],
    ['only the second item false', reply([{ is_consistent_timing: true }, { is_consistent_timing: false }]), 'GLOBAL_ERROR_NETWORK_2'],
    ['a first item false', reply([{ is_consistent_timing: false }, { is_consistent_timing: true }]), 'PRO_CALENDAR_AVAIL_CONSISTENT_TIMING'],
  ])('for %s gives %p', (_, failure, expected) => {
    expect(getAddAvailError(failure)).toBe(expected);
  });

  describe('with the HTTP client', () => {
    const server = setupServer();
    // A request without a handler fails the test instead of reaching the network.
    beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
    afterAll(() => server.close());

    it('reads the refusal of a failed service call', async () => {
      server.use(
        http.post('http://server.test/avail', () =>
          HttpResponse.json({ error: 'inconsistent', data: { list_errors: [{ is_consistent_timing: false }] } }, { status: 400 }),
        ),
      );
      const failure: unknown = await send({ method: 'POST', url: 'http://server.test/avail', body: {} }).catch((e: unknown) => e);
      expect(getAddAvailError(failure)).toBe('PRO_CALENDAR_AVAIL_CONSISTENT_TIMING');
      expect(I18n.t(getAddAvailError(failure))).toBe('La durée de la disponibilité et des prestations ne sont pas compatibles');
      expect(I18n.t(getAddAvailError(undefined))).toBe("Une erreur inattendue s'est produite, merci de réessayer");
    });
  });
});

describe('localeDateFormat', () => {
  // Months count from 0, so `2` is March. Seconds and milliseconds are written as zeros, not
  // rounded: 09:05:59.999 gives 09:05:00.000.
  it.each([
    [new Date(2024, 2, 5, 14, 30), '2024-03-05T14:30:00.000'],
    [new Date(2025, 0, 1, 9, 5, 59, 999), '2025-01-01T09:05:00.000'],
    [new Date(2025, 11, 31, 23, 59), '2025-12-31T23:59:00.000'],
    [new Date(2025, 2, 30, 3, 0), '2025-03-30T03:00:00.000'], // the day clocks go forward in Paris
  ])('writes %p as %p, in local time', (date, expected) => {
    expect(format(date, localeDateFormat, { locale: fr })).toBe(expected);
  });

  it('keeps time order in text order', () => {
    const dates = [new Date(2025, 0, 1, 9, 5), new Date(2025, 0, 1, 10, 0), new Date(2025, 0, 2, 8, 0), new Date(2025, 9, 1, 0, 0)];
    const texts = dates.map((date) => format(date, localeDateFormat));
    // Sorting a copy matters, since `sort` works in place and would otherwise compare the array
    // with itself. Zero padding keeps 09:05 before 10:00.
    expect([...texts].sort()).toEqual(texts);
  });
});

// The availability form's state and the bodies of its three save calls, read field by field.
import type { AvailabilityOccurrence, PrestaConfig } from '@tavrin/common/types/workspace';

import {
  availabilityCheck,
  buildAvailabilityBody,
  creationOn,
  editionOf,
  initialAvailabilityForm,
  withStart,
} from '../availabilityBody';
import { applyPick } from '../datePick';

/**
 * A complete service without `location_ids` or `notice_timing`, so a case that needs them adds
 * them and another can check that they stay missing. `fields` is spread last and replaces whole
 * keys.
 */
const presta = (fields: Partial<PrestaConfig> = {}): PrestaConfig => ({
  presta_detail_id: 31,
  presta_id: 4,
  name: 'Coupe femme',
  pricing_type: 'EXACT',
  price: 45,
  duration: 45,
  duration_before_presta: 0,
  duration_after_presta: 10,
  color: '#FFC0CB',
  appointment_type: 'BOOKING',
  pictures: [],
  description: '',
  ...fields,
});

/**
 * An occurrence as the edition receives it: dates with their offset, places as an object keyed by
 * position. The offset goes from +01:00 in March to +02:00 at the end of April, over the change to
 * summer time, and the expected bodies hold local times without offset. The tests therefore count
 * on running in Paris time: elsewhere 09:00+01:00 would be written as another hour.
 */
const occurrence = (fields: Partial<AvailabilityOccurrence> = {}): AvailabilityOccurrence => ({
  avail_id: 12,
  occur_id: 340,
  begin_date: '2026-03-04',
  begin_time: '09:00',
  end_time: '13:00',
  begin: '2026-03-04T09:00:00+01:00',
  end: '2026-03-04T13:00:00+01:00',
  end_reccurence: '2026-04-29T00:00:00+02:00',
  recurrence: 'WEDNESDAY_FRIDAY',
  type: 'GROUP',
  quantity: 4,
  max_booking: 7,
  booking_way: 'PRIVATE',
  booker_allowed: 'CUSTOMER',
  locations: { 0: { id: 3, label: 'Salon' }, 1: { id: 5, label: 'À domicile' } },
  list_presta: [presta({ location_ids: [3], notice_timing: 120 })],
  ...fields,
});

// 15:37 on Wednesday 4 March 2026, Paris time.
const OPENED = new Date(2026, 2, 4, 15, 37, 12, 345);

describe('the body of each save', () => {
  // Built anew at each call, so no case shares a form with another. The place ids are texts here,
  // as the form holds them, and must come out as the numbers 3 and 5.
  const created = () => {
    const form = creationOn(initialAvailabilityForm(OPENED), OPENED.getTime());
    return { ...form, prestations: [presta()], locations: ['3', '5'], recurrenceType: 'WEDNESDAY_MONDAY' };
  };

  // Each form is given as a function and built inside its own test. The creation carries
  // `excludeHoliday`, the two changes do not. Both changes keep the occurrence's own last day, 29
  // April, while the creation ends a week after its start, on 11 March.
  test.each([
    [
      'a creation',
      () => created(),
      {
        member_id: 7,
        max_booking: 0,
        begin: '2026-03-04T08:00:00.000',
        end: '2026-03-04T12:00:00.000',
        end_reccurence: '2026-03-11T00:00:00.000',
        location_ids: [3, 5],
        booker_allowed: 'ALL',
        type: 'SOLO',
        quantity: 2,
        booking_way: 'ONLINE',
        recurrence: 'WEDNESDAY_MONDAY',
        list_presta: [{ ...presta(), instructions_customer: [] }],
        excludeHoliday: true,
      },
    ],
    [
      'the change of one occurrence',
      () => editionOf(initialAvailabilityForm(OPENED), occurrence(), false),
      {
        member_id: 7,
        max_booking: 7,
        begin: '2026-03-04T09:00:00.000',
        end: '2026-03-04T13:00:00.000',
        end_reccurence: '2026-04-29T00:00:00.000',
        location_ids: [3, 5],
        booker_allowed: 'CUSTOMER',
        type: 'GROUP',
        quantity: 4,
        booking_way: 'PRIVATE',
        recurrence: 'WEDNESDAY_FRIDAY',
        list_presta: [{ ...presta(), location_ids: [3], notice_timing: 120, instructions_customer: [] }],
      },
    ],
    [
      'the change of the whole series',
      () => editionOf(initialAvailabilityForm(OPENED), occurrence({ recurrence: 'EVERY_WEEK' }), true),
      {
        member_id: 7,
        max_booking: 7,
        begin: '2026-03-04T09:00:00.000',
        end: '2026-03-04T13:00:00.000',
        end_reccurence: '2026-04-29T00:00:00.000',
        location_ids: [3, 5],
        booker_allowed: 'CUSTOMER',
        type: 'GROUP',
        quantity: 4,
        booking_way: 'PRIVATE',
        recurrence: 'EVERY_WEEK',
        list_presta: [{ ...presta(), location_ids: [3], notice_timing: 120, instructions_customer: [] }],
      },
    ],
  ])('%s sends exactly these keys, spelled so', (_case, form, body) => {
    // `toStrictEqual` also refuses a key present with the value undefined, so a field that does
    // not apply has to be absent from the body and not merely empty.
    expect(buildAvailabilityBody(form(), 7)).toStrictEqual(body);
  });

  // An empty `recurrenceType` is how the form says that nothing repeats; the body has to name it.
  test('a single availability is created as "ONCE", holidays kept when asked', () => {
    const body = buildAvailabilityBody({ ...created(), recurrenceType: '', excludeHoliday: false }, 7);
    expect(body.recurrence).toBe('ONCE');
    expect(body.excludeHoliday).toBe(false);
  });

  test('a series edited without its own last day ends on the occurrence day, never on the day of editing', () => {
    // An explicit undefined still overwrites the 29 April of the fixture in the spread, so all
    // three values reach `editionOf` as a missing last day. The result is midnight of the day the
    // occurrence begins, without its 09:00.
    for (const missing of [undefined, null, '']) {
      const body = buildAvailabilityBody(editionOf(initialAvailabilityForm(OPENED), occurrence({ end_reccurence: missing }), true), 7);
      expect(body.end_reccurence).toBe('2026-03-04T00:00:00.000');
    }
  });

  test('service settings typed as texts go as numbers; missing place ids stay missing', () => {
    // The casts stand for what text fields leave in a number's place. An emptied duration goes as
    // 0, and the instruction typed here is not sent: the list goes empty.
    const typed = {
      ...presta(),
      duration: '' as unknown as number,
      duration_before_presta: '15' as unknown as number,
      duration_after_presta: '0' as unknown as number,
      notice_timing: '180' as unknown as number,
      instructions_customer: [{ text: 'Venir 5 min avant' }],
    };
    const [sent] = buildAvailabilityBody({ ...created(), prestations: [typed] }, 7).list_presta;
    expect(sent).toMatchObject({ duration: 0, duration_before_presta: 15, duration_after_presta: 0, notice_timing: 180, instructions_customer: [] });
    // Checked apart because `toMatchObject` passes over keys it is not given.
    expect(sent).not.toHaveProperty('location_ids');
    const [withPlaces] = buildAvailabilityBody({ ...created(), prestations: [{ ...presta(), location_ids: ['3', '5'] as unknown as number[] }] }, 7).list_presta;
    expect(withPlaces?.location_ids).toEqual([3, 5]);
  });
});

describe('dates', () => {
  // The form is opened at 15:37:12, so the round hours also show that minutes and seconds are
  // reset. Months count from 0: 2 is March.
  test('a creation for a day opens 08:00 to 12:00, with the last day a week later at midnight', () => {
    const form = creationOn(initialAvailabilityForm(OPENED), OPENED.getTime());
    expect([form.startDate, form.endDate, form.endReccurenceDate].map((d) => d.toString())).toEqual([
      new Date(2026, 2, 4, 8).toString(),
      new Date(2026, 2, 4, 12).toString(),
      new Date(2026, 2, 11, 0).toString(),
    ]);
  });

  test('a start moved past the end takes the end four hours after it; onto the end, nothing moves', () => {
    const form = creationOn(initialAvailabilityForm(OPENED), OPENED.getTime());
    // Only the time of the pick counts, not its 1 January: the start becomes 13:00 on 4 March,
    // past the end at 12:00, and the end moves to 17:00 exactly, without the 30 seconds.
    const later = withStart(form, applyPick(form.startDate, new Date(2026, 0, 1, 13, 0, 30), 'time'));
    expect(later.endDate).toEqual(new Date(2026, 2, 4, 17));
    // A start equal to the end has not passed it, so the end stays at 12:00. The empty span is
    // left for `availabilityCheck` to refuse.
    const onEnd = withStart(form, new Date(2026, 2, 4, 12));
    expect(onEnd.endDate).toEqual(new Date(2026, 2, 4, 12));
    expect(availabilityCheck(onEnd)).toBe('PRO_CALENDAR_AVAIL_DATE_AFTER_ERROR');
  });

  // Setting the day while the date is still in April would roll the 31st over to 1 May, so month
  // and day have to change together. The held 10:15 is kept.
  test('a picked 31st lands on the 31st even from a month of 30 days', () => {
    expect(applyPick(new Date(2026, 3, 30, 10, 15), new Date(2026, 4, 31), 'date')).toEqual(new Date(2026, 4, 31, 10, 15));
  });
});

describe('checks before a save', () => {
  // A form that passes, 08:00 to 12:00 with one service; each row changes one field in a copy of
  // it.
  const base = { ...creationOn(initialAvailabilityForm(OPENED), OPENED.getTime()), prestations: [presta()] };
  // An expected undefined means the form can be saved. The 24 hours are inclusive: from 08:00 to
  // 08:00 the next day passes, and 08:05, one picker step later, does not. A service is required,
  // a place is not.
  test.each([
    ['end before start', { endDate: new Date(2026, 2, 4, 7) }, 'PRO_CALENDAR_AVAIL_DATE_AFTER_ERROR'],
    ['exactly 24 hours', { endDate: new Date(2026, 2, 5, 8) }, undefined],
    ['24 hours and 5 minutes', { endDate: new Date(2026, 2, 5, 8, 5) }, 'PRO_CALENDAR_AVAIL_DATE_DURATION_ERROR'],
    ['no service', { prestations: [] }, 'PRO_CALENDAR_AVAIL_PRESTA_ERROR'],
    ['no place', { locations: [] }, undefined],
  ])('%s', (_case, change, key) => {
    expect(availabilityCheck({ ...base, ...change })).toBe(key);
  });
});

/*
 * Checks the free slot engine directly, then the reading of stored times, then the HTTP endpoint.
 * The engine tests build a professional with services, series and bookings in the database, call
 * `findFreeSlots` with a fixed `now`, and compare the starts as French clock times. Times are
 * whole minutes, with the written wall time counted as if it were UTC. The tests of a group share
 * one platform, so they add professionals of their own instead of clearing data. The endpoint
 * tests use days counted from the current date, because their requests carry no moment to search
 * from.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { findFreeSlots, type SlotQuery } from '../marketplace/slots.ts';
import { frenchTime, parseWall } from '../marketplace/time.ts';
import type { Platform } from '../server.ts';
import { addFixturePro, type FixturePro, parisDay } from './marketplaceFixture.ts';
import { startTestPlatform } from './testServer.ts';

// The engine is read at a fixed moment, on days far from the demo data.
const DAY = '2030-03-04';
/**
 * Gives minutes, so `at('09:15')` is 15 more than `at('09:00')`. The cast hides the `undefined`
 * that `parseWall` returns for a malformed text, so only well-formed times belong here.
 */
const at = (time: string, day = DAY) => parseWall(`${day}T${time}`) as number;

describe('free slots', () => {
  let platform: Platform;
  before(async () => {
    platform = await startTestPlatform();
  });
  after(() => platform.app.close());

  // Reads only the first day returned, and gives an empty list when no day has a free slot. The
  // default `now` of 6:00 comes before every series on DAY, so a test that studies notice passes a
  // later one. `query` is spread last and can replace any default.
  const starts = (pro: FixturePro, query: Partial<SlotQuery> & Pick<SlotQuery, 'items'>, now = at('06:00')) =>
    findFreeSlots(platform.ctx, { professionalId: pro.id, fromDay: at('00:00'), maxDays: 1, now, ...query })[0]?.slots.map((s) => frenchTime(s.start)) ?? [];

  /** One member, one service, one occurrence from 9:00 to `to` on DAY. */
  const simple = (options: Parameters<typeof addFixturePro>[1] & { duration?: number; before?: number; after?: number; to?: string } = {}) => {
    const pro = addFixturePro(platform.ctx, options);
    const service = pro.addService('Soin', options.duration ?? 60, { before: options.before, after: options.after });
    const { occurrences } = pro.addSeries({
      member: pro.members[0],
      days: [DAY],
      from: '09:00',
      to: options.to ?? '12:00',
      services: [{ id: service }],
      locations: [pro.establishment],
    });
    return { pro, service, occurrence: occurrences[0], items: [{ serviceId: service, memberId: 0 }] };
  };

  test('starts follow the services length, or the professional interval, inside the occurrence', () => {
    // With an interval of 30 the last start is 11:00, since a 60 minute service begun at 11:30
    // would end at 12:30, past the end at 12:00.
    for (const [label, step, expected] of [
      ['no interval: the length of the service', null, ['9h00', '10h00', '11h00']],
      ['an interval of 30 minutes', 30, ['9h00', '9h30', '10h00', '10h30', '11h00']],
    ] as const) {
      const { pro, items } = simple({ step });
      assert.deepEqual(starts(pro, { items }), expected, label);
    }
  });

  test('before and after durations are reserved inside the occurrence, the appointment starts after the before time', () => {
    const { pro, items } = simple({ step: 30, before: 15, after: 15 });
    // Each slot reserves 15 + 60 + 15 = 90 minutes. The interval moves the reserved time, which
    // can begin at 9:00, 9:30, 10:00 or 10:30, the last ending exactly at 12:00; the shown starts
    // come 15 minutes later.
    assert.deepEqual(starts(pro, { items }), ['9h15', '9h45', '10h15', '10h45']);
    const slot = findFreeSlots(platform.ctx, { professionalId: pro.id, items, fromDay: at('00:00'), maxDays: 1, now: at('06:00') })[0].slots[0];
    // `startPro` and `endPro` bound the whole reserved time, while `start` and `end` bound the
    // appointment itself.
    assert.deepEqual([slot.startPro, slot.start, slot.end, slot.endPro], [at('09:00'), at('09:15'), at('10:15'), at('10:30')]);
  });

  test('bookings take their reserved time away, with the time kept free between appointments', () => {
    // Every case has a 60 minute service from 9:00 to 13:00. Against a booking from 10:00 to
    // 11:00, a slot may touch it, so 9:00 and 11:00 stay while 9:30, 10:00 and 10:30 overlap. With
    // 15 minutes kept free, 9:00 would need time until 10:15 and the booking holds until 11:15, so
    // the first start left is 11:30.
    const cases: [string, Parameters<typeof addFixturePro>[1], Partial<Parameters<FixturePro['addBooking']>[0]>, string[]][] = [
      ['a booking from 10:00 to 11:00', {}, {}, ['9h00', '11h00', '11h30', '12h00']],
      ['the same with 15 minutes kept free after each appointment', { between: 15 }, {}, ['11h30', '12h00']],
      ['a cancelled booking frees its time', {}, { status: 'CANCELED_BY_CUSTOMER' }, ['9h00', '9h30', '10h00', '10h30', '11h00', '11h30', '12h00']],
      ['an appointment entered by the professional that leaves the slot open', {}, { fromPro: true, busy: false }, ['9h00', '9h30', '10h00', '10h30', '11h00', '11h30', '12h00']],
      ['an appointment entered by the professional that closes the slot', {}, { fromPro: true, busy: true }, ['9h00', '11h00', '11h30', '12h00']],
    ];
    for (const [label, options, booking, expected] of cases) {
      const { pro, items } = simple({ step: 30, to: '13:00', ...options });
      // `booking` is spread last, so a case can change the status or the origin of the default
      // 10:00 to 11:00 appointment.
      pro.addBooking({ member: pro.members[0], start: `${DAY}T10:00`, end: `${DAY}T11:00`, ...booking });
      assert.deepEqual(starts(pro, { items }), expected, label);
    }
  });

  test('a booking of the member elsewhere (another series) blocks the member too', () => {
    const { pro, items } = simple({ step: 60 });
    // The booking names no occurrence, so it can only count through the member. From 9:30 to 10:30
    // it overlaps both the 9:00 and the 10:00 slots.
    pro.addBooking({ member: pro.members[0], start: `${DAY}T09:30`, end: `${DAY}T10:30` });
    assert.deepEqual(starts(pro, { items }), ['11h00']);
  });

  test('notice: no start before now plus the larger of the professional notice and the service notice', () => {
    // The first case gives 8:30 + 60 minutes = 9:30 and the second 8:30 + 120 = 10:30. The notices
    // are not added up: 180 minutes would lead to 11:30, after the last possible start, and leave
    // nothing.
    for (const [label, proNotice, serviceNotice, expected] of [
      ['professional notice of 60 minutes at 8:30', 60, 0, ['9h30', '10h00', '10h30', '11h00']],
      ['service notice of 120 minutes wins', 60, 120, ['10h30', '11h00']],
      ['no notice', 0, 0, ['9h00', '9h30', '10h00', '10h30', '11h00']],
    ] as const) {
      const pro = addFixturePro(platform.ctx, { step: 30, notice: proNotice });
      const service = pro.addService('Soin', 60);
      // The service notice belongs to the service's entry in the series, not to the service
      // itself, so it is given here and not in `addService`.
      pro.addSeries({ member: pro.members[0], days: [DAY], from: '09:00', to: '12:00', services: [{ id: service, notice: serviceNotice }], locations: [pro.establishment] });
      assert.deepEqual(starts(pro, { items: [{ serviceId: service, memberId: 0 }] }, at('08:30')), expected, label);
    }
  });

  test('several services follow one another in one slot', () => {
    const pro = addFixturePro(platform.ctx, { step: 60 });
    // The cut reserves 30 + 10 minutes and the colour 5 + 45. From 9:00 the cut ends at 9:30, its
    // after time runs to 9:40, the before time to 9:45, and the colour ends at 10:30.
    const cut = pro.addService('Coupe', 30, { after: 10 });
    const colour = pro.addService('Couleur', 45, { before: 5 });
    pro.addSeries({ member: pro.members[0], days: [DAY], from: '09:00', to: '11:00', services: [{ id: cut }, { id: colour }], locations: [pro.establishment] });
    const items = [
      { serviceId: cut, memberId: 0 },
      { serviceId: colour, memberId: 0 },
    ];
    const [first, ...rest] = findFreeSlots(platform.ctx, { professionalId: pro.id, items, fromDay: at('00:00'), maxDays: 1, now: at('06:00') })[0].slots;
    assert.deepEqual(
      first.segments.map((s) => [s.serviceId, frenchTime(s.start), frenchTime(s.end)]),
      [
        [cut, '9h00', '9h30'],
        [colour, '9h45', '10h30'],
      ],
    );
    // 90 minutes reserved: from 10:00 it would end at 11:30, past the occurrence.
    assert.equal(rest.length, 0);
    // This service is in no series. One service that cannot be placed empties the whole answer;
    // the cut is not offered alone.
    const other = pro.addService('Pas ici', 30);
    assert.deepEqual(starts(pro, { items: [{ serviceId: cut, memberId: 0 }, { serviceId: other, memberId: 0 }] }), []);
  });

  test('group sessions take `quantity` bookings at the same start; max_booking caps an occurrence', () => {
    const pro = addFixturePro(platform.ctx);
    const yoga = pro.addService('Yoga', 60);
    // The occurrence lasts as long as the session, so 9:00 is its only start and the two places
    // are the only thing that can vary.
    const group = pro.addSeries({ member: pro.members[0], days: [DAY], from: '09:00', to: '10:00', services: [{ id: yoga }], locations: [pro.establishment], type: 'GROUP', quantity: 2 });
    const items = [{ serviceId: yoga, memberId: 0 }];
    // The booking carries the GROUP type and the occurrence's id. It then takes one place of the
    // session, where a solo booking at that hour would block the member.
    const book = () => pro.addBooking({ member: pro.members[0], start: `${DAY}T09:00`, end: `${DAY}T10:00`, type: 'GROUP', occurrenceId: group.occurrences[0] });
    book();
    assert.deepEqual(starts(pro, { items }), ['9h00'], 'one place left');
    book();
    assert.deepEqual(starts(pro, { items }), [], 'full');

    const capped = simple({ step: 60 });
    // The cap is on the afternoon series only, while the booking below belongs to the morning one.
    // The morning loses just its 9:00 start and the afternoon loses nothing, so bookings are
    // counted per occurrence.
    capped.pro.addSeries({ member: capped.pro.members[0], days: [DAY], from: '14:00', to: '17:00', services: [{ id: capped.service }], locations: [capped.pro.establishment], maxBooking: 1 });
    capped.pro.addBooking({ member: capped.pro.members[0], start: `${DAY}T09:00`, end: `${DAY}T10:00`, occurrenceId: capped.occurrence });
    assert.deepEqual(starts(capped.pro, { items: capped.items }), ['10h00', '11h00', '14h00', '15h00', '16h00'], 'an uncapped occurrence keeps its slots');
    const row = platform.ctx.db.prepare('SELECT availability_id FROM availability_occurrence WHERE id = ?').get(capped.occurrence) as { availability_id: number };
    // The cap is stored on the series, reached here through its occurrence. Once it is 1, the
    // single morning booking fills it, and 10:00 and 11:00 go too although the member is free
    // then.
    platform.ctx.db.prepare('UPDATE availability SET max_booking = 1 WHERE id = ?').run(row.availability_id);
    assert.deepEqual(starts(capped.pro, { items: capped.items }), ['14h00', '15h00', '16h00'], 'the capped occurrence is full');
  });

  test('series: private ones are not offered; booker rules follow the customer', () => {
    const pro = addFixturePro(platform.ctx, { step: 60 });
    const service = pro.addService('Soin', 60);
    // Each series gets its own hour, so a start in the answer tells which series offered it.
    const series = (bookingWay: 'ONLINE' | 'PRIVATE', bookerAllowed: 'NEW' | 'ALL' | 'CUSTOMER', from: string, to: string) =>
      pro.addSeries({ member: pro.members[0], days: [DAY], from, to, services: [{ id: service }], locations: [pro.establishment], bookingWay, bookerAllowed });
    series('PRIVATE', 'ALL', '08:00', '09:00');
    series('ONLINE', 'NEW', '10:00', '11:00');
    series('ONLINE', 'CUSTOMER', '12:00', '13:00');
    const customer = Number(
      platform.ctx.db.prepare("INSERT INTO customer (email, created_at) VALUES (?, '2020-01-01')").run(`known-${pro.id}@test.test`).lastInsertRowid,
    );
    // A booking with this professional is what makes the customer a known one. It lies two months
    // before DAY, so it takes no time from the slots under test.
    pro.addBooking({ member: pro.members[0], start: '2030-01-02T10:00', end: '2030-01-02T11:00', customerId: customer });
    const items = [{ serviceId: service, memberId: 0 }];
    // `null` and a missing `customerId` differ: `null` is a guest, who gets the series for new
    // customers, while leaving it out applies no booker rule. The private hour at 8:00 appears in
    // none of the three answers.
    assert.deepEqual(starts(pro, { items, customerId: null }), ['10h00'], 'a guest is a new customer');
    assert.deepEqual(starts(pro, { items, customerId: customer }), ['12h00'], 'a known customer');
    assert.deepEqual(starts(pro, { items }), ['10h00', '12h00'], 'rule left out');
  });

  test('members: one asked for, or any (the first in team order takes a shared start)', () => {
    const pro = addFixturePro(platform.ctx, { step: 60, members: 2 });
    const service = pro.addService('Soin', 60);
    const [a, b] = pro.members;
    pro.addSeries({ member: a, days: [DAY], from: '09:00', to: '11:00', services: [{ id: service }], locations: [pro.establishment] });
    pro.addSeries({ member: b, days: [DAY], from: '10:00', to: '12:00', services: [{ id: service }], locations: [pro.establishment] });
    const day = (memberId: number) =>
      findFreeSlots(platform.ctx, { professionalId: pro.id, items: [{ serviceId: service, memberId }], fromDay: at('00:00'), maxDays: 1, now: at('06:00') })[0].slots.map(
        (s) => [frenchTime(s.start), s.memberId],
      );
    // Both members could take 10:00, yet it is listed once, for `a`. Only at 11:00, after the end
    // of `a`'s series, does `b` appear.
    assert.deepEqual(day(0), [
      ['9h00', a],
      ['10h00', a],
      ['11h00', b],
    ]);
    // Asking for `b` alone gives back the 10:00 start that `a` took in the shared list.
    assert.deepEqual(day(b), [
      ['10h00', b],
      ['11h00', b],
    ]);
  });

  test('places: a service offered only at some places of its series', () => {
    const pro = addFixturePro(platform.ctx, { step: 60 });
    const service = pro.addService('À domicile', 60);
    // The series covers both places but `locationIds` limits the service to `home`, so being in
    // the series is not enough to be offered at the establishment.
    pro.addSeries({ member: pro.members[0], days: [DAY], from: '09:00', to: '10:00', services: [{ id: service, locationIds: [pro.home] }], locations: [pro.establishment, pro.home] });
    const items = [{ serviceId: service, memberId: 0 }];
    assert.deepEqual(starts(pro, { items, locationId: pro.establishment }), []);
    assert.deepEqual(starts(pro, { items, locationId: pro.home }), ['9h00']);
  });

  test('days: only days with free slots count, paged by skipping', () => {
    const pro = addFixturePro(platform.ctx);
    const service = pro.addService('Soin', 60);
    const days = ['2030-03-04', '2030-03-05', '2030-03-07', '2030-03-08', '2030-03-11', '2030-03-12', '2030-03-14'];
    pro.addSeries({ member: pro.members[0], days, from: '09:00', to: '10:00', services: [{ id: service }], locations: [pro.establishment] });
    // This booking fills the only hour of 5 March, so six of the seven days can still be offered.
    pro.addBooking({ member: pro.members[0], start: '2030-03-05T09:00', end: '2030-03-05T10:00' });
    const page = (skipDays: number) =>
      findFreeSlots(platform.ctx, { professionalId: pro.id, items: [{ serviceId: service, memberId: 0 }], fromDay: at('00:00'), maxDays: 5, skipDays, now: at('06:00') }).map(
        (d) => new Date(d.day * 60000).toISOString().slice(0, 10),
      );
    assert.deepEqual(page(0), ['2030-03-04', '2030-03-07', '2030-03-08', '2030-03-11', '2030-03-12']);
    // The five skipped days are days with slots: the 4th, 7th, 8th, 11th and 12th. Counting the
    // full 5th as well would wrongly bring the 12th back.
    assert.deepEqual(page(5), ['2030-03-14']);
  });

  test('the first free day is the same when read a day at a time (a card) as a week at a time (a page of days)', () => {
    const pro = addFixturePro(platform.ctx, { between: 30 });
    const service = pro.addService('Soin', 60);
    const member = pro.members[0];
    const days = ['2030-03-04', '2030-03-05', '2030-03-06', '2030-03-07', '2030-03-08'];
    pro.addSeries({ member, days, from: '09:00', to: '11:00', services: [{ id: service }], locations: [pro.establishment] });
    pro.addSeries({ member, days: ['2030-03-07'], from: '21:00', to: '23:30', services: [{ id: service }], locations: [pro.establishment] });
    // The first three days are full; on the fourth, an appointment from the evening before takes the
    // morning, and one at 23:00 with the time kept free before it takes the evening.
    for (const day of days.slice(0, 3)) pro.addBooking({ member, start: `${day}T09:00`, end: `${day}T11:00` });
    // Starts on the 6th and ends at 10:30 on the 7th; with 30 minutes kept free it holds until
    // 11:00, the end of the morning. A reading of the 7th alone must still take in bookings begun
    // the day before.
    pro.addBooking({ member, start: '2030-03-06T20:00', end: '2030-03-07T10:30' });
    // Begins at 22:00, so a slot from 21:00 to 22:00 lacks its 30 free minutes and one at 22:00
    // overlaps. It holds until 0:30 on the 8th, well before that day opens at 9:00.
    pro.addBooking({ member, start: '2030-03-07T22:00', end: '2030-03-08T00:00' });
    const first = (maxDays: number) =>
      findFreeSlots(platform.ctx, { professionalId: pro.id, items: [{ serviceId: service, memberId: 0 }], fromDay: at('00:00'), maxDays, now: at('06:00') })[0];
    const day = (d: ReturnType<typeof first>) => ({ day: new Date(d.day * 60000).toISOString().slice(0, 10), starts: d.slots.map((s) => frenchTime(s.start)) });
    // `maxDays` counts days with slots, so even a search for one day has to go past four full days
    // to reach the 8th.
    assert.deepEqual(day(first(1)), { day: '2030-03-08', starts: ['9h00', '10h00'] });
    assert.deepEqual(day(first(1)), day(first(5)));
  });
});

describe('stored times', () => {
  test('are read as the dates and times they write, and refused when they are none', () => {
    // Valid texts give minutes: seconds and fractions are dropped, and a date alone means
    // midnight. `Date.UTC` counts months from 0, so 2 is March. It would also roll 29 February
    // 2030 over to 1 March, so such dates need an explicit refusal. Some bad texts resemble good
    // ones: '09:05:0Z' has the usual length, and '+030' would convert to a number.
    for (const [text, expected] of [
      ['2030-03-04T09:05:00', Date.UTC(2030, 2, 4, 9, 5) / 60000],
      ['2030-03-04T23:59:59', Date.UTC(2030, 2, 4, 23, 59) / 60000],
      ['2030-03-04', Date.UTC(2030, 2, 4) / 60000],
      ['2030-03-04T09:05', Date.UTC(2030, 2, 4, 9, 5) / 60000],
      ['2030-03-04T09:05:00.250', Date.UTC(2030, 2, 4, 9, 5) / 60000],
      ['2028-02-29T12:00:00', Date.UTC(2028, 1, 29, 12) / 60000],
      ['2030-02-29T12:00:00', undefined],
      ['2030-04-31T12:00:00', undefined],
      ['2030-13-01T12:00:00', undefined],
      ['2030-00-01T12:00:00', undefined],
      ['2030-03-04T24:00:00', undefined],
      ['2030-03-04T09:60:00', undefined],
      ['2030-03-04 09:05:00', undefined],
      ['2030-03-04T09:05:0Z', undefined],
      ['2030-03-04T09:05:00Z', undefined],
      ['+030-03-04T09:05:00', undefined],
      ['２030-03-04T09:05:00', undefined],
    ] as const) {
      assert.equal(parseWall(text), expected, text);
    }
  });
});

describe('free slots endpoint', () => {
  let platform: Platform;
  before(async () => {
    platform = await startTestPlatform();
  });
  after(() => platform.app.close());

  // The declared body describes a successful answer only; the test of refusals casts it again to
  // read `error`.
  const search = async (body: object, page = 0, size = 5) => {
    const res = await platform.app.inject({ method: 'POST', url: `/api/core/professional/agenda/available/${page}/${size}`, payload: body });
    return { status: res.statusCode, body: res.json<{ dates: { key: string; label: string }[]; locGroupedDates: Record<string, { booking_id: number[]; start: string; type: string }[]> }>() };
  };

  test('five days a page; min_date, the last key received, starts the next page; a short page ends the search', async () => {
    const pro = addFixturePro(platform.ctx);
    const service = pro.addService('Soin', 60);
    // Twelve days at five a page give pages of 5, 5 and 2, then an empty one.
    const days = Array.from({ length: 12 }, (_, i) => parisDay(i + 1));
    pro.addSeries({ member: pro.members[0], days, from: '09:00', to: '10:00', services: [{ id: service }], locations: [pro.establishment] });
    const body = { location_id: pro.establishment, list_presta_member: [{ member_id: 0, presta_id: service }], locale: 'fr' };
    const keys: string[][] = [];
    let minDate: string | undefined;
    for (let page = 0; page < 4; page++) {
      // The first request has no `min_date`; each later one sends the last key received. That day
      // is not repeated, and the rising page number skips nothing more, otherwise the second
      // request would miss days.
      const { status, body: reply } = await search(minDate === undefined ? body : { ...body, min_date: minDate }, page);
      assert.equal(status, 200);
      keys.push(reply.dates.map((d) => d.key));
      for (const d of reply.dates) assert.deepEqual(reply.locGroupedDates[d.key].map((s) => [s.start, s.type]), [['9h00', 'SOLO']]);
      // An empty page has no last key, so the previous one is kept.
      minDate = reply.dates.at(-1)?.key ?? minDate;
    }
    assert.deepEqual(keys, [days.slice(0, 5), days.slice(5, 10), days.slice(10), []]);
    // Without min_date, the page number counts pages of days with slots.
    assert.deepEqual((await search(body, 1)).body.dates.map((d) => d.key), days.slice(5, 10));
    // The same slot keeps its id from one search to the next.
    const first = (await search(body)).body;
    const again = (await search(body)).body;
    // Compares the ids from two separate requests, so they must not depend on a single search.
    assert.deepEqual(first.locGroupedDates[days[0]][0].booking_id, again.locGroupedDates[days[0]][0].booking_id);
    assert.match(first.dates[0].label, /^(lundi|mardi|mercredi|jeudi|vendredi|samedi|dimanche) \d{1,2} \S+$/);
  });

  test('refuses malformed bodies and services of several professionals with 400', async () => {
    const a = addFixturePro(platform.ctx);
    const b = addFixturePro(platform.ctx);
    const sa = a.addService('A', 30);
    const sb = b.addService('B', 30);
    // Each body breaks one rule and all must give 400, not an empty list of dates. In the last
    // case a named member is mixed with 0, and this counts as two members even though the named
    // one could do both services.
    for (const [label, body] of [
      ['no services', { list_presta_member: [] }],
      ['a text id', { list_presta_member: [{ member_id: 0, presta_id: 'x' }] }],
      ['a bad min_date', { list_presta_member: [{ member_id: 0, presta_id: sa }], min_date: '03/04/2030' }],
      ['two professionals', { list_presta_member: [{ member_id: 0, presta_id: sa }, { member_id: 0, presta_id: sb }] }],
      ['an unknown service', { list_presta_member: [{ member_id: 0, presta_id: 999999 }] }],
      ['a place of another professional', { location_id: b.establishment, list_presta_member: [{ member_id: 0, presta_id: sa }] }],
      ['two members', { list_presta_member: [{ member_id: a.members[0], presta_id: sa }, { member_id: 0, presta_id: sa }] }],
    ] as const) {
      const res = await search(body);
      assert.equal(res.status, 400, label);
      // A refusal must also carry an `error` text, so a bare 400 status is not enough.
      assert.equal(typeof (res.body as unknown as { error: unknown }).error, 'string', label);
    }
  });
});

/*
 * Exercises the professional's workspace over HTTP: agenda appointments, the activity feed, and a
 * customer's marketplace booking as both of them show it. Each suite starts its own platform
 * before its tests and closes it afterwards, and requests go through `app.inject` with a
 * professional's or customer's token. Within the first two suites, tests share one database and
 * run in order, so later ones count on bookings and feed lines left by earlier ones. Where the API
 * offers no direct way to reach a state, such as a booking waiting for confirmation, rows are
 * written straight to the database and, for the feed, a marketplace event is emitted.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { emitMarketplaceEvent } from '../marketplace/events.ts';
import type { Platform } from '../server.ts';
import { asPro, field, type FixturePro, makeCustomer, makePro } from '../workspace/testFixtures.ts';
import { startTestPlatform } from './testServer.ts';

/**
 * Only the fields these tests read are declared, and `json<Appointment>()` checks nothing at run
 * time. The response may hold more: the first test compares a `phone_number` inside `booker` that
 * is absent here.
 */
type Appointment = {
  booking_id: number;
  status: string;
  begin_date: string;
  begin_time: string;
  end_time: string;
  start: string;
  end: string;
  start_pro: string;
  list_presta: string[];
  color: string;
  is_busy: boolean;
  is_from_pro_booking: boolean;
  pro_comment: string;
  address?: { location_id: number; location_type: string; label: string };
  /**
   * `customer_base_id` is an empty string when no customer record is tied to the booking, so a
   * test for a link compares with '' and not with null.
   */
  booker: { customer_base_id: number | ''; firstname: string; lastname: string };
  booked_for: { firstname: string; address?: { formatted_address: string } };
  day_text: string;
  date_text: string;
  month_text: string;
  time_start: string;
};
/**
 * Values in `data` are strings, ids included, which is why the tests wrap a booking id in
 * `String()` before comparing.
 */
type Activity = { activity_id: number; activity_type: string; read: boolean; created_at: string; data: Record<string, string> };

const AGENDA = '/api/core/professional/pro/agenda/booking';
const BOOK = '/api/core/booking/pro/book';

describe('agenda appointments', () => {
  let platform: Platform;
  let pro: FixturePro;
  let other: FixturePro;
  let customerBaseId: number;
  // The default token is evaluated at call time, so `pro` may still be unset when this is defined;
  // it only has to be filled by `before` before the first request.
  const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: unknown, token = pro.token) =>
    platform.app.inject(asPro(token, { method, url, payload: payload as object }));
  // A valid appointment for the professional's first member. `over` is spread last, so a test
  // replaces single fields, and a key set to `undefined` disappears when the payload becomes JSON.
  const body = (over: object = {}) => ({
    member_id: pro.memberIds[0],
    begin: '2030-03-05T10:00:00.000',
    end: '2030-03-05T11:30:00.000',
    title: 'Couleur',
    is_busy: true,
    color: '#FFB3BA',
    pro_comment: 'Apporter le nuancier',
    ...over,
  });
  // The answer is an object keyed by member id, and JSON keys are strings, hence
  // `String(memberId)`. A member without a key reads as an empty list, so this helper does not
  // tell an absent key from an empty range; tests that care about the status code use `call`
  // directly.
  const range = async (begin: string, end: string, memberId = pro.memberIds[0]) =>
    (await call('GET', `${AGENDA}?begin=${begin}&end=${end}&member_ids=${encodeURIComponent(JSON.stringify([memberId]))}`)).json<
      Record<string, Appointment[]>
    >()[String(memberId)] ?? [];

  // The order matters: `makePro` needs the running platform, and the customer record is created
  // through `call`, whose default token comes from `pro`. The record's id is kept for the tests on
  // linked bookings.
  before(async () => {
    platform = await startTestPlatform();
    pro = await makePro(platform);
    other = await makePro(platform, 'other');
    customerBaseId = (
      await call('POST', '/api/core/pro_customer/professional/pro', { firstname: 'Inès', lastname: 'Faure', phone_number: '+33612345678', email: '' })
    ).json<{ customer_base_id: number }>().customer_base_id;
  });
  after(() => platform.app.close());

  test('an appointment entered by the professional shows in its member’s range, with its customer and place', async () => {
    const res = await call('POST', AGENDA, body({ customer_base_id: customerBaseId, location_id: pro.placeIds.home, address: { formatted_address: '7 rue Y, Nice', lat: 43.7, lon: 7.26 } }));
    assert.equal(res.statusCode, 200);
    const [a] = await range('2030-03-01', '2030-03-31');
    // Times are sent without an offset and come back with the one of Paris: 10:00 on 5 March 2030
    // reads `+01:00`, since summer time has not begun by then.
    assert.deepEqual(
      [a.begin_date, a.begin_time, a.end_time, a.start, a.start_pro, a.list_presta, a.color, a.is_busy, a.is_from_pro_booking, a.status],
      ['2030-03-05', '10:00', '11:30', '2030-03-05T10:00:00+01:00', '2030-03-05T10:00:00+01:00', ['Couleur'], '#FFB3BA', true, true, 'FUTURE'],
    );
    assert.deepEqual(a.booker, { customer_base_id: customerBaseId, firstname: 'Inès', lastname: 'Faure', phone_number: '+33612345678' });
    assert.equal(a.address?.location_type, 'HOME');
    assert.equal(a.booked_for.address?.formatted_address, '7 rue Y, Nice');
    assert.deepEqual([a.day_text, a.date_text, a.month_text, a.time_start], ['mardi', '5', 'mars', '10h00']);
    // Same dates but the second member, then the same member in the following month: the range
    // filters on both member and period.
    assert.deepEqual(await range('2030-03-01', '2030-03-31', pro.memberIds[1]), []);
    assert.deepEqual(await range('2030-04-01', '2030-04-30'), []);
  });

  // Works on the booking left by the previous test and moves it from 5 to 6 March. The test on one
  // customer's bookings later expects that new date.
  test('the appointment is read alone and changed whole; a past one reads PAST', async () => {
    const [a] = await range('2030-03-01', '2030-03-31');
    const one = await call('GET', `${BOOK}/${a.booking_id}`);
    assert.equal(one.json<Appointment>().booking_id, a.booking_id);
    const changed = await call('PUT', `${AGENDA}/${a.booking_id}`, body({ title: 'Mèches', begin: '2030-03-06T14:00:00.000', end: '2030-03-06T15:00:00.000', color: '', customer_base_id: customerBaseId }));
    assert.equal(changed.statusCode, 200);
    const c = changed.json<Appointment>();
    assert.deepEqual([c.begin_date, c.list_presta, c.color], ['2030-03-06', ['Mèches'], '']);
    // A start in the past is accepted, and the status in the answer follows from the dates. No
    // customer is given, so this booking stays out of the customer's list checked further down.
    const past = await call('POST', AGENDA, body({ begin: '2020-03-06T14:00:00.000', end: '2020-03-06T15:00:00.000' }));
    assert.equal(past.json<Appointment>().status, 'PAST');
  });

  // Each case spoils one field of an otherwise valid body. The first keeps the default start of
  // 10:00 and ends at 09:00; the last drops `is_busy` from the JSON altogether, so the flag has no
  // default.
  for (const [label, over] of [
    ['an end before its start', { end: '2030-03-05T09:00:00.000' }],
    ['an empty title', { title: '' }],
    ['a colour that is no colour', { color: 'pink' }],
    ['a date in another form', { begin: '05/03/2030 10:00' }],
    ['no busy choice', { is_busy: undefined }],
  ] as const) {
    test(`an appointment with ${label} answers 400`, async () => {
      assert.equal((await call('POST', AGENDA, body(over))).statusCode, 400);
    });
  }

  test('a waiting booking is confirmed once; cancelling and removing follow the booking’s state', async () => {
    const created = (await call('POST', AGENDA, body({ begin: '2030-03-10T10:00:00.000', end: '2030-03-10T11:00:00.000' }))).json<Appointment>();
    // An appointment entered by the professional starts out as FUTURE. Rewriting the row turns it
    // into a customer's request awaiting an answer, the state that the confirm route needs.
    platform.ctx.db.prepare(`UPDATE booking SET status = 'WAITING_CONFIRMATION', is_from_pro_booking = 0 WHERE id = ?`).run(created.booking_id);
    const confirmed = await call('PUT', `${BOOK}/confirm/${created.booking_id}`, { bool_response: true });
    assert.equal(confirmed.json<Appointment>().status, 'FUTURE');
    // The first confirmation moved the booking to FUTURE, so there is nothing left to confirm and
    // a repeat is refused instead of being silently accepted.
    assert.equal((await call('PUT', `${BOOK}/confirm/${created.booking_id}`, { bool_response: true })).statusCode, 400);
    assert.equal((await call('PUT', `${BOOK}/confirm/${created.booking_id}`, {})).statusCode, 400);
    // Removal is a second step after cancelling: on a FUTURE booking it answers 400, and the same
    // request succeeds below once the status is CANCELED_BY_PRO.
    assert.equal((await call('DELETE', `/api/core/booking/pro/delete/book/${created.booking_id}`)).statusCode, 400, 'not cancelled yet');
    const cancelled = await call('DELETE', `${BOOK}/${created.booking_id}`);
    assert.equal(cancelled.json<Appointment>().status, 'CANCELED_BY_PRO');
    assert.equal((await call('DELETE', `${BOOK}/${created.booking_id}`)).statusCode, 400);
    assert.equal((await call('PUT', `${AGENDA}/${created.booking_id}`, body())).statusCode, 400, 'a customer booking is not edited');
    assert.equal((await call('DELETE', `/api/core/booking/pro/delete/book/${created.booking_id}`)).statusCode, 200);
    // Cancelling keeps the booking readable with its new status, while removing it makes a later
    // read answer 404.
    assert.equal((await call('GET', `${BOOK}/${created.booking_id}`)).statusCode, 404);
  });

  // Two bookings carry this customer: the one moved to 6 March earlier and the one created here.
  // The other appointments of the suite were entered without a customer.
  test('the bookings of one customer of the base, the latest first', async () => {
    await call('POST', AGENDA, body({ customer_base_id: customerBaseId, begin: '2030-05-01T10:00:00.000', end: '2030-05-01T11:00:00.000' }));
    const rows = (await call('GET', `${BOOK}/cust/${customerBaseId}`)).json<Appointment[]>();
    assert.deepEqual(
      rows.map((r) => r.begin_date),
      ['2030-05-01', '2030-03-06'],
    );
  });

  test("another professional's bookings, members, places and customers answer 404", async () => {
    const theirs = (await call('POST', AGENDA, { ...body(), member_id: other.memberIds[0] }, other.token)).json<Appointment>();
    const theirCustomer = (
      await call('POST', '/api/core/pro_customer/professional/pro', { firstname: 'X', lastname: 'Y', phone_number: '', email: '' }, other.token)
    ).json<{ customer_base_id: number }>().customer_base_id;
    // Sent with the first professional's token. The first five rows aim at a foreign booking id,
    // the next three put a foreign member, place or customer into an otherwise own appointment,
    // and the last asks for a foreign member's agenda. The answer is 404, the same as for an id
    // that does not exist.
    for (const [method, url, payload] of [
      ['GET', `${BOOK}/${theirs.booking_id}`],
      ['PUT', `${AGENDA}/${theirs.booking_id}`, body()],
      ['PUT', `${BOOK}/confirm/${theirs.booking_id}`, { bool_response: true }],
      ['DELETE', `${BOOK}/${theirs.booking_id}`],
      ['DELETE', `/api/core/booking/pro/delete/book/${theirs.booking_id}`],
      ['POST', AGENDA, body({ member_id: other.memberIds[0] })],
      ['POST', AGENDA, body({ location_id: other.placeIds.home })],
      ['POST', AGENDA, body({ customer_base_id: theirCustomer })],
      ['GET', `${AGENDA}?begin=2030-03-01&end=2030-03-31&member_ids=${encodeURIComponent(`[${other.memberIds[0]}]`)}`],
    ] as const) {
      assert.equal((await call(method, url, payload)).statusCode, 404, `${method} ${url}`);
    }
    // Read from the database, because a refused request could still have changed the row: the
    // confirm, cancel and delete attempts must have left the status as it was.
    assert.equal(field(platform, 'SELECT status FROM booking WHERE id = ?', theirs.booking_id).status, 'FUTURE');
  });
});

describe('activity feed', () => {
  let platform: Platform;
  let pro: FixturePro;
  let other: FixturePro;
  const call = (method: 'GET' | 'POST', url: string, payload?: unknown, token = pro.token) =>
    platform.app.inject(asPro(token, { method, url, payload: payload as object }));
  // Pages count from 0, and the path takes the page before the size.
  const feed = async (page = 0, size = 10, token = pro.token) => (await call('GET', `/api/core/activity/pro/${page}/${size}`, undefined, token)).json<Activity[]>();

  /** A customer's booking made on the marketplace, as its booking flow announces it. */
  const customerBooking = (customerId: number, status: 'FUTURE' | 'WAITING_CONFIRMATION', startAt: string) => {
    const db = platform.ctx.db;
    // The end is made by replacing `T10` with `T11`, so `2030-03-05T10:00:00` ends at
    // `2030-03-05T11:00:00`. Callers must pass a start in the ten o'clock hour; with another one,
    // the end would equal the start.
    const id = Number(
      db
        .prepare(
          `INSERT INTO booking (professional_id, customer_id, member_id, start_at, end_at, start_pro, end_pro, status, firstname, lastname, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'Jo', 'Pour', ?)`,
        )
        .run(pro.id, customerId, pro.memberIds[0], startAt, startAt.replace('T10', 'T11'), startAt, startAt.replace('T10', 'T11'), status, new Date().toISOString())
        .lastInsertRowid,
    );
    // The service name stored here is what the feed line shows as `rdvLabel`.
    db.prepare(`INSERT INTO booking_service (booking_id, position, service_id, member_id, name, start_at, end_at) VALUES (?, 0, ?, ?, 'Coupe femme', ?, ?)`).run(
      id,
      pro.serviceIds[0],
      pro.memberIds[0],
      startAt,
      startAt,
    );
    // Emitted after both inserts because the event carries ids only: the date and label of the
    // feed line have to come from the stored rows. A FUTURE booking is announced as
    // BOOKING_BY_CUSTOMER, a waiting one under its own status.
    emitMarketplaceEvent(platform.ctx, { type: status === 'FUTURE' ? 'BOOKING_BY_CUSTOMER' : 'WAITING_CONFIRMATION', professionalId: pro.id, bookingId: id, customerId });
    return id;
  };

  before(async () => {
    platform = await startTestPlatform();
    pro = await makePro(platform);
    other = await makePro(platform, 'other');
  });
  after(() => platform.app.close());

  test('a customer’s booking adds a line and a record of the customer base tied to the account', async () => {
    const customerId = makeCustomer(platform, 'Léna', 'Bonnet');
    const bookingId = customerBooking(customerId, 'WAITING_CONFIRMATION', '2030-03-05T10:00:00');
    const [line] = await feed();
    assert.equal(line.activity_type, 'WAITING_CONFIRMATION');
    assert.equal(line.read, false);
    // The name is that of the customer's account, Léna Bonnet, and not the "Jo Pour" written on
    // the booking row.
    assert.deepEqual(line.data, { firstname: 'Léna', lastname: 'Bonnet', booking_id: String(bookingId), date: 'mardi 5 mars à 10h00', rdvLabel: 'Coupe femme' });
    const appointment = (await platform.app.inject(asPro(pro.token, { method: 'GET', url: `${BOOK}/${bookingId}` }))).json<Appointment>();
    assert.equal(appointment.booker.firstname, 'Léna');
    assert.notEqual(appointment.booker.customer_base_id, '');
    // A second booking of the same account goes to the same record.
    const again = customerBooking(customerId, 'FUTURE', '2030-03-12T10:00:00');
    // DISTINCT folds equal ids together, so one row means both bookings share a record; two
    // records would give two rows. The check above has already ruled out that the first booking
    // has none.
    const base = platform.ctx.db.prepare('SELECT DISTINCT customer_base_id FROM booking WHERE id IN (?, ?)').all(bookingId, again);
    assert.equal(base.length, 1);
  });

  test('messages, call-back requests and cancellations add their lines, the latest first', async () => {
    const db = platform.ctx.db;
    const request = Number(
      db
        .prepare(
          `INSERT INTO contact_request (professional_id, kind, firstname, lastname, phone_number, message, recall_time, created_at)
           VALUES (?, 'RECALL', 'Yan', 'Roux', '+33699999999', 'Rappelez-moi svp', 'Le matin', ?)`,
        )
        .run(pro.id, new Date().toISOString()).lastInsertRowid,
    );
    // `customerId` is null because the request comes without an account; its name, phone number
    // and message live in the `contact_request` row.
    emitMarketplaceEvent(platform.ctx, { type: 'RECALL', professionalId: pro.id, contactRequestId: request, customerId: null });
    const [recall] = await feed();
    assert.equal(recall.activity_type, 'RECALL');
    assert.deepEqual([recall.data.phone_number, recall.data.recall_time, recall.data.message], ['+33699999999', 'Le matin', 'Rappelez-moi svp']);

    // The lowest id is the waiting booking of the previous test. Its status is updated before the
    // event is emitted, so the stored row and the announcement agree.
    const booking = db.prepare('SELECT id, customer_id FROM booking WHERE professional_id = ? ORDER BY id LIMIT 1').get(pro.id) as { id: number; customer_id: number };
    db.prepare(`UPDATE booking SET status = 'CANCELED_BY_CUSTOMER' WHERE id = ?`).run(booking.id);
    emitMarketplaceEvent(platform.ctx, { type: 'CANCELED_BY_CUSTOMER', professionalId: pro.id, bookingId: booking.id, customerId: booking.customer_id });
    const lines = await feed();
    // Two lines come from this test and two from the previous one, newest first. The cancellation
    // adds a line and leaves the booking's original one in place.
    assert.deepEqual(
      lines.map((l) => l.activity_type),
      ['CANCELED_BY_CUSTOMER', 'RECALL', 'BOOKING_BY_CUSTOMER', 'WAITING_CONFIRMATION'],
    );
  });

  test('pages end with an empty list; the figures count the unread lines; marking read works on own lines only', async () => {
    const all = await feed(0, 100);
    assert.equal(all.length, 4);
    // With four lines and a page size of 10, page 1 starts past the end and gives an empty list,
    // not an error.
    assert.deepEqual(await feed(1, 10), []);
    assert.equal((await feed(0, 2)).length, 2);
    let stats = (await call('GET', '/api/core/activity/pro/stats')).json<{ nb_booking_today: number; nb_unread_notif: number }>();
    // The bookings so far are dated March 2030, so none counts for today, while the four feed
    // lines are still unread.
    assert.deepEqual(stats, { nb_booking_today: 0, nb_unread_notif: 4 });
    assert.equal((await call('POST', '/api/core/activity/pro/read', { activities_ids: [all[0].activity_id] })).statusCode, 200);
    stats = (await call('GET', '/api/core/activity/pro/stats')).json();
    assert.equal(stats.nb_unread_notif, 3);
    assert.equal((await feed())[0].read, true);
    // The other professional names a line that is not theirs: the answer is 404, and the next
    // check shows that the line stays unread.
    const foreign = await call('POST', '/api/core/activity/pro/read', { activities_ids: [all[1].activity_id] }, other.token);
    assert.equal(foreign.statusCode, 404);
    assert.equal((await feed())[1].read, false);
    assert.deepEqual(await feed(0, 10, other.token), []);
    assert.equal((await call('POST', '/api/core/activity/pro/read', { activities_ids: 'all' })).statusCode, 400);
  });

  test('the day’s bookings are counted, cancelled ones left out', async () => {
    // The `sv-SE` locale formats a date as YYYY-MM-DD. The time zone matters around midnight: at
    // 23:30 UTC in winter it is already the next day in Paris, and a UTC date would put the
    // bookings on the wrong day.
    const today = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Europe/Paris' }).format(new Date());
    // Two half-hour bookings, 08:00 to 08:30 and 09:00 to 09:30. They go to the second member,
    // unused so far in this suite, so the query below finds just these two.
    for (const begin of ['T08:00:00', 'T09:00:00']) {
      await platform.app.inject(
        asPro(pro.token, {
          method: 'POST',
          url: AGENDA,
          payload: { member_id: pro.memberIds[1], begin: `${today}${begin}.000`, end: `${today}${begin.replace(':00:00', ':30:00')}.000`, title: 'x', is_busy: false, color: '', pro_comment: '' },
        }),
      );
    }
    const [first] = platform.ctx.db.prepare(`SELECT id FROM booking WHERE member_id = ? ORDER BY id`).all(pro.memberIds[1]) as { id: number }[];
    await platform.app.inject(asPro(pro.token, { method: 'DELETE', url: `${BOOK}/${first.id}` }));
    const stats = (await call('GET', '/api/core/activity/pro/stats')).json<{ nb_booking_today: number }>();
    // Two bookings less the cancelled one. The expected figure is the same at whatever hour the
    // test runs, so a booking whose time has passed still counts for the day.
    assert.equal(stats.nb_booking_today, 1);
  });
});

describe('a booking made on the marketplace, seen from the workspace', () => {
  let platform: Platform;
  let pro: FixturePro;
  before(async () => {
    platform = await startTestPlatform();
    pro = await makePro(platform);
  });
  after(() => platform.app.close());

  // Goes through the routes from end to end, with no direct database writes: publish, search, sign
  // up, prebook, book, then read the three workspace views. Each step needs a value from the one
  // before.
  test('an availability published here is booked by a customer, then shows in the agenda, the feed and the customer base', async () => {
    // Unlike the helpers above, the token is optional and no header is sent without it: the slot
    // search and the prebooking run anonymously, the booking itself with the customer's token.
    const call = async (method: 'GET' | 'POST', url: string, payload?: object, token?: string) =>
      platform.app.inject({ method, url, payload, headers: token ? { authorization: `Bearer ${token}` } : {} });
    // Three days ahead keeps the published window of 09:00 to 12:00 in the future whenever the
    // test runs.
    const day = new Date(Date.now() + 3 * 86400000).toISOString().slice(0, 10);
    const published = await call(
      'POST',
      '/api/core/professional/pro/agenda/available',
      {
        member_id: pro.memberIds[0],
        max_booking: 0,
        begin: `${day}T09:00:00.000`,
        end: `${day}T12:00:00.000`,
        end_reccurence: `${day}T00:00:00.000`,
        location_ids: [pro.placeIds.establishment],
        booker_allowed: 'ALL',
        type: 'SOLO',
        quantity: 2,
        booking_way: 'ONLINE',
        recurrence: 'ONCE',
        list_presta: [{ presta_detail_id: pro.serviceIds[1], duration: 30, duration_before_presta: 0, duration_after_presta: 0, notice_timing: 0 }],
        excludeHoliday: true,
      },
      pro.token,
    );
    assert.equal(published.statusCode, 200);
    const slots = await call('POST', '/api/core/professional/agenda/available/0/5', {
      location_id: pro.placeIds.establishment,
      list_presta_member: [{ member_id: 0, presta_id: pro.serviceIds[1] }],
      locale: 'fr',
    });
    const page = slots.json<{ dates: { key: string }[]; locGroupedDates: Record<string, { booking_id: number[] }[]> }>();
    // `dates` gives the order of the days and its keys index `locGroupedDates`. The first slot of
    // the first day is the one at 09:00, as the agenda check below confirms.
    const slot = page.locGroupedDates[page.dates[0].key][0];
    const customer = (
      await call('POST', '/api/core/user', { firstname: 'Maël', lastname: 'Client', email: 'mael@mail.fr', password: 'Secret123', phone_number: '', access_type: 'TAVRIN' })
    ).json<{ token: string }>().token;
    // A slot's `booking_id` is an array and is passed on unchanged. The `prebook_id` returned is
    // what the booking request refers to, sent there as a string.
    const pre = (await call('POST', '/api/core/professional/prebook', { booking_id: slot.booking_id })).json<{ prebook_id: number }>();
    const booked = await call(
      'POST',
      '/api/core/professional/me/book',
      { prebook_id: String(pre.prebook_id), firstname: 'Maël', lastname: 'Client', phone_number: '+33655555555', comment: '' },
      customer,
    );
    assert.equal(booked.statusCode, 200);

    // `begin` and `end` are the same day, and the 09:00 booking is still found, so the end date is
    // included in the range.
    const agenda = await call('GET', `${AGENDA}?begin=${day}&end=${day}&member_ids=${encodeURIComponent(`[${pro.memberIds[0]}]`)}`, undefined, pro.token);
    const [appointment] = agenda.json<Record<string, Appointment[]>>()[String(pro.memberIds[0])];
    assert.deepEqual([appointment.list_presta, appointment.begin_time, appointment.is_from_pro_booking], [['Coupe homme'], '09:00', false]);
    assert.equal(appointment.booker.firstname, 'Maël');
    const [line] = (await call('GET', '/api/core/activity/pro/0/10', undefined, pro.token)).json<Activity[]>();
    assert.deepEqual([line.activity_type, line.data.rdvLabel, line.data.booking_id], ['BOOKING_BY_CUSTOMER', 'Coupe homme', String(appointment.booking_id)]);
    // The customer base id comes from the appointment itself, so this also shows that the booking
    // was tied to a record, under which it is the only one.
    const base = await call('GET', `/api/core/booking/pro/book/cust/${appointment.booker.customer_base_id}`, undefined, pro.token);
    assert.equal(base.json<unknown[]>().length, 1);
  });
});

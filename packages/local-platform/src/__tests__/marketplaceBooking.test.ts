/*
 * Drives the booking flow over HTTP requests injected into a started test platform: list services,
 * then places and members, fetch a slot, pre-book it, and turn the pre-booking into a booking. One
 * fixture professional, created once in the before hook, and one signed-up customer are shared by
 * the tests. Bookings made in one test stay for the next, so every test asks for the first free
 * slot instead of naming an hour. A few checks go round the API and read or change the database
 * directly, to reach states such as an expired hold.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Platform } from '../server.ts';
import { addFixturePro, type FixturePro, parisDay } from './marketplaceFixture.ts';
import { startTestPlatform } from './testServer.ts';

type Json = Record<string, unknown>;

describe('booking steps', () => {
  let platform: Platform;
  let pro: FixturePro;
  let cut: number;
  let home: number;
  let quote: number;
  let token: string;

  // Injects the request into the app in-process and flattens the answer to a status and a body.
  // Without a bearer no authorization header is sent, so the request comes from a guest.
  const call = async (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object, bearer?: string) => {
    const res = await platform.app.inject({ method, url, payload, headers: bearer ? { authorization: `Bearer ${bearer}` } : {} });
    // An empty body becomes {} because parsing an empty string as JSON would throw. The Json &
    // Json[] type lets a test read the same result as an object or as a list without a cast each
    // time.
    return { status: res.statusCode, body: (res.body === '' ? {} : res.json()) as Json & Json[] };
  };

  // Registers a customer through the API and returns the session token to pass as bearer. Only the
  // e-mail varies, so a test needing a second customer gives another address.
  const signUp = async (email: string) => {
    const res = await call('POST', '/api/core/user', {
      firstname: 'Zoé',
      lastname: 'Test',
      email,
      password: 'Secret123',
      phone_number: '',
      access_type: 'TAVRIN',
    });
    return res.body.token as string;
  };

  before(async () => {
    platform = await startTestPlatform();
    // The numbers come back in later checks: cancelNotice 60 is read from the pre-booking detail,
    // and travel 5 decides whether a home address is too far.
    pro = addFixturePro(platform.ctx, { members: 2, cancelNotice: 60, travel: 5 });
    cut = pro.addService('Coupe', 60);
    home = pro.addService('Coupe à domicile', 60);
    // No series below offers this service, and its QUOTE type must keep it out of the bookable
    // list.
    quote = pro.addService('Mariage', 0, { type: 'QUOTE' });
    // Starting two days ahead in Paris time keeps the 09:00 slot in the future at whatever hour
    // the tests run.
    const days = [parisDay(2), parisDay(3)];
    // The first member works mornings, at the establishment, and does the cut only. With 60-minute
    // cuts, 09:00 to 12:00 leaves room for three bookings a day.
    pro.addSeries({ member: pro.members[0], days, from: '09:00', to: '12:00', services: [{ id: cut }], locations: [pro.establishment] });
    // The series covers both places, but locationIds ties each service to one of them. That is why
    // the cut is expected at the establishment alone and the home service at the home location
    // alone.
    pro.addSeries({ member: pro.members[1], days, from: '14:00', to: '16:00', services: [{ id: cut, locationIds: [pro.establishment] }, { id: home, locationIds: [pro.home] }], locations: [pro.establishment, pro.home] });
    token = await signUp('booker@test.test');
  });
  after(() => platform.app.close());

  // Returns the first slot of the first date offered for a service at a place. Its booking_id
  // array is what the prebook route takes. member_id 0 pins no member: the same request finds the
  // first member's morning for the cut and the second member's afternoon for the home service.
  // With no date on offer, reading dates[0].key throws and the test fails here.
  const firstSlot = async (presta: number, location: number) => {
    const res = await call('POST', '/api/core/professional/agenda/available/0/5', { location_id: location, list_presta_member: [{ member_id: 0, presta_id: presta }], locale: 'fr' });
    const page = res.body as unknown as { dates: { key: string }[]; locGroupedDates: Record<string, { booking_id: number[]; start: string }[]> };
    return page.locGroupedDates[page.dates[0].key][0];
  };

  test('step 1 lists the bookable services, with whether each can be booked with the choices made', async () => {
    const all = await call('POST', '/api/core/professional/prestation', { slug: pro.slug });
    assert.equal(all.status, 200);
    assert.deepEqual(
      all.body.map((s: Json) => [s.name, s.available, s.currency]),
      [
        ['Coupe', true, 'EUR'],
        ['Coupe à domicile', true, 'EUR'],
      ],
      'the quote service is not bookable',
    );
    // Choosing a place and a member does not shorten the list; it turns available to false on what
    // no longer fits. The home service fails on both counts here: it is not done at the
    // establishment, and the first member does not do it.
    const atSalon = await call('POST', '/api/core/professional/v2/prestation', { slug: pro.slug, location_id: pro.establishment, member_id: pro.members[0] });
    assert.deepEqual(atSalon.body.map((s: Json) => [s.name, s.available]), [
      ['Coupe', true],
      ['Coupe à domicile', false],
    ]);
    assert.ok(!all.body.some((s: Json) => s.presta_detail_id === quote));
  });

  test('steps 2 and 3 list the places of the service and the members of the place', async () => {
    const places = await call('POST', '/api/core/professional/prestation/location', { slug: pro.slug, presta_detail_id: cut });
    // The last element is false when the place carries data. The fixture stores an address for the
    // establishment and none for the home location, whose exact object in the next check therefore
    // has no data key.
    assert.deepEqual(places.body.map((p: Json) => [p.location_id, p.location_type, p.data === undefined]), [[pro.establishment, 'ESTABLISHMENT', false]]);
    const homePlaces = await call('POST', '/api/core/professional/prestation/location', { slug: pro.slug, presta_detail_id: home });
    assert.deepEqual(homePlaces.body, [{ location_id: pro.home, label: 'home', location_type: 'HOME' }]);
    const members = await call('POST', '/api/core/professional/prestation/location/team', { slug: pro.slug, presta_detail_id: cut, location_id: pro.establishment });
    // Both members do the cut there, and the comparison also fixes their order, which is the order
    // the fixture created them in.
    assert.deepEqual(members.body.map((m: Json) => m.member_id), pro.members);
    // location_id 0 matches neither of the fixture's places, yet the answer is still the one
    // member who does the home service.
    const homeMembers = await call('POST', '/api/core/professional/prestation/location/team', { slug: pro.slug, presta_detail_id: home, location_id: 0 });
    assert.deepEqual(homeMembers.body.map((m: Json) => m.member_id), [pro.members[1]]);
  });

  test('steps refuse malformed bodies (400), unknown professionals (404) and dead tokens (403)', async () => {
    // Each body breaks one thing: a missing slug, a text location_id, a missing service, a numeric
    // slug, a booking_id that is no list, a text latitude. The as const keeps each pair a typed
    // tuple for the destructuring.
    for (const [url, body] of [
      ['/api/core/professional/prestation', {}],
      ['/api/core/professional/prestation', { slug: pro.slug, location_id: '1' }],
      ['/api/core/professional/prestation/location', { slug: pro.slug }],
      ['/api/core/professional/prestation/location/team', { slug: 3, presta_detail_id: cut }],
      ['/api/core/professional/prebook', { booking_id: 'x' }],
      ['/api/core/booking/book/' + pro.slug, { lat: 'north' }],
    ] as const) {
      const res = await call('POST', url, body);
      assert.equal(res.status, 400, `${url} ${JSON.stringify(body)}`);
      assert.equal(typeof res.body.error, 'string');
    }
    assert.equal((await call('POST', '/api/core/professional/prestation', { slug: 'nobody-here' })).status, 404);
    // The same body without a token is served to a guest, so an unknown token is refused instead
    // of being ignored.
    assert.equal((await call('POST', '/api/core/professional/prestation', { slug: pro.slug }, 'dead-token')).status, 403);
  });

  test('a slot is pre-booked, read back, booked once, and then no longer offered', async () => {
    const slot = await firstSlot(cut, pro.establishment);
    const pre = await call('POST', '/api/core/professional/prebook', { booking_id: slot.booking_id });
    assert.equal(pre.status, 200);
    const detail = await call('GET', `/api/core/professional/prebook/${pre.body.prebook_id as number}`);
    assert.equal(detail.status, 200);
    assert.equal(detail.body.pro_slug, pro.slug);
    // The earliest opening is the first member's 09:00, which is also why member_name below is
    // 'Member1 Test', the names the fixture gives that member.
    assert.equal(detail.body.time_start, '9h00');
    assert.deepEqual(detail.body.prestation, [{ presta_id: cut, name: 'Coupe', member_name: 'Member1 Test' }]);
    assert.equal((detail.body.location as Json).location_type, 'ESTABLISHMENT');
    assert.equal(detail.body.notice_timing_cancel, 60);

    // The id came back as a number but is sent as text, the form the booking routes are given
    // throughout these tests.
    const booking = { prebook_id: String(pre.body.prebook_id), firstname: 'Zoé', lastname: 'Test', phone_number: '+33611111111', comment: 'Merci' };
    // The refusal must not use up the pre-booking, since the next call books with the same body
    // and a token.
    assert.equal((await call('POST', '/api/core/professional/me/book', booking)).status, 403, 'booking needs a customer');
    const booked = await call('POST', '/api/core/professional/me/book', booking, token);
    assert.equal(booked.status, 200);
    assert.equal(booked.body.status, 'FUTURE');
    // The slot is two days away, far more than the 60 minutes of cancellation notice, so the
    // customer may still cancel.
    assert.equal(booked.body.cancel_status, true);
    assert.equal(booked.body.comment, 'Merci');
    assert.equal((await call('POST', '/api/core/professional/me/book', booking, token)).status, 409, 'a pre-booking books once');
    // The slot's own ids were valid before the booking. They now answer 409, so a list fetched
    // earlier cannot be used to take the hour twice.
    assert.equal((await call('POST', '/api/core/professional/prebook', { booking_id: slot.booking_id })).status, 409, 'the slot is taken');
    const next = await firstSlot(cut, pro.establishment);
    // The 60-minute cut at 09:00 ends at 10:00, and the fixture leaves no gap between services by
    // default, so 10h00 comes next.
    assert.equal(next.start, '10h00');
  });

  test('two pre-bookings of one slot: the second booking is refused', async () => {
    const slot = await firstSlot(cut, pro.establishment);
    // Pre-booking does not lock the slot: both calls get an id, and the conflict is settled when
    // the first one is booked.
    const a = await call('POST', '/api/core/professional/prebook', { booking_id: slot.booking_id });
    const b = await call('POST', '/api/core/professional/prebook', { booking_id: slot.booking_id });
    const body = (id: unknown) => ({ prebook_id: String(id), firstname: 'A', lastname: 'B', phone_number: '+33611111111', comment: '' });
    assert.equal((await call('POST', '/api/core/professional/me/book', body(a.body.prebook_id), token)).status, 200);
    // A different customer makes the second booking, so the 409 comes from the taken slot and not
    // from one customer booking twice.
    assert.equal((await call('POST', '/api/core/professional/me/book', body(b.body.prebook_id), await signUp('second@test.test'))).status, 409);
  });

  test('a pre-booking has an id nobody can guess; once booked or expired it is neither read nor booked', async () => {
    const body = (id: unknown) => ({ prebook_id: String(id), firstname: 'A', lastname: 'B', phone_number: '+33611111111', comment: '' });
    const slot = await firstSlot(cut, pro.establishment);
    const ids: number[] = [];
    for (let i = 0; i < 3; i++) ids.push((await call('POST', '/api/core/professional/prebook', { booking_id: slot.booking_id })).body.prebook_id as number);
    // A safe integer passes through JSON numbers without losing digits, so ids have to lie between
    // 1e15 and about 9.007e15.
    for (const id of ids) assert.ok(Number.isSafeInteger(id) && id >= 1e15, String(id));
    assert.ok(Math.abs(ids[1] - ids[0]) > 1000 && Math.abs(ids[2] - ids[1]) > 1000, 'not in sequence');
    // Two small numbers and the direct neighbour of a real id all have to miss.
    for (const guess of [1, 2, ids[0] + 1]) assert.equal((await call('GET', `/api/core/professional/prebook/${guess}`)).status, 404, String(guess));

    // Expired: its hold ended a few minutes after it was made.
    platform.ctx.db.prepare("UPDATE pre_booking SET expires_at = '2000-01-01T00:00:00.000Z' WHERE id = ?").run(ids[1]);
    // An expired hold answers 404 when read but 409 when booked. This booking route takes no
    // token, unlike me/book.
    assert.equal((await call('GET', `/api/core/professional/prebook/${ids[1]}`)).status, 404);
    assert.equal((await call('POST', '/api/core/professional/book', body(ids[1]))).status, 409);
    // The third pre-booking was left untouched, so its two dates show the normal length of a hold:
    // at most 15 * 60000 = 900000 ms.
    const hold = platform.ctx.db.prepare('SELECT created_at, expires_at FROM pre_booking WHERE id = ?').get(ids[2]) as { created_at: string; expires_at: string };
    assert.ok(Date.parse(hold.expires_at) - Date.parse(hold.created_at) <= 15 * 60000, 'a hold of a few minutes');

    // Booked: once, and then no longer readable, even when its booking is removed.
    assert.equal((await call('GET', `/api/core/professional/prebook/${ids[0]}`)).status, 200);
    // The third pre-booking still holds the same slot at this point, and that does not stop the
    // first from being booked.
    const booked = await call('POST', '/api/core/professional/book', body(ids[0]));
    assert.equal(booked.status, 200);
    assert.equal((await call('GET', `/api/core/professional/prebook/${ids[0]}`)).status, 404);
    // With the booking row gone the hour is free again, so the 409 below comes from the
    // pre-booking having been used. Later tests also find the slot open.
    platform.ctx.db.prepare('DELETE FROM booking WHERE id = ?').run(booked.body.booking_id);
    assert.equal((await call('POST', '/api/core/professional/book', body(ids[0]))).status, 409);
  });

  test('pre-booking refuses an empty choice and ids that are no slot', async () => {
    assert.equal((await call('POST', '/api/core/professional/prebook', { booking_id: [] })).status, 400);
    // A well-formed id that is no slot is a conflict (409), while an empty list is a malformed
    // body (400).
    assert.equal((await call('POST', '/api/core/professional/prebook', { booking_id: [987654] })).status, 409);
    assert.equal((await call('GET', '/api/core/professional/prebook/987654')).status, 404);
  });

  test('at home: the address is checked for distance and required by the booking', async () => {
    // The fixture professional sits at 43.7, 7.26. This point is 0.01 degrees of latitude away,
    // about 1.1 km and within the limit of 5; the next one is roughly 26 km away.
    const near = { lat: 43.71, lon: 7.26, formatted_address: 'Près', city: 'Nice', country: 'FR' };
    const far = { lat: 43.55, lon: 7.01, formatted_address: 'Cannes', city: 'Cannes', country: 'FR' };
    assert.deepEqual((await call('POST', `/api/core/booking/book/${pro.slug}`, near)).body, { is_too_far: false });
    assert.deepEqual((await call('POST', `/api/core/booking/book/${pro.slug}`, far)).body, { is_too_far: true });
    // Without coordinates no distance can be worked out, so the address counts as too far; a
    // latitude of the wrong type is a 400 instead.
    assert.deepEqual((await call('POST', `/api/core/booking/book/${pro.slug}`, { formatted_address: 'sans coordonnées' })).body, { is_too_far: true });
    assert.equal((await call('POST', '/api/core/booking/book/nobody-here', near)).status, 404);

    const slot = await firstSlot(home, pro.home);
    const pre = await call('POST', '/api/core/professional/prebook', { booking_id: slot.booking_id });
    const base = { prebook_id: String(pre.body.prebook_id), firstname: 'Zoé', lastname: 'Test', phone_number: '+33611111111', comment: '' };
    assert.equal((await call('POST', '/api/core/professional/me/book', base, token)).status, 400, 'no address');
    // Both 400 answers leave the pre-booking usable, as the same id is booked just below. The
    // booking checks the distance again, whatever the earlier check answered.
    assert.equal((await call('POST', '/api/core/professional/me/book', { ...base, address: far }, token)).status, 400, 'too far');
    const booked = await call('POST', '/api/core/professional/me/book', { ...base, address: near }, token);
    assert.equal(booked.status, 200);
    assert.equal(booked.body.location_type, 'HOME');
    assert.equal((booked.body.address as Json).formatted_address, 'Près');
    // A booking at home carries the customer's address in place of a professional's location.
    assert.equal(booked.body.location, undefined);
  });

  test('a professional who confirms bookings leaves them waiting', async () => {
    // A second professional keeps this setting away from the shared one, whose bookings go
    // straight to FUTURE.
    const confirming = addFixturePro(platform.ctx, { confirm: true });
    const s = confirming.addService('Soin', 30);
    confirming.addSeries({ member: confirming.members[0], days: [parisDay(4)], from: '09:00', to: '10:00', services: [{ id: s }], locations: [confirming.establishment] });
    const slot = await firstSlot(s, confirming.establishment);
    const pre = await call('POST', '/api/core/professional/prebook', { booking_id: slot.booking_id });
    // The body has no comment, which is optional.
    const booked = await call('POST', '/api/core/professional/me/book', { prebook_id: String(pre.body.prebook_id), firstname: 'A', lastname: 'B', phone_number: '+33611111111' }, token);
    assert.equal(booked.body.status, 'WAITING_CONFIRMATION');
  });

  test('booking bodies are checked (400)', async () => {
    // The token is valid and prebook_id '1' names no pre-booking, so a 400 shows that the body is
    // checked before the pre-booking is looked up.
    for (const body of [
      {},
      { prebook_id: '1', firstname: '', lastname: 'B', phone_number: '+33611111111' },
      { prebook_id: 'one', firstname: 'A', lastname: 'B', phone_number: '+33611111111' },
      { prebook_id: '1', firstname: 'A', lastname: 'B', phone_number: 'not a phone' },
      { prebook_id: '1', firstname: 'A', lastname: 'B', phone_number: '+33611111111', address: 'rue' },
    ]) {
      assert.equal((await call('POST', '/api/core/professional/me/book', body, token)).status, 400, JSON.stringify(body));
    }
  });

  test('a review link records its opening and a rating', async () => {
    // Takes whichever booking carries a review_uuid, so at least one has to exist when this test
    // runs.
    const row = platform.ctx.db.prepare('SELECT id, review_uuid FROM booking WHERE review_uuid IS NOT NULL LIMIT 1').get() as { id: number; review_uuid: string };
    assert.equal((await call('GET', `/api/core/booking/click/review/${row.review_uuid}`)).status, 200);
    // The rating of 6 is refused without using up the link, which then accepts a 5.
    assert.equal((await call('POST', `/api/core/booking/review/${row.review_uuid}`, { rating: 6 })).status, 400);
    assert.equal((await call('POST', `/api/core/booking/review/${row.review_uuid}`, { rating: 5, comment: 'Parfait' })).status, 200);
    const review = platform.ctx.db.prepare('SELECT rating, comment, clicked_at FROM booking_review WHERE booking_id = ?').get(row.id) as Json;
    assert.equal(review.rating, 5);
    assert.equal(review.comment, 'Parfait');
    // clicked_at was set by opening the link, and the rating saved afterwards must not clear it.
    assert.ok(review.clicked_at);
    assert.equal((await call('GET', '/api/core/booking/click/review/00000000-0000-0000-0000-000000000000')).status, 404);
  });
});

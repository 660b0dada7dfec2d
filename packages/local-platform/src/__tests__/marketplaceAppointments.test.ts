/*
 * Tests how customers list, open and cancel their appointments. The platform starts with demo data
 * for the list order and statuses; the other tests sign up two customers and write bookings
 * straight into the database through the fixture professional. The first customer owns those
 * bookings, and the second shows that they stay out of reach for others. The tests share the first
 * customer, so the one that counts pages has to run before those that add more bookings.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Platform } from '../server.ts';
import { addFixturePro, parisDay } from './marketplaceFixture.ts';
import { startTestPlatform } from './testServer.ts';

type Json = Record<string, unknown>;

describe('customer appointments', () => {
  let platform: Platform;
  let token: string;
  let customerId: number;
  let otherToken: string;

  const call = async (method: 'GET' | 'DELETE', url: string, bearer?: string) => {
    const res = await platform.app.inject({ method, url, headers: bearer ? { authorization: `Bearer ${bearer}` } : {} });
    return { status: res.statusCode, body: res.json<Json & Json[]>() };
  };
  // byPage is left out of the address when not given, so that the server's default page size
  // applies. Pages count from 0.
  const list = async (time: string, page: number, byPage?: number, bearer = token) =>
    call('GET', `/api/core/user/me/book?time=${time}&pageNum=${page}${byPage === undefined ? '' : `&byPage=${byPage}`}`, bearer);

  const signUp = async (email: string) => {
    const res = await platform.app.inject({
      method: 'POST',
      url: '/api/core/user',
      payload: { firstname: 'Paul', lastname: 'Test', email, password: 'Secret123', access_type: 'TAVRIN' },
    });
    return res.json<{ token: string }>().token;
  };

  before(async () => {
    platform = await startTestPlatform();
    token = await signUp('rdv@test.test');
    // The sign-up helper returns only the token, but the fixture needs the numeric id to attach
    // bookings, so it is read from the database.
    customerId = (platform.ctx.db.prepare("SELECT id FROM customer WHERE email = 'rdv@test.test'").get() as { id: number }).id;
    otherToken = await signUp('other@test.test');
  });
  after(() => platform.app.close());

  test('the demo customer has coming and past appointments, coming ones soonest first, past ones latest first', async () => {
    const demo = await platform.app.inject({
      method: 'POST',
      url: '/api/core/user/login',
      payload: { access_type: 'TAVRIN', login: 'client@tavrin.test', password: process.env.TAVRIN_DEMO_PASSWORD || 'Tavrin2026' },
    });
    const demoToken = demo.json<{ token: string }>().token;
    const future = (await list('FUTURE', 0, 50, demoToken)).body;
    const past = (await list('PAST', 0, 50, demoToken)).body;
    assert.ok(future.length >= 4 && past.length >= 3);
    const starts = (rows: Json[]) => rows.map((r) => r.start as string);
    // The starts are ISO texts, year first, so sorting them as text puts them in order of local
    // time.
    assert.deepEqual(starts(future), [...starts(future)].sort());
    assert.deepEqual(starts(past), [...starts(past)].sort().reverse());
    assert.ok(past.every((r) => ['PAST', 'CANCELED_BY_CUSTOMER', 'CANCELED_BY_PRO'].includes(r.status as string)));
    assert.ok(future.some((r) => r.status === 'WAITING_CONFIRMATION'));
    // An appointment cancelled by the professional stays in the coming list and can no longer be
    // cancelled by the customer.
    assert.ok(future.some((r) => r.status === 'CANCELED_BY_PRO' && r.cancel_status === false));
    assert.ok(future.some((r) => r.location_type === 'HOME' && (r.address as Json).city === 'Nice'));
    const one = future.find((r) => r.status === 'FUTURE') as Json;
    for (const field of ['booking_id', 'day_text', 'date_text', 'month_text', 'time_start', 'pro_name', 'pro_slug', 'firstname', 'lastname', 'phone_number']) {
      assert.ok(one[field] !== undefined && one[field] !== '', field);
    }
    // The start carries a numeric offset such as +02:00; a trailing Z would not match.
    assert.match(one.start as string, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00[+-]\d{2}:00$/);
    const service = (one.prestation as Json[])[0];
    assert.ok(service.name && service.member_name && service.member_picture);
  });

  test('pages of five by default; an empty page ends the list', async () => {
    const pro = addFixturePro(platform.ctx);
    // Seven coming bookings, one a day from tomorrow, plus a past one below that must not show
    // among the coming ones.
    for (let i = 1; i <= 7; i++) pro.addBooking({ member: pro.members[0], start: `${parisDay(i)}T10:00`, end: `${parisDay(i)}T11:00`, customerId });
    pro.addBooking({ member: pro.members[0], start: `${parisDay(-2)}T10:00`, end: `${parisDay(-2)}T11:00`, customerId });
    const pages = [];
    // With five to a page, seven bookings fill page 0, leave two on page 1 and none on page 2.
    // Page 2 answers an empty list, not an error.
    for (let page = 0; page < 3; page++) pages.push((await list('FUTURE', page)).body.length);
    assert.deepEqual(pages, [5, 2, 0]);
    // With three to a page, page 1 holds the fourth to sixth bookings.
    assert.deepEqual((await list('FUTURE', 1, 3)).body.length, 3);
    const past = (await list('PAST', 0)).body;
    assert.deepEqual(past.map((r) => r.status), ['PAST']);
    assert.deepEqual((await list('FUTURE', 0, 5, otherToken)).body, [], 'another customer sees none of them');
  });

  test('bad queries answer 400, a dead token 403', async () => {
    // In turn: an unknown time, a missing time, a negative page and a page size of zero.
    for (const query of ['time=SOON&pageNum=0', 'pageNum=0', 'time=FUTURE&pageNum=-1', 'time=FUTURE&pageNum=0&byPage=0']) {
      assert.equal((await call('GET', `/api/core/user/me/book?${query}`, token)).status, 400, query);
    }
    assert.equal((await list('FUTURE', 0, 5, 'dead')).status, 403);
  });

  test("detail of one's own booking; another customer's is not found", async () => {
    const pro = addFixturePro(platform.ctx);
    const id = pro.addBooking({ member: pro.members[0], start: `${parisDay(3)}T15:00`, end: `${parisDay(3)}T16:00`, customerId });
    const mine = await call('GET', `/api/core/user/me/book/${id}`, token);
    assert.equal(mine.status, 200);
    assert.equal(mine.body.booking_id, id);
    assert.equal(mine.body.time_start, '15h00');
    // Another customer's booking answers 404, just like a number that does not exist, so the reply
    // does not reveal that it is there. A number that is not numeric answers 400 instead.
    assert.equal((await call('GET', `/api/core/user/me/book/${id}`, otherToken)).status, 404);
    assert.equal((await call('GET', '/api/core/user/me/book/99999999', token)).status, 404);
    assert.equal((await call('GET', '/api/core/user/me/book/abc', token)).status, 400);
  });

  test("cancellation follows the professional's notice and only the customer's own bookings", async () => {
    // The notice is in minutes: 48 * 60 = 2880, two days. A booking five days ahead can still be
    // cancelled, one for tomorrow cannot.
    const pro = addFixturePro(platform.ctx, { cancelNotice: 48 * 60 });
    platform.ctx.db.prepare('UPDATE professional SET notice_timing_cancel = ? WHERE id = ?').run(48 * 60, pro.id);
    // Writes the notice on the booking row too, so the booking and its professional hold the same
    // value.
    const book = (day: number) => {
      const id = pro.addBooking({ member: pro.members[0], start: `${parisDay(day)}T10:00`, end: `${parisDay(day)}T11:00`, customerId });
      platform.ctx.db.prepare('UPDATE booking SET notice_timing_cancel = ? WHERE id = ?').run(48 * 60, id);
      return id;
    };
    const later = book(5);
    const soon = book(1);
    const past = book(-1);
    // cancel_status tells in advance what the DELETE calls below will answer for the same
    // bookings.
    assert.equal((await call('GET', `/api/core/user/me/book/${later}`, token)).body.cancel_status, true);
    assert.equal((await call('GET', `/api/core/user/me/book/${soon}`, token)).body.cancel_status, false);
    // The refused attempts come first, so that this booking is still open for the cancellation
    // that must succeed.
    assert.equal((await call('DELETE', `/api/core/booking/me/book/${later}`, otherToken)).status, 404, "someone else's booking");
    assert.equal((await call('DELETE', `/api/core/booking/me/book/${soon}`, token)).status, 400, 'within the notice');
    assert.equal((await call('DELETE', `/api/core/booking/me/book/${past}`, token)).status, 400, 'already over');
    assert.equal((await call('DELETE', `/api/core/booking/me/book/${later}`, token)).status, 200);
    const cancelled = (await call('GET', `/api/core/user/me/book/${later}`, token)).body;
    assert.deepEqual([cancelled.status, cancelled.cancel_status], ['CANCELED_BY_CUSTOMER', false]);
    // Cancelling twice is an error, not a silent success.
    assert.equal((await call('DELETE', `/api/core/booking/me/book/${later}`, token)).status, 400, 'already cancelled');
    assert.equal((await call('DELETE', `/api/core/booking/me/book/${later}`, 'dead')).status, 403);
  });
});

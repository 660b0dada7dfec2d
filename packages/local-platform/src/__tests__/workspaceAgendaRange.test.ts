/*
 * Checks that the agenda range route answers the same text whether it is built afresh or kept from
 * an earlier ask. One platform is started for the whole suite, with a signed-in demo professional
 * whose busiest month gives large replies and a fixture professional whose agenda starts empty.
 * Most checks ask for a range, write something through a route or straight into the database, ask
 * again, and compare with bookings read singly or with a new agendaRangeAnswer. The tests share
 * that database, so one that needs the demo month unchanged has to undo its own writes. The last
 * test only feeds header values to acceptsGzip.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { gunzipSync } from 'node:zlib';

import { busiestMonth } from '../marketplace/bench.ts';
import { nowWall, parseWall } from '../marketplace/time.ts';
import type { Platform } from '../server.ts';
import { acceptsGzip, agendaRangeAnswer, agendaRangeReply } from '../workspace/agendaRange.ts';
import { asPro, type FixturePro, makePro } from '../workspace/testFixtures.ts';
import { startTestPlatform } from './testServer.ts';

const AGENDA = '/api/core/professional/pro/agenda/booking';
const BOOK = '/api/core/booking/pro/book';

type Card = { booking_id: number; status: string; list_presta: string[]; booker: { lastname: string } };

describe('agenda ranges, kept between writes', () => {
  let platform: Platform;
  let demo: { token: string; proId: number; memberIds: number[]; month: string };
  let pro: FixturePro;

  const get = (token: string, begin: string, end: string, memberIds: number[], headers: Record<string, string> = {}) =>
    platform.app.inject(
      asPro(token, { method: 'GET', url: `${AGENDA}?begin=${begin}&end=${end}&member_ids=${encodeURIComponent(JSON.stringify(memberIds))}`, headers }),
    );

  /**
   * The range's reply made out of each booking read alone (the single-booking route), by member in
   * the order of their starts: what the range must answer, byte for byte.
   */
  const reference = async (token: string, proId: number, begin: string, end: string, memberIds: number[]) => {
    // The keys are member ids, and JavaScript orders integer-like keys by ascending number
    // whatever the insertion order. The text is therefore the same for a member list given
    // forwards or reversed.
    const answer: Record<string, unknown[]> = {};
    for (const memberId of memberIds) {
      // Only the day part of the start is compared, as text and with both ends included. That is
      // why callers can pass day 31 for any month: in a 30-day month, "-30" still sorts before
      // "-31". The id settles the order of bookings that start at the same time.
      const ids = platform.ctx.db
        .prepare(`SELECT id FROM booking WHERE professional_id = ? AND member_id = ? AND substr(start_at, 1, 10) BETWEEN ? AND ? ORDER BY start_at, id`)
        .all(proId, memberId, begin, end) as { id: number }[];
      const cards = [];
      for (const { id } of ids) cards.push((await platform.app.inject(asPro(token, { method: 'GET', url: `${BOOK}/${id}` }))).json());
      // A member without bookings gets no key at all, so a range with nothing in it is "{}" and
      // not a list of empty arrays.
      if (cards.length > 0) answer[String(memberId)] = cards;
    }
    return JSON.stringify(answer);
  };

  before(async () => {
    platform = await startTestPlatform();
    // The month is in year-month form, since the tests append "-01" or "-31" to it to make days.
    const { proId, month } = busiestMonth(platform.ctx.db);
    const memberIds = (platform.ctx.db.prepare('SELECT id FROM team_member WHERE professional_id = ? ORDER BY id').all(proId) as { id: number }[]).map((m) => m.id);
    const signIn = await platform.app.inject({
      method: 'POST',
      url: '/api/core/professional/login',
      payload: { login: 'pro@tavrin.test', password: process.env.TAVRIN_DEMO_PASSWORD || 'Tavrin2026', access_type: 'TAVRIN' },
    });
    demo = { token: signIn.json<{ token: string }>().token, proId, memberIds, month };
    pro = await makePro(platform);
  });
  after(() => platform.app.close());

  test('the demo month, asked again and in other spans and member lists, answers the text of its bookings read one by one', async () => {
    const { token, proId, memberIds, month } = demo;
    // The first and last cases are the same. After other spans and member lists have been asked,
    // the first range must still get its own text and not that of a neighbour with the same month
    // or the same members.
    const cases: [string, string, number[]][] = [
      [`${month}-01`, `${month}-31`, memberIds.slice(0, 1)],
      [`${month}-01`, `${month}-31`, memberIds],
      [`${month}-01`, `${month}-31`, [...memberIds].reverse()],
      [`${month}-10`, `${month}-12`, memberIds],
      [`${month}-01`, `${month}-31`, memberIds.slice(0, 1)],
    ];
    for (const [begin, end, members] of cases) {
      const expected = await reference(token, proId, begin, end, members);
      // The second round repeats the ask with no write in between, so a reply kept from the first
      // round has to match the reference too.
      for (let round = 0; round < 2; round++) {
        const res = await get(token, begin, end, members);
        assert.equal(res.statusCode, 200);
        assert.equal(res.headers['content-type'], 'application/json; charset=utf-8');
        assert.equal(res.body, expected, `${begin}..${end} ${JSON.stringify(members)}, round ${round}`);
      }
    }
    // Guards against a comparison that passes on almost nothing: the first member must have at
    // least ten bookings in the month.
    assert.ok(JSON.parse(await reference(token, proId, `${month}-01`, `${month}-31`, memberIds))[String(memberIds[0])].length >= 10);
  });

  test('a kept range follows each write at once: a new appointment, a change, a cancellation, a renamed customer, a removed booking', async () => {
    const member = pro.memberIds[0];
    const range = () => get(pro.token, '2031-05-01', '2031-05-31', [member]);
    // The fallback is needed because a member with no bookings is absent from the answer, which is
    // the case before the first write and after the last one.
    const cards = async () => (await range()).json<Record<string, Card[]>>()[String(member)] ?? [];
    const customer = (
      await platform.app.inject(
        asPro(pro.token, { method: 'POST', url: '/api/core/pro_customer/professional/pro', payload: { firstname: 'Inès', lastname: 'Faure', phone_number: '', email: '' } }),
      )
    ).json<{ customer_base_id: number }>().customer_base_id;
    const appointment = { member_id: member, begin: '2031-05-06T10:00', end: '2031-05-06T11:00', title: 'Couleur', is_busy: true, customer_base_id: customer };
    // This ask comes before any booking exists, so the empty answer may itself be kept. The
    // appointment created next must still show up.
    assert.deepEqual(await cards(), []);

    const id = (await platform.app.inject(asPro(pro.token, { method: 'POST', url: AGENDA, payload: appointment }))).json<{ booking_id: number }>().booking_id;
    assert.deepEqual((await cards()).map((c) => c.booking_id), [id]);

    await platform.app.inject(asPro(pro.token, { method: 'PUT', url: `${AGENDA}/${id}`, payload: { ...appointment, title: 'Mèches' } }));
    assert.deepEqual((await cards()).map((c) => c.list_presta), [['Mèches']]);

    // This write goes straight to the database and passes through no route, so a range that was
    // dropped only by the route handlers would still show "Faure" here.
    platform.ctx.db.prepare('UPDATE pro_customer SET lastname = ? WHERE customer_base_id = ?').run('Garnier', customer);
    assert.deepEqual((await cards()).map((c) => c.booker.lastname), ['Garnier']);

    // This route only cancels: the card stays in the range with a new status. The separate delete
    // route further down is what takes it out.
    await platform.app.inject(asPro(pro.token, { method: 'DELETE', url: `${BOOK}/${id}` }));
    assert.deepEqual((await cards()).map((c) => c.status), ['CANCELED_BY_PRO']);
    assert.equal((await range()).body, await reference(pro.token, pro.id, '2031-05-01', '2031-05-31', [member]));

    await platform.app.inject(asPro(pro.token, { method: 'DELETE', url: `/api/core/booking/pro/delete/book/${id}` }));
    assert.deepEqual(await cards(), []);
  });

  test('a kept range reads its bookings PAST once their end goes by, and FUTURE again for an earlier moment, with no write between', async () => {
    // The second member is used because the test before this one books on the first.
    const member = pro.memberIds[1];
    const times = [
      ['2032-02-03T09:00', '2032-02-03T10:00'],
      ['2032-02-03T11:00', '2032-02-03T12:30'],
    ];
    for (const [begin, end] of times) {
      await platform.app.inject(
        asPro(pro.token, { method: 'POST', url: AGENDA, payload: { member_id: member, begin, end, title: 'Coupe', is_busy: true } }),
      );
    }
    // The reply function is called directly instead of through the route, so that the test can
    // choose the current moment itself.
    const range = { proId: pro.id, members: [member], begin: '2032-02-01', end: '2032-02-29' };
    // Wall times are parsed to minutes. The first booking ends at 10:00 and the second at 12:30,
    // so secondEnd is firstEnd + 150.
    const [firstEnd, secondEnd] = times.map(([, end]) => parseWall(end) as number);
    const text = async (now: number) => (await agendaRangeReply(platform.ctx, range, now, undefined)).body.toString();
    const statuses = async (now: number) => (JSON.parse(await text(now)) as Record<string, Card[]>)[String(member)].map((c) => c.status);
    // A booking turns PAST in the very minute of its end: at firstEnd - 1 both are FUTURE, at
    // firstEnd the first is PAST, and the second follows only at secondEnd. The opening moment is
    // asked twice to read a kept reply. The last two rows go back in time, so a reply made for a
    // later moment must not be served for an earlier one.
    const moments: [number, string[]][] = [
      [firstEnd - 1, ['FUTURE', 'FUTURE']],
      [firstEnd - 1, ['FUTURE', 'FUTURE']],
      [firstEnd, ['PAST', 'FUTURE']],
      [secondEnd - 1, ['PAST', 'FUTURE']],
      [secondEnd, ['PAST', 'PAST']],
      [secondEnd + 60 * 24 * 365, ['PAST', 'PAST']],
      [firstEnd - 1, ['FUTURE', 'FUTURE']],
      [firstEnd + 1, ['PAST', 'FUTURE']],
    ];
    for (const [now, expected] of moments) {
      assert.deepEqual(await statuses(now), expected, `at ${now - firstEnd} minutes from the first end`);
      assert.equal(await text(now), JSON.stringify(agendaRangeAnswer(platform.ctx, range, now)));
    }
    // The real clock must still be before the first end. The PAST statuses above can then come
    // only from the moment passed in, not from the time of the run.
    assert.ok(nowWall() < firstEnd);
  });

  test('a client that takes gzip gets the same text compressed, kept until the next write; a small or refused one goes as it is', async () => {
    const { token, memberIds, month } = demo;
    // Asked without an accept-encoding header, this is the plain text that the later replies are
    // held against, including those after the temporary booking is gone.
    const raw = (await get(token, `${month}-01`, `${month}-31`, memberIds)).body;
    // The month has to be long enough to be worth compressing. The "{}" at the end of this test
    // shows that a small reply is sent plain even to a client that takes gzip.
    assert.ok(raw.length > 1024);
    const zipped = async () => {
      const res = await get(token, `${month}-01`, `${month}-31`, memberIds, { 'accept-encoding': 'gzip, deflate, br' });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-encoding'], 'gzip');
      assert.equal(res.headers['content-type'], 'application/json; charset=utf-8');
      // Vary tells caches between client and server that the body depends on this header, so a
      // gzip copy is not handed to a client that cannot read it.
      assert.equal(res.headers.vary, 'accept-encoding');
      return res.rawPayload;
    };
    const first = await zipped();
    // Comparing inside assert.ok makes a failure print the short message instead of a diff of the
    // whole month.
    assert.ok(gunzipSync(first).toString() === raw, 'the gzip copy holds the text');
    assert.ok(first.length < raw.length / 4, `${first.length} bytes out of ${raw.length}`);
    assert.ok((await zipped()).equals(first));

    // A write in between: the next reply is compressed afresh from the new text.
    const member = memberIds[0];
    // Day 28 exists in every month, so the payload is valid whichever month is the busiest.
    const payload = { member_id: member, begin: `${month}-28T20:00`, end: `${month}-28T21:00`, title: 'Réunion', is_busy: true };
    const id = (await platform.app.inject(asPro(token, { method: 'POST', url: AGENDA, payload }))).json<{ booking_id: number }>().booking_id;
    // Inside this test the name hides the imported after hook.
    const after = JSON.parse(gunzipSync(await zipped()).toString()) as Record<string, Card[]>;
    assert.ok(after[String(member)].some((c) => c.booking_id === id));
    // Cancelled, then removed: the month is as it was.
    await platform.app.inject(asPro(token, { method: 'DELETE', url: `${BOOK}/${id}` }));
    await platform.app.inject(asPro(token, { method: 'DELETE', url: `/api/core/booking/pro/delete/book/${id}` }));

    // Three ways of not taking gzip: no header, gzip refused by a zero weight, and only another
    // encoding named. All must get the plain text, which equals raw only because the booking added
    // above has been removed again.
    for (const headers of [{}, { 'accept-encoding': 'gzip;q=0, identity' }, { 'accept-encoding': 'br' }] as Record<string, string>[]) {
      const res = await get(token, `${month}-01`, `${month}-31`, memberIds, headers);
      assert.equal(res.headers['content-encoding'], undefined, JSON.stringify(headers));
      assert.ok(res.body === raw, `the text as it was, for ${JSON.stringify(headers)}`);
    }
    const empty = await get(pro.token, '2040-01-01', '2040-01-31', pro.memberIds, { 'accept-encoding': 'gzip' });
    assert.equal(empty.headers['content-encoding'], undefined);
    assert.equal(empty.body, '{}');
  });

  test('a kept month is made again by a write that changes what it is made of, and by no other', async () => {
    const { token, proId, memberIds, month } = demo;
    const range = { proId, members: memberIds, begin: `${month}-01`, end: `${month}-31` };
    // The moment is read once and used for every ask. With a moving clock, a booking that ended
    // during the test could change the reply without any write.
    const now = nowWall();
    // Returns the body object itself, not its text, because the checks below tell a kept reply
    // from a remade one by object identity.
    const kept = async () => (await agendaRangeReply(platform.ctx, range, now, undefined)).body;
    const db = platform.ctx.db;
    // Each query passed here takes the professional id and then the month pattern as its
    // parameters, and must name its result column id.
    const one = (query: string) => (db.prepare(query).get(proId, `${month}%`) as { id: number }).id;
    // The booking must have a customer, or the customer lookup would give null and the rename
    // further down would touch nothing in the range.
    const bookingId = one('SELECT id FROM booking WHERE professional_id = ? AND start_at LIKE ? AND customer_base_id IS NOT NULL ORDER BY id LIMIT 1');
    const customerId = (db.prepare('SELECT customer_base_id AS id FROM booking WHERE id = ?').get(bookingId) as { id: number }).id;
    const serviceId = (db.prepare('SELECT service_id AS id FROM booking_service WHERE booking_id = ? AND service_id IS NOT NULL').get(bookingId) as { id: number }).id;
    // Gives back a function and runs nothing yet, so the table below can be built without writing.
    // Where several statements share one entry, each is followed by an extra pair of brackets to
    // run it at once.
    const run = (query: string, ...params: unknown[]) => () => void db.prepare(query).run(...params);
    const inject = (options: { method: 'GET' | 'POST'; url: string; payload?: object }, as = token) => async () => {
      // The status is checked because a refused request writes nothing: the reply would stay kept
      // and a row expecting that would pass for the wrong reason.
      const res = await platform.app.inject(asPro(as, options));
      assert.ok(res.statusCode < 300, `${options.method} ${options.url}: ${res.statusCode} ${res.body}`);
    };
    const appointment = (member: number) => ({ member_id: member, begin: `${month}-27T21:00`, end: `${month}-27T21:30`, title: 'Réunion', is_busy: true });
    // Each row holds a label, the write, and whether that write must make the reply anew. The
    // changes are not undone and add up from row to row, which works because each row takes its
    // own starting reply.
    const writes: [string, () => unknown, boolean][] = [
      // A signed-in request more than a second after the last one stamps the session's last use.
      ['a signed-in read, which stamps the session', async () => {
        // Every session's last use is moved back, as a request that follows the previous one too
        // closely would leave no stamp to test.
        db.prepare('UPDATE session_token SET last_used_at = last_used_at - 5').run();
        await inject({ method: 'GET', url: '/api/core/pro_customer/professional/pro/0/20' })();
      }, false],
      ['an analytics event', async () => {
        const res = await platform.app.inject({ method: 'POST', url: '/api/event', payload: { name: 'pageview', url: 'app://tavrin/agenda' } });
        assert.equal(res.statusCode, 202);
      }, false],
      ['a new search', async () => {
        const res = await platform.app.inject({ method: 'POST', url: '/api/core/professional/presearch', payload: { query: { textQuery: 'mèches' } } });
        assert.equal(res.statusCode, 200);
      }, false],
      ["another professional's new appointment", inject({ method: 'POST', url: AGENDA, payload: appointment(pro.memberIds[0]) }, pro.token), false],
      ["another professional's customer, service, member and name", () => {
        // These touch the same tables and columns that make the reply anew further down, but in
        // another professional's rows, so the table alone must not decide.
        run("UPDATE pro_customer SET lastname = 'Autre' WHERE professional_id = ?", pro.id)();
        run("UPDATE service SET color = '#000000' WHERE professional_id = ?", pro.id)();
        run("UPDATE team_member SET firstname = 'Autre' WHERE professional_id = ?", pro.id)();
        run("UPDATE professional SET name = 'Autre salon' WHERE id = ?", pro.id)();
      }, false],
      ["the professional's own instructions and campaign tag", () => {
        // This is the professional's own row, yet the reply stays, while a change of name in the
        // same row drops it. What counts is the column, not just the row.
        run("UPDATE professional SET instructions_customer = '<p>Bienvenue</p>' WHERE id = ?", proId)();
        run("INSERT INTO pro_tag (professional_id, label, color, type, created_at) VALUES (?, 'Fidèle', '#123456', 'CUSTOM', '2026-01-01T00:00:00Z')", proId)();
      }, false],
      ['a new appointment', inject({ method: 'POST', url: AGENDA, payload: appointment(memberIds[0]) }), true],
      ["a booking's service renamed", run("UPDATE booking_service SET name = 'Coupe et brushing' WHERE booking_id = ?", bookingId), true],
      ["a booking's note", run("UPDATE booking SET pro_comment = 'Allergie' WHERE id = ?", bookingId), true],
      ['a catalogue colour', run("UPDATE service SET color = '#FFFFFF' WHERE id = ?", serviceId), true],
      ['a customer renamed', run("UPDATE pro_customer SET lastname = 'Garnier' WHERE customer_base_id = ?", customerId), true],
      ['a member renamed', run("UPDATE team_member SET firstname = 'Zoé' WHERE id = ?", memberIds[0]), true],
      ['an availability changed', run('UPDATE availability SET max_booking = max_booking + 1 WHERE professional_id = ?', proId), true],
      ["the page's name", run("UPDATE professional SET name = name || ' Nice' WHERE id = ?", proId), true],
    ];
    for (const [label, write, drops] of writes) {
      const before = await kept();
      // Without this check, a reply built afresh on every ask would satisfy each row that expects
      // a new one.
      assert.ok((await kept()) === before, `${label}: kept between two asks`);
      await write();
      const after = await kept();
      // Strict identity is meant here: a remade reply counts as new even if its text happens to be
      // equal.
      assert.equal(after !== before, drops, `${label}: ${drops ? 'made again' : 'kept'}`);
      // The text is checked for the kept rows too, so a write wrongly treated as having no effect
      // would show up as stale text.
      assert.equal(after.toString(), JSON.stringify(agendaRangeAnswer(platform.ctx, range, now)), `${label}: the text of the data as it is`);
    }
  });

  test('Accept-Encoding is read with its weights', () => {
    // Any weight above zero is enough, even when another encoding weighs more, as in "br;q=1,
    // *;q=0.1". An entry naming gzip wins over the wildcard, so "gzip;q=0, *" is a refusal. Names
    // are matched in any case, x-gzip counts as gzip, and a header given as a list is read as a
    // whole.
    const cases: [string | string[] | undefined, boolean][] = [
      [undefined, false],
      ['', false],
      ['gzip', true],
      ['gzip, deflate', true],
      ['deflate, GZIP;q=0.5', true],
      ['x-gzip', true],
      ['*', true],
      ['br;q=1, *;q=0.1', true],
      ['gzip;q=0', false],
      ['gzip; q=0.000', false],
      ['*;q=0', false],
      ['gzip;q=0, *', false],
      ['identity', false],
      ['br, deflate', false],
      [['br', 'gzip'], true],
    ];
    for (const [header, expected] of cases) assert.equal(acceptsGzip(header), expected, JSON.stringify(header));
  });
});

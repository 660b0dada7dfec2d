/*
 * Drives the availability routes over HTTP on one platform, with a professional under test and a
 * second one whose data must stay out of reach. The first five tests form a chain on the same
 * series: it is created, one occurrence is split off, the rest is changed, mismatched ids are
 * refused, and everything is deleted. They must run in that order, since each reads the state the
 * previous one left. The remaining tests cover bodies and ids that are refused.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Platform } from '../server.ts';
import { asPro, field, type FixturePro, makePro } from '../workspace/testFixtures.ts';
import { startTestPlatform } from './testServer.ts';

/**
 * One day of a series as the range route returns it: avail_id is shared by the whole series, while
 * occur_id belongs to the single day. begin_time and end_time are bare wall times such as "09:00",
 * while begin carries the date and the UTC offset as well.
 */
type Occurrence = {
  avail_id: number;
  occur_id: number;
  begin_date: string;
  begin_time: string;
  end_time: string;
  begin: string;
  end: string;
  end_reccurence: string;
  recurrence: string;
  type: string;
  quantity: number;
  max_booking: number;
  booker_allowed: string;
  locations: Record<string, { id: number; label: string }>;
  list_presta: { presta_detail_id: number; name: string; duration: number; notice_timing: number; location_ids?: number[] }[];
};

const BASE = '/api/core/professional/pro/agenda/available';

describe('availabilities', () => {
  let platform: Platform;
  let pro: FixturePro;
  let other: FixturePro;
  // The default token is evaluated at each call, not when the function is defined, so it can refer
  // to pro although pro is only set in the before hook.
  const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: unknown, token = pro.token) =>
    platform.app.inject(asPro(token, { method, url, payload: payload as object }));
  // In 2030, 1 and 8 May (holidays) fall on Wednesdays.
  const body = (over: object = {}) => ({
    member_id: pro.memberIds[0],
    max_booking: 0,
    begin: '2030-04-29T09:00:00.000',
    end: '2030-04-29T12:00:00.000',
    end_reccurence: '2030-05-15T00:00:00.000',
    location_ids: [pro.placeIds.establishment],
    booker_allowed: 'ALL',
    type: 'SOLO',
    quantity: 2,
    booking_way: 'ONLINE',
    recurrence: 'MONDAY_WEDNESDAY',
    list_presta: [
      { presta_detail_id: pro.serviceIds[0], duration: '45', duration_before_presta: 0, duration_after_presta: '15', notice_timing: 120, location_ids: [String(pro.placeIds.establishment)], instructions_customer: [] },
    ],
    excludeHoliday: true,
    ...over,
  });
  const range = async (begin: string, end: string, memberId = pro.memberIds[0]) => {
    const res = await call('GET', `${BASE}?begin=${begin}&end=${end}&member_ids=${encodeURIComponent(JSON.stringify([memberId]))}`);
    assert.equal(res.statusCode, 200);
    // A member with no occurrences has no key in the answer, hence the fallback to an empty list.
    return res.json<Record<string, Occurrence[]>>()[String(memberId)] ?? [];
  };

  before(async () => {
    platform = await startTestPlatform();
    pro = await makePro(platform);
    other = await makePro(platform, 'other');
  });
  after(() => platform.app.close());

  test('a series on chosen week days leaves out the public holidays and carries its settings', async () => {
    const res = await call('POST', BASE, body());
    assert.equal(res.statusCode, 200);
    // From Monday 29 April to Wednesday 15 May 2030 the chosen week days are 29 April and 1, 6, 8,
    // 13 and 15 May. Taking out the holidays on the 1st and 8th leaves four, and the last day of
    // the series is itself included.
    const days = await range('2030-04-01', '2030-05-31');
    assert.deepEqual(
      days.map((o) => o.begin_date),
      ['2030-04-29', '2030-05-06', '2030-05-13', '2030-05-15'],
    );
    const [first] = days;
    assert.deepEqual([first.begin_time, first.end_time, first.begin], ['09:00', '12:00', '2030-04-29T09:00:00+02:00']);
    assert.equal(first.recurrence, 'MONDAY_WEDNESDAY');
    assert.equal(first.end_reccurence.slice(0, 10), '2030-05-15');
    assert.deepEqual(Object.values(first.locations), [{ id: pro.placeIds.establishment, label: 'Salon' }]);
    // The body sent duration and location ids as strings ("45"), and they must come back as
    // numbers.
    assert.deepEqual(
      first.list_presta.map((p) => [p.presta_detail_id, p.duration, p.notice_timing, p.location_ids]),
      [[pro.serviceIds[0], 45, 120, [pro.placeIds.establishment]]],
    );
    assert.deepEqual(await range('2030-04-01', '2030-05-31', pro.memberIds[1]), []);
  });

  test('changing one occurrence moves it alone into a series of its own', async () => {
    // Skips 29 April and takes the occurrences of 6 and 13 May.
    const [, second, third] = await range('2030-04-01', '2030-05-31');
    // A key set to undefined is dropped when the body is turned into JSON, so this request carries
    // no excludeHoliday at all.
    const res = await call('PUT', `${BASE}/occurence/${second.occur_id}`, body({ begin: '2030-05-06T14:00:00.000', end: '2030-05-06T18:00:00.000', recurrence: 'ONCE', max_booking: 3, excludeHoliday: undefined }));
    assert.equal(res.statusCode, 200);
    const moved = res.json<Occurrence>();
    // The occurrence keeps its own id and gets a new series id, so a reference to the occurrence
    // still finds it after the split.
    assert.equal(moved.occur_id, second.occur_id);
    assert.notEqual(moved.avail_id, second.avail_id);
    assert.deepEqual([moved.begin_time, moved.end_time, moved.max_booking, moved.recurrence], ['14:00', '18:00', 3, 'ONCE']);
    const untouched = (await range('2030-05-13', '2030-05-13'))[0];
    assert.deepEqual([untouched.occur_id, untouched.begin_time, untouched.avail_id], [third.occur_id, '09:00', third.avail_id]);
  });

  test('changing the whole series sets the times of every occurrence and its last day', async () => {
    const [first] = await range('2030-04-29', '2030-04-29');
    const res = await call(
      'PUT',
      `${BASE}/availability/${first.avail_id}/${first.occur_id}`,
      body({ begin: '2030-04-29T10:00:00.000', end: '2030-04-29T13:00:00.000', end_reccurence: '2030-05-22T00:00:00.000', recurrence: 'ONCE', booker_allowed: 'NEW', excludeHoliday: undefined }),
    );
    assert.equal(res.statusCode, 200);
    // The filter leaves out the 6 May occurrence, which now belongs to another series. Moving the
    // last day from 15 to 22 May adds the 20th and 22nd. The days split off or skipped as holidays
    // do not come back, and the ONCE in the body does not reduce the series to one day.
    const series = (await range('2030-04-01', '2030-06-30')).filter((o) => o.avail_id === first.avail_id);
    assert.deepEqual(
      series.map((o) => [o.begin_date, o.begin_time, o.booker_allowed]),
      [
        ['2030-04-29', '10:00', 'NEW'],
        ['2030-05-13', '10:00', 'NEW'],
        ['2030-05-15', '10:00', 'NEW'],
        ['2030-05-20', '10:00', 'NEW'],
        ['2030-05-22', '10:00', 'NEW'],
      ],
    );
  });

  test('the series paths name their ids in their own orders, and both must match', async () => {
    // The PUT path takes the series id and then the occurrence id, the DELETE path the other way
    // round. Both ids used below exist and belong to this professional, so only their mismatch can
    // cause the 404.
    const [first] = await range('2030-04-29', '2030-04-29');
    const [moved] = await range('2030-05-06', '2030-05-06');
    // The occurrence of another series does not open this one.
    assert.equal((await call('DELETE', `${BASE}/availability/${moved.occur_id}/${first.avail_id}`)).statusCode, 404);
    assert.equal((await call('PUT', `${BASE}/availability/${first.avail_id}/${moved.occur_id}`, body())).statusCode, 404);
  });

  test('deleting one occurrence keeps the others; deleting the series removes them all', async () => {
    // The split-off occurrence is the only one marked ONCE, so this filter selects what is left of
    // the original series. The local name hides the imported before hook.
    const before = (await range('2030-04-01', '2030-06-30')).filter((o) => o.recurrence !== 'ONCE');
    assert.equal((await call('DELETE', `${BASE}/occurence/${before[1].occur_id}`)).statusCode, 200);
    const one = (await range('2030-04-01', '2030-06-30')).filter((o) => o.recurrence !== 'ONCE');
    assert.equal(one.length, before.length - 1);
    assert.equal((await call('DELETE', `${BASE}/availability/${one[0].occur_id}/${one[0].avail_id}`)).statusCode, 200);
    // Only the 6 May occurrence survives, which shows that deleting a series does not reach days
    // that were split off from it.
    assert.deepEqual(
      (await range('2030-04-01', '2030-06-30')).map((o) => o.recurrence),
      ['ONCE'],
    );
    const [single] = await range('2030-04-01', '2030-06-30');
    assert.equal((await call('DELETE', `${BASE}/occurence/${single.occur_id}`)).statusCode, 200);
    // Removing the last occurrence must also remove its availability row, or a series with no days
    // would stay behind.
    assert.equal(field(platform, 'SELECT COUNT(*) AS n FROM availability WHERE id = ?', single.avail_id).n, 0, 'an empty series goes');
  });

  for (const [label, over] of [
    ['an end before the start', { end: '2030-04-29T08:00:00.000' }],
    ['a service longer than the availability', { end: '2030-04-29T09:30:00.000' }],
    ['a service of no length', { list_presta: [{ presta_detail_id: 1, duration: '0' }] }],
  ] as const) {
    test(`${label} is refused as an inconsistent timing`, async () => {
      // The body is built inside the test because the case tables are evaluated while the tests
      // are being registered, before the hook has set pro.
      const payload = body(over);
      // The table could not know a real service id yet, so its 1 is a filler replaced here.
      // Merging over the default entry leaves the zero duration as the only thing wrong with the
      // service.
      if ('list_presta' in over) payload.list_presta = [{ ...payload.list_presta[0], ...over.list_presta[0], presta_detail_id: pro.serviceIds[0] }];
      const res = await call('POST', BASE, payload);
      assert.equal(res.statusCode, 400);
      // Inconsistent timing has its own error shape. For example, a 45-minute service does not fit
      // between 09:00 and 09:30.
      assert.deepEqual(res.json<{ data: unknown }>().data, { list_errors: [{ is_consistent_timing: false }] });
    });
  }

  for (const [label, over] of [
    ['no service', { list_presta: [] }],
    ['an unknown recurrence', { recurrence: 'MONDAY_FUNDAY' }],
    ['a date in another form', { begin: '29/04/2030 09:00' }],
    ['a series of more than two years', { end_reccurence: '2033-01-01T00:00:00.000' }],
    ['a missing booking way', { booking_way: undefined }],
  ] as const) {
    test(`a body with ${label} answers 400`, async () => {
      const res = await call('POST', BASE, body(over));
      assert.equal(res.statusCode, 400);
      // A malformed body gets a plain 400 without data, which sets it apart from the timing
      // refusals above.
      assert.equal(res.json<{ data?: unknown }>().data, undefined);
    });
  }

  test("another professional's member, place, service and occurrences answer 404", async () => {
    // Gives the other professional a real series, so that the ids read next exist and the 404s
    // below come from ownership rather than from absent rows.
    await call('POST', BASE, body({ member_id: other.memberIds[0], location_ids: [other.placeIds.establishment], list_presta: [{ presta_detail_id: other.serviceIds[0] }] }), other.token);
    const foreign = platform.ctx.db
      .prepare('SELECT o.id AS occur, a.id AS avail FROM availability_occurrence o JOIN availability a ON a.id = o.availability_id WHERE a.professional_id = ? LIMIT 1')
      .get(other.id) as { occur: number; avail: number };
    // The first three rows put one foreign id into an otherwise valid body; the others name
    // foreign ids in the query or path. The series paths use a matching pair in the right order,
    // so a mismatch cannot be what refuses them.
    for (const [method, url, payload] of [
      ['POST', BASE, body({ member_id: other.memberIds[0] })],
      ['POST', BASE, body({ location_ids: [other.placeIds.establishment] })],
      ['POST', BASE, body({ list_presta: [{ presta_detail_id: other.serviceIds[0] }] })],
      ['GET', `${BASE}?begin=2030-04-01&end=2030-05-31&member_ids=${encodeURIComponent(`[${other.memberIds[0]}]`)}`],
      ['GET', `${BASE}/occurence/${foreign.occur}`],
      ['PUT', `${BASE}/occurence/${foreign.occur}`, body()],
      ['PUT', `${BASE}/availability/${foreign.avail}/${foreign.occur}`, body()],
      ['DELETE', `${BASE}/occurence/${foreign.occur}`],
      ['DELETE', `${BASE}/availability/${foreign.occur}/${foreign.avail}`],
    ] as const) {
      assert.equal((await call(method, url, payload)).statusCode, 404, `${method} ${url}`);
    }
    // The status alone would not show whether a DELETE had taken effect before answering, so the
    // row itself is counted.
    assert.equal(field(platform, 'SELECT COUNT(*) AS n FROM availability_occurrence WHERE id = ?', foreign.occur).n, 1);
  });

  test('a range with a member list that is no JSON list answers 400', async () => {
    // "12" is valid JSON but not a list, while the other two do not parse at all. Both kinds must
    // end in a 400.
    for (const ids of ['12', '[x]', 'not json']) {
      const res = await call('GET', `${BASE}?begin=2030-04-01&end=2030-04-30&member_ids=${encodeURIComponent(ids)}`);
      assert.equal(res.statusCode, 400, ids);
    }
  });
});

// Records that routes take are closed and bounded: unknown members, however deep or large, are
// neither stored nor served back, and never make a route fail.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Platform } from '../server.ts';
import { asPro, type FixturePro, makePro } from '../workspace/testFixtures.ts';
import { startTestPlatform } from './testServer.ts';

type Json = Record<string, unknown>;

/**
 * Every unknown member carries this text, as its value or its name, so one search for it in the
 * database or in a reply shows a leak.
 */
const MARKER = 'UNKNOWN-MEMBER';
/**
 * A complete address that the routes can take. Tests spread it and add a member or replace one, so
 * the change is the only unusual thing about the record.
 */
const address = { lat: 43.7, lon: 7.27, formatted_address: '2 rue de France, 06000 Nice', number: '2', street_name: 'rue de France', zip_code: '06000', city: 'Nice', country: 'FR', complement: '', bus_station: '' };

// The deep member is written as a JSON text: JSON.stringify itself would overflow on it.
const DEEP = '"deep-member"';
/**
 * With a depth of 2 this gives {"a":{"a":{"m":"UNKNOWN-MEMBER"}}}: the marker sits at the very
 * bottom, so a record cut off halfway would not show it.
 */
const deepText = (depth: number) => `${'{"a":'.repeat(depth)}{"m":"${MARKER}"}${'}'.repeat(depth)}`;

/**
 * The large member is 20,000 times 14 characters, 280,000 in all. The deep one holds only a short
 * placeholder string here, which is exchanged for the nested text once the body has been
 * serialised.
 */
const extras: [string, Json][] = [
  ['a large unknown member', { extra: MARKER.repeat(20000) }],
  ['an unknown member 5,000 levels deep', { nested: JSON.parse(DEEP) as string }],
];

/** Whether any row of any table holds the marker. */
const stored = (platform: Platform): boolean => {
  const tables = platform.ctx.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[];
  // Reads every row of every table, so a test need not know where a route stores its record, and a
  // table added later is covered too.
  return tables.some(({ name }) => JSON.stringify(platform.ctx.db.prepare(`SELECT * FROM "${name}"`).all()).includes(MARKER));
};

describe('closed records', () => {
  let platform: Platform;
  let pro: FixturePro;
  let customerToken: string;

  before(async () => {
    platform = await startTestPlatform();
    pro = await makePro(platform, 'bounds');
    const login = await platform.app.inject({
      method: 'POST',
      url: '/api/core/user/login',
      payload: { access_type: 'TAVRIN', login: 'client@tavrin.test', password: process.env.TAVRIN_DEMO_PASSWORD || 'Tavrin2026' },
    });
    customerToken = login.json<Json>().token as string;
    // A linked listing, so that its configuration is taken.
    const link = new URL((await platform.app.inject(asPro(pro.token, { method: 'GET', url: '/api/core/google_mybusiness/pro/url' }))).json<{ url: string }>().url);
    // Only the path of the answered link is kept, so the request goes to the platform under test
    // whatever host the link names.
    await platform.app.inject({ method: 'POST', url: `${link.pathname}?code=c` });
  });
  after(() => platform.app.close());

  // The last element builds the body with the unknown member placed inside the record under test.
  // It is a function because `pro` is set by the `before` hook: reading pro.memberIds while this
  // list is built would fail.
  const routes: [string, 'POST' | 'PUT', string, 'pro' | 'customer' | 'guest', (extra: Json) => Json][] = [
    ['the professional’s address', 'PUT', '/api/core/professional/pro', 'pro', (x) => ({ address: { ...address, ...x } })],
    ['the professional’s head office', 'PUT', '/api/core/professional/pro', 'pro', (x) => ({ social_siege: { ...address, ...x } })],
    ['the customer’s address', 'PUT', '/api/core/user/me', 'customer', (x) => ({ location: { ...address, ...x } })],
    ['a place’s address', 'POST', '/api/core/professional/pro/location', 'pro', (x) => ({ label: 'Annexe', location_type: 'ESTABLISHMENT', data: { ...address, ...x } })],
    ['the address of an appointment at home', 'POST', '/api/core/professional/pro/agenda/booking', 'pro', (x) => ({
      member_id: pro.memberIds[0],
      begin: '2031-03-03T10:00:00',
      end: '2031-03-03T11:00:00',
      title: 'Visite',
      is_busy: false,
      location_id: pro.placeIds.home,
      address: { ...address, ...x },
    })],
    ['the distance check of a home address', 'POST', '/api/core/booking/book/atelier-lumiere-coiffure', 'guest', (x) => ({ ...address, ...x })],
    ['analytics props', 'POST', '/api/event', 'guest', (x) => ({ name: 'pageview', url: 'app://localhost/app/Search', props: { screen: 'Search', ...x } })],
    ['the Google listing configuration', 'POST', '/api/core/google_mybusiness/config/pro', 'pro', (x) => ({ schedule: true, ...x })],
  ];

  for (const [label, method, url, who, body] of routes) {
    for (const [extraLabel, extra] of extras) {
      test(`${label}: ${extraLabel} is neither stored nor a failure of the server`, async () => {
        // A guest sends no authorization header at all.
        const headers = who === 'pro' ? { authorization: `Bearer ${pro.token}` } : who === 'customer' ? { authorization: `Bearer ${customerToken}` } : {};
        // The order matters: the body is serialised while the member is still a short string, then
        // its quoted text is replaced by 5,000 nested levels. For the large member the placeholder
        // does not occur and the text stays as it is.
        const payload = JSON.stringify(body(extra)).replace(DEEP, deepText(5000));
        // The payload is already a string, so the JSON content type has to be given explicitly.
        const res = await platform.app.inject({ method, url, payload, headers: { ...headers, 'content-type': 'application/json' } });
        // Both taking the record without the member and refusing it with a 4xx status are
        // acceptable; only a failure of the server is not.
        assert.ok(res.statusCode < 500, `${res.statusCode} ${res.body.slice(0, 200)}`);
        assert.ok(!stored(platform), 'the unknown member was stored');
        assert.ok(!res.body.includes(MARKER), 'the unknown member was answered back');
      });
    }
  }

  test('a body larger than a record can be is refused with 413, not stored', async () => {
    // The value alone is 11 MiB. The marker is the member's name this time, so the search would
    // find the record even if its value had been shortened.
    const res = await platform.app.inject(asPro(pro.token, { method: 'PUT', url: '/api/core/professional/pro', payload: { address: { ...address, [MARKER]: 'x'.repeat(11 * 1024 * 1024) } } }));
    assert.equal(res.statusCode, 413);
    assert.equal(typeof res.json<Json>().error, 'string');
    assert.ok(!stored(platform));
  });

  test('texts and lists without a bound of their own are bounded', async () => {
    // The address is well formed apart from a text of 600 characters, so the 400 comes from the
    // length. The analytics request below does the same with a property of 3,000.
    const res = await platform.app.inject(asPro(pro.token, { method: 'PUT', url: '/api/core/professional/pro', payload: { address: { ...address, formatted_address: 'x'.repeat(600) } } }));
    assert.equal(res.statusCode, 400);
    const event = await platform.app.inject({ method: 'POST', url: '/api/event', payload: { name: 'pageview', props: { screen: 'y'.repeat(3000) } } });
    assert.equal(event.statusCode, 400);
  });
});

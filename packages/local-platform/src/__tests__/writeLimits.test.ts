// Writes that anyone may send without a token, and the reads without one that compute their answer:
// each kind is limited per client address, and past its limit answers 429 with an error reply and
// the seconds to wait.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { InjectOptions } from 'fastify';

import type { Platform } from '../server.ts';
import { addFixturePro } from './marketplaceFixture.ts';
import { startTestPlatform } from './testServer.ts';

type Json = Record<string, unknown>;

/**
 * Counts up for the life of the test process and is never reset, so two values made within the
 * same millisecond still differ.
 */
let serial = 0;
/**
 * Keeps e-mails, push tokens and search labels from repeating, so that a request is not turned
 * down or merged as a duplicate when the test is about its count.
 */
const unique = () => `${Date.now().toString(36)}-${++serial}`;

/** A search of its own: each stores a row. */
const newSearch = () => ({ location: { lat: 43.7, lon: 7.27, label: `Nice ${unique()}`, is_place: true }, query: { textQuery: 'coupe' } });

/** A valid request of each kind; `slug` is a public page's. */
const writes = (slug: string): [string, () => InjectOptions][] => [
  ['a pre-search', () => ({ method: 'POST', url: '/api/core/professional/presearch', payload: newSearch() })],
  ['an analytics event', () => ({ method: 'POST', url: '/api/event', payload: { name: 'pageview', url: 'app://localhost/app/Search' } })],
  ['a pre-booking', () => ({ method: 'POST', url: '/api/core/professional/prebook', payload: { booking_id: [987654321] } })],
  [
    'a prospect',
    () => ({
      method: 'POST',
      url: '/api/core/professional/prospect',
      payload: { name: 'Jean', establishment: 'Salon', phone_number: '+33600000001', email: `p-${unique()}@test.test`, city: 'Nice' },
    }),
  ],
  ['a prospect by its e-mail alone', () => ({ method: 'POST', url: '/api/core/professional/smallprospect', payload: { email: `sp-${unique()}@test.test` } })],
  ['a message', () => ({ method: 'POST', url: '/api/core/activity/auth/msg', payload: { slug, subject: 'Bonjour', message: 'Une question', email: 'g@test.test' } })],
  [
    'a call-back request',
    () => ({
      method: 'POST',
      url: '/api/core/activity/auth/recall',
      payload: { slug, message: 'Rappelez-moi svp', recall_time: 'Le matin', phone_number: '+33600000002' },
    }),
  ],
  [
    'a customer sign-up',
    () => ({
      method: 'POST',
      url: '/api/core/user',
      payload: { firstname: 'Zoé', lastname: 'Test', email: `c-${unique()}@test.test`, access_type: 'TAVRIN', password: 'password-123' },
    }),
  ],
  ['a professional sign-up', () => ({ method: 'POST', url: '/api/core/professional', payload: { email: `s-${unique()}@test.test`, password: 'password-123', name: 'Salon' } })],
  [
    'a guest booking',
    () => ({ method: 'POST', url: '/api/core/professional/book', payload: { prebook_id: '987654321', firstname: 'Zoé', lastname: 'Test', phone_number: '+33600000003' } }),
  ],
  ['an anonymous push token', () => ({ method: 'POST', url: '/api/core/user/token', payload: { type: 'ANDROID', data: `push-${unique()}` } })],
  ['a password-reset request', () => ({ method: 'POST', url: '/api/core/user/recover', payload: { email: 'client@tavrin.test' } })],
];

/** A valid read of each kind that computes its answer; `searchSlug` names a search, `service` is bookable. */
const reads = (searchSlug: string, service: number): [string, () => InjectOptions][] => [
  ['a search page by its slug', () => ({ method: 'GET', url: `/api/core/professional/search/fr/0/5/${searchSlug}` })],
  ['a search page by its body', () => ({ method: 'POST', url: '/api/core/professional/search/fr/1/5', payload: newSearch() })],
  ['a page of professionals by activity', () => ({ method: 'POST', url: '/api/core/professional/byjob/0/5', payload: { jobs_ids: [67, 72] } })],
  [
    'a page of free slots',
    () => ({ method: 'POST', url: '/api/core/professional/agenda/available/0/5', payload: { list_presta_member: [{ member_id: 0, presta_id: service }], locale: 'fr' } }),
  ],
];

// Both tests run on one platform whose limits are lowered to two requests. The counts live as long
// as the platform, so each part of the suite sends from an address range of its own: 10.40 for the
// setup, 10.20 for the first test and 10.30 for the second. A new test needs an unused address as
// well, or it starts with part of its limit spent.
describe('requests without a token', () => {
  let platform: Platform;
  let slug: string;
  let searchSlug: string;
  let service: number;
  before(async () => {
    // A limit of two keeps the loops short: two requests pass and the third is refused. The window
    // for reads is set to 60 seconds here; the one for writes is not set, and the first test
    // expects at most 15 minutes for it.
    platform = await startTestPlatform({ settings: { writesPerAddress: 2, signUpsPerAddress: 2, eventsPerAddress: 2, readsPerAddress: 2, readWindowSeconds: 60 } });
    slug = (platform.ctx.db.prepare("SELECT slug FROM professional WHERE email = 'pro@tavrin.test'").get() as { slug: string }).slug;
    // This pre-search counts as a write too. Its own address keeps it from using up a turn that
    // the tests count on.
    const search = await platform.app.inject({ method: 'POST', url: '/api/core/professional/presearch', payload: newSearch(), remoteAddress: '10.40.0.1' });
    searchSlug = search.json<{ slug_id: string }>().slug_id;
    // The free-slots read needs a real service id, so a bookable service is added before the
    // requests are built.
    service = addFixturePro(platform.ctx).addService('Soin', 60);
  });
  after(() => platform.app.close());

  test('each kind answers 429 with an error reply and Retry-After past its limit per address, and other addresses go on', async () => {
    let n = 0;
    // Each entry gets the longest wait it may announce, in seconds: 900 for writes, 60 for reads.
    // The reads' figure must match the window set in the before hook.
    for (const [kind, request, window] of [
      ...writes(slug).map(([k, r]) => [k, r, 15 * 60] as const),
      ...reads(searchSlug, service).map(([k, r]) => [k, r, 60] as const),
    ]) {
      // An address of its own per kind: some kinds share their count with a neighbour.
      const address = `10.20.${++n}.1`;
      // Builds the request anew on each call, so a second sign-up carries a fresh e-mail instead
      // of repeating the first one.
      const from = (remoteAddress: string) => platform.app.inject({ ...request(), remoteAddress });
      for (let i = 0; i < 2; i++) {
        const res = await from(address);
        // Other 4xx answers are let through on purpose: the booking ids in the payloads are made
        // up, and this test is about the count, not the outcome. A 5xx still fails.
        assert.ok(res.statusCode !== 429 && res.statusCode < 500, `${kind} #${i + 1}: ${res.statusCode} ${res.body}`);
      }
      const refused = await from(address);
      assert.equal(refused.statusCode, 429, `${kind}: ${refused.body}`);
      assert.equal(typeof refused.json<Json>().error, 'string', kind);
      // A missing header becomes NaN, which fails the comparison below, so presence and range are
      // checked together.
      const wait = Number(refused.headers['retry-after']);
      assert.ok(wait > 0 && wait <= window, `${kind}: Retry-After ${refused.headers['retry-after']}`);
      // Differs from the refused address in the last number only, and must still have its full
      // limit.
      const other = await from(`10.20.${n}.2`);
      assert.ok(other.statusCode !== 429 && other.statusCode < 500, `${kind} from another address: ${other.statusCode}`);
    }
  });

  test('a refused write stores nothing; customers’ and professionals’ sign-ups share one count', async () => {
    // The table name goes straight into the SQL, as a table cannot be a bound parameter; the names
    // passed in are literals of this test.
    const count = (table: string) => (platform.ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    // Looks the requests up by their label, so the texts here must match those in the list. A
    // label that is not found gives undefined and stops at the assertion below instead of at a
    // later call.
    const [, customer] = writes(slug).find(([kind]) => kind === 'a customer sign-up') ?? [];
    const [, professional] = writes(slug).find(([kind]) => kind === 'a professional sign-up') ?? [];
    const [, prospect] = writes(slug).find(([kind]) => kind === 'a prospect') ?? [];
    assert.ok(customer && professional && prospect);
    const remoteAddress = '10.30.0.1';
    // One sign-up of each sort uses up the shared limit of two. With separate counts each sort
    // would have one turn left, and the 429 answers below would not come.
    assert.equal((await platform.app.inject({ ...customer(), remoteAddress })).statusCode, 200);
    assert.equal((await platform.app.inject({ ...professional(), remoteAddress })).statusCode, 200);
    // Taken after the two accepted sign-ups, so any difference later can come only from the
    // refused ones.
    const [customers, professionals] = [count('customer'), count('professional')];
    assert.equal((await platform.app.inject({ ...customer(), remoteAddress })).statusCode, 429);
    assert.equal((await platform.app.inject({ ...professional(), remoteAddress })).statusCode, 429);
    assert.deepEqual([count('customer'), count('professional')], [customers, professionals]);

    // Pairs each table with a request that adds a row to it when accepted. Neither is a sign-up,
    // so the limit has to be reached again for them.
    for (const [table, request] of [
      ['pro_prospect', prospect],
      ['search', () => ({ method: 'POST', url: '/api/core/professional/presearch', payload: newSearch() }) as const],
    ] as const) {
      // The answers are not checked: the address is reused, and kinds that share a count may
      // already be at their limit. What matters is that the next request is surely past it.
      for (let i = 0; i < 2; i++) await platform.app.inject({ ...request(), remoteAddress });
      // Counted only now, because the requests just sent may have added rows.
      const rows = count(table);
      assert.equal((await platform.app.inject({ ...request(), remoteAddress })).statusCode, 429, table);
      assert.equal(count(table), rows, table);
    }
  });
});

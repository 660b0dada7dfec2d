// Writes that anyone may send without a token: each kind is limited per client address, and past
// its limit answers 429 with an error reply and the seconds to wait.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { InjectOptions } from 'fastify';

import type { Platform } from '../server.ts';
import { startTestPlatform } from './testServer.ts';

type Json = Record<string, unknown>;

let serial = 0;
const unique = () => `${Date.now().toString(36)}-${++serial}`;

/** A valid request of each kind; `slug` is a public page's. */
const writes = (slug: string): [string, () => InjectOptions][] => [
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

describe('writes without a token', () => {
  let platform: Platform;
  let slug: string;
  before(async () => {
    platform = await startTestPlatform({ settings: { writesPerAddress: 2, signUpsPerAddress: 2, eventsPerAddress: 2 } });
    slug = (platform.ctx.db.prepare("SELECT slug FROM professional WHERE email = 'pro@tavrin.test'").get() as { slug: string }).slug;
  });
  after(() => platform.app.close());

  test('each kind answers 429 with an error reply and Retry-After past its limit per address, and other addresses go on', async () => {
    let n = 0;
    for (const [kind, request] of writes(slug)) {
      // An address of its own per kind: some kinds share their count with a neighbour.
      const address = `10.20.${++n}.1`;
      const from = (remoteAddress: string) => platform.app.inject({ ...request(), remoteAddress });
      for (let i = 0; i < 2; i++) {
        const res = await from(address);
        assert.ok(res.statusCode !== 429 && res.statusCode < 500, `${kind} #${i + 1}: ${res.statusCode} ${res.body}`);
      }
      const refused = await from(address);
      assert.equal(refused.statusCode, 429, `${kind}: ${refused.body}`);
      assert.equal(typeof refused.json<Json>().error, 'string', kind);
      const wait = Number(refused.headers['retry-after']);
      assert.ok(wait > 0 && wait <= 15 * 60, `${kind}: Retry-After ${refused.headers['retry-after']}`);
      const other = await from(`10.20.${n}.2`);
      assert.ok(other.statusCode !== 429 && other.statusCode < 500, `${kind} from another address: ${other.statusCode}`);
    }
  });

  test('a refused write stores nothing; customers’ and professionals’ sign-ups share one count', async () => {
    const count = (table: string) => (platform.ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    const [, customer] = writes(slug).find(([kind]) => kind === 'a customer sign-up') ?? [];
    const [, professional] = writes(slug).find(([kind]) => kind === 'a professional sign-up') ?? [];
    const [, prospect] = writes(slug).find(([kind]) => kind === 'a prospect') ?? [];
    assert.ok(customer && professional && prospect);
    const remoteAddress = '10.30.0.1';
    assert.equal((await platform.app.inject({ ...customer(), remoteAddress })).statusCode, 200);
    assert.equal((await platform.app.inject({ ...professional(), remoteAddress })).statusCode, 200);
    const [customers, professionals] = [count('customer'), count('professional')];
    assert.equal((await platform.app.inject({ ...customer(), remoteAddress })).statusCode, 429);
    assert.equal((await platform.app.inject({ ...professional(), remoteAddress })).statusCode, 429);
    assert.deepEqual([count('customer'), count('professional')], [customers, professionals]);

    for (let i = 0; i < 2; i++) await platform.app.inject({ ...prospect(), remoteAddress });
    const prospects = count('pro_prospect');
    assert.equal((await platform.app.inject({ ...prospect(), remoteAddress })).statusCode, 429);
    assert.equal(count('pro_prospect'), prospects);
  });
});

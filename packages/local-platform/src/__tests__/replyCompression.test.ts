// Replies of 1 KiB or more go gzip-compressed to the clients that take gzip, once: the same JSON
// as the plain reply once inflated; a smaller reply, or one to a client that refuses gzip, goes
// as it is.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { gunzipSync } from 'node:zlib';

import { busiestMonth } from '../marketplace/bench.ts';
import type { Platform } from '../server.ts';
import { startTestPlatform } from './testServer.ts';

describe('reply compression', () => {
  let platform: Platform;
  let token: string;
  let month: string;
  let memberId: number;
  before(async () => {
    platform = await startTestPlatform();
    // The parentheses are needed to assign by destructuring to variables that are already
    // declared; without them the brace would open a block.
    ({ month, memberId } = busiestMonth(platform.ctx.db));
    const signIn = await platform.app.inject({
      method: 'POST',
      url: '/api/core/professional/login',
      payload: { login: 'pro@tavrin.test', password: process.env.TAVRIN_DEMO_PASSWORD || 'Tavrin2026', access_type: 'TAVRIN' },
    });
    token = signIn.json<{ token: string }>().token;
  });
  after(() => platform.app.close());

  // An empty `url` marks the agenda request, whose address depends on the month and member found
  // by the `before` hook; `ask` builds it at the time of the call.
  const requests: Record<string, { method: 'GET' | 'POST'; url: string; payload?: object; signedIn?: boolean }> = {
    'the suggestions (about 10 KiB)': { method: 'POST', url: '/api/core/professional/home/suggest', payload: { latitude: 43.7, longitude: 7.27, is_place: true } },
    'a customer base page': { method: 'GET', url: '/api/core/pro_customer/professional/pro/0/20', signedIn: true },
    'the agenda month, compressed from its kept copy': { method: 'GET', url: '', signedIn: true },
    'a small reply (the pre-search)': { method: 'POST', url: '/api/core/professional/presearch', payload: { query: { textQuery: 'coupe' } } },
    'an error reply': { method: 'GET', url: '/api/core/professional/slug/nobody-here' },
  };
  const ask = (name: string, encoding?: string) => {
    // `signedIn` is taken out because it is a note for this helper, not an option of `inject`.
    const { signedIn, ...request } = requests[name];
    const url = request.url || `/api/core/professional/pro/agenda/booking?begin=${month}-01&end=${month}-31&member_ids=${encodeURIComponent(JSON.stringify([memberId]))}`;
    // Without an `encoding` the Accept-Encoding header is not sent at all, which is a case of its
    // own beside "identity". The token is added only for the requests marked as signed in.
    return platform.app.inject({
      ...request,
      url,
      headers: { ...(encoding === undefined ? {} : { 'accept-encoding': encoding }), ...(signedIn ? { authorization: `Bearer ${token}` } : {}) },
    });
  };

  test('a reply of 1 KiB or more is sent gzip-compressed once, to a client that takes gzip, and says so', async () => {
    // Each case holds the request, the Accept-Encoding value and whether gzip is expected. In
    // "br;q=1, *;q=0.5" the wildcard takes in gzip, although it is not named; "gzip;q=0" names it
    // in order to refuse it.
    const cases: [string, string | undefined, boolean][] = [
      ['the suggestions (about 10 KiB)', 'gzip', true],
      ['the suggestions (about 10 KiB)', 'gzip, deflate, br', true],
      ['the suggestions (about 10 KiB)', 'br;q=1, *;q=0.5', true],
      ['the suggestions (about 10 KiB)', undefined, false],
      ['the suggestions (about 10 KiB)', 'identity', false],
      ['the suggestions (about 10 KiB)', 'gzip;q=0', false],
      ['the suggestions (about 10 KiB)', 'br', false],
      ['a customer base page', 'gzip', true],
      ['the agenda month, compressed from its kept copy', 'gzip', true],
      ['the agenda month, compressed from its kept copy', 'identity', false],
      ['a small reply (the pre-search)', 'gzip', false],
      ['an error reply', 'gzip', false],
    ];
    for (const [name, encoding, compressed] of cases) {
      const label = `${name}, Accept-Encoding ${JSON.stringify(encoding)}`;
      // The reference is asked anew for each case, without the header, so both replies come from
      // the same state of the platform.
      const plain = await ask(name);
      const res = await ask(name, encoding);
      assert.equal(res.statusCode, plain.statusCode, label);
      assert.match(String(res.headers['content-type']), /^application\/json/, label);
      assert.equal(res.headers['content-encoding'], compressed ? 'gzip' : undefined, label);
      // Inflated exactly once: a body compressed twice would still be gzip data after this and
      // would differ from the plain reply.
      const text = compressed ? gunzipSync(res.rawPayload).toString() : res.body;
      assert.equal(text, plain.body, `${label}: the same reply`);
      if (compressed) {
        // A cache must keep the compressed and plain replies apart, and the Vary header is what
        // tells it to.
        assert.match(String(res.headers.vary), /accept-encoding/i, label);
        assert.ok(res.rawPayload.length < plain.rawPayload.length / 2, `${label}: ${res.rawPayload.length} bytes out of ${plain.rawPayload.length}`);
      } else if (encoding?.includes('gzip') && !encoding.includes('q=0')) {
        // Reached when the client takes gzip and the reply still came plain, as with the
        // pre-search and the error. It confirms that size is the reason, so a fixture that grows
        // past 1 KiB is noticed.
        assert.ok(plain.rawPayload.length < 1024, `${label}: under 1 KiB`);
      }
    }
  });
});

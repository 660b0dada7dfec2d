// What reaches the platform from the network: bodies' types, forwarded headers, the interface it
// listens on, the headers of what it serves and what its log keeps.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { after, before, describe, test } from 'node:test';

import type { Platform } from '../server.ts';
import { settingsFromEnv } from '../settings.ts';
import { asPro, makePro } from '../workspace/testFixtures.ts';
import { startTestPlatform } from './testServer.ts';

describe('bodies sent as text/plain', () => {
  let platform: Platform;
  before(async () => {
    platform = await startTestPlatform();
  });
  after(() => platform.app.close());

  test('are refused with 415 everywhere but the analytics endpoint', async () => {
    for (const [url, body] of [
      ['/api/core/user/login', { access_type: 'TAVRIN', login: 'client@tavrin.test', password: 'x' }],
      ['/api/core/professional/prospect', { name: 'a', establishment: 'b', phone_number: '1', email: 'a@b.cd', city: 'Nice' }],
      ['/api/core/config/all', {}],
    ] as const) {
      const res = await platform.app.inject({ method: 'POST', url, payload: JSON.stringify(body), headers: { 'content-type': 'text/plain' } });
      assert.equal(res.statusCode, 415, url);
      assert.equal(typeof res.json<{ error: unknown }>().error, 'string');
    }
    assert.equal((platform.ctx.db.prepare('SELECT COUNT(*) AS n FROM pro_prospect').get() as { n: number }).n, 0);
    const event = await platform.app.inject({
      method: 'POST',
      url: '/api/event',
      payload: JSON.stringify({ name: 'pageview', url: 'app://localhost/app/Search' }),
      headers: { 'content-type': 'text/plain' },
    });
    assert.equal(event.statusCode, 202);
  });
});

describe('forwarded headers', () => {
  const forwarded = { 'x-forwarded-for': '6.6.6.6', 'x-forwarded-host': 'evil.example', 'x-forwarded-proto': 'https' };

  test('are ignored by default: the address and the links are the connection’s own', async () => {
    const platform = await startTestPlatform();
    const config = await platform.app.inject({ method: 'POST', url: '/api/core/config/all', payload: {}, headers: forwarded });
    assert.equal(config.json<{ ip: string }>().ip, '127.0.0.1');
    const pro = await makePro(platform, 'links');
    const link = await platform.app.inject(asPro(pro.token, { method: 'GET', url: '/api/core/google_mybusiness/pro/url', headers: forwarded }));
    assert.match(link.json<{ url: string }>().url, /^http:\/\/localhost(:80)?\//);
    await platform.app.close();
  });

  test('are taken behind a proxy when the setting says so', async () => {
    const platform = await startTestPlatform({ settings: { trustProxy: true } });
    const config = await platform.app.inject({ method: 'POST', url: '/api/core/config/all', payload: {}, headers: forwarded });
    assert.equal(config.json<{ ip: string }>().ip, '6.6.6.6');
    await platform.app.close();
  });
});

test('the server listens on the local machine unless HOST opens it; proxies and social sign-ins are off', () => {
  const defaults = settingsFromEnv({});
  assert.deepEqual(
    { host: defaults.host, trustProxy: defaults.trustProxy, social: defaults.allowUnverifiedSocialSignIn },
    { host: '127.0.0.1', trustProxy: false, social: false },
  );
  assert.equal(settingsFromEnv({ HOST: '0.0.0.0' }).host, '0.0.0.0');
  assert.equal(settingsFromEnv({ TAVRIN_TRUST_PROXY: '1' }).trustProxy, true);
});

test('the web build and the uploads are served with a content security policy, nosniff and frame options', async () => {
  const web = mkdtempSync(join(tmpdir(), 'tavrin-web-'));
  writeFileSync(join(web, 'index.html'), '<html>app</html>');
  const storageDir = mkdtempSync(join(tmpdir(), 'tavrin-storage-'));
  mkdirSync(join(storageDir, 'pro'));
  writeFileSync(join(storageDir, 'pro', 'a.png'), 'not really a picture');
  const { app } = await startTestPlatform({ webRoot: web, storageDir });
  for (const url of ['/', '/some/screen', '/storage/pro/a.png']) {
    const res = await app.inject(url);
    assert.equal(res.statusCode, 200, url);
    const csp = String(res.headers['content-security-policy']);
    for (const directive of ["default-src 'self'", "script-src 'self'", "frame-ancestors 'none'", "object-src 'none'"]) assert.ok(csp.includes(directive), `${url}: ${csp}`);
    assert.doesNotMatch(csp, /script-src[^;]*unsafe/);
    // The browser's pickers hand over blob: files, which an upload reads back before sending them.
    assert.match(csp, /connect-src 'self' blob:(;|$)/, url);
    assert.equal(res.headers['x-content-type-options'], 'nosniff', url);
    assert.equal(res.headers['x-frame-options'], 'DENY', url);
  }
  await app.close();
});

describe('request log', () => {
  test('keeps the method and path, with the calendar-feed and review ids masked', async () => {
    const lines: string[] = [];
    const logStream = new Writable({
      write(chunk, _encoding, done) {
        lines.push(String(chunk));
        done();
      },
    });
    const platform = await startTestPlatform({ log: true, logStream });
    const feed = 'f'.repeat(48);
    const review = '0d4f6a2e-1b3c-4d5e-8f90-a1b2c3d4e5f6';
    for (const url of [`/api/core/booking/team/ical/${feed}`, `/api/core/booking/click/review/${review}`]) await platform.app.inject(url);
    await platform.app.inject({ method: 'POST', url: `/api/core/booking/review/${review}`, payload: { rating: 5 } });
    await platform.app.inject({ method: 'POST', url: '/api/core/google_mybusiness/some-uuid?code=secret-code' });
    await platform.app.inject('/api/core/google_mybusiness/pro/url');
    await platform.app.close();
    const log = lines.join('');
    assert.ok(!log.includes(feed) && !log.includes(review) && !log.includes('some-uuid') && !log.includes('secret-code'), log);
    for (const path of ['/api/core/booking/team/ical/***', '/api/core/booking/click/review/***', '/api/core/booking/review/***', '/api/core/google_mybusiness/pro/url']) {
      assert.ok(log.includes(`"path":"${path}"`), path);
    }
  });
});

// What reaches the platform from the network: bodies' types, forwarded headers, the interface it
// listens on, the headers of what it serves and what its log keeps.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { after, before, describe, test } from 'node:test';

import type { Platform } from '../server.ts';
import { SettingError, settingsFromEnv } from '../settings.ts';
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

  test('are ignored by default: the address is the connection’s own', async () => {
    const platform = await startTestPlatform();
    const config = await platform.app.inject({ method: 'POST', url: '/api/core/config/all', payload: {}, headers: forwarded });
    assert.equal(config.json<{ ip: string }>().ip, '127.0.0.1');
    await platform.app.close();
  });

  test('are taken behind a proxy when the setting says so', async () => {
    const platform = await startTestPlatform({ settings: { trustProxy: true } });
    const config = await platform.app.inject({ method: 'POST', url: '/api/core/config/all', payload: {}, headers: forwarded });
    assert.equal(config.json<{ ip: string }>().ip, '6.6.6.6');
    await platform.app.close();
  });
});

describe('links the platform builds', () => {
  const origin = 'https://www.tavrin.example';
  const cases = [
    { name: 'with a forged Host', trustProxy: false, headers: { host: 'evil.example' } },
    { name: 'behind a proxy that forwards a forged host', trustProxy: true, headers: { host: 'evil.example', 'x-forwarded-host': 'evil.example', 'x-forwarded-proto': 'http' } },
  ];
  for (const c of cases) {
    test(`start with the public origin, ${c.name}: SMS invitation, campaign picture, Google listing, feed UIDs`, async () => {
      const platform = await startTestPlatform({ settings: { publicOrigin: `${origin}/`, trustProxy: c.trustProxy } });
      const pro = await makePro(platform, 'links');
      const call = (method: 'GET' | 'POST', url: string, payload?: object) =>
        platform.app.inject(asPro(pro.token, { method, url, payload, headers: c.headers }));
      const { slug } = platform.ctx.db.prepare('SELECT slug FROM professional WHERE id = ?').get(pro.id) as { slug: string };
      const replies: string[] = [];

      const base = '/api/core/pro_customer/professional/pro';
      const customer = (await call('POST', base, { firstname: 'Hélène', lastname: 'Dupont', phone_number: '+33601020304', email: '' })).json<{ customer_base_id: number }>();
      replies.push((await call('POST', `${base}/invite`, { customer_ids: [customer.customer_base_id] })).body);
      const sms = platform.ctx.db.prepare('SELECT text FROM pro_sms_invitation').get() as { text: string };
      assert.ok(sms.text.endsWith(` : ${origin}/pro/${slug}`), sms.text);

      const [template] = (await call('GET', '/api/core/campaign/pro/template')).json<{ campaign_template_id: number; image_url: string }[]>();
      const campaign = await call('POST', '/api/core/campaign/pro', { template_id: template.campaign_template_id, subject: 'Offre', name: 'Offre', text: '<p>Bonjour</p>', tag_ids: [0] });
      replies.push(campaign.body);
      assert.ok(campaign.json<{ content_html: string }>().content_html.includes(`src="${origin}/storage/email/${template.image_url}"`));
      // Linked from the public origin, the picture is shown whatever address the page was opened at.
      const picture = await platform.app.inject(`/storage/email/${template.image_url}`);
      assert.equal(picture.statusCode, 200);
      assert.equal(picture.headers['cross-origin-resource-policy'], 'cross-origin');

      const listing = await call('GET', '/api/core/google_mybusiness/pro/url');
      replies.push(listing.body);
      assert.match(listing.json<{ url: string }>().url, new RegExp(`^${origin.replace(/\./g, '\\.')}/api/core/google_mybusiness/[0-9a-f-]{36}$`));

      await call('POST', '/api/core/professional/pro/agenda/booking', {
        member_id: pro.memberIds[0],
        begin: '2030-01-15T09:30:00.000',
        end: '2030-01-15T10:15:00.000',
        title: 'Coupe',
        is_busy: true,
        color: '',
        pro_comment: '',
      });
      const { hash_ical } = platform.ctx.db.prepare('SELECT hash_ical FROM team_member WHERE id = ?').get(pro.memberIds[0]) as { hash_ical: string };
      const feed = await platform.app.inject({ method: 'GET', url: `/api/core/booking/team/ical/${hash_ical}`, headers: c.headers });
      replies.push(feed.body);
      const uids = feed.body.split('\r\n').filter((line) => line.startsWith('UID:'));
      assert.equal(uids.length, 1);
      assert.match(uids[0], /^UID:booking-\d+@www\.tavrin\.example$/);

      for (const reply of replies) assert.ok(!reply.includes('evil.example'), reply);
      await platform.app.close();
    });
  }

  test('the public origin is a setting: the local address on the platform’s port by default, an http(s) origin otherwise', () => {
    assert.equal(settingsFromEnv({}).publicOrigin, 'http://localhost:8080');
    assert.equal(settingsFromEnv({ PORT: '9000' }).publicOrigin, 'http://localhost:9000');
    for (const [given, origin] of [
      ['https://www.tavrin.example/', 'https://www.tavrin.example'],
      ['HTTPS://WWW.Tavrin.example:8443', 'https://www.tavrin.example:8443'],
      ['https://www.tavrin.example:443', 'https://www.tavrin.example'],
      ['http://192.168.1.20:9000', 'http://192.168.1.20:9000'],
      ['http://[::1]:9000', 'http://[::1]:9000'],
    ]) {
      assert.equal(settingsFromEnv({ TAVRIN_PUBLIC_ORIGIN: given }).publicOrigin, origin, given);
    }
    // A scheme, a host and an optional port, nothing else.
    for (const bad of [
      'www.tavrin.example',
      'javascript:alert(1)',
      'ftp://tavrin.example',
      'http://localhost;x',
      'https://www.tavrin.example/app/',
      'https://www.tavrin.example?x=1',
      'https://www.tavrin.example#top',
      'https://user:secret@www.tavrin.example',
      'https://www.tavrin.example:0',
      'https://www.tavrin.example:65536',
      'https://www.tavrin .example',
      'https://-tavrin.example',
    ]) {
      assert.throws(() => settingsFromEnv({ TAVRIN_PUBLIC_ORIGIN: bad }), (e) => e instanceof SettingError && e.message.startsWith('TAVRIN_PUBLIC_ORIGIN takes '), bad);
    }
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
    assert.equal(res.headers['cross-origin-resource-policy'], 'same-site', url);
  }
  await app.close();
});

describe('request log', () => {
  test('keeps the method and path, with the calendar-feed, review and pre-booking ids masked', async () => {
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
    const preBooking = '4815162342108';
    await platform.app.inject(`/api/core/professional/prebook/${preBooking}`);
    await platform.app.close();
    const log = lines.join('');
    assert.ok(!log.includes(feed) && !log.includes(review) && !log.includes('some-uuid') && !log.includes('secret-code') && !log.includes(preBooking), log);
    for (const path of [
      '/api/core/booking/team/ical/***',
      '/api/core/booking/click/review/***',
      '/api/core/booking/review/***',
      '/api/core/google_mybusiness/pro/url',
      '/api/core/professional/prebook/***',
    ]) {
      assert.ok(log.includes(`"path":"${path}"`), path);
    }
  });
});

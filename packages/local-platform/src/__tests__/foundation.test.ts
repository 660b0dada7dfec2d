/*
 * Checks the server's basic behaviour with injected requests: the configuration reply, error
 * replies, analytics storage and the static web build. The configuration tests share one platform,
 * started before them and closed after them. Tests that need other settings, an empty event table
 * or a web root start a platform of their own and close it themselves.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Platform } from '../server.ts';
import { startTestPlatform } from './testServer.ts';

describe('server configuration', () => {
  let platform: Platform;
  before(async () => {
    platform = await startTestPlatform();
  });
  after(() => platform.app.close());

  test('answers the oldest accepted build, its version and the caller address', async () => {
    const res = await platform.app.inject({ method: 'POST', url: '/api/core/config/all', payload: { device: 'ios - 18.2' } });
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), { build_number: 1101, version: '1.0.1', ip: '127.0.0.1' });
  });

  test('the minimal build comes from the settings, so a test can raise it', async () => {
    // The shared platform must go on answering 1101, so the raised build gets its own instance,
    // which the after hook does not close.
    const raised = await startTestPlatform({ settings: { minBuildNumber: 1102, minVersion: '1.0.2' } });
    const res = await raised.app.inject({ method: 'POST', url: '/api/core/config/all', payload: {} });
    // The address is not under test here. Strict deepEqual counts a key holding undefined as
    // present, so the expected object has to carry ip as well.
    assert.deepEqual({ ...res.json<Record<string, unknown>>(), ip: undefined }, { build_number: 1102, version: '1.0.2', ip: undefined });
    await raised.app.close();
  });

  // Raw strings let broken JSON reach the server as it stands; an object payload would be
  // serialised into valid JSON first. The content type is then set by hand.
  for (const [label, payload, contentType] of [
    ['a body that is not an object', '"text"', 'application/json'],
    ['a device that is not a text', '{"device": 12}', 'application/json'],
    ['malformed JSON', '{"device": ', 'application/json'],
  ] as const) {
    test(`answers 400 with an error reply for ${label}`, async () => {
      const res = await platform.app.inject({ method: 'POST', url: '/api/core/config/all', payload, headers: { 'content-type': contentType } });
      assert.equal(res.statusCode, 400);
      const body = res.json<{ error: unknown }>();
      assert.equal(typeof body.error, 'string');
    });
  }

  test('an unknown API path answers 404 with an error reply', async () => {
    const res = await platform.app.inject({ method: 'GET', url: '/api/core/nothing/here' });
    assert.equal(res.statusCode, 404);
    assert.deepEqual(res.json(), { error: 'Not Found' });
  });
});

describe('analytics endpoint', () => {
  test('stores each event it receives, JSON or text/plain', async () => {
    const { app, ctx } = await startTestPlatform();
    const event = { name: 'pageview', url: 'app://localhost/app/Search', domain: 'localhost', props: { ip: '1.2.3.4' } };
    const a = await app.inject({ method: 'POST', url: '/api/event', payload: event });
    const b = await app.inject({
      method: 'POST',
      url: '/api/event',
      payload: JSON.stringify({ ...event, name: 'Signup', props: '{"ip":"1.2.3.4"}' }),
      headers: { 'content-type': 'text/plain' },
    });
    assert.equal(a.statusCode, 202);
    assert.equal(b.statusCode, 202);
    const rows = ctx.db.prepare('SELECT name, url, props FROM analytics_event ORDER BY id').all();
    // The props sent as an object and those sent as ready-made JSON text end up as the same stored
    // text.
    assert.deepEqual(rows, [
      { name: 'pageview', url: event.url, props: '{"ip":"1.2.3.4"}' },
      { name: 'Signup', url: event.url, props: '{"ip":"1.2.3.4"}' },
    ]);
    // An event without a name is refused, while both accepted ones answer 202.
    const bad = await app.inject({ method: 'POST', url: '/api/event', payload: { url: 'x' } });
    assert.equal(bad.statusCode, 400);
    await app.close();
  });
});

describe('web build', () => {
  test('serves the export at "/" and falls back to its index for app addresses, not for the API', async () => {
    const web = mkdtempSync(join(tmpdir(), 'tavrin-web-'));
    mkdirSync(join(web, '_expo'));
    writeFileSync(join(web, 'index.html'), '<html>app</html>');
    writeFileSync(join(web, '_expo', 'main.js'), 'console.log(1)');
    const { app } = await startTestPlatform({ webRoot: web });
    assert.equal((await app.inject('/')).body, '<html>app</html>');
    assert.equal((await app.inject('/_expo/main.js')).body, 'console.log(1)');
    // No file has this path, so the index answers and the app's own router can take over.
    assert.equal((await app.inject('/some/screen')).body, '<html>app</html>');
    // Even with a web root set, an unknown API path must stay a 404, or API clients would get HTML
    // where they expect JSON.
    assert.equal((await app.inject('/api/core/unknown')).statusCode, 404);
    assert.doesNotMatch((await app.inject('/../../etc/passwd')).body, /root:/);
    await app.close();
  });
});

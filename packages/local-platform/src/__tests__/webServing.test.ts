// The web build served as production serves it: the precompressed copy the browser accepts, the
// hashed bundles and assets cached for good, the page itself asked again every time.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from '../precompress.ts';
import type { Platform } from '../server.ts';
import { startTestPlatform } from './testServer.ts';

const BUNDLE = `console.log(${JSON.stringify('Tavrin '.repeat(400))});`;
const PAGE = `<html><body>${'<div>app</div>'.repeat(50)}</body></html>`;

describe('the web build', () => {
  let platform: Platform;
  before(async () => {
    const web = mkdtempSync(join(tmpdir(), 'tavrin-web-'));
    mkdirSync(join(web, '_expo', 'static', 'js', 'web'), { recursive: true });
    mkdirSync(join(web, 'assets', 'fonts'), { recursive: true });
    writeFileSync(join(web, 'index.html'), PAGE);
    writeFileSync(join(web, '_expo', 'static', 'js', 'web', 'index-0123abcd.js'), BUNDLE);
    writeFileSync(join(web, 'assets', 'fonts', 'Lato.5d22f337.ttf'), 'font bytes');
    writeFileSync(join(web, 'metadata.json'), '{}');
    precompress(web);
    platform = await startTestPlatform({ webRoot: web });
  });
  after(() => platform.app.close());

  const get = (url: string, encoding?: string) =>
    platform.app.inject({ method: 'GET', url, headers: encoding === undefined ? {} : { 'accept-encoding': encoding } });

  test('sends the copy in the encoding the browser takes, with the file\'s own type', async () => {
    const url = '/_expo/static/js/web/index-0123abcd.js';
    const br = await get(url, 'gzip, deflate, br');
    assert.equal(br.headers['content-encoding'], 'br');
    assert.equal(brotliDecompressSync(br.rawPayload).toString(), BUNDLE);
    const gz = await get(url, 'gzip');
    assert.equal(gz.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(gz.rawPayload).toString(), BUNDLE);
    const plain = await get(url, 'identity');
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body, BUNDLE);
    for (const res of [br, gz, plain]) {
      assert.match(String(res.headers['content-type']), /javascript/);
      assert.match(String(res.headers.vary), /accept-encoding/i);
    }
  });

  for (const [url, policy] of [
    ['/_expo/static/js/web/index-0123abcd.js', 'public, max-age=31536000, immutable'],
    ['/assets/fonts/Lato.5d22f337.ttf', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/metadata.json', 'no-cache'],
    ['/pro/agenda', 'no-cache'],
  ] as const) {
    test(`caches ${url} as "${policy}"`, async () => {
      const res = await get(url, 'br');
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['cache-control'], policy);
    });
  }

  test('/robots.txt answers the crawling rules as text, not the page', async () => {
    const res = await get('/robots.txt', 'identity');
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-type'], 'text/plain; charset=utf-8');
    assert.equal(res.body, 'User-agent: *\nDisallow: /api/\n');
  });

  test('the page\'s address and an app address both answer the page', async () => {
    for (const url of ['/', '/some/screen']) {
      const res = await get(url, 'br');
      assert.equal(res.headers['content-encoding'] === 'br' ? brotliDecompressSync(res.rawPayload).toString() : res.body, PAGE);
    }
  });
});

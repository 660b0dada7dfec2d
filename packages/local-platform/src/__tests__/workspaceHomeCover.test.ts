/*
 * Fetches the home cover picture through a test platform and checks status, type, PNG signature
 * and a size of 600 by 400.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startTestPlatform } from './testServer.ts';

test('the city-choice cover picture is served as a PNG from the e-mail pictures folder', async () => {
  const { app } = await startTestPlatform();
  const res = await app.inject('/storage/email/home-cover.png');
  assert.equal(res.statusCode, 200);
  assert.equal(res.headers['content-type'], 'image/png');
  const bytes = res.rawPayload;
  assert.deepEqual([...bytes.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // A PNG opens with 8 signature bytes, then the IHDR chunk's length and type, so its width starts
  // at byte 16.
  assert.equal(bytes.readUInt32BE(16), 600); // IHDR width
  assert.equal(bytes.readUInt32BE(20), 400); // IHDR height
  await app.close();
});

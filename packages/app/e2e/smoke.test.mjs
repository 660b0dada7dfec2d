import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { newPhonePage, snap, usePlatformAndBrowser } from './harness.mjs';

describe('web build on the local platform', () => {
  const local = usePlatformAndBrowser();

  test('opens without page errors and renders its first screen', async () => {
    const { page, errors } = await newPhonePage(local.browser);
    await page.goto(local.base);
    await page.getByRole('button', { name: 'Rechercher', exact: true }).waitFor({ timeout: 20_000 });
    await snap(page, 'first-screen');
    assert.deepEqual(errors, []);
  });

  test('an app address that is not "/" still loads the app', async () => {
    const { page } = await newPhonePage(local.browser);
    const res = await page.goto(`${local.base}/some/screen`);
    assert.equal(res?.status(), 200);
    await page.getByRole('button', { name: 'Rechercher', exact: true }).waitFor({ timeout: 20_000 });
  });
});

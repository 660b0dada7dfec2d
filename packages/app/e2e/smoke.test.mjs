import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser, newPhonePage, snap, startPlatform } from './harness.mjs';

describe('web build on the local platform', () => {
  let platform;
  let browser;
  before(async () => {
    platform = await startPlatform();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await platform?.stop();
  });

  test('opens without page errors and renders its first screen', async () => {
    const { page, errors } = await newPhonePage(browser);
    await page.goto(platform.base);
    await page.getByRole('button', { name: 'Rechercher', exact: true }).waitFor({ timeout: 20_000 });
    await snap(page, 'first-screen');
    assert.deepEqual(errors, []);
  });

  test('an app address that is not "/" still loads the app', async () => {
    const { page } = await newPhonePage(browser);
    const res = await page.goto(`${platform.base}/some/screen`);
    assert.equal(res?.status(), 200);
    await page.getByRole('button', { name: 'Rechercher', exact: true }).waitFor({ timeout: 20_000 });
  });
});

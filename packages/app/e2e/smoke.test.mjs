/*
 * Loads the web build in a browser against a local platform and checks its start: the first
 * screen, a silent console, a deep address, and the order in which scripts and fonts are fetched.
 * The tests share one platform and browser, but each opens its own page. Listeners and routes are
 * set before `goto`, as they see only what happens after they are attached. The loading tests
 * collect requests while the page runs and judge them once professional cards are in sight.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_CUSTOMER, newPhonePage, press, recordWarnings, signIn, snap, usePlatformAndBrowser, WAIT } from './harness.mjs';

/**
 * Matches the hashed file name at the very end, such as `/replySchemas-3fa9c1.js`. With no `g`
 * flag, repeated `test()` calls keep no position between them.
 */
const SCHEMA_CHUNK = /\/replySchemas-[0-9a-f]+\.js$/;

describe('web build on the local platform', () => {
  const local = usePlatformAndBrowser();

  test('opens without page errors and renders its first screen', async () => {
    const { page, errors } = await newPhonePage(local.browser);
    await page.goto(local.base);
    await page.getByRole('button', { name: 'Rechercher', exact: true }).waitFor({ timeout: 20_000 });
    await snap(page, 'first-screen');
    assert.deepEqual(errors, []);
  });

  test('prints no warning while it loads, nor while the labels of a form move', async () => {
    const { page, errors } = await newPhonePage(local.browser);
    const warnings = recordWarnings(page);
    await page.goto(local.base);
    await page.getByRole('button', { name: 'Rechercher', exact: true }).waitFor(WAIT);
    await press(page.getByRole('button', { name: 'Connexion', exact: true }).last(), WAIT);
    await press(page.getByText('Se connecter', { exact: true }), WAIT);
    // Each label rises over its field as it is typed into.
    await signIn(page, DEMO_CUSTOMER);
    // The greeting shows that the sign-in went through, so the warnings are read after the whole
    // form has been used.
    await page.getByText(`Bonjour Léa 👋`).waitFor(WAIT);
    assert.deepEqual(warnings, []);
    assert.deepEqual(errors, []);
  });

  test('an app address that is not "/" still loads the app', async () => {
    const { page } = await newPhonePage(local.browser);
    // `goto` may resolve to null, in which case `res?.status()` is undefined and the assertion
    // below fails instead of throwing.
    const res = await page.goto(`${local.base}/some/screen`);
    assert.equal(res?.status(), 200);
    await page.getByRole('button', { name: 'Rechercher', exact: true }).waitFor({ timeout: 20_000 });
  });

  test('the reply schemas are no part of the start: the first replies fetch them once, and what they bring shows', async () => {
    const { page, errors } = await newPhonePage(local.browser);
    const fetched = [];
    page.on('request', (request) => {
      if (SCHEMA_CHUNK.test(new URL(request.url()).pathname)) fetched.push(request.url());
    });
    await page.goto(local.base);
    // Fetched through `page.request`, outside the page, so neither this nor the script downloads
    // below reach the `request` listener and add to `fetched`.
    const html = await (await page.request.get(local.base)).text();
    const start = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
    // With no script found, the loop below would check nothing and pass.
    assert.ok(start.length > 0);
    for (const path of start) {
      assert.doesNotMatch(path, SCHEMA_CHUNK);
      // Looks for the library's error name in the text of each start script, which also catches
      // schemas bundled under another file name.
      assert.doesNotMatch(await (await page.request.get(`${local.base}${path}`)).text(), /ZodError/, `the schema library in ${path}`);
    }
    // The landing's professionals came through their reply's schema.
    await page.locator('[data-testid^="pro-card-"]').first().waitFor(WAIT);
    // More replies, read with the schemas already there.
    await press(page.getByRole('button', { name: 'Favoris', exact: true }));
    await press(page.getByRole('button', { name: 'Rechercher', exact: true }).last());
    await page.locator('[data-testid^="pro-card-"]').first().waitFor(WAIT);
    // Exactly one: 0 would mean the schemas came some other way, 2 that a later reply fetched them
    // again. The message lists the addresses.
    assert.equal(fetched.length, 1, fetched.join(', '));
    assert.deepEqual(errors, []);
  });

  test('what the first replies are read with comes first: the later faces and the shared chunk wait for the reply schemas', async () => {
    const { page, errors } = await newPhonePage(local.browser);
    const later = [];
    let schemasIn = false;
    // The schemas are held a while, as on a slow line: nothing else may start meanwhile.
    await page.route(SCHEMA_CHUNK, async (route) => {
      // The 1.5 second hold makes a wrong order visible: a file that does not wait for the schemas
      // is asked for while `schemasIn` is still false.
      await new Promise((ok) => setTimeout(ok, 1500));
      await route.continue();
    });
    // `requestfinished` comes once the body is downloaded, so the flag turns true after the hold,
    // not when the schemas are asked for.
    page.on('requestfinished', (request) => {
      if (SCHEMA_CHUNK.test(new URL(request.url()).pathname)) schemasIn = true;
    });
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // `Lato_900Black.1a2b.ttf` is recorded, while `Lato_400Regular.1a2b.ttf` and
      // `Lato_700Bold.1a2b.ttf` are left out as free to load earlier. The dot after the name keeps
      // a longer one such as `Lato_400Regular_Italic` in the list. Each entry copies the flag as
      // it stands at the request.
      if (/\/(__common-[0-9a-f]+\.js|Lato_\d+\w+\.[0-9a-f]+\.ttf)$/.test(path) && !/Lato_(400Regular|700Bold)\./.test(path)) later.push({ path, schemasIn });
    });
    await page.goto(local.base);
    await page.locator('[data-testid^="pro-card-"]').first().waitFor(WAIT);
    await page.waitForFunction((n) => performance.getEntriesByType('resource').filter((e) => /Lato_|__common-/.test(e.name)).length >= n, 5, WAIT);
    // Without a minimum, an empty list would pass the order check below.
    assert.ok(later.length >= 5, JSON.stringify(later));
    assert.deepEqual(later.filter((r) => !r.schemasIn), [], 'asked before the schemas were in');
    assert.deepEqual(errors, []);
  });
});

// The app shell in the browser: the two tab bars with their French labels, and the forced update
// when the platform asks for a newer build.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { newPhonePage, press, snap, usePlatformAndBrowser } from './harness.mjs';

/** The labels of the tab bar, left to right, and the one that is selected: the page's current one. */
const tabBar = async (page, labels) => {
  // Filled in the order of `labels`, not of the screen: each button is looked up by its name, and
  // its place and state are read at that moment.
  const items = [];
  for (const label of labels) {
    const button = page.getByRole('button', { name: label, exact: true });
    // A missing tab fails here by timeout. Without the wait, `boundingBox()` could give null and
    // reading `box.x` would throw.
    await button.waitFor({ timeout: 20_000 });
    const box = await button.boundingBox();
    items.push({ label, x: box.x, selected: (await button.getAttribute('aria-current')) === 'page' });
  }
  // The order on screen comes from the x positions: Agenda at x = 98 and Activités at x = 0 give
  // Activités first, however the labels were passed. The sort works on a copy, so `selected` keeps
  // the order of `labels`, and being a list it also shows two tabs selected at once, or none.
  return {
    order: [...items].sort((a, b) => a.x - b.x).map((item) => item.label),
    selected: items.filter((item) => item.selected).map((item) => item.label),
  };
};

describe('app shell', () => {
  const local = usePlatformAndBrowser();

  test('opens on the customer tab bar, labelled in French, and moves between its tabs', async () => {
    const { page, errors } = await newPhonePage(local.browser);
    await page.goto(local.base);
    const labels = ['Rechercher', 'Rendez-vous', 'Favoris', 'Connexion'];
    assert.deepEqual(await tabBar(page, labels), { order: labels, selected: ['Rechercher'] });
    await snap(page, 'shell-customer-tabs');

    await press(page.getByRole('button', { name: 'Favoris', exact: true }));
    await page.getByText('Connectez-vous pour retrouver vos professionnels favoris en un clic').waitFor();
    // Read only once the screen's text has come, since `tabBar` waits for the buttons to be there
    // but not for the selection to move.
    assert.deepEqual((await tabBar(page, labels)).selected, ['Favoris']);
    await snap(page, 'shell-customer-tabs-favorites');
    assert.deepEqual(errors, []);
  });

  test('opens on the professional tab bar for a professional signed in before the restart', async () => {
    // Signed in by a direct call from the test process, so the page has no sign-in to go through
    // and its first load already finds a session.
    const login = await fetch(`${local.base}/api/core/professional/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ access_type: 'TAVRIN', login: 'pro@tavrin.test', password: 'Tavrin2026' }),
    });
    assert.equal(login.status, 200);
    const { data, token } = await login.json();
    const { page, errors, context } = await newPhonePage(local.browser);
    // The session as the app saves it: the state entry without the token, the token apart.
    await context.addInitScript(
      ([record, jwt]) => {
        // Encoded twice: each entry is a JSON string of its own inside the object, which is
        // stringified again when stored.
        const saved = {
          professional: JSON.stringify({ status: 'CONNECTED', infos: record, tags: [], epoch: 1 }),
          _persist: JSON.stringify({ version: -1, rehydrated: true }),
        };
        localStorage.setItem('tavrin-1', JSON.stringify(saved));
        localStorage.setItem('tavrin-1.professional.jwt', jwt);
      },
      [data, token],
    );
    // The init script must be registered before this navigation: it then runs ahead of the page's
    // own scripts, so the entries are in `localStorage` when the app first reads it.
    await page.goto(local.base);
    const labels = ['Activités', 'Agenda', 'Clients', 'Menu'];
    assert.deepEqual(await tabBar(page, labels), { order: labels, selected: ['Activités'] });
    await snap(page, 'shell-pro-tabs');
    assert.deepEqual(errors, []);
  });
});

describe('forced update', () => {
  const local = usePlatformAndBrowser({ TAVRIN_MIN_BUILD: '1102', TAVRIN_MIN_VERSION: '1.0.2' });

  test('a raised minimal build replaces the stack with the update screen', async () => {
    const { page, errors } = await newPhonePage(local.browser);
    await page.goto(local.base);
    // These waits come before the count of tab buttons below, because `count()` answers at once
    // and would also give 0 on a page that has drawn nothing yet.
    await page.getByText('Mettre à jour', { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByText('Version actuelle : 1.0.1').waitFor();
    await page.getByText('Nouvelle version : 1.0.2').waitFor();
    // Nothing of the tab bar is left beneath it.
    assert.equal(await page.getByRole('button', { name: 'Rechercher', exact: true }).count(), 0);
    await snap(page, 'shell-need-update');
    assert.deepEqual(errors, []);
  });
});

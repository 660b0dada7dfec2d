// Sessions in the browser: the professional sign-in moves on once; two tabs of one browser share
// the session's token, so that a refresh in one never ends the other's session; a session that
// the platform ended signs out with the logout message, with no call sent without a token; and a
// screen whose code cannot be downloaded shows its error screen, asking again only when told to.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { newPhonePage, newTabOf, press, signInAsPro, snap, usePlatformAndBrowser, WAIT } from './harness.mjs';

const LOGGED_OUT = 'Vous avez été déconnecté';
const NETWORK_ERROR = "Une erreur inattendue s'est produite, merci de réessayer";
const BOUNDARY = "Oups, une erreur s'est produite";
const PRO_TOKEN_KEY = 'tavrin-1.professional.jwt';

/** Every API call of a context: its page, method, path and bearer header. */
const recordCalls = (context) => {
  const calls = [];
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/')) return;
    calls.push({ page: request.frame().page(), method: request.method(), path: url.pathname, auth: request.headers().authorization });
  });
  return calls;
};

/** Signs the demo professional in from the customer Account tab; resolves on the home tab. */
const signInPro = async (page, base) => {
  await signInAsPro(page, base);
  await page.getByText('Vous avez', { exact: true }).waitFor(WAIT);
};

const settle = (page, ms = 1500) => page.waitForTimeout(ms);

describe('sessions on the local platform', () => {
  // A short grace period, so that a replaced token used again is seen as stolen within the test.
  const local = usePlatformAndBrowser({ TAVRIN_TOKEN_GRACE_SECONDS: '2' });

  test("the professional sign-in shows the home once: its first calls go once each", async () => {
    const opened = await newPhonePage(local.browser);
    const calls = recordCalls(opened.context);
    await signInPro(opened.page, local.base);
    await settle(opened.page);
    const count = (path) => calls.filter((c) => c.method === 'GET' && c.path === path).length;
    assert.equal(count('/api/core/activity/pro/stats'), 1, 'the figures');
    assert.equal(count('/api/core/activity/pro/0/10'), 1, 'the first page of the feed');
    assert.ok(count('/api/core/professional/pro') <= 1, 'the record at most once');
    assert.deepEqual(opened.errors, []);
  });

  test("two tabs: a tab that opens leaves the fresh token alone; a refresh in one is taken by the other", async () => {
    const first = await newPhonePage(local.browser);
    const calls = recordCalls(first.context);
    await signInPro(first.page, local.base);
    const signedInToken = await first.page.evaluate((key) => localStorage.getItem(key), PRO_TOKEN_KEY);

    // The second tab opens on the same session, without renewing its fresh token.
    const second = await newTabOf(first);
    await second.page.goto(local.base);
    await second.page.getByText('Vous avez', { exact: true }).waitFor(WAIT);
    await settle(second.page);
    const renewals = () => calls.filter((c) => c.method === 'GET' && c.path === '/api/core/professional/pro' && c.page === second.page);
    assert.equal(renewals().length, 0, 'a start does not renew a fresh token');

    // The profile screen of the second tab renews it.
    await press(second.page.getByRole('button', { name: 'Menu', exact: true }), WAIT);
    const renewed = second.page.waitForResponse((r) => r.url().endsWith('/api/core/professional/pro') && r.request().method() === 'GET');
    await press(second.page.getByText('Profil', { exact: true }).last(), WAIT);
    assert.equal((await renewed).status(), 200);
    await second.page.getByText('Nom commercial', { exact: true }).waitFor(WAIT);
    const newToken = await second.page.evaluate((key) => localStorage.getItem(key), PRO_TOKEN_KEY);
    assert.notEqual(newToken, signedInToken);

    // Well past the old token's grace period, the first tab goes on with the new one.
    await first.page.waitForTimeout(3000);
    const since = calls.length;
    // A person looks at the first tab again.
    await first.page.bringToFront();
    await press(first.page.getByRole('button', { name: 'Agenda', exact: true }), WAIT);
    await first.page.getByTestId('agenda-appointment').first().waitFor(WAIT);
    await settle(first.page);
    const firstCalls = calls.slice(since).filter((c) => c.page === first.page && c.auth);
    assert.ok(firstCalls.length > 0, 'the agenda calls the platform');
    assert.deepEqual([...new Set(firstCalls.map((c) => c.auth))], [`Bearer ${newToken}`]);
    assert.equal(await first.page.getByText(NETWORK_ERROR, { exact: true }).count(), 0);
    assert.equal(await first.page.getByText(LOGGED_OUT, { exact: true }).count(), 0);
    await snap(first.page, 'sessions-first-tab-after-renewal');

    // Both tabs are still signed in: the second one's home answers.
    await second.page.bringToFront();
    await press(second.page.getByTestId('back-button').last(), WAIT);
    await press(second.page.getByRole('button', { name: 'Activités', exact: true }), WAIT);
    await second.page.getByText('Vous avez', { exact: true }).waitFor(WAIT);
    await settle(second.page);
    assert.equal(await second.page.getByText(NETWORK_ERROR, { exact: true }).count(), 0);
    assert.equal(await second.page.getByText(LOGGED_OUT, { exact: true }).count(), 0);
    assert.deepEqual(first.errors.filter((e) => !/Failed to load resource/.test(e)), []);
    assert.deepEqual(second.errors.filter((e) => !/Failed to load resource/.test(e)), []);
  });

  test('a session ended on the platform signs out at the next start with the logout message; no call goes without a token', async () => {
    const opened = await newPhonePage(local.browser);
    const calls = recordCalls(opened.context);
    const { page } = opened;
    await signInPro(page, local.base);
    // The home's first renewal of the record is done: the token kept is the session's last one.
    await settle(page);
    const token = await page.evaluate((key) => localStorage.getItem(key), PRO_TOKEN_KEY);
    // The session ends elsewhere (a sign-out from another device).
    const ended = await fetch(`${local.base}/api/core/professional/pro/logout`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: '{}',
    });
    assert.equal(ended.status, 200);

    await page.reload();
    await page.getByText(LOGGED_OUT, { exact: true }).waitFor(WAIT);
    await page.getByText('Oups', { exact: true }).waitFor(WAIT);
    await page.getByRole('button', { name: 'Rechercher', exact: true }).waitFor(WAIT);
    await snap(page, 'sessions-ended-at-start');
    await settle(page);
    assert.equal(await page.getByText(NETWORK_ERROR, { exact: true }).count(), 0);
    assert.deepEqual(
      calls.filter((c) => c.auth !== undefined && !/^Bearer \S+$/.test(c.auth)).map((c) => `${c.method} ${c.path}: "${c.auth}"`),
      [],
      'no call with an empty bearer header',
    );
  });
});

describe('a screen whose code cannot be downloaded', () => {
  const local = usePlatformAndBrowser();

  test('shows its error screen; only "Réessayer" or the connection coming back asks for the code again', async () => {
    const { page, context } = await newPhonePage(local.browser);
    await page.goto(local.base);
    await page.getByText('Que cherchez-vous ?').first().waitFor(WAIT);
    await settle(page);

    // From now on no script comes: the connection is as good as lost.
    let asked = 0;
    await page.route(/\.js(\?|$)/, (route) => {
      asked += 1;
      return route.abort('internetdisconnected');
    });
    await press(page.getByRole('button', { name: 'Favoris', exact: true }), WAIT);
    await page.getByText(BOUNDARY, { exact: true }).waitFor(WAIT);
    await page.getByRole('button', { name: 'Retour', exact: true }).waitFor(WAIT);
    await snap(page, 'sessions-screen-offline');
    await page.waitForTimeout(3000);
    assert.equal(asked, 1, `one request for the screen's code, not a loop (${asked})`);

    // "Réessayer" asks once more; still failing, the message comes back.
    await press(page.getByRole('button', { name: 'Réessayer', exact: true }));
    await page.getByText(BOUNDARY, { exact: true }).waitFor(WAIT);
    await page.waitForTimeout(2000);
    assert.equal(asked, 2, `one more request after the retry (${asked})`);

    // The connection comes back: the screen loads by itself.
    await page.unroute(/\.js(\?|$)/);
    await context.setOffline(true);
    await context.setOffline(false);
    await page.getByText('Connectez-vous pour retrouver vos professionnels favoris en un clic').waitFor(WAIT);
    assert.equal(await page.getByText(BOUNDARY, { exact: true }).count(), 0);
  });
});

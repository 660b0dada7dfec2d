// The web build against a hostile server: a small proxy of this test's own stands between the
// browser and the local platform and rewrites chosen replies (lists made null, an HTML page with
// status 200, a reply that never comes). The app stays up, shows what it can or its error path,
// and keeps what was typed.
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { after, before, describe, test } from 'node:test';

import { freePort } from '../../../scripts/lib.mjs';
import { DEMO_CUSTOMER, newPhonePage, press, signIn, snap, typeInto, usePlatformAndBrowser, WAIT } from './harness.mjs';

const PRO = 'Atelier Lumière Coiffure';
const PAGE_PATH = /^\/api\/core\/professional\/slug\//;
const SEARCH_PAGE_PATH = /^\/api\/core\/professional\/search\/fr\//;
const BOUNDARY = "Oups, une erreur s'est produite";
const NETWORK_ERROR = "Une erreur inattendue s'est produite, merci de réessayer";

/** The request headers passed on to the platform. */
const FORWARDED = ['accept', 'authorization', 'content-type'];

const readBody = (request) =>
  new Promise((ok, ko) => {
    const chunks = [];
    request.on('data', (chunk) => chunks.push(chunk));
    request.on('end', () => ok(Buffer.concat(chunks)));
    request.on('error', ko);
  });

/**
 * A proxy in front of `target`. Each rule names a method and a path pattern and what to do with
 * the reply: `rewrite` (a function of the parsed JSON body), `html` (a page with status 200 in
 * its place) or `hang` (the connection is accepted and never answered).
 */
const startProxy = async (target) => {
  const rules = [];
  const hanging = new Set();
  const server = createServer(async (request, response) => {
    const rule = rules.find((r) => r.method === request.method && r.path.test(request.url));
    const body = await readBody(request);
    if (rule?.hang) {
      hanging.add(response);
      return;
    }
    if (rule?.html) {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      response.end('<!doctype html><html><body><h1>Portail Wi-Fi</h1></body></html>');
      return;
    }
    const headers = Object.fromEntries(FORWARDED.filter((h) => request.headers[h]).map((h) => [h, request.headers[h]]));
    const upstream = await fetch(target + request.url, {
      method: request.method,
      headers,
      body: body.length > 0 ? body : undefined,
    });
    let payload = Buffer.from(await upstream.arrayBuffer());
    if (rule?.rewrite) payload = Buffer.from(JSON.stringify(rule.rewrite(JSON.parse(payload.toString('utf8')))));
    const type = upstream.headers.get('content-type');
    response.writeHead(upstream.status, type ? { 'content-type': type } : {});
    response.end(payload);
  });
  const port = await freePort();
  await new Promise((ok) => server.listen(port, '127.0.0.1', ok));
  return {
    base: `http://127.0.0.1:${port}`,
    /** Replaces the rules for the requests to come. */
    use: (...next) => {
      rules.splice(0, rules.length, ...next);
    },
    stop: () =>
      new Promise((ok) => {
        for (const response of hanging) response.destroy();
        server.closeAllConnections();
        server.close(ok);
      }),
  };
};

/** Opens the search, types `query` into it and picks the professional named `name`. */
const searchAndPick = async (page, base, query, name) => {
  await page.goto(base);
  await press(page.getByText('Que cherchez-vous ?').first(), WAIT);
  await page.keyboard.type(query);
  await page.keyboard.press('Enter');
  await press(page.getByText(name).first(), WAIT);
};

describe('the app behind a hostile proxy', () => {
  const local = usePlatformAndBrowser();
  let proxy;
  before(async () => {
    proxy = await startProxy(local.base);
  });
  after(() => proxy?.stop());

  test('a public page whose lists come null, missing or holding null is shown whole', async () => {
    proxy.use({
      method: 'GET',
      path: PAGE_PATH,
      rewrite: (record) => ({
        ...record,
        jobs: null,
        services_extended: record.services_extended.map((group, index) => (index === 0 ? { ...group, services: null } : group)),
        team: [null, ...record.team],
        expertise: undefined,
      }),
    });
    const { page, errors } = await newPhonePage(local.browser);
    await searchAndPick(page, proxy.base, 'Atelier Lumière', PRO);
    await page.getByTestId('professional-content').waitFor(WAIT);
    await page.getByTestId('section-services').waitFor(WAIT);
    // The categories after the emptied one still list their services.
    await page.getByTestId('section-services').getByText('Couleurs', { exact: true }).waitFor(WAIT);
    assert.equal(await page.getByText(BOUNDARY, { exact: true }).count(), 0);
    await page.waitForTimeout(400);
    await snap(page, 'resilience-page-null-lists');
    assert.deepEqual(
      errors.filter((e) => !/Failed to load resource/.test(e)),
      [],
    );
  });

  test('an HTML page with status 200 in place of the public page: the toast, the summary, and the way on', async () => {
    proxy.use({ method: 'GET', path: PAGE_PATH, html: true });
    const { page } = await newPhonePage(local.browser);
    await searchAndPick(page, proxy.base, 'Atelier Lumière', PRO);
    await page.getByText(NETWORK_ERROR, { exact: true }).waitFor(WAIT);
    await page.getByTestId('professional-placeholder').waitFor(WAIT);
    assert.equal(await page.getByText(BOUNDARY, { exact: true }).count(), 0);
    await snap(page, 'resilience-page-html');

    // The rest of the app goes on: back on the search, and the page loads once the server mends.
    proxy.use();
    await press(page.getByTestId('back-button').last());
    await press(page.getByText(PRO).first(), WAIT);
    await page.getByTestId('professional-content').waitFor(WAIT);
  });

  test('favourites of which nothing can be read: the toast, never "Aucun favoris"', async () => {
    proxy.use({ method: 'GET', path: /^\/api\/core\/user\/me\/favorite$/, rewrite: () => [{ slug: 7 }, null] });
    const { page } = await newPhonePage(local.browser);
    await page.goto(proxy.base);
    await press(page.getByRole('button', { name: 'Connexion', exact: true }), WAIT);
    await press(page.getByText('Se connecter', { exact: true }), WAIT);
    await page.getByText('Connectez-vous et retrouvez votre espace').last().waitFor(WAIT);
    await signIn(page, DEMO_CUSTOMER);
    await page.getByText('Bonjour Léa 👋', { exact: true }).waitFor(WAIT);
    await press(page.getByRole('button', { name: 'Favoris', exact: true }), WAIT);
    await page.getByText(NETWORK_ERROR, { exact: true }).waitFor(WAIT);
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('Aucun favoris', { exact: true }).count(), 0);
    await snap(page, 'resilience-favourites-unreadable');
    proxy.use();
  });

  test('search results that never come end in the error toast after the time-out; the typed search stays', async () => {
    proxy.use({ method: 'GET', path: SEARCH_PAGE_PATH, hang: true });
    const { page } = await newPhonePage(local.browser);
    await page.goto(proxy.base);
    await page.getByText('Que cherchez-vous ?').first().waitFor(WAIT);
    await press(page.getByTestId('search-bar-what'));
    await typeInto(page.getByTestId('editor-input'), 'soin');
    await press(page.getByText('Rechercher "soin"'));
    const started = Date.now();
    await page.getByText(NETWORK_ERROR, { exact: true }).waitFor({ timeout: 40_000 });
    const waited = Date.now() - started;
    assert.ok(waited >= 15_000, `the request is given its time before it fails (${waited} ms)`);
    assert.ok(await page.getByText('soin', { exact: true }).first().isVisible(), 'the search still reads what was typed');
    assert.equal(await page.getByText(BOUNDARY, { exact: true }).count(), 0);
    await snap(page, 'resilience-search-timeout');
  });
});

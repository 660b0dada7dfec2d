// The customer base's pages in the browser when a page fails once, against a local platform of
// its own: a failed first page is asked again, never skipped, so the base starts at its first
// customer; and a search whose first page failed ends on the customers that match it, in the base
// screen and in the appointment form's picker alike.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { look, newPhonePage, press, signInAsPro, typeInto, usePlatformAndBrowser, WAIT } from './harness.mjs';

const PAGES = /\/api\/core\/pro_customer\/professional\/pro\/(\d+)\/(\d+)(\?|$)/;
const NO_MATCH = 'Aucun client ne correspond à votre recherche';
const NETWORK_ERROR = "Une erreur inattendue s'est produite, merci de réessayer";

/**
 * Answers the first request for page 0 of the base (with the search text `text`, when given) with a
 * 500, and passes every other page request on. Returns what the pages asked, in order, each with
 * its answer: the status and, for a success, the rows' names.
 */
const failFirstPage = async (page, text) => {
  const asked = [];
  let failed = false;
  await page.route(PAGES, async (route) => {
    const url = new URL(route.request().url());
    const number = Number(PAGES.exec(url.pathname + url.search)[1]);
    const ask = { page: number, text: url.searchParams.get('text') ?? '' };
    asked.push(ask);
    if (!failed && number === 0 && (text === undefined || ask.text === text)) {
      failed = true;
      ask.status = 500;
      await route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"Internal Server Error"}' });
      return;
    }
    const response = await route.fetch();
    ask.status = response.status();
    ask.names = (await response.json()).map((c) => `${c.firstname} ${c.lastname}`);
    await route.fulfill({ response });
  });
  return asked;
};

/** The names the rows of the customer list shown read, top to bottom. */
const shownNames = async (list) => (await list.getByTestId('min-customer').allInnerTexts()).map((row) => row.split('\n')[0].trim());

/** The browser's report of the answers the test made fail on purpose. */
const unexpected = (errors) => errors.filter((e) => !/Failed to load resource: the server responded with a status of 500/.test(e));

describe('the customer base when a page fails once', () => {
  const local = usePlatformAndBrowser();

  test('a failed first page is asked again: the base starts at its first customer', async () => {
    const { page, errors } = await newPhonePage(local.browser);
    await signInAsPro(page, local.base);
    await press(page.getByRole('button', { name: 'Clients', exact: true }), WAIT);
    const asked = await failFirstPage(page);
    await press(page.getByText('Base client', { exact: true }), WAIT);
    await page.getByText(NETWORK_ERROR, { exact: true }).waitFor(WAIT);
    const list = page.getByTestId('customer-list').last();
    await list.getByTestId('min-customer').first().waitFor(WAIT);
    await look(page, 'pro-customer-pages-base');

    // Page 0 failed, then page 0 again: never page 1 before page 0 was answered.
    assert.deepEqual(asked.slice(0, 2).map((a) => [a.page, a.status]), [[0, 500], [0, 200]]);
    const first = asked[1].names;
    assert.equal(first.length, 20);
    assert.deepEqual((await shownNames(list)).slice(0, 3), first.slice(0, 3));
    assert.equal(await page.getByText(NO_MATCH, { exact: true }).count(), 0);
    assert.deepEqual(unexpected(errors), []);
  });

  test('a search whose first page failed ends on the customers that match it, in the picker too', async () => {
    const { page, errors } = await newPhonePage(local.browser);
    await signInAsPro(page, local.base);
    await press(page.getByRole('button', { name: 'Agenda' }), WAIT);
    await page.getByTestId('agenda-appointments').waitFor(WAIT);
    await press(page.getByText('Aucun rendez-vous', { exact: true }).nth(1), WAIT);
    await page.getByText('Nouveau rendez-vous', { exact: true }).waitFor(WAIT);
    await press(page.getByText('Client', { exact: true }).last().locator('..').getByRole('button').first());
    await page.getByText('Créer un client', { exact: true }).waitFor(WAIT);
    const list = page.getByTestId('customer-list').last();
    await list.getByTestId('min-customer').first().waitFor(WAIT);

    const asked = await failFirstPage(page, 'Martin');
    await typeInto(page.getByPlaceholder('Rechercher un client...'), 'Martin');
    await page.getByText(NETWORK_ERROR, { exact: true }).waitFor(WAIT);
    await list.getByTestId('min-customer').filter({ hasText: 'Martin' }).first().waitFor(WAIT);
    await look(page, 'pro-customer-pages-picker-search');

    const searched = asked.filter((a) => a.text === 'Martin');
    assert.deepEqual(searched.slice(0, 2).map((a) => [a.page, a.status]), [[0, 500], [0, 200]]);
    const names = await shownNames(list);
    assert.ok(names.length > 0);
    for (const name of names) assert.match(name, /Martin/);
    assert.deepEqual(names.slice(0, searched[1].names.length), searched[1].names);
    assert.equal(await page.getByText(NO_MATCH, { exact: true }).count(), 0);
    assert.deepEqual(unexpected(errors), []);
  });
});

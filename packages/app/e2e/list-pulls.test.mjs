// The lists that load again when pulled down, in the web build with the run's pointer (the mouse
// held down and dragged, or a finger's swipe), on both sides: each one, pulled from its top, asks
// its first load again and still shows its rows. (The catalogue and the places of appointments
// have tests of their own.)
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_CUSTOMER, drag, look, newPhonePage, press, signIn, signInAsPro, typeInto, usePlatformAndBrowser, WAIT } from './harness.mjs';

/** The addresses of the GET requests the page sends, as they go. */
const watchRequests = (page) => {
  const urls = [];
  page.on('request', (request) => {
    if (request.method() === 'GET') urls.push(request.url());
  });
  return urls;
};

/** Waits until `urls` holds `address` `count` times, or fails. */
const waitForAsked = async (page, urls, address, count) => {
  const times = () => urls.filter((url) => url === address).length;
  for (let waited = 0; times() < count && waited < WAIT.timeout; waited += 100) await page.waitForTimeout(100);
  assert.equal(times(), count, `${address} asked`);
};

/** Waits until what `locator` shows stands still inside the page's window (a tab slides in first). */
const waitAtRest = async (page, locator) => {
  const { width, height } = page.viewportSize();
  let last;
  for (let waited = 0; waited < WAIT.timeout; waited += 100) {
    const box = await locator.boundingBox();
    const inSight = box && box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height;
    if (inSight && last && box.x === last.x && box.y === last.y) return;
    last = box;
    await page.waitForTimeout(100);
  }
  assert.fail('the list never came to rest in sight');
};

/**
 * For each list of `lists` ([name, open it, its first row, what its load asks]), in order: opens
 * it, waits for its rows, pulls it down from its first row and waits for its first load (the first
 * request that matches) to be asked again, its rows shown after it.
 */
const pullEach = async (page, lists) => {
  const urls = watchRequests(page);
  for (const [name, open, firstRow, asked] of lists) {
    await open();
    await firstRow().waitFor(WAIT);
    await waitAtRest(page, firstRow());
    const first = urls.find((url) => asked.test(url));
    assert.ok(first, `the first load of ${name}`);
    const before = urls.filter((url) => url === first).length;
    await drag(firstRow(), 150);
    await waitForAsked(page, urls, first, before + 1);
    await firstRow().waitFor(WAIT);
    await look(page, `list-pull-${name.replaceAll(' ', '-')}`);
  }
};

const local = usePlatformAndBrowser();

describe('a pull on a list loads it again', () => {
  test('the customer’s appointments, favourites and search results', async () => {
    const { page, errors } = await newPhonePage(local.browser);
    const rowOf = (list, prefix) => () => page.locator(`[data-testid="${list}"] [data-testid^="${prefix}"]`).first();
    await page.goto(local.base);
    await press(page.getByRole('button', { name: 'Rendez-vous' }).last(), WAIT);
    await press(page.getByText('Se connecter', { exact: true }), WAIT);
    await pullEach(page, [
      ['coming appointments', () => signIn(page, DEMO_CUSTOMER), rowOf('appointments-list-FUTURE', 'appointment-'), /\/user\/me\/book\?time=FUTURE&pageNum=0&/],
      ['past appointments', () => press(page.getByText('Passés', { exact: true })), rowOf('appointments-list-PAST', 'appointment-'), /\/user\/me\/book\?time=PAST&pageNum=0&/],
      ['favourites', () => press(page.getByRole('button', { name: 'Favoris' })), rowOf('favorites-list', 'pro-card-'), /\/user\/me\/favorite$/],
      [
        'search results',
        async () => {
          await press(page.getByRole('button', { name: 'Rechercher' }));
          await press(page.getByTestId('search-bar-what'));
          await typeInto(page.getByTestId('editor-input'), 'soin');
          await page.keyboard.press('Enter');
        },
        rowOf('results-list', 'pro-card-'),
        /\/professional\/search\/fr\/0\//,
      ],
    ]);
    assert.deepEqual(errors, []);
  });

  test('the professional’s feed, agenda, customer base and campaigns', async () => {
    const { page, errors } = await newPhonePage(local.browser);
    await pullEach(page, [
      ['activity feed', () => signInAsPro(page, local.base), () => page.getByText(/cliquez pour confirmer le rdv$/).first(), /\/activity\/pro\/0\//],
      ['agenda bookings', () => press(page.getByRole('button', { name: 'Agenda' })), () => page.getByTestId('agenda-appointment').first(), /\/professional\/pro\/agenda\/booking\?/],
      [
        'agenda availabilities',
        () => press(page.getByRole('tab', { name: /Disponibilité/ })),
        () => page.getByTestId('agenda-availability').first(),
        /\/professional\/pro\/agenda\/available\?/,
      ],
      [
        'customer base',
        async () => {
          await press(page.getByRole('button', { name: 'Clients', exact: true }), WAIT);
          await press(page.getByText('Base client', { exact: true }), WAIT);
        },
        () => page.getByTestId('min-customer').first(),
        /\/pro_customer\/professional\/pro\/0\//,
      ],
      [
        'campaigns',
        async () => {
          await press(page.getByTestId('back-button').last());
          await press(page.getByText('Campagne marketing', { exact: true }), WAIT);
        },
        () => page.getByTestId('campaign-row').first(),
        /\/campaign\/pro(\?|$)/,
      ],
    ]);
    assert.deepEqual(errors, []);
  });
});

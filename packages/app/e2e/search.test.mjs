// The customer's search on the web build against the local platform: a service searched in Nice
// and paged to its end, a category opened from the suggestions and from the results' strip, and a
// favourite added after signing in, found again in the Favorites tab.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { layoutShift, pageNow, recordVitals } from './bench/vitals.mjs';
import { DEMO_CUSTOMER, newPhonePage, press, signIn, snap, typeInto, usePlatformAndBrowser } from './harness.mjs';

const NICE = { lat: 43.6961, lon: 7.27178, label: 'Nice', is_place: true };
const PAGE = '/api/core/professional/search/fr/';

/** Every professional the platform finds for a search, asked for in one go. */
const allResults = async (base, body) => {
  const pre = await (await fetch(`${base}/api/core/professional/presearch`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();
  const page = await (await fetch(`${base}${PAGE}0/50/${pre.slug_id}`)).json();
  return page.results.map((p) => p.slug);
};

/** The result pages the app asks for, with the number of cards each brought. */
const watchPages = (page) => {
  const pages = [];
  page.on('response', async (response) => {
    if (!response.url().includes(PAGE)) return;
    const body = await response.json().catch(() => ({ results: [] }));
    pages.push({ url: response.url().slice(response.url().indexOf(PAGE) + PAGE.length), count: body.results.length });
  });
  return pages;
};

/** The cards of one list (tab screens stay in the page once shown). */
const cardsIn = (page, list) => page.locator(`[data-testid="${list}"] [data-testid^="pro-card-"]`);
const cardSlugs = (page, list) =>
  cardsIn(page, list).evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid').replace('pro-card-', '')));

/** Opens the editor on a zone and waits for its field. */
const openEditor = async (page, zone) => {
  await press(page.getByTestId(`search-bar-${zone}`));
  await page.getByTestId('editor-input').waitFor();
};

const editorButton = (page) => page.getByTestId('search-editor').getByText('Rechercher', { exact: true });

describe('search on the web build', () => {
  const local = usePlatformAndBrowser();

  test('nothing in view moves as the first results come: their skeleton stands where the first card comes', async () => {
    const { page, errors } = await newPhonePage(local.browser);
    await recordVitals(page.context());
    // The first page is held a moment, so that its skeleton is drawn and then replaced.
    let held = 0;
    await page.route(`**${PAGE}0/**`, async (route) => {
      held += 1;
      await new Promise((ok) => setTimeout(ok, 1200));
      await route.continue();
    });
    await page.goto(local.base);
    await page.locator('[data-testid="suggestions"] [data-testid^="pro-card-"]').first().waitFor({ timeout: 30_000 });
    await openEditor(page, 'what');
    await typeInto(page.getByTestId('editor-input'), 'coiffure');
    await page.keyboard.press('Enter');
    await page.getByTestId('results-list').getByTestId('card-skeleton').waitFor();
    const from = await pageNow(page);
    await cardsIn(page, 'results-list').first().waitFor();
    await page.waitForTimeout(800);
    const { all, count } = await layoutShift(page, from);
    assert.ok(held >= 1);
    const moved = await page.evaluate((t) => window.__vitals.shifts.filter((s) => s.start >= t).flatMap((s) => s.sources), from);
    assert.ok(all < 0.01, `the results moved what was in view: ${all.toFixed(3)} over ${count} shifts (${moved.join('; ')})`);
    assert.deepEqual(errors, []);
  });

  test('searches a service in Nice and pages through the results to their end', async () => {
    const expected = await allResults(local.base, { location: NICE, query: { textQuery: 'soin' } });
    assert.ok(expected.length > 5, `the demo data should give more than one page, got ${expected.length}`);

    const { page, errors } = await newPhonePage(local.browser);
    const pages = watchPages(page);
    await page.goto(local.base);
    await page.getByText('Que cherchez-vous ?').first().waitFor({ timeout: 30_000 });

    await openEditor(page, 'where');
    await snap(page, 'search-editor-city');
    await press(page.getByTestId('search-editor').getByText('Nice', { exact: true }));
    await page.getByTestId('suggestions').waitFor();
    await openEditor(page, 'what');
    await typeInto(page.getByTestId('editor-input'), 'soin');
    await page.getByText('Rechercher "soin"').waitFor();
    await snap(page, 'search-editor-query');
    await press(editorButton(page));

    await cardsIn(page, 'results-list').first().waitFor();
    await page.waitForTimeout(500);
    await snap(page, 'search-results');

    // Scroll to the end until the empty page has come back.
    const seen = new Set();
    for (let i = 0; i < 30 && !pages.some((p) => p.count === 0); i += 1) {
      for (const slug of await cardSlugs(page, 'results-list')) seen.add(slug);
      // The wheel over the list, as a person scrolls it down.
      const box = await page.getByTestId('results-list').boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(400);
    }
    await page.waitForTimeout(500);
    for (const slug of await cardSlugs(page, 'results-list')) seen.add(slug);
    await snap(page, 'search-results-end');

    const full = Math.ceil(expected.length / 5);
    assert.deepEqual(
      pages.map((p) => p.count),
      [...Array(full).keys()].map((n) => Math.min(5, expected.length - 5 * n)).concat(0),
    );
    assert.deepEqual(pages.map((p) => p.url.split('/')[0]), [...Array(full + 1).keys()].map(String));
    assert.deepEqual([...seen].sort(), [...expected].sort());
    assert.deepEqual(errors, []);
  });

  test('a search made from the results view asks its next page when its cards do not fill the list', async () => {
    const { page, errors } = await newPhonePage(local.browser);
    const pages = watchPages(page);
    const slugs = [];
    page.on('response', async (response) => {
      if (response.url().endsWith('/api/core/professional/presearch')) slugs.push((await response.json()).slug_id);
    });
    await page.goto(local.base);
    await page.getByTestId('suggestions').waitFor({ timeout: 30_000 });

    /** The result pages asked for the last search, by number. */
    const pagesOfLast = () => pages.filter((p) => p.url.endsWith(`/${slugs.at(-1)}`)).map((p) => `${p.url.split('/')[0]}:${p.count}`);
    const search = async (text) => {
      const asked = slugs.length;
      await openEditor(page, 'what');
      await typeInto(page.getByTestId('editor-input'), text, { replace: true });
      await page.getByText(`Rechercher "${text}"`, { exact: true }).waitFor();
      await press(editorButton(page));
      // This search's own answer, then its first page: not the cards of the search before.
      for (let i = 0; i < 100 && slugs.length === asked; i += 1) await page.waitForTimeout(100);
      for (let i = 0; i < 100 && pagesOfLast().length === 0; i += 1) await page.waitForTimeout(100);
      await cardsIn(page, 'results-list').first().waitFor();
    };

    // Four cards, taller together than the list: the next page waits for a scroll.
    await search('coiffeur');
    await page.waitForTimeout(1000);
    assert.deepEqual(pagesOfLast(), ['0:4']);

    // One card: the end of the list is in view, the next page is asked at once.
    await search('Port Vauban');
    for (let i = 0; i < 100 && !pagesOfLast().includes('1:0'); i += 1) await page.waitForTimeout(100);
    assert.deepEqual(pagesOfLast(), ['0:1', '1:0']);
    await snap(page, 'search-results-short');
    assert.deepEqual(errors, []);
  });

  test('opens a category from the suggestions and from the results strip', async () => {
    const { page, errors } = await newPhonePage(local.browser);
    const presearches = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/core/professional/presearch')) presearches.push(request.postDataJSON());
    });
    await page.goto(local.base);
    await page.getByTestId('suggestions').waitFor({ timeout: 30_000 });

    // The strip of the landing view shows up to four professionals of the chosen category.
    await press(page.getByTestId('suggestions').getByText('Coiffure & Beauté'));
    await page.locator('[data-testid="suggestions"] [data-testid^="pro-card-"]').first().waitFor();
    await page.waitForTimeout(800);
    await snap(page, 'search-suggestions-category');
    const seeMore = page.getByTestId('see-more');
    assert.ok(await seeMore.isVisible(), 'four hairdressers or more: "Voir plus" shows');
    await press(seeMore);
    await page.getByTestId('results-list').waitFor();
    assert.deepEqual(presearches.at(-1).query, { jobIds: [30, 31, 32, 33, 34, 35, 36, 37, 38, 39, 40, 41, 42, 68], textQuery: 'Coiffure & Beauté' });

    // A chip of the results' strip searches its category in the same place.
    await press(page.getByTestId('category-photographie'));
    // The chip turns salmon when the reply comes.
    await page.waitForFunction(() => document.querySelector('[data-testid="category-photographie"] svg')?.getAttribute('color') === '#e96968');
    await cardsIn(page, 'results-list').first().waitFor();
    await page.waitForTimeout(500);
    await snap(page, 'search-category-results');
    assert.deepEqual(presearches.at(-1).query, { jobIds: [48, 49], textQuery: 'Photographie' });
    const jobs = await cardsIn(page, 'results-list').allInnerTexts();
    assert.ok(jobs.length > 0 && jobs.every((text) => /photograph/i.test(text)), jobs.join(' | '));
    assert.deepEqual(errors, []);
  });

  test('adds a favourite after signing in and finds it in the Favorites tab', async () => {
    const { page, errors } = await newPhonePage(local.browser);
    await page.goto(local.base);
    await page.getByTestId('suggestions').waitFor({ timeout: 30_000 });

    await press(page.getByRole('button', { name: 'Favoris' }));
    await page.getByText('Connectez-vous pour retrouver vos professionnels favoris en un clic').waitFor();
    await snap(page, 'favorites-signed-out');
    await press(page.getByText('Se connecter', { exact: true }));
    await signIn(page, DEMO_CUSTOMER);
    // The sign-in goes back to the tab, now with the customer's list.
    await cardsIn(page, 'favorites-list').first().waitFor({ timeout: 15_000 });
    const before = await cardSlugs(page, 'favorites-list');

    await press(page.getByRole('button', { name: 'Rechercher' }));
    await openEditor(page, 'what');
    await typeInto(page.getByTestId('editor-input'), 'photo');
    await page.keyboard.press('Enter');
    await cardsIn(page, 'results-list').first().waitFor();
    await page.waitForTimeout(300);
    const candidates = (await cardSlugs(page, 'results-list')).filter((slug) => !before.includes(slug));
    assert.ok(candidates.length > 0, 'a professional that is not a favourite yet');
    const chosen = candidates[0];
    await press(cardsIn(page, 'results-list').and(page.getByTestId(`pro-card-${chosen}`)));
    await press(page.getByTestId('cta-favorite-off'));
    await page.getByTestId('cta-favorite-on').waitFor();
    await press(page.getByTestId('back-button').first());

    await press(page.getByRole('button', { name: 'Favoris' }));
    await page.locator(`[data-testid="favorites-list"] [data-testid="pro-card-${chosen}"]`).waitFor({ timeout: 10_000 });
    await page.waitForTimeout(500);
    await snap(page, 'favorites-list');
    assert.deepEqual((await cardSlugs(page, 'favorites-list')).sort(), [...before, chosen].sort());
    assert.deepEqual(errors, []);
  });
});

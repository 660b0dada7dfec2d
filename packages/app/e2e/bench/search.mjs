// Figures of the Search tab, for the benchmark: how many autocomplete requests a steady typist
// sends while typing a ten-letter service name (the debounce should make it one), and how long a
// submitted search takes to show its first result page.

import { press, typeInto } from '../harness.mjs';

const WORD = 'maquillage';
const KEY_DELAY_MS = 100;
// Longer than the autocomplete's pause, so that the request of the last key has gone out.
const SETTLE_MS = 1000;

/**
 * Runs on a fresh phone page against the platform at `base`; resolves with `{ label: value }`.
 * @param {{ page: import('playwright-core').Page, base: string }} options
 */
export async function benchSearch({ page, base }) {
  const typed = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api/utils/mainsearch')) typed.push(url.searchParams.get('text') ?? '');
  });

  await page.goto(base);
  await page.getByTestId('suggestions').waitFor({ timeout: 30_000 });
  await press(page.getByTestId('search-bar-what'));
  const field = page.getByTestId('editor-input');
  await field.waitFor();
  // The editor's own request for the empty field goes out first; it is not counted.
  await page.waitForTimeout(SETTLE_MS);
  const before = typed.length;

  await typeInto(field, WORD, { delay: KEY_DELAY_MS });
  await page.waitForTimeout(SETTLE_MS);
  const whileTyping = typed.slice(before);

  const cards = page.locator('[data-testid="results-list"] [data-testid^="pro-card-"], [data-testid="results-empty"]');
  const start = performance.now();
  await page.keyboard.press('Enter');
  await cards.first().waitFor({ timeout: 30_000 });
  const firstPage = performance.now() - start;

  return {
    [`autocomplete requests while typing "${WORD}" at ${KEY_DELAY_MS} ms a key (goal: 1)`]: `${whileTyping.length}${
      whileTyping.length === 1 && whileTyping[0] === WORD ? '' : ` (texts: ${whileTyping.map((t) => JSON.stringify(t)).join(', ')})`
    }`,
    'search: submit to first result page shown': `${Math.round(firstPage)} ms`,
  };
}

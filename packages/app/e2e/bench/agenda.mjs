// The Agenda tab opened from the professional's home, for the benchmark: from the press on
// "Agenda" to its chunk in (0 when it came before the press), to the month's request sent, and
// to the first booking card drawn.
//
// Both sizes are measured alike: the press waits for the tab's code, fetched ahead once the home is
// drawn, to be in and run, so that the figure is the month's (its request, its reading, its cards)
// and never a wait for code that one run had and another had not.
import { newPhonePage, press, signInAsPro } from '../harness.mjs';

const WAIT = { timeout: 60_000 };
const AGENDA_CHUNK = /\/Agenda-[0-9a-f]+\.js$/;

/** One opening of the Agenda tab, signed in afresh; its times in milliseconds from the press. */
export const agendaOpening = async (browser, base) => {
  const { page, context } = await newPhonePage(browser, { pointer: 'mouse' });
  await signInAsPro(page, base);
  await page.getByText(/ vous a envoyé un message$/).first().waitFor(WAIT);
  // The script's entry is there once it has been fetched; it runs before the page is idle again.
  await page.waitForFunction((chunk) => performance.getEntriesByType('resource').some((e) => new RegExp(chunk).test(e.name)), AGENDA_CHUNK.source, WAIT);
  // Once the home has settled: its own requests and chunks are in.
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  let chunkIn;
  let monthAsked;
  const fetchedAfter = [];
  page.on('requestfinished', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) fetchedAfter.push(path.split('/').pop().replace(/-[0-9a-f]{32}\.js$/, ''));
    if (chunkIn === undefined && AGENDA_CHUNK.test(path)) chunkIn = Date.now();
  });
  page.on('request', (request) => {
    if (monthAsked === undefined && new URL(request.url()).pathname.endsWith('/professional/pro/agenda/booking')) monthAsked = Date.now();
  });
  const pressed = Date.now();
  await press(page.getByRole('button', { name: 'Agenda', exact: true }));
  await page.getByTestId('agenda-appointment').first().waitFor(WAIT);
  const firstCard = Date.now() - pressed;
  await context.close();
  // A chunk fetched before the press (ahead, once the home was drawn) is in at the press; the
  // scripts fetched after it are named, as none should be.
  return { firstCard, chunkIn: chunkIn === undefined ? 0 : chunkIn - pressed, monthAsked: (monthAsked ?? Number.NaN) - pressed, fetchedAfter };
};

// The Agenda tab opened from the professional's home, for the benchmark: from the press on
// "Agenda" to its chunk in (0 when it came before the press), to the month's request sent, and
// to the first booking card drawn.
import { newPhonePage, press, signInAsPro } from '../harness.mjs';

const WAIT = { timeout: 60_000 };

/** One opening of the Agenda tab, signed in afresh; its times in milliseconds from the press. */
export const agendaOpening = async (browser, base) => {
  const { page, context } = await newPhonePage(browser, { pointer: 'mouse' });
  await signInAsPro(page, base);
  await page.getByText(/ vous a envoyé un message$/).first().waitFor(WAIT);
  // Once the home has settled: its own requests and chunks are in.
  await page.waitForLoadState('networkidle');
  let chunkIn;
  let monthAsked;
  page.on('requestfinished', (request) => {
    if (chunkIn === undefined && /\/Agenda-[0-9a-f]+\.js$/.test(new URL(request.url()).pathname)) chunkIn = Date.now();
  });
  page.on('request', (request) => {
    if (monthAsked === undefined && new URL(request.url()).pathname.endsWith('/professional/pro/agenda/booking')) monthAsked = Date.now();
  });
  const pressed = Date.now();
  await press(page.getByRole('button', { name: 'Agenda', exact: true }));
  await page.getByTestId('agenda-appointment').first().waitFor(WAIT);
  const firstCard = Date.now() - pressed;
  await context.close();
  // A chunk fetched before the press (ahead, once the home was drawn) is in at the press.
  return { firstCard, chunkIn: chunkIn === undefined ? 0 : chunkIn - pressed, monthAsked: (monthAsked ?? Number.NaN) - pressed };
};

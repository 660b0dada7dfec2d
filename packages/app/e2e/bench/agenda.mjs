// The Agenda tab opened from the professional's home, for the benchmark, timed inside the page
// from the moment the press reaches it (its pointerdown): to the month's request sent, and to the
// first booking card drawn; and when the tab's code came, before the press or after it.
//
// Both sizes are measured alike: the press waits for the tab's code, fetched ahead once the home is
// drawn, to be in and run, so that the figure is the month's (its request, its reading, its cards)
// and never a wait for code that one run had and another had not.
import { newPhonePage, press, signInAsPro } from '../harness.mjs';

const WAIT = { timeout: 60_000 };
const AGENDA_CHUNK = /\/Agenda-[0-9a-f]+\.js$/;
const MONTH = '/professional/pro/agenda/booking';

/** One opening of the Agenda tab, signed in afresh; its times in milliseconds from the press. */
export const agendaOpening = async (browser, base) => {
  const { page, context } = await newPhonePage(browser, { pointer: 'mouse' });
  await signInAsPro(page, base);
  await page.getByText(/ vous a envoyé un message$/).first().waitFor(WAIT);
  // The script's entry is there once it has been fetched; it runs before the page is idle again.
  await page.waitForFunction((chunk) => performance.getEntriesByType('resource').some((e) => new RegExp(chunk).test(e.name)), AGENDA_CHUNK.source, WAIT);
  // Once the home has settled: its own requests and chunks are in.
  await page.waitForLoadState('networkidle');
  const scriptsBefore = await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js')).length);
  await page.evaluate(() => {
    window.__agenda = {};
    document.addEventListener('pointerdown', () => (window.__agenda.pressed ??= performance.now()), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="agenda-appointment"]')) {
        window.__agenda.firstCard = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  await press(page.getByRole('button', { name: 'Agenda', exact: true }));
  await page.waitForFunction(() => window.__agenda.firstCard !== undefined, null, WAIT);
  const times = await page.evaluate(
    ({ chunk, month, scriptsBefore }) => {
      const entries = performance.getEntriesByType('resource');
      const { pressed, firstCard } = window.__agenda;
      const code = entries.find((e) => new RegExp(chunk).test(e.name));
      const asked = entries.find((e) => new URL(e.name).pathname.endsWith(month) && e.startTime >= pressed);
      return {
        firstCard: firstCard - pressed,
        // Negative when the code was in before the press.
        chunkIn: code.responseEnd - pressed,
        monthAsked: asked ? asked.startTime - pressed : Number.NaN,
        fetchedAfter: entries.filter((e) => e.name.endsWith('.js')).slice(scriptsBefore).map((e) => e.name.split('/').pop().replace(/-[0-9a-f]{32}\.js$/, '')),
      };
    },
    { chunk: AGENDA_CHUNK.source, month: MONTH, scriptsBefore },
  );
  await context.close();
  return times;
};

// What the browser's own judges read of a page, for the benchmark: the long tasks (total blocking
// time), the interactions and the time to their next paint, and the layout shifts, recorded in the
// page from before its scripts run. The CPU can be slowed as Lighthouse's mobile preset does (4×).
import { DEMO_PRO, field, newPhonePage, openProSignIn, press, typeInto } from '../harness.mjs';

/** Runs in the page before its scripts: records long tasks, interactions and layout shifts. */
const record = () => {
  const vitals = { longTasks: [], events: [], shifts: [] };
  window.__vitals = vitals;
  const observe = (type, push, options = {}) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(push)).observe({ type, buffered: true, ...options });
    } catch {
      // an entry type this browser lacks
    }
  };
  observe('longtask', (e) => vitals.longTasks.push({ start: e.startTime, duration: e.duration }));
  observe('event', (e) => e.interactionId && vitals.events.push({ id: e.interactionId, name: e.name, start: e.startTime, duration: e.duration }), {
    durationThreshold: 16,
  });
  observe('first-input', (e) => e.interactionId && vitals.events.push({ id: e.interactionId, name: e.name, start: e.startTime, duration: e.duration }));
  const describe = (node) => {
    const el = node?.nodeType === 1 ? node : node?.parentElement;
    const tagged = el?.closest?.('[data-testid]');
    return `${tagged?.getAttribute('data-testid') ?? el?.tagName ?? '?'}: ${(el?.textContent ?? '').slice(0, 40)}`;
  };
  observe('layout-shift', (e) =>
    vitals.shifts.push({
      start: e.startTime,
      value: e.value,
      recentInput: e.hadRecentInput,
      sources: (e.sources ?? []).map((x) => `${describe(x.node)} ${Math.round(x.previousRect.y)}→${Math.round(x.currentRect.y)} h${Math.round(x.previousRect.height)}→${Math.round(x.currentRect.height)}`),
    }),
  );
};

/** A new phone page's context records its vitals from its first script on. */
export const recordVitals = (context) => context.addInitScript(record);

/** Slows the page's CPU `rate` times (1: full speed). */
export const slowCpu = async (page, rate) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
};

/** The in-page clock now (performance.now), to mark where a step starts. */
export const pageNow = (page) => page.evaluate(() => performance.now());

/**
 * Total blocking time between two moments of the page's clock: each long task's time past its
 * first 50 ms, the part of it inside the span only.
 */
export const blockingTime = async (page, from, to) => {
  const tasks = await page.evaluate(() => window.__vitals.longTasks);
  // A task blocks from its 50th millisecond to its end.
  return tasks.reduce((sum, t) => sum + Math.max(0, Math.min(t.start + t.duration, to) - Math.max(t.start + 50, from)), 0);
};

/**
 * The interactions since `from`: each one's longest event (from the input to the next paint), by
 * interaction. Interaction to next paint is the longest of them (with fewer than 50 interactions).
 */
export const interactions = async (page, from = 0) => {
  const events = await page.evaluate(() => window.__vitals.events);
  const byId = new Map();
  for (const e of events.filter((x) => x.start >= from)) {
    const held = byId.get(e.id);
    if (!held || e.duration > held.duration) byId.set(e.id, e);
  }
  const list = [...byId.values()].sort((a, b) => a.start - b.start);
  return { list, inp: list.reduce((max, e) => Math.max(max, e.duration), 0) };
};

/**
 * The layout shifts since `from`: the largest session window (shifts less than 1 s apart, a window
 * 5 s long at most) of those without a recent input, as the browser's judge counts them; and the
 * sum of every shift, those right after an input included, so that a page which jumps just after a
 * press shows too.
 */
export const layoutShift = async (page, from = 0) => {
  const shifts = (await page.evaluate(() => window.__vitals.shifts)).filter((s) => s.start >= from);
  let cls = 0;
  let window = { value: 0, first: -Infinity, last: -Infinity };
  for (const s of shifts.filter((x) => !x.recentInput)) {
    if (s.start - window.last > 1000 || s.start - window.first > 5000) window = { value: 0, first: s.start, last: s.start };
    window.value += s.value;
    window.last = s.start;
    cls = Math.max(cls, window.value);
  }
  return { cls, all: shifts.reduce((sum, s) => sum + s.value, 0), count: shifts.length };
};

const WAIT = { timeout: 60_000 };

/**
 * A cold load of `base` with the CPU slowed 4×: the total blocking time of its first 5 s, read once
 * the page has been open 5 s and `marker` is shown.
 */
export const startBlockingTime = async (browser, base, marker) => {
  const { page, context } = await newPhonePage(browser, { pointer: 'mouse' });
  await recordVitals(context);
  await slowCpu(page, 4);
  await page.goto(base);
  await page.getByText(marker, { exact: true }).first().waitFor(WAIT);
  await page.waitForFunction(() => performance.now() > 5200, null, WAIT);
  const tbt = await blockingTime(page, 0, 5000);
  await context.close();
  return tbt;
};

/**
 * The search step with the CPU slowed 4×, from a landing drawn and settled: "Que cherchez-vous ?"
 * pressed, "coiffure" typed at full speed, Enter, until the results have been shown 2 s.
 * Interaction to next paint (the longest interaction) and the layout shift of the step.
 */
export const searchStepVitals = async (browser, base) => {
  const { page, context } = await newPhonePage(browser, { pointer: 'mouse' });
  await recordVitals(context);
  await page.goto(base);
  await page.locator('[data-testid="suggestions"] [data-testid^="pro-card-"]').first().waitFor(WAIT);
  await page.waitForTimeout(2000);
  await slowCpu(page, 4);
  const from = await pageNow(page);
  await press(page.getByText('Que cherchez-vous ?').first());
  await page.getByTestId('editor-input').waitFor(WAIT);
  await page.keyboard.type('coiffure');
  await page.keyboard.press('Enter');
  await page.locator('[data-testid="results-list"] [data-testid^="pro-card-"]').first().waitFor(WAIT);
  await page.waitForTimeout(2000);
  const { inp, list } = await interactions(page, from);
  const shift = await layoutShift(page, from);
  await context.close();
  return { inp, worst: list.reduce((w, e) => (e.duration > (w?.duration ?? -1) ? e : w), undefined)?.name ?? '', ...shift };
};

/**
 * The professional's home with the CPU slowed 4×: from "Se connecter" pressed (the form filled at
 * full speed beforehand) until the feed has been shown 2 s; its layout shift.
 */
export const proHomeVitals = async (browser, base) => {
  const { page, context } = await newPhonePage(browser, { pointer: 'mouse' });
  await recordVitals(context);
  await openProSignIn(page, base);
  await typeInto(field(page, 'email'), DEMO_PRO.email);
  await typeInto(field(page, 'password'), DEMO_PRO.password);
  await slowCpu(page, 4);
  const from = await pageNow(page);
  await press(page.getByTestId('signin-submit').last());
  await page.getByText(/ vous a envoyé un message$/).first().waitFor(WAIT);
  await page.waitForTimeout(2000);
  const shift = await layoutShift(page, from);
  await context.close();
  return shift;
};

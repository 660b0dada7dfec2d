// Figures of the customer base list, for the benchmark: the demo professional's base is grown to
// past 2,000 customers (an import into the bench's own platform), then the list is scrolled from
// its first row until the 2,000th is drawn. Reported: the rows drawn at once (at most and at the
// end), the frames dropped and the long tasks during the scroll, and the page's memory after it.
import { press, signIn } from '../harness.mjs';

const NB_EXTRA = 2000;
const TARGET_ROW = 2000;
const PAGE_SIZE = 20;
const STEP_PX = 600;
const WAIT = { timeout: 30_000 };

/** Signs the demo professional in on the platform and imports `count` made-up contacts. */
const growBase = async (base, count) => {
  const login = await fetch(`${base}/api/core/professional/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ login: 'pro@tavrin.test', password: process.env.TAVRIN_DEMO_PASSWORD || 'Tavrin2026', access_type: 'TAVRIN' }),
  });
  if (!login.ok) throw new Error(`the demo professional could not sign in (${login.status})`);
  const { token } = await login.json();
  const contacts = Array.from({ length: count }, (_, i) => {
    const n = String(i + 1).padStart(4, '0');
    return { firstname: `Client${n}`, lastname: `Banc${n}`, email: `client${n}@banc.test`, phone_number: `+3360000${n}` };
  });
  const imported = await fetch(`${base}/api/core/pro_customer/professional/pro/import`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(contacts),
  });
  if (!imported.ok) throw new Error(`the import failed (${imported.status})`);
};

/**
 * Runs on a fresh phone page against the platform at `base`; resolves with `{ label: value }`.
 * @param {{ page: import('playwright-core').Page, base: string }} options
 */
export async function benchCustomers({ page, base }) {
  await growBase(base, NB_EXTRA);

  let lastPage = -1;
  page.on('response', (response) => {
    const match = /\/pro_customer\/professional\/pro\/(\d+)\/(\d+)/.exec(new URL(response.url()).pathname);
    if (match && Number(match[2]) === PAGE_SIZE) lastPage = Math.max(lastPage, Number(match[1]));
  });

  await page.goto(base);
  await press(page.getByRole('button', { name: /^(Connexion|Profil)$/ }).last(), WAIT);
  await press(page.getByText('Vous êtes professionnel ?'), WAIT);
  await signIn(page, { email: 'pro@tavrin.test', password: process.env.TAVRIN_DEMO_PASSWORD || 'Tavrin2026' });
  await press(page.getByRole('button', { name: 'Clients', exact: true }), WAIT);
  await press(page.getByText('Base client', { exact: true }), WAIT);
  await page.getByTestId('min-customer').first().waitFor(WAIT);

  // Frame gaps and long tasks are counted in the page itself, from the first scroll on.
  await page.evaluate(() => {
    const probe = { frames: 0, dropped: 0, longTasks: 0, longTaskMs: 0, maxRows: 0, running: true };
    window.__listProbe = probe;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        probe.longTasks += 1;
        probe.longTaskMs += entry.duration;
      }
    }).observe({ type: 'longtask', buffered: false });
    let last = performance.now();
    const tick = (now) => {
      const gap = now - last;
      last = now;
      probe.frames += 1;
      // A gap of n frame periods means n - 1 frames were not drawn.
      if (gap > 1000 / 60 * 1.5) probe.dropped += Math.round(gap / (1000 / 60)) - 1;
      probe.maxRows = Math.max(probe.maxRows, document.querySelectorAll('[data-testid="min-customer"]').length);
      if (probe.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });

  const started = Date.now();
  const rowsNeeded = TARGET_ROW;
  // Scroll as a wheel would, until the page holding the 2,000th row has come and the list's end
  // has been reached again after it.
  const list = page.getByTestId('customer-list');
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let reachedAt = -1;
  for (let i = 0; i < 5000 && Date.now() - started < 240_000; i++) {
    await page.mouse.wheel(0, STEP_PX);
    await page.waitForTimeout(16);
    if ((lastPage + 1) * PAGE_SIZE >= rowsNeeded && reachedAt < 0) reachedAt = i;
    if (reachedAt >= 0 && i - reachedAt > 30) break;
  }
  const scrollMs = Date.now() - started;

  const probe = await page.evaluate(() => {
    window.__listProbe.running = false;
    return { ...window.__listProbe, rowsNow: document.querySelectorAll('[data-testid="min-customer"]').length };
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name)?.value ?? 0;

  const loaded = (lastPage + 1) * PAGE_SIZE;
  return {
    [`rows loaded by the scroll (goal: ${TARGET_ROW})`]: `${loaded} in ${(scrollMs / 1000).toFixed(1)} s`,
    'rows drawn at once: most during the scroll, at the end': `${probe.maxRows}, ${probe.rowsNow}`,
    'dropped frames during the scroll': `${probe.dropped} of ${probe.frames + probe.dropped}`,
    'long tasks during the scroll': `${probe.longTasks} (${Math.round(probe.longTaskMs)} ms in all)`,
    'memory after the scroll (JS heap used, DOM nodes)': `${(metric('JSHeapUsedSize') / 1024 / 1024).toFixed(1)} MiB, ${metric('Nodes')}`,
  };
}

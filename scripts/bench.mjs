// `npm run bench`: figures to compare changes by (not a test): the web bundle's size, and the time
// from page load to the first screen in headless Chromium over cold loads.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { existsSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

import { launchBrowser, newPhonePage, startPlatform } from '../packages/app/e2e/harness.mjs';
import { distDir, ensureWebBuild, platformDir, root, run } from './lib.mjs';

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

/** What the first screen shows once it is drawn. */
export const firstScreenMarker = (page) => page.getByRole('button', { name: 'Rechercher', exact: true });

const build = await ensureWebBuild();
if (build !== 0) process.exit(build);

const jsDir = join(distDir, '_expo', 'static', 'js', 'web');
const bundles = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
let raw = 0;
let gzip = 0;
for (const f of bundles) {
  const bytes = readFileSync(join(jsDir, f));
  raw += statSync(join(jsDir, f)).size;
  gzip += gzipSync(bytes, { level: 9 }).length;
}
console.log(`web bundle: ${bundles.length} file(s), ${kib(raw)} raw, ${kib(gzip)} gzip`);

// The platform's own throughput, measured in a process of its own before the browser starts.
await run(join(root, 'node_modules', '.bin', 'tsx'), ['scripts/bench.ts'], { cwd: platformDir });

const platform = await startPlatform();
const browser = await launchBrowser();
try {
  const times = [];
  for (let i = 0; i < 5; i++) {
    // A new context each time: empty cache and storage, so each load is cold.
    const { page, context } = await newPhonePage(browser);
    const t0 = Date.now();
    await page.goto(platform.base);
    await firstScreenMarker(page).waitFor({ timeout: 30_000 });
    times.push(Date.now() - t0);
    await context.close();
  }
  console.log(`first screen, cold load: median ${median(times)} ms over ${times.length} loads (${times.join(', ')} ms)`);

  // The same with a restored signed-in session: sign the demo customer in once, keep what the
  // app saved, and start fresh pages with that storage already in place.
  const { page: signing, context: signingContext } = await newPhonePage(browser);
  await signing.goto(platform.base);
  await signing.getByRole('button', { name: 'Connexion' }).last().click({ timeout: 30_000 });
  await signing.getByText('Se connecter', { exact: true }).click({ timeout: 30_000 });
  await signing.getByTestId('input-email').last().fill('client@tavrin.test');
  await signing.getByTestId('input-password').last().fill(process.env.TAVRIN_DEMO_PASSWORD || 'Tavrin2026');
  await signing.getByTestId('signin-submit').last().click();
  await signing.getByText(/^Bonjour .+ 👋$/).waitFor({ timeout: 30_000 });
  await signing.waitForTimeout(500); // the store is saved shortly after each change
  const saved = await signing.evaluate(() => JSON.stringify(Object.entries(localStorage)));
  await signingContext.close();
  const restored = [];
  for (let i = 0; i < 5; i++) {
    const { page, context } = await newPhonePage(browser);
    await context.addInitScript((entries) => {
      for (const [k, v] of JSON.parse(entries)) localStorage.setItem(k, v);
    }, saved);
    const t0 = Date.now();
    await page.goto(platform.base);
    // The Account tab is labelled "Profil" only once the session has been restored.
    await page.getByRole('button', { name: 'Profil' }).last().waitFor({ timeout: 30_000 });
    restored.push(Date.now() - t0);
    await context.close();
  }
  console.log(`first screen, restored signed-in session: median ${median(restored)} ms over ${restored.length} loads (${restored.join(', ')} ms)`);

  // The figures of each road, measured in the browser against the same platform.
  for (const name of ['search', 'booking', 'customers']) {
    const file = join(distDir, '..', 'e2e', 'bench', `${name}.mjs`);
    if (!existsSync(file)) continue;
    const bench = await import(pathToFileURL(file).href);
    const run = bench[`bench${name[0].toUpperCase()}${name.slice(1)}`];
    const { page, context } = await newPhonePage(browser);
    const figures = await run({ page, base: platform.base });
    for (const [label, value] of Object.entries(figures)) console.log(`${name}: ${label}: ${value}`);
    await context.close();
  }
} finally {
  await browser.close();
  await platform.stop();
}

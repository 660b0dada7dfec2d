// `npm run bench`: figures to compare changes by (not a test). Everything is measured in one run
// beside a bare app of the same stack (scripts/bench-bare: the same navigation, state, bottom-sheet
// and toast libraries and one empty screen), built and served the same way, so that each time
// figure reads as app ÷ bare on this machine today:
// - the start-up download (what the page loads before its first screen, fonts included), raw and
//   gzip, apart from the chunks loaded later;
// - the first-screen time, read inside the page, min and median over cold loads after a warm-up;
// - the restored signed-in session, the roads' own figures, the platform's search and free-slot
//   figures (a load client against a platform process on a file database, at two sizes), and the
//   phone bundles' sizes.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { launchBrowser, newPhonePage, startPlatform } from '../packages/app/e2e/harness.mjs';
import { distDir, ensureWebBuild, exportPhoneBundles, phoneBundles, platformDir, root, run } from './lib.mjs';

const LOADS = 7;
const bareDir = join(root, 'scripts', 'bench-bare');
const bareDist = join(root, 'node_modules', '.cache', 'bench-bare-dist');

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n) => `${n.toFixed(0)} ms`;
const ratio = (a, b) => (a / b).toFixed(2);

/** What the first screen of the app shows once it is drawn. */
export const firstScreenMarker = (page) => page.getByRole('button', { name: 'Rechercher', exact: true });

const build = await ensureWebBuild();
if (build !== 0) process.exit(build);
console.log('Exporting the bare app…');
const bareBuild = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', bareDist], {
  cwd: bareDir,
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
});
if (bareBuild !== 0) process.exit(bareBuild);
await run(join(root, 'node_modules', '.bin', 'tsx'), ['scripts/precompress.ts', bareDist], { cwd: platformDir });

/** Every JavaScript file of an export, in bytes raw and gzip. */
const jsFiles = (dist) => {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => `/_expo/static/js/web/${f}`);
};
const sizeOf = (dist, path) => {
  const file = join(dist, decodeURIComponent(path));
  if (!existsSync(file) || !statSync(file).isFile()) return { raw: 0, gzip: 0 };
  const bytes = readFileSync(file);
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
};
const sum = (dist, paths) => paths.reduce((t, p) => { const s = sizeOf(dist, p); return { raw: t.raw + s.raw, gzip: t.gzip + s.gzip }; }, { raw: 0, gzip: 0 });

/**
 * The in-page time (performance.now) at which `text` first shows, recorded by an observer set up
 * before the page's own scripts run.
 */
const watchFor = (context, text) =>
  context.addInitScript((marker) => {
    const check = () => {
      if (window.__firstScreen === undefined && document.body?.textContent?.includes(marker)) {
        window.__firstScreen = performance.now();
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, text);

/** One cold load (new context: empty cache and storage): its first-screen time and what it fetched first. */
const coldLoad = async (browser, base, marker) => {
  const { page, context } = await newPhonePage(browser, { pointer: 'mouse' });
  await watchFor(context, marker);
  const fetched = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin === base && !url.pathname.startsWith('/api/')) fetched.push(url.pathname);
  });
  await page.goto(base);
  await page.waitForFunction(() => window.__firstScreen !== undefined, null, { timeout: 30_000 });
  const time = await page.evaluate(() => window.__firstScreen);
  const start = [...new Set(fetched)];
  await context.close();
  return { time, start };
};

const app = await startPlatform();
const bare = await startPlatform({ TAVRIN_WEB_ROOT: bareDist });
const browser = await launchBrowser();
try {
  const apps = [
    { name: 'app', platform: app, dist: distDir, marker: 'Rechercher', times: [], start: [] },
    { name: 'bare', platform: bare, dist: bareDist, marker: 'Prêt', times: [], start: [] },
  ];
  for (const a of apps) await coldLoad(browser, a.platform.base, a.marker); // warm-up
  for (let i = 0; i < LOADS; i++) {
    for (const a of apps) {
      const { time, start } = await coldLoad(browser, a.platform.base, a.marker);
      a.times.push(time);
      a.start = start;
    }
  }
  const [mine, theirs] = apps;
  for (const a of apps) {
    const start = sum(a.dist, a.start);
    const lazy = sum(a.dist, jsFiles(a.dist).filter((f) => !a.start.includes(f)));
    a.size = start;
    console.log(
      `${a.name}: start-up download ${kib(start.raw)} raw, ${kib(start.gzip)} gzip (${a.start.length} files, fonts included); ` +
        `chunks loaded later ${kib(lazy.raw)} raw, ${kib(lazy.gzip)} gzip`,
    );
    console.log(`${a.name}: first screen min ${ms(Math.min(...a.times))}, median ${ms(median(a.times))} over ${a.times.length} cold loads (${a.times.map(ms).join(', ')})`);
  }
  console.log(`app ÷ bare: start-up download ${ratio(mine.size.raw, theirs.size.raw)} raw, ${ratio(mine.size.gzip, theirs.size.gzip)} gzip`);
  console.log(`app ÷ bare: first screen ${ratio(Math.min(...mine.times), Math.min(...theirs.times))} (min), ${ratio(median(mine.times), median(theirs.times))} (median)`);

  // A restored signed-in session: sign the demo customer in once, keep what the app saved, and
  // start fresh pages with that storage already in place.
  const { page: signing, context: signingContext } = await newPhonePage(browser, { pointer: 'mouse' });
  await signing.goto(app.base);
  await signing.getByRole('button', { name: 'Connexion' }).last().click({ timeout: 30_000 });
  await signing.getByText('Se connecter', { exact: true }).click({ timeout: 30_000 });
  await signing.getByTestId('input-email').last().click();
  await signing.keyboard.type('client@tavrin.test');
  await signing.getByTestId('input-password').last().click();
  await signing.keyboard.type(process.env.TAVRIN_DEMO_PASSWORD || 'Tavrin2026');
  await signing.getByTestId('signin-submit').last().click();
  await signing.getByText(/^Bonjour .+ 👋$/).waitFor({ timeout: 30_000 });
  await signing.waitForTimeout(500); // the store is saved shortly after each change
  const saved = await signing.evaluate(() => JSON.stringify(Object.entries(localStorage)));
  await signingContext.close();
  const restored = [];
  for (let i = 0; i < 5; i++) {
    const { page, context } = await newPhonePage(browser, { pointer: 'mouse' });
    await context.addInitScript((entries) => {
      for (const [k, v] of JSON.parse(entries)) localStorage.setItem(k, v);
    }, saved);
    const t0 = Date.now();
    await page.goto(app.base);
    // The Account tab is labelled "Profil" only once the session has been restored.
    await page.getByRole('button', { name: 'Profil' }).last().waitFor({ timeout: 30_000 });
    restored.push(Date.now() - t0);
    await context.close();
  }
  console.log(`app: first screen, restored signed-in session: median ${median(restored)} ms over ${restored.length} loads (${restored.join(', ')} ms)`);

  // The figures of each road, measured in the browser against the same platform.
  const benchDir = join(root, 'packages', 'app', 'e2e', 'bench');
  for (const file of readdirSync(benchDir).filter((f) => f.endsWith('.mjs')).sort()) {
    const name = file.replace(/\.mjs$/, '');
    const bench = await import(pathToFileURL(join(benchDir, file)).href);
    const measure = bench[`bench${name[0].toUpperCase()}${name.slice(1)}`];
    if (typeof measure !== 'function') continue;
    const { page, context } = await newPhonePage(browser, { pointer: 'mouse' });
    const figures = await measure({ page, base: app.base });
    for (const [label, value] of Object.entries(figures)) console.log(`${name}: ${label}: ${value}`);
    await context.close();
  }
} finally {
  await browser.close();
  await app.stop();
  await bare.stop();
}

// The platform's own throughput, measured with no browser running.
await run(join(root, 'node_modules', '.bin', 'tsx'), ['scripts/bench.ts'], { cwd: platformDir });

// The phone bundles (Hermes bytecode, as the apps ship them).
const phoneOut = mkdtempSync(join(tmpdir(), 'tavrin-bench-phone-'));
const phone = await exportPhoneBundles(phoneOut, { quiet: true });
if (phone.code !== 0) console.log('phone bundles: the export failed');
for (const { platform, size } of phoneBundles(phoneOut)) console.log(`${platform} bundle: ${kib(size)} (Hermes bytecode)`);
rmSync(phoneOut, { recursive: true, force: true });

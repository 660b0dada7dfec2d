// `npm run bench`: figures to compare changes by (not a test): the web bundle's size, and the time
// from page load to the first screen in headless Chromium over cold loads.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser, newPhonePage, startPlatform } from '../packages/app/e2e/harness.mjs';
import { distDir, ensureWebBuild, platformDir, root, run } from './lib.mjs';

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

/** What the first screen shows once it is drawn. */
export const firstScreenMarker = (page) => page.getByText('Tavrin').first();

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
} finally {
  await browser.close();
  await platform.stop();
}

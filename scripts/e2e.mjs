// `npm run e2e`: exports the web build when needed, then runs the browser tests (node's test
// runner; each file starts a local platform and a Chromium of its own, so several files run side
// by side: TAVRIN_E2E_WORKERS sets how many), once with a mouse and once with touch (mobile
// emulation). TAVRIN_E2E_POINTER=mouse or touch runs one.
import { duration, ensureWebBuild, runBrowserTests } from './lib.mjs';

const build = await ensureWebBuild();
if (build !== 0) process.exit(build);
const pointers = process.env.TAVRIN_E2E_POINTER ? [process.env.TAVRIN_E2E_POINTER] : ['mouse', 'touch'];
const started = Date.now();
// Both passes run, whatever the first one gives.
const totals = await runBrowserTests({ pointers, extra: process.argv.slice(2) });
console.log('\n=== browser tests');
for (const [pointer, t] of Object.entries(totals)) console.log(`${pointer.padEnd(6)} ${t.passed} passed, ${t.failed} failed`);
console.log(`in ${duration(Date.now() - started)}`);
process.exit(Object.values(totals).some((t) => t.code !== 0 || t.failed > 0) ? 1 : 0);

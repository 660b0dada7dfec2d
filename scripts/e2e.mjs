// `npm run e2e`: exports the web build when needed, then runs the browser tests (node's test
// runner, one file at a time: each file starts a local platform and a Chromium of its own), once
// with a mouse and once with touch (mobile emulation). TAVRIN_E2E_POINTER=mouse or touch runs one.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { appDir, ensureWebBuild, run } from './lib.mjs';

const build = await ensureWebBuild();
if (build !== 0) process.exit(build);
const e2eDir = join(appDir, 'e2e');
const files = readdirSync(e2eDir).filter((f) => f.endsWith('.test.mjs')).sort().map((f) => join(e2eDir, f));
const extra = process.argv.slice(2);
const pointers = process.env.TAVRIN_E2E_POINTER ? [process.env.TAVRIN_E2E_POINTER] : ['mouse', 'touch'];
let code = 0;
for (const pointer of pointers) {
  console.log(`\n=== browser tests, ${pointer}`);
  const env = { ...process.env, TAVRIN_E2E_POINTER: pointer };
  // Both passes run, whatever the first one gave.
  const pass = await run('node', ['--test', '--test-concurrency=1', ...extra, ...files], { env });
  code ||= pass;
}
process.exit(code);

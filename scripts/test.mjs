// `npm test`: type check, lint, the unit and screen tests of every workspace, the phone builds and
// the browser tests (with a mouse and with touch). The layers run side by side, each with its share
// of the machine's cores, and each one's output is printed whole when it ends; every layer runs
// even when another fails. The summary gives each layer's counts and time, and its last line adds
// them all up.
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appDir, collect, commonDir, coreBudget, cores, duration, platformDir, platformTestArgs, platformTestFiles, root, runBrowserTests, tapCounts } from './lib.mjs';

const bin = (name) => join(root, 'node_modules', '.bin', name);
const started = Date.now();
const n = cores();
// What the layers may take at once, in cores: a little more than the machine has, since a browser
// test spends much of its time waiting on the page. Each layer asks for its share, and the web
// build and what waits on it go first.
const budget = coreBudget(n + Math.floor(n / 4));
const WEB = 0;
const SERIAL = 1;
const AFTER_WEB = 2;
const FILL = 3;

/** The summary's rows, in this order whatever order the layers end in. */
const ORDER = ['typecheck', 'lint', 'shared package', 'app', 'local platform', 'phone builds', 'web build', 'browser, mouse', 'browser, touch'];
const layers = new Map();
const record = (name, passed, failed, code, ms, note) => {
  layers.set(name, { passed, failed: failed + (code !== 0 && failed === 0 ? 1 : 0), ms, note });
};
const show = (name, ms, text) => process.stdout.write(`\n=== ${name} (${duration(ms)})\n${text}`);

const step = async (name, command, args, options) => {
  const { code, text, ms } = await collect(command, args, options);
  show(name, ms, text);
  record(name, code === 0 ? 1 : 0, 0, code, ms);
};

const jest = async (name, cwd, workers) => {
  const out = join(mkdtempSync(join(tmpdir(), 'tavrin-jest-')), 'result.json');
  const { code, text, ms } = await collect(bin('jest'), ['--ci', '--passWithNoTests', `--maxWorkers=${workers}`, '--json', `--outputFile=${out}`], {
    cwd,
    env: { ...process.env, TZ: 'Europe/Paris' },
  });
  show(name, ms, text);
  try {
    const result = JSON.parse(readFileSync(out, 'utf8'));
    const suitesFailedToRun = result.testResults.filter((r) => r.status === 'failed' && r.assertionResults.length === 0).length;
    record(name, result.numPassedTests, result.numFailedTests + suitesFailedToRun, code, ms);
  } catch {
    record(name, 0, 0, code || 1, ms);
  }
};

const nodeTests = async (name, command, args, options) => {
  const { code, text, ms } = await collect(command, args, options);
  show(name, ms, text);
  const { passed, failed } = tapCounts(text);
  record(name, passed, failed, code, ms);
};

/** The web build, then what needs it: the browser tests, and the phone builds (whose bundler shares its cache with the web export, which clears it). */
const afterWebBuild = async () => {
  const { code, text, ms } = await budget.run(2, WEB, () => collect('node', [join(root, 'scripts', 'build-web.mjs')]));
  show('web build', ms, text);
  const made = /Exporting the web build/.test(text);
  record('web build', 0, 0, code, ms, code === 0 ? (made ? `made in ${duration(ms)}` : 'up to date') : undefined);
  const phone = budget.run(2, AFTER_WEB, () => nodeTests('phone builds', 'node', ['--test', join(appDir, 'build-checks', 'phoneBuilds.test.mjs')]));
  if (code === 0) {
    const browserStarted = Date.now();
    const totals = await runBrowserTests({ pointers: ['mouse', 'touch'], slot: (task) => budget.run(2, AFTER_WEB, task) });
    const wall = Date.now() - browserStarted;
    for (const [pointer, t] of Object.entries(totals)) record(`browser, ${pointer}`, t.passed, t.failed, t.code, t.ms, `${duration(t.ms)} of files, both passes in ${duration(wall)}`);
  }
  await phone;
};

// The app's screen tests are the longest layer after the browser tests: three eighths of the cores.
const appWorkers = Math.max(2, Math.floor((3 * n) / 8));
await Promise.all([
  afterWebBuild(),
  budget.run(1, SERIAL, () => step('typecheck', bin('tsc'), ['-b'])),
  budget.run(1, SERIAL, () => step('lint', bin('eslint'), ['.', '--max-warnings=0'])),
  budget.run(appWorkers, FILL, () => jest('app', appDir, appWorkers)),
  budget.run(2, FILL, () => jest('shared package', commonDir, 2)),
  budget.run(2, FILL, () => nodeTests('local platform', bin('tsx'), ['--test-concurrency=2', ...platformTestArgs(platformTestFiles())], { cwd: platformDir })),
]);

console.log('\n=== summary');
for (const name of ORDER) {
  const l = layers.get(name);
  if (!l) continue;
  const counts = name === 'web build' && l.failed === 0 ? '' : `${l.passed} passed, ${l.failed} failed`;
  const time = l.note ?? duration(l.ms);
  console.log(`${name.padEnd(16)} ${counts.padEnd(24)} ${time}`);
}
console.log(`whole run        ${''.padEnd(24)} ${duration(Date.now() - started)} on ${n} cores`);
const passed = [...layers.values()].reduce((s, l) => s + l.passed, 0);
const failed = [...layers.values()].reduce((s, l) => s + l.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);

// `npm test`: type check, lint, the unit and screen tests of every workspace, the phone builds and
// the browser tests (with a mouse, then with touch). Every layer runs even when an earlier one
// fails; the last line adds them all up.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appDir, commonDir, ensureWebBuild, platformDir, root } from './lib.mjs';

const bin = (name) => join(root, 'node_modules', '.bin', name);

/** Runs a command, echoing its output, and resolves with its exit code and text. */
const capture = (command, args, options = {}) =>
  new Promise((ok) => {
    const child = spawn(command, args, { cwd: root, ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let text = '';
    const echo = (stream) => (d) => {
      text += d;
      stream.write(d);
    };
    child.stdout.on('data', echo(process.stdout));
    child.stderr.on('data', echo(process.stderr));
    child.on('exit', (code) => ok({ code: code ?? 1, text }));
  });

const layers = [];
const record = (name, passed, failed, code) => {
  layers.push({ name, passed, failed: failed + (code !== 0 && failed === 0 ? 1 : 0) });
};

const step = async (name, command, args, options) => {
  console.log(`\n=== ${name}`);
  const { code } = await capture(command, args, options);
  record(name, code === 0 ? 1 : 0, 0, code);
};

const jest = async (name, cwd) => {
  console.log(`\n=== ${name}`);
  const out = join(mkdtempSync(join(tmpdir(), 'tavrin-jest-')), 'result.json');
  const { code } = await capture(bin('jest'), ['--ci', '--passWithNoTests', '--json', `--outputFile=${out}`], { cwd, env: { ...process.env, TZ: 'Europe/Paris' } });
  try {
    const result = JSON.parse(readFileSync(out, 'utf8'));
    const suitesFailedToRun = result.testResults.filter((r) => r.status === 'failed' && r.assertionResults.length === 0).length;
    record(name, result.numPassedTests, result.numFailedTests + suitesFailedToRun, code);
  } catch {
    record(name, 0, 0, code || 1);
  }
};

/** node's test runner ends with "# pass N" and "# fail N" lines. */
const nodeTests = async (name, command, args, options) => {
  console.log(`\n=== ${name}`);
  const { code, text } = await capture(command, args, options);
  const count = (word) => [...text.matchAll(new RegExp(`^# ${word} (\\d+)$`, 'gm'))].reduce((n, m) => n + Number(m[1]), 0);
  record(name, count('pass'), count('fail') + count('cancelled'), code);
};

const platformTests = readdirSync(join(platformDir, 'src', '__tests__')).filter((f) => f.endsWith('.test.ts')).map((f) => join('src', '__tests__', f));

await step('typecheck', bin('tsc'), ['-b']);
await step('lint', bin('eslint'), ['.', '--max-warnings=0']);
await jest('shared package', commonDir);
await jest('app', appDir);
await nodeTests('local platform', bin('tsx'), ['--test', ...platformTests], { cwd: platformDir });
await nodeTests('phone builds', 'node', ['--test', join(appDir, 'build-checks', 'phoneBuilds.test.mjs')]);
console.log('\n=== web build');
const build = await ensureWebBuild();
if (build !== 0) record('web build', 0, 0, build);
else {
  const e2eDir = join(appDir, 'e2e');
  const files = readdirSync(e2eDir).filter((f) => f.endsWith('.test.mjs')).sort().map((f) => join(e2eDir, f));
  // Once with a mouse, once with touch (mobile emulation).
  for (const pointer of ['mouse', 'touch']) {
    await nodeTests(`browser, ${pointer}`, 'node', ['--test', '--test-concurrency=1', ...files], {
      env: { ...process.env, TAVRIN_E2E_POINTER: pointer },
    });
  }
}

console.log('\n=== summary');
for (const l of layers) console.log(`${l.name.padEnd(16)} ${l.passed} passed, ${l.failed} failed`);
const passed = layers.reduce((n, l) => n + l.passed, 0);
const failed = layers.reduce((n, l) => n + l.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);

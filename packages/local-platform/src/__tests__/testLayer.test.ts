// The platform's test layer, run as `npm test` runs it on files that hang: a test that never ends
// fails under its own name after its time-out and the tests after it still run; a file held up
// outside any test fails whole after the file's time-out. Neither stalls the run.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = fileURLToPath(new URL('../../../../', import.meta.url));
const platformDir = join(root, 'packages', 'local-platform');

type Lib = { platformTestArgs: (files: string[], options?: { fileTimeoutMs?: number }) => string[] };

const TEST_TIMEOUT_MS = 500;
const FILE_TIMEOUT_MS = 4000;
/** Past this the layer is taken to have stalled, and stopped. */
const STALLED_MS = 20_000;

/** Runs the layer on one fixture; resolves with its output, whether it ended by itself, and when. */
const runLayer = async (fixture: string) => {
  const { platformTestArgs } = (await import(pathToFileURL(join(root, 'scripts', 'lib.mjs')).href)) as Lib;
  const args = platformTestArgs([join('src', '__tests__', 'fixtures', fixture)], { fileTimeoutMs: FILE_TIMEOUT_MS });
  // Without the runner's own mark, which would make the inner run report to this one.
  const { NODE_TEST_CONTEXT: _, ...env } = process.env;
  const started = Date.now();
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), args, {
    cwd: platformDir,
    env: { ...env, TAVRIN_TEST_TIMEOUT_MS: String(TEST_TIMEOUT_MS) },
    stdio: ['ignore', 'pipe', 'pipe'],
    // A group of its own, so that a stalled run is stopped whole (tsx runs node under it).
    detached: true,
  });
  let output = '';
  child.stdout.on('data', (d: Buffer) => (output += d.toString()));
  child.stderr.on('data', (d: Buffer) => (output += d.toString()));
  const stall = setTimeout(() => process.kill(-(child.pid ?? 0), 'SIGKILL'), STALLED_MS);
  const code = await new Promise<number | null>((ok) => child.on('close', ok));
  clearTimeout(stall);
  return { output, ended: code !== null, ms: Date.now() - started };
};

describe('the test layer of the local platform', () => {
  test('a test that hangs fails under its name, and the tests after it run', async () => {
    const { output, ended, ms } = await runLayer('hangInTest.fixture.ts');
    assert.ok(ended, `the run stalled:\n${output}`);
    assert.match(output, new RegExp(`not ok \\d+ - a test that never ends\\n(.*\\n)*?.*test timed out after ${TEST_TIMEOUT_MS}ms`));
    assert.match(output, /\bok \d+ - a test before it\n/);
    assert.match(output, /\bok \d+ - a test after it\n/);
    // Over as soon as its tests are, not at the file's time-out.
    assert.ok(ms < FILE_TIMEOUT_MS, `ended after ${ms} ms:\n${output}`);
  });

  test('a file held up outside any test fails whole after the file’s time-out', async () => {
    const { output, ended } = await runLayer('hangInHook.fixture.ts');
    assert.ok(ended, `the run stalled:\n${output}`);
    assert.match(output, new RegExp(`not ok \\d+ - .*hangInHook\\.fixture\\.ts\\n(.*\\n)*?.*test timed out after ${FILE_TIMEOUT_MS}ms`));
  });
});

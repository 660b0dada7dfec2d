// Settings are checked when the platform starts: a bad value stops it before anything is opened,
// with one line that names the setting and what it takes.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { settingsFromEnv } from '../settings.ts';

/** A port no one listens on, for a platform that would start all the same. */
const freePort = () =>
  new Promise<number>((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });

/** Starts the platform with `env` added; resolves with its exit code and all it printed. */
const startWith = async (env: Record<string, string>) => {
  const data = mkdtempSync(join(tmpdir(), 'tavrin-settings-'));
  const dbPath = join(data, 'tavrin.sqlite');
  const port = String(await freePort());
  return new Promise<{ code: number | null; output: string; dbPath: string }>((resolve) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', 'src/main.ts', '--quiet'],
      {
        cwd: new URL('../..', import.meta.url),
        // A platform that started all the same is stopped, and the test fails on its output.
        timeout: 20_000,
        env: { ...process.env, PORT: port, HOST: '127.0.0.1', TAVRIN_DB: dbPath, TAVRIN_STORAGE: join(data, 'storage'), TAVRIN_WEB_ROOT: data, ...env },
      },
      (error, stdout, stderr) => resolve({ code: error ? (typeof error.code === 'number' ? error.code : null) : 0, output: `${stdout}${stderr}`.trim(), dbPath }),
    );
  });
};

describe('a bad setting stops the start with one line that names it', { concurrency: 2 }, () => {
  for (const [name, value, takes] of [
    ['TAVRIN_PUBLIC_ORIGIN', 'http://localhost;x', /a scheme \(http or https\), a host and an optional port, nothing else/],
    ['TAVRIN_PUBLIC_ORIGIN', 'https://www.tavrin.example/app', /a scheme \(http or https\), a host and an optional port, nothing else/],
    ['PORT', '80a', /a whole number from 1 to 65535/],
    ['HOST', 'localhost; rm', /an interface address/],
    ['TAVRIN_SESSION_IDLE_SECONDS', '0', /a whole number from 1 to /],
    ['TAVRIN_SIGNINS_PER_ADDRESS', '1e3', /a whole number from 1 to /],
    ['TAVRIN_READS_PER_ADDRESS', '12.5', /a whole number from 1 to /],
    ['TAVRIN_TRUST_PROXY', 'yes', /0 \(off\) or 1 \(on\)/],
    ['TAVRIN_ALLOW_UNVERIFIED_SOCIAL_SIGNIN', 'true', /0 \(off\) or 1 \(on\)/],
    ['TAVRIN_NOW', 'demain', /an ISO instant with its zone/],
    ['TAVRIN_MIN_VERSION', 'v2', /a version of one to four numbers/],
    ['TAVRIN_TEST_PASSWORD_COST', '20', /a whole number from 10 to 16/],
    ['TAVRIN_DEMO_PASSWORD', 'short', /a password of 8 to 200 characters/],
  ] as const) {
    test(`${name}=${value}`, async () => {
      const { code, output, dbPath } = await startWith({ [name]: value });
      const lines = output.split('\n');
      assert.equal(lines.length, 1, output);
      assert.ok(lines[0].startsWith(`${name} takes `), output);
      assert.match(lines[0], takes);
      assert.ok(code !== 0 && code !== null, `exit code ${code}`);
      assert.equal(existsSync(dbPath), false, 'the database was opened');
    });
  }
});

test('the values the browser tests, the bench and an open network give are taken; empty ones mean the default', () => {
  const taken = settingsFromEnv({
    PORT: '9000',
    HOST: '0.0.0.0',
    TAVRIN_NOW: '2026-06-01T07:30:00.000Z',
    TAVRIN_TEST_PASSWORD_COST: '12',
    TAVRIN_TOKEN_GRACE_SECONDS: '2',
    TAVRIN_MIN_BUILD: '1102',
    TAVRIN_MIN_VERSION: '1.0.2',
    TAVRIN_READS_PER_ADDRESS: '1000000',
    TAVRIN_WRITES_PER_ADDRESS: '1000000',
    TAVRIN_TRUST_PROXY: '1',
    TAVRIN_ALLOW_UNVERIFIED_SOCIAL_SIGNIN: '0',
    TAVRIN_SESSION_IDLE_SECONDS: '',
  });
  assert.deepEqual(
    [taken.host, taken.publicOrigin, taken.tokenGraceSeconds, taken.minBuildNumber, taken.minVersion, taken.readsPerAddress, taken.writesPerAddress],
    ['0.0.0.0', 'http://localhost:9000', 2, 1102, '1.0.2', 1000000, 1000000],
  );
  assert.deepEqual([taken.trustProxy, taken.allowUnverifiedSocialSignIn, taken.sessionIdleSeconds], [true, false, 14 * 86400]);
  for (const host of ['::', '::1', 'localhost', 'tavrin-box.local']) assert.equal(settingsFromEnv({ HOST: host }).host, host);
});

// The platform's clock: TAVRIN_NOW starts it at a given instant, from which it runs on.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { test } from 'node:test';

/** What a fresh platform process reads as now, after `waitMs`: [ISO instant, wall text]. */
const readClock = (env: Record<string, string>, waitMs = 0): [string, string] => {
  const code = `
    const time = await import('./src/marketplace/time.ts');
    await new Promise((ok) => setTimeout(ok, ${waitMs}));
    console.log(JSON.stringify([time.platformNow().toISOString(), time.wallText(time.nowWall())]));`;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '--eval', code], {
    cwd: new URL('../..', import.meta.url),
    env: { ...process.env, TAVRIN_NOW: '', ...env },
    encoding: 'utf8',
  });
  return JSON.parse(out.trim()) as [string, string];
};

test('TAVRIN_NOW sets the day and hour the platform works from, in Paris time, and the clock runs on', () => {
  const [instant, wall] = readClock({ TAVRIN_NOW: '2026-06-01T07:30:00.000Z' }, 300);
  const elapsed = Date.parse(instant) - Date.parse('2026-06-01T07:30:00.000Z');
  assert.ok(elapsed >= 250 && elapsed < 5000, `ran on by ${elapsed} ms`);
  assert.equal(wall, '2026-06-01T09:30:00');
});

test('without TAVRIN_NOW (or with a text that is no instant) the clock is the real one', () => {
  for (const env of [{}, { TAVRIN_NOW: 'demain' }] as Record<string, string>[]) {
    const [instant] = readClock(env);
    assert.ok(Math.abs(Date.parse(instant) - Date.now()) < 10_000, instant);
  }
});

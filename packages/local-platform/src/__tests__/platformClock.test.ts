// The platform's clock: TAVRIN_NOW starts it at a given instant, from which it runs on.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { test } from 'node:test';

/** What a fresh platform process reads as now, after `waitMs`: [ISO instant, wall text]. */
const readClock = (env: Record<string, string>, waitMs = 0): [string, string] => {
  // The script runs in the child process. It imports the clock module first and waits afterwards,
  // so the wait counts as running time for a clock that starts when the module loads.
  const code = `
    const time = await import('./src/marketplace/time.ts');
    await new Promise((ok) => setTimeout(ok, ${waitMs}));
    console.log(JSON.stringify([time.platformNow().toISOString(), time.wallText(time.nowWall())]));`;
  // A separate process gives each reading its own environment and freshly loaded modules. The
  // working directory is the package root, against which the script's ./src imports resolve.
  // TAVRIN_NOW is blanked before `env` is spread, so a value set in the caller's shell cannot leak
  // in.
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
  // A clock frozen at the given instant would show 0 ms and fail. The lower bound sits 50 ms under
  // the wait to allow for timer rounding, the upper one leaves time for a slow machine.
  assert.ok(elapsed >= 250 && elapsed < 5000, `ran on by ${elapsed} ms`);
  // Paris is two hours ahead of UTC in June, so 07:30Z reads 09:30 on the wall.
  assert.equal(wall, '2026-06-01T09:30:00');
});

test('without TAVRIN_NOW (or with a text that is no instant) the clock is the real one', () => {
  for (const env of [{}, { TAVRIN_NOW: 'demain' }] as Record<string, string>[]) {
    const [instant] = readClock(env);
    // The child read its clock a little before the parent reads its own, so 10 seconds are allowed
    // for the process to finish.
    assert.ok(Math.abs(Date.parse(instant) - Date.now()) < 10_000, instant);
  }
});

test('under TAVRIN_NOW every date of the platform follows its clock: the seeded data, new records and the booking status', () => {
  // An instant years away from the real day, so that a date taken from the machine's clock shows.
  const start = '2031-03-10T08:00:00.000Z';
  // The child starts a whole platform under the given clock and prints one JSON line. The lowest
  // and highest value of each date column are enough, since the others lie between them. Two
  // records stored as FUTURE, one ending the day before the start and one the day after, are put
  // through `statusOf`.
  const code = `
    const { startTestPlatform } = await import('./src/__tests__/testServer.ts');
    const { nowIso } = await import('./src/marketplace/util.ts');
    const { statusOf } = await import('./src/workspace/appointmentRecord.ts');
    const platform = await startTestPlatform();
    const db = platform.ctx.db;
    const moments = {};
    for (const [table, column] of [
      ['customer', 'created_at'], ['booking', 'created_at'], ['contact_request', 'created_at'], ['pro_customer', 'created_at'],
      ['pro_activity', 'created_at'], ['campaign', 'created_at'], ['campaign', 'send_date'], ['campaign_email', 'created_at'],
    ]) moments[table + '.' + column] = db.prepare('SELECT MIN(' + column + ') AS low, MAX(' + column + ') AS high FROM ' + table + ' WHERE ' + column + ' IS NOT NULL').get();
    const status = [statusOf({ status: 'FUTURE', end_at: '2031-03-09T10:00:00' }), statusOf({ status: 'FUTURE', end_at: '2031-03-11T10:00:00' })];
    console.log(JSON.stringify({ now: nowIso(), moments, status }));
    await platform.app.close();`;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '--eval', code], {
    cwd: new URL('../..', import.meta.url),
    env: { ...process.env, TAVRIN_NOW: start, TAVRIN_TEST_PASSWORD_COST: '10' },
    encoding: 'utf8',
  });
  // Only the last line of the output is parsed, so anything printed while the platform starts does
  // no harm.
  const { now, moments, status } = JSON.parse(out.trim().split('\n').at(-1) ?? '{}') as {
    now: string;
    moments: Record<string, { low: string | null; high: string | null }>;
    status: string[];
  };
  const startMs = Date.parse(start);
  const elapsed = Date.parse(now) - startMs;
  assert.ok(elapsed >= 0 && elapsed < 60_000, `nowIso ran on by ${elapsed} ms`);
  // Both records are stored as FUTURE, so the difference comes from comparing their end with the
  // platform's clock: 9 March 2031 is before the start on 10 March, 11 March is after it.
  assert.deepEqual(status, ['PAST', 'FUTURE']);
  // Every seeded moment lies within two years around the platform's start (campaigns may be planned ahead).
  const year = 365 * 86400000;
  for (const [name, { low, high }] of Object.entries(moments)) {
    // MIN and MAX over no rows give null, so a table that was not seeded fails here instead of
    // passing unchecked.
    assert.ok(low !== null && high !== null, `${name} holds no date`);
    for (const text of [low, high]) {
      // A text without an offset would be parsed in the machine's own time zone. Adding "Z" reads
      // it as UTC, so the result is the same on every machine; an hour or two of difference is
      // nothing against the two-year limit.
      const at = Date.parse(text.endsWith('Z') || /[+-]\d{2}:\d{2}$/.test(text) ? text : `${text}Z`);
      assert.ok(Math.abs(at - startMs) < 2 * year, `${name}: ${text}`);
    }
  }
});

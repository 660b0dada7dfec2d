// The local platform's search, free-slot, agenda and customer-base figures, run by `npm run bench`:
// for the demo data and for 5,000 professionals (600 of them within the radius of the searched
// town; the demo professional with 2,000 bookings in its busiest month and 20,000 customers), a
// file database is prepared, a platform is started on it in a process of its own, and this process
// loads both over loopback in turns (p50 and p99 per endpoint); then the agenda month is asked at a
// person's pace on both. Each figure with a goal ends with it and whether it holds.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  type BenchResult,
  benchMarketplace,
  benchWorkspace,
  busiestMonth,
  growProfessionals,
  growWorkspace,
  mergeResults,
  NICE,
  type PacedAsk,
  pacedAgenda,
  professionalsWithin,
  quantile,
} from '../src/marketplace/bench.ts';
import { SEARCH_RADIUS_KM } from '../src/marketplace/search.ts';
import { buildServer } from '../src/server.ts';

const packageDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const freePort = () =>
  new Promise<number>((ok, ko) => {
    const server = createServer();
    server.on('error', ko);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? ok(address.port) : ko(new Error('no port'))));
    });
  });

/** A platform process on `dbPath`; resolves once it answers, with its origin and its stop. */
const startProcess = async (dbPath: string, storage: string) => {
  const port = await freePort();
  const child = spawn(join(packageDir, '..', '..', 'node_modules', '.bin', 'tsx'), ['src/main.ts', '--quiet'], {
    cwd: packageDir,
    stdio: 'ignore',
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      TAVRIN_DB: dbPath,
      TAVRIN_STORAGE: storage,
      // The load client asks from one address far faster than a person: the per-address limits of
      // searches, pre-searches and free slots are raised out of its way.
      TAVRIN_READS_PER_ADDRESS: '1000000',
      TAVRIN_WRITES_PER_ADDRESS: '1000000',
    },
  });
  const origin = `http://127.0.0.1:${port}`;
  for (const deadline = Date.now() + 30_000; ; ) {
    try {
      if ((await fetch(`${origin}/api/core/config/all`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })).ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline || child.exitCode !== null) throw new Error('the platform did not start');
    await new Promise((ok) => setTimeout(ok, 100));
  }
  return { origin, stop: () => new Promise<void>((ok) => (child.once('exit', () => ok()), child.kill('SIGTERM'))) };
};

// Both sizes are served at once and measured in turns (a second of each figure at a time), so that
// whatever else the machine is doing weighs on both sizes alike.
const ROUNDS = 3;
/** The agenda month at a person's pace: asks per size, one every PACE_MS. */
const PACED_ASKS = 24;
const PACE_MS = 1100;
type Size = {
  size: string;
  near: number;
  month: ReturnType<typeof busiestMonth>;
  platform: Awaited<ReturnType<typeof startProcess>>;
  dir: string;
  runs: BenchResult[][];
  paced: PacedAsk[];
};
const sizes: Size[] = [];
try {
  for (const professionals of [0, 5000]) {
    const dir = mkdtempSync(join(tmpdir(), 'tavrin-bench-db-'));
    const dbPath = join(dir, 'tavrin.sqlite');
    const storage = join(dir, 'storage');
    // Seeded (and grown) here, then served by a process of its own.
    const { app, ctx } = await buildServer({ dbPath, storageDir: storage });
    if (professionals > 0) growProfessionals(ctx.db, professionals);
    if (professionals > 0) growWorkspace(ctx.db, { bookings: 2000, customers: 20000 });
    const month = busiestMonth(ctx.db);
    const bookings = (
      ctx.db.prepare('SELECT COUNT(*) AS n FROM booking WHERE member_id = ? AND substr(start_at, 1, 7) = ?').get(month.memberId, month.month) as { n: number }
    ).n;
    const customers = (ctx.db.prepare('SELECT COUNT(*) AS n FROM pro_customer WHERE professional_id = ?').get(month.proId) as { n: number }).n;
    const count = (ctx.db.prepare('SELECT COUNT(*) AS n FROM professional').get() as { n: number }).n;
    const near = professionalsWithin(ctx.db, NICE, SEARCH_RADIUS_KM);
    await app.close();
    const platform = await startProcess(dbPath, storage);
    sizes.push({ size: `${count} professionals, ${bookings} bookings in the month, ${customers} customers`, near, month, platform, dir, runs: [], paced: [] });
  }
  // A warm-up first, so that both sizes are measured on a process that has compiled its code.
  for (const s of sizes) {
    await benchMarketplace(s.platform.origin, { durationMs: 1000, concurrency: 8, maxRequests: 20000, log: () => undefined, firstNewSearch: 1e6 });
    await benchWorkspace(s.platform.origin, s.month, { durationMs: 500, concurrency: 8, maxRequests: 20000 });
  }
  for (let round = 0; round < ROUNDS; round++) {
    for (const s of sizes) {
      s.runs.push([
        ...(await benchMarketplace(s.platform.origin, { durationMs: 1000, concurrency: 8, maxRequests: 20000, log: () => undefined, firstNewSearch: round * 40000 })),
        ...(await benchWorkspace(s.platform.origin, s.month, { durationMs: 1000, concurrency: 8, maxRequests: 20000 })),
      ]);
    }
  }
  // The agenda month at a person's pace, both sizes in step: one ask each every PACE_MS.
  const askers = await Promise.all(sizes.map((s) => pacedAgenda(s.platform.origin, s.month)));
  for (let i = 0; i < PACED_ASKS; i++) {
    const tick = performance.now();
    for (const [n, s] of sizes.entries()) s.paced.push(await askers[n]());
    await new Promise((ok) => setTimeout(ok, Math.max(0, tick + PACE_MS - performance.now())));
  }
} finally {
  for (const s of sizes) {
    await s.platform.stop();
    rmSync(s.dir, { recursive: true, force: true });
  }
}
const figures = sizes.map((s) => ({ size: s.size, results: s.runs[0].map((_, i) => mergeResults(s.runs.map((run) => run[i]))) }));
for (const { size, results } of figures) {
  for (const r of results) {
    console.log(
      `platform, ${size}, ${r.name}: ${r.perSecond.toFixed(0)} requests/s (${r.requests} requests, ${r.errors} errors, ` +
        `p50 ${r.p50Ms.toFixed(1)} ms, p99 ${r.p99Ms.toFixed(1)} ms` +
        (r.reply ? `; reply ${(r.reply.bytes / 1024).toFixed(1)} KiB, ${(r.reply.sent / 1024).toFixed(1)} KiB sent)` : ')'),
    );
  }
}
/** A figure with a goal, as every part of the bench prints it: its value, its goal, and whether it holds. */
const goal = (figure: string, value: number, goalText: string, holds: boolean, detail = '') =>
  console.log(`goal: ${figure}: ${value.toFixed(2)}${detail} (goal ${goalText}: ${holds ? 'holds' : 'does not hold'})`);

// Each figure's cost at the large size against the demo size's.
const [small, large] = figures;
for (let i = 0; i < small.results.length; i++) {
  const ratio = large.results[i].p50Ms / Math.max(0.1, small.results[i].p50Ms);
  console.log(`platform, ${small.results[i].name}: p50 large ÷ demo = ${ratio.toFixed(2)}`);
}
const [smallSize, largeSize] = sizes;
console.log(`platform: professionals within ${SEARCH_RADIUS_KM} km of Nice: ${smallSize.near} at the demo size, ${largeSize.near} at the large size`);
goal('platform, professionals within the searched radius at 5,000', largeSize.near, '≥ 400', largeSize.near >= 400);
for (const name of ['a new search (5 results, Nice)', 'a new search for "soin" (5 results, Nice)']) {
  const i = small.results.findIndex((r) => r.name === name);
  const ratio = large.results[i].p50Ms / small.results[i].p50Ms;
  goal(`platform, ${name}, 5,000 ÷ demo (p50)`, ratio, '≤ 2', ratio <= 2);
}
const ms = (n: number) => `${n.toFixed(1)} ms`;
for (const s of sizes) {
  const times = s.paced.map((a) => a.ms);
  const decoding = s.paced.map((a) => a.decodeMs);
  const { bytes, sent } = s.paced[s.paced.length - 1];
  console.log(
    `platform, ${s.size}, agenda month at a person's pace (${PACED_ASKS} asks, one every ${PACE_MS / 1000} s, each after other signed-in calls): ` +
      `p50 ${ms(quantile(times, 0.5))}, p90 ${ms(quantile(times, 0.9))}, max ${ms(Math.max(...times))}; reply ${(bytes / 1024).toFixed(1)} KiB, ${(sent / 1024).toFixed(1)} KiB sent; ` +
      `the phone's decoding apart (inflate and parse, in this process): p50 ${ms(quantile(decoding, 0.5))}`,
  );
}
const paced = quantile(largeSize.paced.map((a) => a.ms), 0.5) / quantile(smallSize.paced.map((a) => a.ms), 0.5);
const decoding = quantile(largeSize.paced.map((a) => a.decodeMs), 0.5) / quantile(smallSize.paced.map((a) => a.decodeMs), 0.5);
goal("platform, the agenda month at 2,000 bookings at a person's pace ÷ demo (p50, the platform's part)", paced, '≤ 5', paced <= 5);
console.log(`platform, the phone's decoding of the agenda month at 2,000 bookings ÷ demo (p50, no goal): ${decoding.toFixed(2)}`);

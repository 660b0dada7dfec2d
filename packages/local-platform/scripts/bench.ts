// The local platform's search, free-slot, agenda and customer-base figures, run by `npm run bench`:
// for the demo data and for 5,000 professionals (the demo professional with 2,000 bookings in its
// busiest month and 20,000 customers), a file database is prepared, a platform is started on it in a
// process of its own, and this process loads both over loopback in turns (p50 and p99 per endpoint).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { type BenchResult, benchMarketplace, benchWorkspace, busiestMonth, growProfessionals, growWorkspace, mergeResults } from '../src/marketplace/bench.ts';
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
const sizes: { size: string; month: ReturnType<typeof busiestMonth>; platform: Awaited<ReturnType<typeof startProcess>>; dir: string; runs: BenchResult[][] }[] = [];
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
    await app.close();
    const platform = await startProcess(dbPath, storage);
    sizes.push({ size: `${count} professionals, ${bookings} bookings in the month, ${customers} customers`, month, platform, dir, runs: [] });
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
// Each figure's cost at the large size against the demo size's.
const [small, large] = figures;
for (let i = 0; i < small.results.length; i++) {
  const ratio = large.results[i].p50Ms / Math.max(0.1, small.results[i].p50Ms);
  console.log(`platform, ${small.results[i].name}: p50 large ÷ demo = ${ratio.toFixed(2)}`);
}

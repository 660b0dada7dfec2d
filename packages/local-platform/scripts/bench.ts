// The local platform's throughput on its search and free-slot endpoints; run by `npm run bench`.
import { benchMarketplace } from '../src/marketplace/bench.ts';

const results = await benchMarketplace({ durationMs: 3000, concurrency: 8, maxRequests: 20000, log: () => undefined });
for (const r of results) {
  console.log(
    `platform ${r.name}: ${r.perSecond.toFixed(0)} requests/s over ${r.seconds.toFixed(1)} s ` +
      `(${r.requests} requests, ${r.errors} errors, p50 ${r.p50Ms.toFixed(1)} ms, p95 ${r.p95Ms.toFixed(1)} ms)`,
  );
}

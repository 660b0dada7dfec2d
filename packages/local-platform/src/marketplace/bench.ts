// Requests per second of the search and free-slot endpoints over loopback: a platform on an
// in-memory database with the demo data, listening on 127.0.0.1 (a free port), and a few
// concurrent fetch loops bounded in time and in number of requests.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from '../server.ts';

export type BenchOptions = {
  /** Milliseconds of load per endpoint (3000 by default). */
  durationMs?: number;
  /** Requests in flight at once (8 by default). */
  concurrency?: number;
  /** Requests per endpoint at most (20000 by default). */
  maxRequests?: number;
  log?: (line: string) => void;
};

export type BenchResult = {
  name: string;
  requests: number;
  errors: number;
  seconds: number;
  perSecond: number;
  p50Ms: number;
  p95Ms: number;
};

type Request = { method: 'GET' | 'POST'; path: string; body?: unknown };

const percentile = (sorted: number[], p: number) => (sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))]);

const load = async (base: string, name: string, request: Request, options: Required<Omit<BenchOptions, 'log'>>): Promise<BenchResult> => {
  const latencies: number[] = [];
  let started = 0;
  let errors = 0;
  const begin = performance.now();
  const deadline = begin + options.durationMs;
  const init: RequestInit = {
    method: request.method,
    headers: request.body === undefined ? {} : { 'content-type': 'application/json' },
    body: request.body === undefined ? undefined : JSON.stringify(request.body),
  };
  const worker = async () => {
    while (started < options.maxRequests && performance.now() < deadline) {
      started++;
      const t0 = performance.now();
      try {
        const res = await fetch(base + request.path, init);
        await res.arrayBuffer();
        if (!res.ok) errors++;
      } catch {
        errors++;
      }
      latencies.push(performance.now() - t0);
    }
  };
  await Promise.all(Array.from({ length: options.concurrency }, worker));
  const seconds = (performance.now() - begin) / 1000;
  latencies.sort((a, b) => a - b);
  return {
    name,
    requests: latencies.length,
    errors,
    seconds: Math.round(seconds * 100) / 100,
    perSecond: Math.round(latencies.length / seconds),
    p50Ms: Math.round(percentile(latencies, 0.5) * 10) / 10,
    p95Ms: Math.round(percentile(latencies, 0.95) * 10) / 10,
  };
};

/** Measures the search page and the free-slot page; answers one result per endpoint. */
export const benchMarketplace = async (options: BenchOptions = {}): Promise<BenchResult[]> => {
  const settings = { durationMs: options.durationMs ?? 3000, concurrency: options.concurrency ?? 8, maxRequests: options.maxRequests ?? 20000 };
  const log = options.log ?? ((line: string) => console.log(line));
  const storageDir = mkdtempSync(join(tmpdir(), 'tavrin-bench-'));
  const { app } = await buildServer({ dbPath: ':memory:', storageDir });
  try {
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    if (address === null || typeof address === 'string') throw new Error('no loopback address');
    const base = `http://127.0.0.1:${address.port}/api/core/`;
    const post = async (path: string, body: unknown) =>
      (await (await fetch(base + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()) as Record<string, unknown>;

    const search = await post('professional/presearch', { location: { lat: 43.6961, lon: 7.27178, label: 'Nice', is_place: true }, query: { textQuery: '' } });
    const slug = 'atelier-lumiere-coiffure';
    const services = (await post('professional/prestation', { slug })) as unknown as { presta_detail_id: number }[];
    const places = (await post('professional/prestation/location', { slug, presta_detail_id: services[0].presta_detail_id })) as unknown as { location_id: number }[];

    const results: BenchResult[] = [];
    for (const [name, request] of [
      ['search page (5 results, Nice)', { method: 'GET', path: `professional/search/fr/0/5/${String(search.slug_id)}` }],
      [
        'free slots (5 days, any member)',
        {
          method: 'POST',
          path: 'professional/agenda/available/0/5',
          body: { location_id: places[0].location_id, list_presta_member: [{ member_id: 0, presta_id: services[0].presta_detail_id }], locale: 'fr' },
        },
      ],
    ] as [string, Request][]) {
      const result = await load(base, name, request, settings);
      log(`${result.name}: ${result.perSecond} req/s (${result.requests} requests in ${result.seconds} s, p50 ${result.p50Ms} ms, p95 ${result.p95Ms} ms, ${result.errors} errors)`);
      results.push(result);
    }
    return results;
  } finally {
    await app.close();
    rmSync(storageDir, { recursive: true, force: true });
  }
};

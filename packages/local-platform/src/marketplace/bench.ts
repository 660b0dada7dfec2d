// Requests per second of the search and free-slot endpoints over loopback: a few concurrent fetch
// loops, bounded in time and in number of requests, against a platform at `base` (run by the
// caller, in a process of its own). `growProfessionals` makes a database as large as wanted out
// of the demo professionals.
import { randomUUID } from 'node:crypto';

import type { Db } from '../db/database.ts';

export type BenchOptions = {
  /** Milliseconds of load per endpoint (3000 by default). */
  durationMs?: number;
  /** Requests in flight at once (8 by default). */
  concurrency?: number;
  /** Requests per endpoint at most (20000 by default). */
  maxRequests?: number;
  log?: (line: string) => void;
};

/**
 * Adds copies of the demo professionals (their activities with them) until the database holds
 * `total` professionals. The copies lie 60 to 500 km north of their originals, so that a search
 * around a demo town still answers the same page and measures only what the extra rows cost.
 */
export const growProfessionals = (db: Db, total: number): void => {
  const columns = (db.prepare('PRAGMA table_info(professional)').all() as { name: string }[]).map((c) => c.name).filter((c) => c !== 'id');
  const originals = db.prepare('SELECT id FROM professional WHERE is_active = 1 ORDER BY id').all() as { id: number }[];
  const count = () => (db.prepare('SELECT COUNT(*) AS n FROM professional').get() as { n: number }).n;
  const changed: Record<string, string> = {
    slug: "slug || '-' || @n",
    email: 'NULL',
    // The position lives in the address (the lat and lon columns are read from it).
    address_json: "json_set(address_json, '$.lat', json_extract(address_json, '$.lat') + @dLat, '$.lon', json_extract(address_json, '$.lon') + @dLon)",
  };
  const copy = db.prepare(
    `INSERT INTO professional (${columns.join(', ')}) SELECT ${columns.map((c) => changed[c] ?? (c === 'uuid' ? '@uuid' : c)).join(', ')}
     FROM professional WHERE id = @id`,
  );
  const jobs = db.prepare('INSERT INTO professional_job (professional_id, job_id, position) SELECT @to, job_id, position FROM professional_job WHERE professional_id = @from');
  db.transaction(() => {
    for (let n = count(); n < total; n++) {
      const from = originals[n % originals.length].id;
      const km = 60 + ((n * 37) % 440);
      const id = copy.run({ id: from, n: String(n), uuid: randomUUID(), dLat: km / 111, dLon: ((n % 21) - 10) / 10 }).lastInsertRowid;
      jobs.run({ to: id, from });
    }
  })();
};

export type BenchResult = {
  name: string;
  requests: number;
  errors: number;
  seconds: number;
  perSecond: number;
  p50Ms: number;
  p95Ms: number;
  p99Ms: number;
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
    p99Ms: Math.round(percentile(latencies, 0.99) * 10) / 10,
  };
};

/** Measures the search page and the free-slot page of the platform at `base` (its origin). */
export const benchMarketplace = async (origin: string, options: BenchOptions = {}): Promise<BenchResult[]> => {
  const settings = { durationMs: options.durationMs ?? 3000, concurrency: options.concurrency ?? 8, maxRequests: options.maxRequests ?? 20000 };
  const log = options.log ?? ((line: string) => console.log(line));
  const base = `${origin}/api/core/`;
  const post = async (path: string, body: unknown) =>
    (await (await fetch(base + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()) as Record<string, unknown>;

  const search = await post('professional/presearch', { location: { lat: 43.6961, lon: 7.27178, label: 'Nice', is_place: true }, query: { textQuery: '' } });
  const slug = 'atelier-lumiere-coiffure';
  const services = (await post('professional/prestation', { slug })) as unknown as { presta_detail_id: number }[];
  const places = (await post('professional/prestation/location', { slug, presta_detail_id: services[0].presta_detail_id })) as unknown as { location_id: number }[];

  const results: BenchResult[] = [];
  for (const [name, request] of [
    ['search page (5 results, Nice)', { method: 'GET', path: `professional/search/fr/0/5/${String(search.slug_id)}` }],
    ['search, a later page (5 results, Nice)', { method: 'GET', path: `professional/search/fr/3/5/${String(search.slug_id)}` }],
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
    log(`${result.name}: ${result.perSecond} req/s (${result.requests} requests in ${result.seconds} s, p50 ${result.p50Ms} ms, p99 ${result.p99Ms} ms, ${result.errors} errors)`);
    results.push(result);
  }
  return results;
};

// Requests per second of the search and free-slot endpoints over loopback: a few concurrent request
// loops, bounded in time and in number of requests, against a platform at `base` (run by the
// caller, in a process of its own). `growProfessionals` makes a database as large as wanted out
// of the demo professionals.
//
// Each measured request is timed to the last byte of its reply as the platform sends it, taken the
// way a phone asks (gzip accepted); decoding the body (inflating, parsing) is the phone's own work
// and is not counted, as it would weigh on the one client process more than on the platform.
import { randomUUID } from 'node:crypto';
import { Agent, request as httpRequest } from 'node:http';
import { gunzipSync } from 'node:zlib';

import type { Db } from '../db/database.ts';
import { distanceMetres } from './util.ts';

export type BenchOptions = {
  /** Milliseconds of load per endpoint (3000 by default). */
  durationMs?: number;
  /** Requests in flight at once (8 by default). */
  concurrency?: number;
  /** Requests per endpoint at most (20000 by default). */
  maxRequests?: number;
  log?: (line: string) => void;
  /** Where the new searches' places start (each run of the bench on one platform gives another). */
  firstNewSearch?: number;
};

/** The place the bench's searches are made around (and the demo's main town). */
export const NICE = { lat: 43.6961, lon: 7.27178, label: 'Nice', is_place: true };

/**
 * Adds copies of the demo professionals (their activities and their catalogue with them) until the
 * database holds `total` professionals. One copy in eight lies 1 to 45 km from its original, in a
 * direction of its own, so that a search around a demo town ranks and matches the copies near it
 * as it would a busy town's; the others lie 60 to 500 km north of their originals.
 */
export const growProfessionals = (db: Db, total: number): void => {
  const columns = (db.prepare('PRAGMA table_info(professional)').all() as { name: string }[]).map((c) => c.name).filter((c) => c !== 'id');
  const originals = db.prepare('SELECT id, lat FROM professional WHERE is_active = 1 ORDER BY id').all() as { id: number; lat: number | null }[];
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
  const categoriesOf = db.prepare('SELECT id FROM service_category WHERE professional_id = ? ORDER BY id');
  const copyCategory = db.prepare('INSERT INTO service_category (professional_id, name, position) SELECT @to, name, position FROM service_category WHERE id = @id');
  const serviceColumns = (db.prepare('PRAGMA table_info(service)').all() as { name: string }[]).map((c) => c.name).filter((c) => c !== 'id');
  const servicesOf = db.prepare('SELECT id, category_id FROM service WHERE professional_id = ? ORDER BY id');
  const copyService = db.prepare(
    `INSERT INTO service (${serviceColumns.join(', ')}) SELECT ${serviceColumns
      .map((c) => (c === 'professional_id' ? '@to' : c === 'category_id' ? '@category' : c))
      .join(', ')} FROM service WHERE id = @id`,
  );
  const catalogues = new Map<number, { categories: { id: number }[]; services: { id: number; category_id: number }[] }>();
  const catalogueOf = (id: number) => {
    let catalogue = catalogues.get(id);
    if (!catalogue) {
      catalogue = { categories: categoriesOf.all(id) as { id: number }[], services: servicesOf.all(id) as { id: number; category_id: number }[] };
      catalogues.set(id, catalogue);
    }
    return catalogue;
  };
  db.transaction(() => {
    for (let n = count(); n < total; n++) {
      const { id: from, lat } = originals[n % originals.length];
      // Near: 1 to 45 km away, at an angle of its own; far: 60 to 500 km north.
      const near = n % 8 === 0;
      const km = near ? 1 + ((n * 7) % 45) : 60 + ((n * 37) % 440);
      const angle = (n * 2.399963) % (2 * Math.PI);
      const perLon = 111 * Math.max(0.01, Math.cos(((lat ?? 45) * Math.PI) / 180));
      const [dLat, dLon] = near ? [(km * Math.sin(angle)) / 111, (km * Math.cos(angle)) / perLon] : [km / 111, ((n % 21) - 10) / 10];
      const to = copy.run({ id: from, n: String(n), uuid: randomUUID(), dLat, dLon }).lastInsertRowid;
      jobs.run({ to, from });
      const { categories, services } = catalogueOf(from);
      const category = new Map(categories.map((c) => [c.id, copyCategory.run({ to, id: c.id }).lastInsertRowid]));
      for (const s of services) copyService.run({ to, id: s.id, category: category.get(s.category_id) });
    }
  })();
};

/** The active professionals within the searched radius of a place (what a search around it ranks). */
export const professionalsWithin = (db: Db, place: { lat: number; lon: number }, km: number): number =>
  (db.prepare('SELECT lat, lon FROM professional WHERE is_active = 1 AND lat IS NOT NULL').all() as { lat: number; lon: number }[]).filter(
    (p) => distanceMetres(place.lat, place.lon, p.lat, p.lon) <= km * 1000,
  ).length;

export type BenchResult = {
  name: string;
  requests: number;
  errors: number;
  seconds: number;
  perSecond: number;
  p50Ms: number;
  p95Ms: number;
  p99Ms: number;
  /** Each request's time in milliseconds, in order (to merge several runs of one figure). */
  latencies: number[];
  /** A fixed request's reply: its size as text and as sent (compressed when the platform compresses it). */
  reply?: { bytes: number; sent: number };
};

/** One figure out of several runs of it (their requests together). */
export const mergeResults = (runs: BenchResult[]): BenchResult => {
  const latencies = runs.flatMap((r) => r.latencies).sort((a, b) => a - b);
  const seconds = runs.reduce((sum, r) => sum + r.seconds, 0);
  return { ...summary(runs[0].name, latencies, runs.reduce((sum, r) => sum + r.errors, 0), seconds), reply: runs[0].reply };
};

const summary = (name: string, latencies: number[], errors: number, seconds: number): BenchResult => ({
  name,
  requests: latencies.length,
  errors,
  seconds: Math.round(seconds * 100) / 100,
  perSecond: Math.round(latencies.length / seconds),
  p50Ms: Math.round(percentile(latencies, 0.5) * 10) / 10,
  p95Ms: Math.round(percentile(latencies, 0.95) * 10) / 10,
  p99Ms: Math.round(percentile(latencies, 0.99) * 10) / 10,
  latencies,
});

type Request = { method: 'GET' | 'POST'; path: string; body?: unknown; token?: string };

/** One measured step: a fixed request, or the `n`-th run of a sequence of requests (its own fetches, all read). */
type Step = Request | ((n: number) => Promise<boolean>);

const percentile = (sorted: number[], p: number) => (sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))]);

const agent = new Agent({ keepAlive: true, maxSockets: 64 });

type Reply = { ok: boolean; body: Buffer; encoding?: string };

/** One request over a kept-alive connection: its status and its body as sent, read to the end. */
const send = (url: string, request: Omit<Request, 'path'>): Promise<Reply> =>
  new Promise((ok, ko) => {
    const body = request.body === undefined ? undefined : JSON.stringify(request.body);
    const req = httpRequest(
      url,
      {
        method: request.method,
        agent,
        headers: {
          'accept-encoding': 'gzip, deflate',
          ...(body === undefined ? {} : { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) }),
          ...(request.token ? { authorization: `Bearer ${request.token}` } : {}),
        },
      },
      (res) => {
        const parts: Buffer[] = [];
        res.on('data', (chunk: Buffer) => parts.push(chunk));
        res.on('error', ko);
        res.on('end', () => {
          const status = res.statusCode ?? 0;
          ok({ ok: status >= 200 && status < 300, body: Buffer.concat(parts), encoding: res.headers['content-encoding'] });
        });
      },
    );
    req.on('error', ko);
    req.end(body);
  });

/** A reply's body read as JSON (inflated first when it came compressed). */
const jsonOf = (reply: Reply): unknown => JSON.parse((reply.encoding === 'gzip' ? gunzipSync(reply.body) : reply.body).toString());

const load = async (base: string, name: string, step: Step, options: Required<Pick<BenchOptions, 'durationMs' | 'concurrency' | 'maxRequests'>>): Promise<BenchResult> => {
  const latencies: number[] = [];
  let started = 0;
  let errors = 0;
  const begin = performance.now();
  const deadline = begin + options.durationMs;
  const run =
    typeof step === 'function'
      ? step
      : async () => (await send(base + step.path, step)).ok;
  const worker = async () => {
    while (started < options.maxRequests && performance.now() < deadline) {
      const n = started++;
      const t0 = performance.now();
      try {
        if (!(await run(n))) errors++;
      } catch {
        errors++;
      }
      latencies.push(performance.now() - t0);
    }
  };
  await Promise.all(Array.from({ length: options.concurrency }, worker));
  const seconds = (performance.now() - begin) / 1000;
  latencies.sort((a, b) => a - b);
  if (typeof step === 'function') return summary(name, latencies, errors, seconds);
  const sample = await send(base + step.path, step);
  return { ...summary(name, latencies, errors, seconds), reply: { bytes: (sample.encoding === 'gzip' ? gunzipSync(sample.body) : sample.body).length, sent: sample.body.length } };
};

/** Measures the search page and the free-slot page of the platform at `base` (its origin). */
export const benchMarketplace = async (origin: string, options: BenchOptions = {}): Promise<BenchResult[]> => {
  const settings = { durationMs: options.durationMs ?? 3000, concurrency: options.concurrency ?? 8, maxRequests: options.maxRequests ?? 20000 };
  const log = options.log ?? ((line: string) => console.log(line));
  const firstNewSearch = options.firstNewSearch ?? 0;
  const base = `${origin}/api/core/`;
  const post = async (path: string, body: unknown) =>
    (await (await fetch(base + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()) as Record<string, unknown>;

  const search = await post('professional/presearch', { location: NICE, query: { textQuery: '' } });
  const slug = 'atelier-lumiere-coiffure';
  const services = (await post('professional/prestation', { slug })) as unknown as { presta_detail_id: number }[];
  const places = (await post('professional/prestation/location', { slug, presta_detail_id: services[0].presta_detail_id })) as unknown as { location_id: number }[];

  // A search not asked before: each run shifts the place by a few metres, so that the platform
  // has ranked nothing for it yet (presearch, then its first page, as the app asks them).
  const newSearch =
    (textQuery: string): Step =>
    async (n) => {
      const location = { ...NICE, lat: NICE.lat + (firstNewSearch + n + 1) * 1e-7 };
      const pre = await send(`${base}professional/presearch`, { method: 'POST', body: { location, query: { textQuery } } });
      if (!pre.ok) return false;
      const { slug_id } = jsonOf(pre) as { slug_id: string };
      return (await send(`${base}professional/search/fr/0/5/${slug_id}`, { method: 'GET' })).ok;
    };

  const results: BenchResult[] = [];
  for (const [name, request] of [
    ['a new search (5 results, Nice)', newSearch('')],
    ['a new search for "soin" (5 results, Nice)', newSearch('soin')],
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
  ] as [string, Step][]) {
    const result = await load(base, name, request, settings);
    log(`${result.name}: ${result.perSecond} req/s (${result.requests} requests in ${result.seconds} s, p50 ${result.p50Ms} ms, p99 ${result.p99Ms} ms, ${result.errors} errors)`);
    results.push(result);
  }
  return results;
};

/** The demo professional's busiest member and month: the agenda month the bench asks. */
export const busiestMonth = (db: Db): { proId: number; memberId: number; month: string } => {
  const pro = db.prepare(`SELECT id FROM professional WHERE email = 'pro@tavrin.test'`).get() as { id: number };
  const row = db
    .prepare(
      `SELECT member_id, substr(start_at, 1, 7) AS month, COUNT(*) AS n FROM booking WHERE professional_id = ? AND member_id IS NOT NULL
       GROUP BY 1, 2 ORDER BY n DESC, month DESC LIMIT 1`,
    )
    .get(pro.id) as { member_id: number; month: string };
  return { proId: pro.id, memberId: row.member_id, month: row.month };
};

/**
 * Grows the demo professional's workspace: copies of its customer records (names numbered) until
 * its base holds `customers`, and copies of its busiest member's bookings in that month (or of the
 * member's and month's given) with their services, until the month holds `bookings`, each copy of a customer's booking made for
 * another of the copied customers, so that the month reads as many people's, not as the same few
 * cards over and over.
 */
export const growWorkspace = (
  db: Db,
  { bookings, customers, month: grown }: { bookings: number; customers: number; month?: { memberId: number; month: string } },
): void => {
  const busiest = busiestMonth(db);
  const { proId } = busiest;
  const { memberId, month } = grown ?? busiest;
  const columns = (db.prepare('PRAGMA table_info(booking)').all() as { name: string }[]).map((c) => c.name).filter((c) => c !== 'id');
  const forCustomer: Record<string, string> = {
    review_uuid: 'NULL',
    customer_base_id: 'CASE WHEN customer_base_id IS NULL THEN NULL ELSE @customer END',
    ...Object.fromEntries(
      ['firstname', 'lastname', 'phone_number'].map((c) => [
        c,
        `CASE WHEN customer_base_id IS NULL THEN ${c} ELSE (SELECT ${c} FROM pro_customer WHERE customer_base_id = @customer) END`,
      ]),
    ),
  };
  const copyBooking = db.prepare(
    `INSERT INTO booking (${columns.join(', ')}) SELECT ${columns.map((c) => forCustomer[c] ?? c).join(', ')} FROM booking WHERE id = @id`,
  );
  const copyServices = db.prepare(
    'INSERT INTO booking_service (booking_id, position, service_id, member_id, name, start_at, end_at) SELECT ?, position, service_id, member_id, name, start_at, end_at FROM booking_service WHERE booking_id = ?',
  );
  const monthIds = (
    db.prepare('SELECT id FROM booking WHERE professional_id = ? AND member_id = ? AND substr(start_at, 1, 7) = ? ORDER BY id').all(proId, memberId, month) as {
      id: number;
    }[]
  ).map((r) => r.id);
  const customerColumns = (db.prepare('PRAGMA table_info(pro_customer)').all() as { name: string }[]).map((c) => c.name).filter((c) => c !== 'customer_base_id');
  const numbered: Record<string, string> = {
    lastname: "lastname || ' ' || @n",
    name_key: "name_key || ' ' || @n",
    search_key: "search_key || @n || '|'",
    // Copies are other people: their phone and e-mail differ too.
    phone_number: "CASE phone_number WHEN '' THEN '' ELSE phone_number || @n END",
    phone_key: "CASE phone_key WHEN '' THEN '' ELSE phone_key || @n END",
    email: "CASE email WHEN '' THEN '' ELSE @n || email END",
    email_key: "CASE email_key WHEN '' THEN '' ELSE @n || email_key END",
    customer_id: 'NULL',
  };
  const copyCustomer = db.prepare(
    `INSERT INTO pro_customer (${customerColumns.join(', ')}) SELECT ${customerColumns.map((c) => numbered[c] ?? c).join(', ')}
     FROM pro_customer WHERE customer_base_id = @id`,
  );
  const customerIds = (db.prepare('SELECT customer_base_id AS id FROM pro_customer WHERE professional_id = ? ORDER BY 1').all(proId) as { id: number }[]).map((r) => r.id);
  db.transaction(() => {
    const copies: number[] = [];
    for (let n = customerIds.length; n < customers; n++) {
      copies.push(Number(copyCustomer.run({ id: customerIds[n % customerIds.length], n: String(n) }).lastInsertRowid));
    }
    const people = copies.length > 0 ? copies : customerIds;
    for (let n = monthIds.length; n < bookings; n++) {
      const from = monthIds[n % monthIds.length];
      copyServices.run(copyBooking.run({ id: from, customer: people[n % people.length] }).lastInsertRowid, from);
    }
  })();
};

/** The demo professional's session on the platform at `origin`: its bearer token. */
const signInDemoPro = async (origin: string): Promise<string> => {
  const reply = await send(`${origin}/api/core/professional/login`, {
    method: 'POST',
    body: { login: 'pro@tavrin.test', password: process.env.TAVRIN_DEMO_PASSWORD || 'Tavrin2026', access_type: 'TAVRIN' },
  });
  if (!reply.ok) throw new Error('the demo professional could not sign in');
  return (jsonOf(reply) as { token: string }).token;
};

/** The query of a member's whole month. */
const monthQuery = (month: { memberId: number; month: string }): string => {
  const [year, m] = month.month.split('-').map(Number);
  const lastDay = new Date(Date.UTC(year, m, 0)).getUTCDate();
  return new URLSearchParams({ begin: `${month.month}-01`, end: `${month.month}-${String(lastDay).padStart(2, '0')}`, member_ids: JSON.stringify([month.memberId]) }).toString();
};

/** Measures the demo professional's agenda month and customer-base page on the platform at `origin`, asked back to back. */
export const benchWorkspace = async (origin: string, month: { memberId: number; month: string }, options: BenchOptions = {}): Promise<BenchResult[]> => {
  const settings = { durationMs: options.durationMs ?? 3000, concurrency: options.concurrency ?? 8, maxRequests: options.maxRequests ?? 20000 };
  const base = `${origin}/api/core/`;
  const token = await signInDemoPro(origin);
  const results: BenchResult[] = [];
  for (const [name, request] of [
    ['agenda month (one member), back to back', { method: 'GET', path: `professional/pro/agenda/booking?${monthQuery(month)}`, token }],
    ['customer base, first page (20)', { method: 'GET', path: 'pro_customer/professional/pro/0/20', token }],
  ] as [string, Request][]) {
    results.push(await load(base, name, request, settings));
  }
  return results;
};

/** One ask of the agenda month at a person's pace: the platform's time, and the phone's decoding of what came. */
export type PacedAsk = { ms: number; decodeMs: number; bytes: number; sent: number };

/**
 * The agenda month asked as a professional asks it: each ask comes after the other signed-in calls
 * of a visit to the agenda (the month's availabilities, the account, the customer base's first
 * page), so that the session's last use is stamped between two asks, as on a phone. The caller
 * paces the asks (once every 1.1 s). Timed to the last byte of the reply as sent (gzip taken);
 * the decoding (inflating and parsing, the phone's own work) is timed apart.
 */
export const pacedAgenda = async (origin: string, month: { memberId: number; month: string }): Promise<() => Promise<PacedAsk>> => {
  const base = `${origin}/api/core/`;
  const token = await signInDemoPro(origin);
  const query = monthQuery(month);
  const others: Request[] = [
    { method: 'GET', path: `professional/pro/agenda/available?${query}`, token },
    { method: 'GET', path: 'professional/pro', token },
    { method: 'GET', path: 'pro_customer/professional/pro/0/20', token },
  ];
  return async () => {
    for (const other of others) if (!(await send(base + other.path, other)).ok) throw new Error(`${other.path} failed`);
    const t0 = performance.now();
    const reply = await send(`${base}professional/pro/agenda/booking?${query}`, { method: 'GET', token });
    const ms = performance.now() - t0;
    if (!reply.ok) throw new Error('the agenda month failed');
    const t1 = performance.now();
    const text = reply.encoding === 'gzip' ? gunzipSync(reply.body) : reply.body;
    JSON.parse(text.toString());
    return { ms, decodeMs: performance.now() - t1, bytes: text.length, sent: reply.body.length };
  };
};

/** The p-th quantile of some values (0 to 1). */
export const quantile = (values: number[], p: number): number => percentile([...values].sort((a, b) => a - b), p);

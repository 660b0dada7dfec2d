// The search of professionals: by activities, by an activity, or by a typed text (names,
// activities, services and fields of expertise, compared without case or accents), around a place
// (within SEARCH_RADIUS_KM, nearest first) or everywhere (best rated first). A search ranks on the
// few columns its order needs and keeps the ordered ids, so that its later pages are cheap; the
// callers fetch the card columns of the page's professionals only.
import type { PlatformContext } from '../context.ts';
import { sql } from './db.ts';
import type { ProfessionalRow } from './records.ts';
import type { Db } from '../db/database.ts';
import { versionsOf } from '../db/writeWatch.ts';
import { distanceMetres, fold, sha256 } from './util.ts';

/** The served area around a place: professionals farther away are not listed. */
export const SEARCH_RADIUS_KM = 50;

export type SearchLocation = { lat: number; lon: number; label?: string; is_place?: boolean };
export type SearchQuery = { idJob?: number; idPrestation?: number; textQuery?: string; jobIds?: number[] };
export type SearchBody = { location?: SearchLocation; query?: SearchQuery };

/** The search body as the server understood it: known members only. */
export const normalizeSearch = (body: SearchBody): { location?: SearchLocation; query: SearchQuery } => {
  const q = body.query ?? {};
  const query: SearchQuery = {};
  if (q.idJob !== undefined) query.idJob = q.idJob;
  if (q.idPrestation !== undefined) query.idPrestation = q.idPrestation;
  if (q.textQuery !== undefined) query.textQuery = q.textQuery;
  if (q.jobIds !== undefined) query.jobIds = [...q.jobIds];
  const l = body.location;
  return {
    ...(l ? { location: { lat: l.lat, lon: l.lon, ...(l.label !== undefined ? { label: l.label } : {}), ...(l.is_place !== undefined ? { is_place: l.is_place } : {}) } } : {}),
    query,
  };
};

/** The slug that names a search: the same body always gets the same slug. */
export const searchSlug = (body: ReturnType<typeof normalizeSearch>): string => `s${sha256(JSON.stringify(body)).slice(0, 20)}`;

/** The columns a search ranks on. */
export type RankRow = Pick<ProfessionalRow, 'id' | 'name' | 'lat' | 'lon' | 'score' | 'created_at'>;

export type Found<R extends RankRow = RankRow> = { row: R; distance?: number };

/**
 * The columns a search ranks on, of every active professional (by id), and their positions in the
 * order of their latitudes (the professionals without one left out): read from the database once,
 * and again only after a write to what searches read.
 */
type RankTable = { version: number; rows: RankRow[]; byLat: RankRow[]; lats: Float64Array; cosLats: Float64Array };
const rankTables = new WeakMap<Db, RankTable>();

const rankTable = (ctx: PlatformContext): RankTable => {
  const version = versionsOf(ctx.db, 'search').total;
  let table = rankTables.get(ctx.db);
  if (!table || table.version !== version) {
    const rows = sql(ctx, 'SELECT id, name, lat, lon, score, created_at FROM professional WHERE is_active = 1 ORDER BY id').all() as RankRow[];
    const byLat = rows.filter((r) => r.lat !== null && r.lon !== null).sort((a, b) => (a.lat as number) - (b.lat as number));
    const lats = Float64Array.from(byLat, (r) => r.lat as number);
    table = { version, rows, byLat, lats, cosLats: lats.map((lat) => Math.cos(lat * RAD)) };
    rankTables.set(ctx.db, table);
  }
  return table;
};

/** Every active professional, with the columns a search ranks on (shared: not to be changed). */
export const rankRows = (ctx: PlatformContext): readonly RankRow[] => rankTable(ctx).rows;

/** The first index of a sorted list whose value is at least `value`. */
const lowerBound = (sorted: Float64Array, value: number): number => {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (sorted[mid] < value) lo = mid + 1;
    else hi = mid;
  }
  return lo;
};

const RAD = Math.PI / 180;
const EARTH_RADIUS_M = 6371000;

/**
 * The active professionals within the served area around a place, in no order, with their
 * distances in whole millimetres: only those of the area's latitudes are looked at, and the
 * distance's haversine term (as util.distanceMetres works it out) is compared with the radius's.
 */
const withinArea = (ctx: PlatformContext, place: { lat: number; lon: number }): { rows: RankRow[]; mm: number[] } => {
  const dLat = SEARCH_RADIUS_KM / 111;
  const dLon = SEARCH_RADIUS_KM / (111 * Math.max(0.01, Math.cos(place.lat * RAD)));
  const maxKey = Math.sin((SEARCH_RADIUS_KM * 1000) / (2 * EARTH_RADIUS_M)) ** 2;
  const cosPlace = Math.cos(place.lat * RAD);
  const { byLat, lats, cosLats } = rankTable(ctx);
  const rows: RankRow[] = [];
  const mm: number[] = [];
  for (let i = lowerBound(lats, place.lat - dLat); i < byLat.length && lats[i] <= place.lat + dLat; i++) {
    const row = byLat[i];
    const lon = row.lon as number;
    if (lon < place.lon - dLon || lon > place.lon + dLon) continue;
    const sLat = Math.sin(((lats[i] - place.lat) * RAD) / 2);
    const sLon = Math.sin(((lon - place.lon) * RAD) / 2);
    const key = sLat * sLat + cosPlace * cosLats[i] * (sLon * sLon);
    // On the circle itself, the distance in metres decides, as the cards show it.
    const inside = Math.abs(key - maxKey) > maxKey * 1e-9 ? key < maxKey : distanceMetres(place.lat, place.lon, lats[i], lon) <= SEARCH_RADIUS_KM * 1000;
    if (!inside) continue;
    rows.push(row);
    mm.push(Math.round(2 * EARTH_RADIUS_M * 1000 * Math.asin(Math.min(1, Math.sqrt(key)))));
  }
  return { rows, mm };
};

/**
 * Ids in the order of their distances, then of themselves. Each distance (whole millimetres, under
 * 2^26 within the radius) and id are packed into one exact number, so that a plain numeric sort
 * orders them; ids past 2^26 are sorted the slow way.
 */
const ID_SPAN = 2 ** 26;
const byDistanceThenId = (ids: number[], mm: number[]): Int32Array => {
  if (ids.some((id) => id >= ID_SPAN)) {
    const order = ids.map((_, i) => i).sort((a, b) => mm[a] - mm[b] || ids[a] - ids[b]);
    return Int32Array.from(order, (i) => ids[i]);
  }
  const packed = new Float64Array(ids.length);
  for (let i = 0; i < ids.length; i++) packed[i] = mm[i] * ID_SPAN + ids[i];
  packed.sort();
  const sorted = new Int32Array(packed.length);
  for (let i = 0; i < packed.length; i++) sorted[i] = packed[i] % ID_SPAN;
  return sorted;
};

/**
 * What a typed text is compared with, per professional: its name, its fields of expertise (their
 * JSON text), its activities' and its services' names, each folded, one per line (a folded text
 * holds no line break, so no match runs from one into the next). Kept per professional until a
 * write to one of them.
 */
const searchTexts = new WeakMap<Db, Map<number, { all: number; own: number; text: string }>>();

/** The compared texts of the professionals `ids`, in their order. */
const textsOf = (ctx: PlatformContext, ids: readonly number[]): string[] => {
  let kept = searchTexts.get(ctx.db);
  if (!kept) {
    kept = new Map();
    searchTexts.set(ctx.db, kept);
  }
  const versions = versionsOf(ctx.db, 'search');
  const all = versions.all;
  const texts: string[] = new Array<string>(ids.length);
  const missing: number[] = [];
  for (let i = 0; i < ids.length; i++) {
    const hit = kept.get(ids[i]);
    if (hit && hit.all === all && hit.own === versions.of(ids[i])) texts[i] = hit.text;
    else missing.push(i);
  }
  if (missing.length > 0) {
    const rows = sql(
      ctx,
      `SELECT p.id, p.name, p.expertise_json,
         (SELECT json_group_array(j.name) FROM professional_job pj JOIN job j ON j.id = pj.job_id WHERE pj.professional_id = p.id) AS jobs,
         (SELECT json_group_array(s.name) FROM service s WHERE s.professional_id = p.id) AS services
       FROM professional p WHERE p.id IN (SELECT value FROM json_each(?))`,
    ).all(JSON.stringify(missing.map((i) => ids[i]))) as { id: number; name: string; expertise_json: string; jobs: string; services: string }[];
    const byId = new Map(rows.map((r) => [r.id, r]));
    for (const i of missing) {
      const r = byId.get(ids[i]);
      const text = r
        ? [r.name, r.expertise_json, ...(JSON.parse(r.jobs) as string[]), ...(JSON.parse(r.services) as string[])].map(fold).join('\n')
        : '';
      kept.set(ids[i], { all, own: versions.of(ids[i]), text });
      texts[i] = text;
    }
  }
  return texts;
};

/**
 * The ids of the professionals that the query's activities or text match, among `among` (the
 * professionals near the place, or all); undefined when the query matches all.
 */
const matchingIds = (ctx: PlatformContext, query: SearchQuery, among: readonly RankRow[]): Set<number> | undefined => {
  const jobIds = query.jobIds && query.jobIds.length > 0 ? query.jobIds : query.idJob !== undefined ? [query.idJob] : undefined;
  if (jobIds) {
    const rows = sql(ctx, 'SELECT DISTINCT professional_id AS id FROM professional_job WHERE job_id IN (SELECT value FROM json_each(?))').all(
      JSON.stringify(jobIds),
    ) as { id: number }[];
    return new Set(rows.map((r) => r.id));
  }
  if (query.idPrestation !== undefined) {
    const rows = sql(ctx, 'SELECT DISTINCT professional_id AS id FROM service WHERE reference_service_id = ?').all(query.idPrestation) as { id: number }[];
    return new Set(rows.map((r) => r.id));
  }
  const text = fold(query.textQuery ?? '');
  if (text === '') return undefined;
  const ids = among.map((r) => r.id);
  const texts = textsOf(ctx, ids);
  return new Set(ids.filter((_, i) => texts[i].includes(text)));
};

const byRating = (a: Found, b: Found) => (b.row.score ?? -1) - (a.row.score ?? -1) || a.row.name.localeCompare(b.row.name, 'fr');

/** Professionals around a place (nearest first), or everywhere (best rated first). */
export const around = <R extends RankRow>(rows: readonly R[], place: { lat: number; lon: number } | undefined): Found<R>[] => {
  if (!place) return rows.map((row) => ({ row })).sort(byRating);
  const found: Found<R>[] = [];
  for (const row of rows) {
    if (row.lat === null || row.lon === null) continue;
    const distance = distanceMetres(place.lat, place.lon, row.lat, row.lon);
    if (distance <= SEARCH_RADIUS_KM * 1000) found.push({ row, distance });
  }
  return found.sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0) || a.row.id - b.row.id);
};

/** A search's results: the professionals' ids in their order. */
type Ranked = { ids: Int32Array; outside: boolean };

/** Ranked searches per database, valid while no write has changed what searches read. */
const ranked = new WeakMap<Db, { version: number; searches: Map<string, Ranked> }>();
/** Searches kept per database; the oldest goes first. */
const KEPT_SEARCHES = 200;

const rank = (ctx: PlatformContext, body: SearchBody): Ranked => {
  // Around a place, only the professionals near it are ranked and matched, so that a new search
  // costs what its area holds rather than what the whole platform does.
  const place = body.location;
  const query = body.query ?? {};
  if (place) {
    const near = withinArea(ctx, place);
    const matching = matchingIds(ctx, query, near.rows);
    const ids: number[] = [];
    const mm: number[] = [];
    for (let i = 0; i < near.rows.length; i++) {
      if (matching !== undefined && !matching.has(near.rows[i].id)) continue;
      ids.push(near.rows[i].id);
      mm.push(near.mm[i]);
    }
    // A search that found someone around the place is inside the served area by itself.
    return { ids: byDistanceThenId(ids, mm), outside: ids.length === 0 && near.rows.length === 0 };
  }
  const all = rankRows(ctx);
  const ids = matchingIds(ctx, query, all);
  return { ids: Int32Array.from(around(ids === undefined ? all : all.filter((r) => ids.has(r.id)), undefined), (f) => f.row.id), outside: false };
};

/** Every professional that a search finds, in the order of its results. */
export const runSearch = (ctx: PlatformContext, body: SearchBody): Ranked => {
  const version = versionsOf(ctx.db, 'search').total;
  let kept = ranked.get(ctx.db);
  if (!kept || kept.version !== version) {
    kept = { version, searches: new Map() };
    ranked.set(ctx.db, kept);
  }
  const key = JSON.stringify(normalizeSearch(body));
  let result = kept.searches.get(key);
  if (!result) {
    result = rank(ctx, body);
    if (kept.searches.size >= KEPT_SEARCHES) kept.searches.delete(kept.searches.keys().next().value as string);
    kept.searches.set(key, result);
  }
  return result;
};

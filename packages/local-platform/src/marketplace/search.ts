// The search of professionals: by activities, by an activity, or by a typed text (names,
// activities, services and fields of expertise, compared without case or accents), around a place
// (within SEARCH_RADIUS_KM, nearest first) or everywhere (best rated first). A search ranks on the
// few columns its order needs and keeps the ordered ids, so that its later pages are cheap; the
// callers fetch the card columns of the page's professionals only.
import type { PlatformContext } from '../context.ts';
import { sql, writeCount } from './db.ts';
import type { ProfessionalRow } from './records.ts';
import type { Db } from '../db/database.ts';
import { distanceMetres, fold, likePattern, sha256 } from './util.ts';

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

/** Every active professional, with the columns a search ranks on. */
export const rankRows = (ctx: PlatformContext): RankRow[] =>
  sql(ctx, 'SELECT id, name, lat, lon, score, created_at FROM professional WHERE is_active = 1 ORDER BY id').all() as RankRow[];

/** The active professionals inside the bounding box of the served area around a place (by the position index). */
const nearRows = (ctx: PlatformContext, place: { lat: number; lon: number }): RankRow[] => {
  const dLat = SEARCH_RADIUS_KM / 111;
  const dLon = SEARCH_RADIUS_KM / (111 * Math.max(0.01, Math.cos((place.lat * Math.PI) / 180)));
  return sql(
    ctx,
    `SELECT id, name, lat, lon, score, created_at FROM professional
     WHERE is_active = 1 AND lat BETWEEN @minLat AND @maxLat AND lon BETWEEN @minLon AND @maxLon ORDER BY id`,
  ).all({ minLat: place.lat - dLat, maxLat: place.lat + dLat, minLon: place.lon - dLon, maxLon: place.lon + dLon }) as RankRow[];
};

/**
 * The ids of the professionals that the query's activities or text match, among `among` when
 * given (the professionals near the place), else among all; undefined when the query matches all.
 */
const matchingIds = (ctx: PlatformContext, query: SearchQuery, among?: number[]): Set<number> | undefined => {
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
  const pattern = likePattern(text);
  const rows = sql(
    ctx,
    `SELECT p.id FROM professional p WHERE p.is_active = 1 ${among ? 'AND p.id IN (SELECT value FROM json_each(@among))' : ''} AND (
       fold(p.name) LIKE @p ESCAPE '\\'
       OR fold(p.expertise_json) LIKE @p ESCAPE '\\'
       OR EXISTS (SELECT 1 FROM professional_job pj JOIN job j ON j.id = pj.job_id WHERE pj.professional_id = p.id AND fold(j.name) LIKE @p ESCAPE '\\')
       OR EXISTS (SELECT 1 FROM service s WHERE s.professional_id = p.id AND fold(s.name) LIKE @p ESCAPE '\\'))`,
  ).all(among ? { p: pattern, among: JSON.stringify(among) } : { p: pattern }) as { id: number }[];
  return new Set(rows.map((r) => r.id));
};

const byRating = (a: Found, b: Found) => (b.row.score ?? -1) - (a.row.score ?? -1) || a.row.name.localeCompare(b.row.name, 'fr');

/** Professionals around a place (nearest first), or everywhere (best rated first). */
export const around = <R extends RankRow>(rows: R[], place: { lat: number; lon: number } | undefined): Found<R>[] => {
  if (!place) return rows.map((row) => ({ row })).sort(byRating);
  const found: Found<R>[] = [];
  for (const row of rows) {
    if (row.lat === null || row.lon === null) continue;
    const distance = distanceMetres(place.lat, place.lon, row.lat, row.lon);
    if (distance <= SEARCH_RADIUS_KM * 1000) found.push({ row, distance });
  }
  return found.sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0) || a.row.id - b.row.id);
};

/**
 * Whether a place lies outside the served area: no professional at all within the radius. Only
 * the professionals inside the radius' bounding box are looked at.
 */
export const isOutside = (ctx: PlatformContext, place: { lat: number; lon: number } | undefined): boolean =>
  place !== undefined && around(nearRows(ctx, place), place).length === 0;

type Ranked = { found: Found[]; outside: boolean };

/** Ranked searches per database, valid while the database has seen no write since (but new searches' own rows). */
const ranked = new WeakMap<Db, { changes: number; searches: Map<string, Ranked> }>();
/** Searches kept per database; the oldest goes first. */
const KEPT_SEARCHES = 200;

const rank = (ctx: PlatformContext, body: SearchBody): Ranked => {
  // Around a place, only the professionals near it are ranked and matched, so that a new search
  // costs what its area holds rather than what the whole platform does.
  const place = body.location;
  const all = place ? around(nearRows(ctx, place), place).map((f) => f.row) : rankRows(ctx);
  const ids = matchingIds(ctx, body.query ?? {}, place ? all.map((r) => r.id) : undefined);
  const found = around(ids === undefined ? all : all.filter((r) => ids.has(r.id)), place);
  // A search that found someone around the place is inside the served area by itself.
  return { found, outside: found.length === 0 && isOutside(ctx, body.location) };
};

/** Every professional that a search finds, in the order of its results. */
export const runSearch = (ctx: PlatformContext, body: SearchBody): Ranked => {
  const changes = writeCount(ctx);
  let kept = ranked.get(ctx.db);
  if (!kept || kept.changes !== changes) {
    kept = { changes, searches: new Map() };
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

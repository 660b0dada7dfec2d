// Suggestions while the user types, on the utilities address: towns of France and Monaco,
// professionals and activities, families of activities, reference services.
import type { FastifyInstance } from 'fastify';

import type { PlatformContext } from '../context.ts';
import { fail } from '../errors.ts';
import { sql } from './db.ts';
import { fold, likePattern, parseJson, prefixPattern } from './util.ts';

const CITY_LIMIT = 10;
/**
 * This limit applies to activities and professionals separately, so one main search answer can
 * hold up to 10 entries.
 */
const MAIN_LIMIT = 5;

/**
 * Neither value is required, so the handlers replace a missing text with an empty one. The jobs
 * value arrives as a string and is read only by the prestation route.
 */
const textQuery = {
  type: 'object',
  properties: { text: { type: 'string', maxLength: 200 }, jobs: { type: 'string', maxLength: 2000 } },
} as const;

type Query = { Querystring: { text?: string; jobs?: string } };

/** The activity ids of the "jobs" query value: the JSON text of a list of numbers. */
const jobIdsOf = (text: string | undefined): number[] | undefined => {
  // Undefined means no filter by activity, unlike "[]", which passes the check below as an empty
  // list and then matches no service.
  if (text === undefined || text === '') return undefined;
  const value = parseJson<unknown>(text, null);
  // For example "[3,7]" passes, while "[1.5]", "["3"]" and "3" are refused with a 400.
  if (!Array.isArray(value) || !value.every((v) => Number.isInteger(v))) throw fail(400, 'Bad Request: jobs must be a JSON list of numbers');
  return value as number[];
};

export const autocompleteRoutes = (app: FastifyInstance, ctx: PlatformContext) => {
  const base = '/api/utils';

  app.get<Query>(`${base}/city`, { schema: { querystring: textQuery } }, (request) => {
    const text = fold(request.query.text ?? '');
    if (text === '') return [];
    // The same prefix pattern is tried on the name and on the postal code. The comparison in ORDER
    // BY yields 1 or 0, so a town whose whole name was typed comes before larger towns that merely
    // begin with it; population, then name, decide the rest.
    const rows = sql(
      ctx,
      `SELECT insee_code, name, postal_code, lat, lon FROM city
       WHERE fold(name) LIKE ? ESCAPE '\\' OR postal_code LIKE ? ESCAPE '\\'
       ORDER BY (fold(name) = ?) DESC, population DESC, name LIMIT ?`,
    ).all(prefixPattern(text), prefixPattern(text), text, CITY_LIMIT) as { insee_code: string; name: string; postal_code: string; lat: number; lon: number }[];
    // The coordinates go out as latitude, then longitude.
    return rows.map((r) => ({ nom_commune: r.name, code_postal: r.postal_code, code_commune_insee: r.insee_code, coordonnees_gps: [r.lat, r.lon] }));
  });

  app.get<Query>(`${base}/mainsearch`, { schema: { querystring: textQuery } }, (request) => {
    const text = fold(request.query.text ?? '');
    // The inner joins drop activities that no active professional has, so fewer than 5 may come
    // back, and no professional is suggested at this stage.
    if (text === '') {
      // Nothing typed yet: the activities most professionals have.
      const jobs = sql(
        ctx,
        `SELECT j.id, j.name FROM job j JOIN professional_job pj ON pj.job_id = j.id JOIN professional p ON p.id = pj.professional_id AND p.is_active = 1
         GROUP BY j.id ORDER BY COUNT(*) DESC, j.name LIMIT ?`,
      ).all(MAIN_LIMIT) as { id: number; name: string }[];
      return jobs.map((j) => ({ type: 'JOB', data: { job_id: j.id, job_name: j.name } }));
    }
    const pattern = likePattern(text);
    // The main activity is the one with the lowest position. Reading it in a subquery keeps one
    // row per professional, whether they have several activities or none (then null, sent as an
    // empty text).
    const pros = sql(
      ctx,
      `SELECT p.slug, p.name, p.images_json,
         (SELECT j.name FROM professional_job pj JOIN job j ON j.id = pj.job_id WHERE pj.professional_id = p.id ORDER BY pj.position LIMIT 1) AS main_job
       FROM professional p WHERE p.is_active = 1 AND fold(p.name) LIKE ? ESCAPE '\\' ORDER BY p.name LIMIT ?`,
    ).all(pattern, MAIN_LIMIT) as { slug: string; name: string; images_json: string; main_job: string | null }[];
    // Activities whose name starts with the text first, then those most professionals have.
    const jobs = sql(
      ctx,
      `SELECT j.id, j.name FROM job j WHERE fold(j.name) LIKE ? ESCAPE '\\'
       ORDER BY fold(j.name) LIKE ? ESCAPE '\\' DESC,
         (SELECT COUNT(*) FROM professional_job pj JOIN professional p ON p.id = pj.professional_id AND p.is_active = 1 WHERE pj.job_id = j.id) DESC,
         j.name LIMIT ?`,
    ).all(pattern, prefixPattern(text), MAIN_LIMIT) as { id: number; name: string }[];
    // Activities come before professionals whatever the match; the type field tells the client
    // which data shape follows.
    return [
      ...jobs.map((j) => ({ type: 'JOB', data: { job_id: j.id, job_name: j.name } })),
      ...pros.map((p) => ({
        type: 'PROFESSIONAL',
        data: { slug: p.slug, name: p.name, main_job: p.main_job ?? '', main_picture: parseJson<string[]>(p.images_json, [])[0] ?? '' },
      })),
    ];
  });

  app.get<Query>(`${base}/jobs`, { schema: { querystring: textQuery } }, (request) => {
    const text = fold(request.query.text ?? '');
    // An empty text still runs this query, and no limit applies. The order by family, then name,
    // sets the order of both the groups and their entries.
    const rows = sql(ctx, `SELECT id, name, family FROM job WHERE fold(name) LIKE ? ESCAPE '\\' ORDER BY family, name`).all(likePattern(text)) as {
      id: number;
      name: string;
      family: string;
    }[];
    const groups: { name: string; job_list: { id: number; job_name: string }[] }[] = [];
    for (const r of rows) {
      let group = groups.find((g) => g.name === r.family);
      // The assignment inside push leaves the new group in the variable, so the next line can add
      // to it in either case.
      if (!group) groups.push((group = { name: r.family, job_list: [] }));
      group.job_list.push({ id: r.id, job_name: r.name });
    }
    return groups;
  });

  app.get<Query>(`${base}/prestation`, { schema: { querystring: textQuery } }, (request) => {
    const text = fold(request.query.text ?? '');
    const jobs = jobIdsOf(request.query.jobs);
    // The first value bound after the pattern is only a switch: null turns the activity filter
    // off, 1 makes the list count. The limit of 50 counts services before they are grouped, so the
    // last activity may show only part of its services.
    const rows = sql(
      ctx,
      `SELECT r.id, r.name, j.name AS job_name, j.id AS job_id FROM reference_service r JOIN job j ON j.id = r.job_id
       WHERE fold(r.name) LIKE ? ESCAPE '\\' AND (? IS NULL OR r.job_id IN (SELECT value FROM json_each(?)))
       ORDER BY j.name, r.name LIMIT 50`,
    ).all(likePattern(text), jobs === undefined ? null : 1, JSON.stringify(jobs ?? [])) as { id: number; name: string; job_name: string; job_id: number }[];
    const groups: { job_name: string; services: { service_id: number; service_name: string }[] }[] = [];
    for (const r of rows) {
      // Groups are matched by activity name and keep the order in which the rows first bring them.
      let group = groups.find((g) => g.job_name === r.job_name);
      if (!group) groups.push((group = { job_name: r.job_name, services: [] }));
      group.services.push({ service_id: r.id, service_name: r.name });
    }
    return groups;
  });
};

// What a visitor sees without an account: public pages, suggestions, the search in two steps
// (pre-search, then pages of results), and the messages and call-back requests sent to a
// professional.
import type { FastifyInstance } from 'fastify';

import { readLimit, writeLimit } from '../addressLimits.ts';
import type { PlatformContext } from '../context.ts';
import { fail } from '../errors.ts';
import { inTransaction, noteSearchRows, sql } from './db.ts';
import { emitMarketplaceEvent } from './events.ts';
import {
  activeProfessionals,
  customerById,
  professionalById,
  professionalBySlug,
  professionalSummary,
  publicPresta,
  publicProfessional,
  serviceById,
} from './records.ts';
import { around, type Found, normalizeSearch, rankRows, runSearch, type SearchBody, type SearchLocation, searchSlug } from './search.ts';
import { customerOrGuest } from './session.ts';
import { nowWall } from './time.ts';
import { idNumber, idParam, nowIso, pageParam, paramsSchema, parseJson, searchLocationSchema, slugParam } from './util.ts';

/**
 * Larger sizes are reduced to this number, not refused, which bounds the next-slot searches one
 * request can start.
 */
const MAX_PAGE_SIZE = 50;

/**
 * Nothing is required here: a body without location or query passes, so the search code has to
 * accept both being absent.
 */
const searchBodySchema = {
  type: 'object',
  properties: {
    location: searchLocationSchema,
    query: {
      type: 'object',
      properties: {
        idJob: idNumber,
        idPrestation: idNumber,
        textQuery: { type: 'string', maxLength: 200 },
        jobIds: { type: 'array', maxItems: 100, items: idNumber },
      },
    },
  },
} as const;

const pageParams = paramsSchema({ page: pageParam, size: pageParam });

/**
 * Pages count from zero, and the offset uses the reduced size so that pages follow each other
 * without gaps. Page 2 with size 80 gives size 50 and offset 100, right after the 50 to 99 of page
 * 1.
 */
const pageOf = (params: { page: string; size: string }) => {
  const size = Math.min(MAX_PAGE_SIZE, Number(params.size));
  return { size, offset: Number(params.page) * size };
};

export const publicRoutes = (app: FastifyInstance, ctx: PlatformContext) => {
  const base = '/api/core';

  /** The cards of a page of ranked professionals (their ids): their card columns are read for the page only. */
  const cards = (ids: ArrayLike<number>, place?: { lat: number; lon: number }) => {
    // Read once for the whole page, so that every card words its next free slot against the same
    // moment.
    const now = nowWall();
    // The ids may come as a typed array, which has no flatMap and whose own map could hold numbers
    // only; hence the copy to a plain array. An id whose row is gone yields an empty list and
    // drops out, so a page can be shorter than its size.
    return Array.from(ids).flatMap((id) => {
      const row = professionalById(ctx, id);
      return row ? [professionalSummary(ctx, row, { place, withNextAvail: true, now })] : [];
    });
  };
  const idsOf = (found: Found[]) => found.map((f) => f.row.id);

  // Public pages ---------------------------------------------------------------------------------

  app.get<{ Params: { slug: string } }>(`${base}/professional/slug/:slug`, { schema: { params: paramsSchema({ slug: slugParam }) } }, (request) => {
    // The lookup by slug finds active professionals only, so an inactive one gets the same 404 as
    // an unknown slug.
    const pro = professionalBySlug(ctx, request.params.slug);
    if (!pro) throw fail(404, 'Not Found');
    return publicProfessional(ctx, pro.id);
  });

  app.get<{ Params: { id: string } }>(
    `${base}/professional/prestation_extended/:id`,
    { schema: { params: paramsSchema({ id: idParam }) } },
    (request) => {
      const service = serviceById(ctx, Number(request.params.id));
      // The owner is looked up only when the service exists. A service of an inactive professional
      // is answered like a missing one, because the service query itself does not look at
      // is_active.
      const owner = service && (sql(ctx, 'SELECT is_active FROM professional WHERE id = ?').get(service.professional_id) as { is_active: number });
      if (!service || !owner?.is_active) throw fail(404, 'Not Found');
      return publicPresta(service);
    },
  );

  app.get(`${base}/professional/active`, () => activeProfessionals(ctx).map((p) => p.slug));

  // The platform builds no web sites of their own for professionals.
  app.get(`${base}/professional/websites`, () => []);

  // These are the slugs stored by the pre-search, oldest row first; each can be given back to the
  // search route that takes a slug.
  app.get(`${base}/professional/searchslug`, () => (sql(ctx, 'SELECT slug FROM search ORDER BY id').all() as { slug: string }[]).map((r) => r.slug));

  // Suggestions ----------------------------------------------------------------------------------

  app.post<{ Body: { is_place?: boolean; latitude?: number; longitude?: number } | undefined }>(
    `${base}/professional/home/suggest`,
    {
      schema: {
        body: {
          type: ['object', 'null'],
          properties: {
            is_place: { type: 'boolean' },
            latitude: { type: 'number', minimum: -90, maximum: 90 },
            longitude: { type: 'number', minimum: -180, maximum: 180 },
          },
        },
      },
    },
    (request) => {
      const b = request.body;
      // Both coordinates are needed, otherwise there is no place and the cards carry no distance.
      // The test is on the type and not on truthiness, so latitude 0 or longitude 0 counts as a
      // real place.
      const place = typeof b?.latitude === 'number' && typeof b.longitude === 'number' ? { lat: b.latitude, lon: b.longitude } : undefined;
      // Professionals that joined most recently, around the place when there is one.
      const found = around(rankRows(ctx), place).sort((x, y) => y.row.created_at.localeCompare(x.row.created_at) || y.row.id - x.row.id);
      // The cut to ten comes after the sort by creation date, with the higher id first on equal
      // dates. Cutting earlier would keep the first ten of the ranking instead of the ten newest.
      return cards(idsOf(found.slice(0, 10)), place);
    },
  );

  app.get<{ Params: { lang: string; size: string } }>(
    `${base}/professional/home/search/:lang/:size`,
    { schema: { params: paramsSchema({ lang: { type: 'string', pattern: '^[A-Za-z]{2}$' }, size: pageParam }) } },
    (request) => cards(idsOf(around(rankRows(ctx), undefined).slice(0, Math.min(MAX_PAGE_SIZE, Number(request.params.size))))),
  );

  // The body is the location itself, without a wrapper. It serves twice: to select the
  // professionals around it and to compute the distance on each card.
  app.post<{ Params: { size: string }; Body: SearchLocation }>(
    `${base}/professional/home/around/:size`,
    { schema: { params: paramsSchema({ size: pageParam }), body: searchLocationSchema } },
    (request) => cards(idsOf(around(rankRows(ctx), request.body).slice(0, Math.min(MAX_PAGE_SIZE, Number(request.params.size)))), request.body),
  );

  app.post<{ Params: { page: string; size: string }; Body: { jobs_ids: number[]; location?: SearchLocation } }>(
    `${base}/professional/byjob/:page/:size`,
    {
      schema: {
        params: pageParams,
        body: {
          type: 'object',
          required: ['jobs_ids'],
          properties: { jobs_ids: { type: 'array', maxItems: 100, items: idNumber }, location: searchLocationSchema },
        },
      },
      preHandler: readLimit(app, ctx, 'search-page'),
    },
    (request) => {
      const { size, offset } = pageOf(request.params);
      // The job ids become an ordinary search without text, so this route shares the ranking of
      // the search pages; the outside flag is not part of its answer.
      const { ids } = runSearch(ctx, { location: request.body.location, query: { jobIds: request.body.jobs_ids } });
      // A page past the end gives an empty list, since subarray clamps its bounds. With page 1 and
      // size 20 it takes positions 20 to 39.
      return cards(ids.subarray(offset, offset + size), request.body.location);
    },
  );

  // Search ---------------------------------------------------------------------------------------

  // A pre-search stores a row for each search not asked before.
  app.post<{ Body: SearchBody }>(`${base}/professional/presearch`, { schema: { body: searchBodySchema }, preHandler: writeLimit(app, ctx, 'pre-search') }, (request) => {
    // Normalising comes first because both the slug and the stored JSON are made from the result,
    // which keeps the two in agreement.
    const body = normalizeSearch(request.body);
    const slug = searchSlug(body);
    // The insert and the read of the id share one transaction, so the row read back is there
    // whether this request or an earlier one wrote it.
    const row = inTransaction(ctx, () => {
      // A new search changes 1 row and a repeated one 0, and that number is noted so writeCount
      // stays put. If total_changes goes from 500 to 501, the noted rows go from 0 to 1 and the
      // count is still 500.
      noteSearchRows(ctx, sql(ctx, 'INSERT OR IGNORE INTO search (slug, body_json, created_at) VALUES (?, ?, ?)').run(slug, JSON.stringify(body), nowIso()).changes);
      // The id is selected by slug because an ignored insert creates no row, so its
      // lastInsertRowid would not point to the existing search.
      return sql(ctx, 'SELECT id FROM search WHERE slug = ?').get(slug) as { id: number };
    });
    return { pres_search_id: row.id, slug_id: slug, search_data: body };
  });

  // Shared by the stored and the direct search. The whole ranking is worked out first and then
  // sliced; only the ids of the asked page are turned into cards, which is the costly part.
  const searchPage = (body: SearchBody, params: { page: string; size: string }) => {
    const { size, offset } = pageOf(params);
    const { ids, outside } = runSearch(ctx, body);
    return { results: cards(ids.subarray(offset, offset + size), body.location), is_outside: outside };
  };

  app.get<{ Params: { page: string; size: string; slug: string } }>(
    `${base}/professional/search/:lang/:page/:size/:slug`,
    {
      schema: { params: paramsSchema({ lang: { type: 'string', pattern: '^[A-Za-z]{2}$' }, page: pageParam, size: pageParam, slug: slugParam }) },
      preHandler: readLimit(app, ctx, 'search-page'),
    },
    (request) => {
      const row = sql(ctx, 'SELECT body_json FROM search WHERE slug = ?').get(request.params.slug) as { body_json: string } | undefined;
      if (!row) throw fail(404, 'Not Found');
      // The stored body was normalised before it was written, so it goes to the search as it is.
      // The empty object is the fallback for parseJson and means a search without criteria.
      return searchPage(parseJson<SearchBody>(row.body_json, {}), request.params);
    },
  );

  // The same search with the criteria in the body: it is normalised here, and no row is stored for
  // it.
  app.post<{ Params: { page: string; size: string }; Body: SearchBody }>(
    `${base}/professional/search/:lang/:page/:size`,
    {
      schema: { params: paramsSchema({ lang: { type: 'string', pattern: '^[A-Za-z]{2}$' }, page: pageParam, size: pageParam }), body: searchBodySchema },
      preHandler: readLimit(app, ctx, 'search-page'),
    },
    (request) => searchPage(normalizeSearch(request.body), request.params),
  );

  // Messages and call-back requests --------------------------------------------------------------

  const contact = (
    kind: 'MSG' | 'RECALL',
    customerId: number | null,
    slug: string,
    fields: { email?: string; phone_number?: string; subject?: string; message: string; recall_time?: string },
  ) => {
    const pro = professionalBySlug(ctx, slug);
    if (!pro) throw fail(404, 'Not Found');
    const customer = customerId === null ? undefined : customerById(ctx, customerId);
    // An id without a customer row is refused instead of being treated as a guest; only null means
    // guest.
    if (customerId !== null && !customer) throw fail(403, 'Forbidden');
    // The row and its event belong together: when a listener throws, the insert is rolled back and
    // the request fails. For a signed-in customer the names, e-mail and phone come from the
    // account, and the fields of the request fill in for guests, whose names stay empty.
    inTransaction(ctx, () => {
      const result = sql(
        ctx,
        `INSERT INTO contact_request (professional_id, customer_id, kind, firstname, lastname, email, phone_number, subject, message, recall_time, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        pro.id,
        customerId,
        kind,
        customer?.firstname ?? '',
        customer?.lastname ?? '',
        customer?.email ?? fields.email ?? '',
        customer?.phone_number ?? fields.phone_number ?? '',
        fields.subject ?? '',
        fields.message,
        fields.recall_time ?? '',
        nowIso(),
      );
      // better-sqlite3 types the row id as number or bigint, hence the conversion. The event goes
      // out after the insert so that listeners can already read the row inside the transaction.
      emitMarketplaceEvent(ctx, { type: kind, professionalId: pro.id, contactRequestId: Number(result.lastInsertRowid), customerId });
    });
    return {};
  };

  app.post<{ Body: { slug: string; subject: string; message: string; email?: string } }>(
    `${base}/activity/auth/msg`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['slug', 'subject', 'message'],
          properties: {
            slug: { type: 'string', minLength: 1, maxLength: 120 },
            subject: { type: 'string', minLength: 1, maxLength: 300 },
            message: { type: 'string', minLength: 1, maxLength: 5000 },
            email: { type: 'string', maxLength: 320, pattern: '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$' },
          },
        },
      },
      preHandler: writeLimit(app, ctx, 'message'),
    },
    (request) => {
      const customerId = customerOrGuest(ctx, request);
      const b = request.body;
      // The schema leaves the e-mail optional because only the session tells whether it is needed:
      // a guest has no account to take a reply address from.
      if (customerId === null && !b.email) throw fail(400, 'Bad Request: a guest gives an e-mail address');
      return contact('MSG', customerId, b.slug, { email: b.email, subject: b.subject, message: b.message });
    },
  );

  // The phone pattern wants an optional plus, one digit, then 5 to 24 digits, spaces, dots,
  // brackets or hyphens. So 123456 is the shortest number that passes, and 12345 is refused.
  app.post<{ Body: { slug: string; message: string; recall_time: string; phone_number?: string } }>(
    `${base}/activity/auth/recall`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['slug', 'message', 'recall_time'],
          properties: {
            slug: { type: 'string', minLength: 1, maxLength: 120 },
            message: { type: 'string', minLength: 10, maxLength: 5000 },
            recall_time: { type: 'string', maxLength: 200 },
            phone_number: { type: 'string', maxLength: 30, pattern: '^\\+?[0-9][0-9 .()-]{5,24}$' },
          },
        },
      },
      preHandler: writeLimit(app, ctx, 'call-back'),
    },
    (request) => {
      const customerId = customerOrGuest(ctx, request);
      const b = request.body;
      // Mirror of the message route, with the phone number as the contact a guest has to give. It
      // is checked before contact runs, so a refused request writes no row and emits no event.
      if (customerId === null && !b.phone_number) throw fail(400, 'Bad Request: a guest gives a phone number');
      return contact('RECALL', customerId, b.slug, { phone_number: b.phone_number, message: b.message, recall_time: b.recall_time });
    },
  );
};

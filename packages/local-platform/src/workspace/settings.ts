// Where and how appointments take place: the professional's places, its appointment settings and
// the paths of its legal documents.
import type { FastifyInstance } from 'fastify';

import type { PlatformContext } from '../context.ts';
import { fail } from '../errors.ts';
import { bool } from '../marketplace/util.ts';
import { type Address, addressSchema, idParams, requireRow, signedInPro } from './common.ts';
import { locationsOf } from './connected.ts';

/**
 * Serves a signed-in professional's places, agenda settings and legal document paths over HTTP.
 * Each handler first resolves the professional's id from the request, then limits what it reads or
 * writes to that id. Changes to an existing place pass through an ownership lookup before any
 * write, and every place route answers with the full list as it then stands. The agenda settings
 * are read by one function that both the GET and the PUT answer with, so the two replies keep the
 * same shape. JSON schemas check the bodies first; rules that depend on two fields together are
 * left to the code.
 */
type PlaceBody = { label: string; location_type: 'ESTABLISHMENT' | 'HOME' | 'ONLINE' | 'PHONE'; data?: Address | null };

const placeBody = {
  type: 'object',
  required: ['label', 'location_type'],
  properties: {
    label: { type: 'string', minLength: 1, maxLength: 200 },
    location_type: { type: 'string', enum: ['ESTABLISHMENT', 'HOME', 'ONLINE', 'PHONE'] },
    data: { anyOf: [addressSchema, { type: 'null' }] },
  },
} as const;

/** The address column of a place: an establishment needs one, the other kinds keep none. */
const addressOf = (b: PlaceBody): string | null => {
  // An address sent with another kind is dropped rather than refused, so changing an establishment
  // to HOME by PUT also clears its stored address.
  if (b.location_type !== 'ESTABLISHMENT') return null;
  // The schema lets data be absent or null because the need depends on location_type, so the check
  // sits here. It throws while the statement's arguments are being built, before any row is
  // written.
  if (!b.data || !b.data.formatted_address) throw fail(400, 'Bad Request: an establishment needs an address');
  return JSON.stringify(b.data);
};

/**
 * The fixed steps step_minute may take: 15 is accepted, 25 is refused by the schema.
 */
const STEPS = [5, 10, 15, 20, 30, 40, 45, 60, 120];

/**
 * The row as stored: the two flags are numbers, and a null step_minute means there is no fixed
 * step.
 */
type ParamsRow = {
  notify_before_booking: number;
  confirm_booking: number;
  notice_timing: number;
  notice_timing_cancel: number;
  timing_between_presta: number;
  step_minute: number | null;
  instructions_customer: string;
};

/**
 * Turns the stored row into the reply: flags become booleans, and the instructions are wrapped as
 * { text }, the same form the PUT body takes, so a client can send back what it read.
 */
const agendaParams = (ctx: PlatformContext, proId: number) => {
  const row = requireRow(
    ctx.db
      .prepare(
        `SELECT notify_before_booking, confirm_booking, notice_timing, notice_timing_cancel, timing_between_presta, step_minute,
           instructions_customer FROM professional WHERE id = ?`,
      )
      .get(proId) as ParamsRow | undefined,
  );
  return {
    notify_before_booking: bool(row.notify_before_booking),
    confirm_booking: bool(row.confirm_booking),
    notice_timing: row.notice_timing,
    notice_timing_cancel: row.notice_timing_cancel,
    timing_between_presta: row.timing_between_presta,
    step_minute: row.step_minute,
    instructions_customer: { text: row.instructions_customer },
  };
};

/**
 * Shared by both notice settings; the upper bound is 365 days of 1440 minutes.
 */
const minutes = { type: 'integer', minimum: 0, maximum: 525600 } as const;

/**
 * An absent field means "leave the column as it is", which differs from null: for step_minute,
 * null or the string 'null' clears the column.
 */
type ParamsBody = {
  notify_before_booking?: boolean;
  confirm_booking?: boolean;
  notice_timing?: number;
  notice_timing_cancel?: number;
  timing_between_presta?: number;
  step_minute?: number | 'null' | null;
  instructions_customer?: { text: string };
};

export const settingsRoutes = (app: FastifyInstance, ctx: PlatformContext) => {
  const places = '/api/core/professional/pro/location';

  app.get(places, (request) => locationsOf(ctx, signedInPro(ctx, request)));

  app.post<{ Body: PlaceBody }>(places, { schema: { body: placeBody } }, (request) => {
    const proId = signedInPro(ctx, request);
    const b = request.body;
    // A new place goes after the last one: positions 0, 1 and 4 give 5. With no place yet, MAX is
    // NULL, NULL + 1 stays NULL, and COALESCE gives 0. Deleting does not renumber, so gaps are
    // normal.
    const position = (
      ctx.db.prepare('SELECT COALESCE(MAX(position) + 1, 0) AS p FROM pro_location WHERE professional_id = ?').get(proId) as { p: number }
    ).p;
    ctx.db
      .prepare('INSERT INTO pro_location (professional_id, label, location_type, address_json, position) VALUES (?, ?, ?, ?, ?)')
      .run(proId, b.label, b.location_type, addressOf(b), position);
    return locationsOf(ctx, proId);
  });

  // Looks the place up by id and owner together, so another professional's place is treated like
  // an unknown id. The UPDATE and DELETE below filter on the id alone and rely on this call coming
  // first.
  const ownPlace = (proId: number, id: number) =>
    requireRow(ctx.db.prepare('SELECT id FROM pro_location WHERE id = ? AND professional_id = ?').get(id, proId) as { id: number } | undefined).id;

  app.put<{ Params: { locationId: string }; Body: PlaceBody }>(
    `${places}/:locationId`,
    { schema: { params: idParams('locationId'), body: placeBody } },
    (request) => {
      const proId = signedInPro(ctx, request);
      const id = ownPlace(proId, Number(request.params.locationId));
      const b = request.body;
      // Replaces label, kind and address as a whole; position is not touched, so an edited place
      // keeps its rank.
      ctx.db.prepare('UPDATE pro_location SET label = ?, location_type = ?, address_json = ? WHERE id = ?').run(b.label, b.location_type, addressOf(b), id);
      return locationsOf(ctx, proId);
    },
  );

  app.delete<{ Params: { locationId: string } }>(`${places}/:locationId`, { schema: { params: idParams('locationId') } }, (request) => {
    const proId = signedInPro(ctx, request);
    const id = ownPlace(proId, Number(request.params.locationId));
    // One matching row is enough to refuse, hence LIMIT 1. The place must be taken out of every
    // availability before it can be deleted.
    const used = ctx.db.prepare('SELECT 1 FROM availability_location WHERE location_id = ? LIMIT 1').get(id);
    if (used) throw fail(400, 'This place is used by an availability');
    ctx.db.prepare('DELETE FROM pro_location WHERE id = ?').run(id);
    return locationsOf(ctx, proId);
  });

  const params = '/api/core/professional/pro/agenda/params';

  app.get(params, (request) => agendaParams(ctx, signedInPro(ctx, request)));

  app.put<{ Body: ParamsBody }>(
    params,
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          minProperties: 1,
          properties: {
            notify_before_booking: { type: 'boolean' },
            confirm_booking: { type: 'boolean' },
            notice_timing: minutes,
            notice_timing_cancel: minutes,
            timing_between_presta: { type: 'integer', minimum: 0, maximum: 1440 },
            // "null" (or null): slots follow one another by the length of the booked services.
            step_minute: { anyOf: [{ type: 'integer', enum: STEPS }, { type: 'null' }, { type: 'string', enum: ['null'] }] },
            instructions_customer: {
              type: 'object',
              required: ['text'],
              properties: { text: { type: 'string', maxLength: 50000 } },
            },
          },
        },
      },
    },
    (request) => {
      const proId = signedInPro(ctx, request);
      const b = request.body;
      // A column name cannot be a bound parameter, so it is written into the SQL text: pass only
      // literals from this code, as the calls below do. The value itself is bound.
      const set = (column: string, value: unknown) => ctx.db.prepare(`UPDATE professional SET ${column} = ? WHERE id = ?`).run(value, proId);
      // Each field sent is an UPDATE of its own, and the transaction makes them apply together or
      // not at all. The tests are against undefined, not truthiness, so that false, 0 and an empty
      // text are stored.
      ctx.db.transaction(() => {
        if (b.notify_before_booking !== undefined) set('notify_before_booking', b.notify_before_booking ? 1 : 0);
        if (b.confirm_booking !== undefined) set('confirm_booking', b.confirm_booking ? 1 : 0);
        if (b.notice_timing !== undefined) set('notice_timing', b.notice_timing);
        if (b.notice_timing_cancel !== undefined) set('notice_timing_cancel', b.notice_timing_cancel);
        if (b.timing_between_presta !== undefined) set('timing_between_presta', b.timing_between_presta);
        // 15 is stored as 15, while null and 'null' both become SQL NULL.
        if (b.step_minute !== undefined) set('step_minute', typeof b.step_minute === 'number' ? b.step_minute : null);
        if (b.instructions_customer !== undefined) set('instructions_customer', b.instructions_customer.text);
      })();
      // Read back after the commit, so the reply also holds the settings the body left out.
      return agendaParams(ctx, proId);
    },
  );

  app.get('/api/core/professional/pro/legals', (request) => {
    const proId = signedInPro(ctx, request);
    return ctx.db.prepare('SELECT cancel_file_path, cgv_file_path FROM professional WHERE id = ?').get(proId) as {
      cancel_file_path: string;
      cgv_file_path: string;
    };
  });
};

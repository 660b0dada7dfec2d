// The steps of a booking: the bookable services, the places of a service, the team members of a
// place, pages of free slots, the pre-booking and its read-back, the distance check of a home
// address; and the review of a booking.
import type { FastifyInstance } from 'fastify';

import { readLimit, writeLimit } from '../addressLimits.ts';
import type { PlatformContext } from '../context.ts';
import { fail } from '../errors.ts';
import { createPreBooking, isTooFar, preBookingDetail, preBookingIdText } from './bookings.ts';
import { inTransaction, sql } from './db.ts';
import { type LocationRow, professionalBySlug, proLocation, serviceById, servicesOf } from './records.ts';
import { customerOrGuest } from './session.ts';
import { findFreeSlots } from './slots.ts';
import { dayText, frenchDayLabel, frenchTime, MINUTES_PER_DAY, nowWall, parseWall, startOfDay, wallText } from './time.ts';
import { type AddressInput, addressSchema, idNumber, nowIso, pageParam, paramsSchema, parseJson, slugParam } from './util.ts';

/** Days of one page of the slot search at most. */
const MAX_SLOT_DAYS = 31;

/**
 * One entry per pair of series and service, so a series with three services gives three entries
 * with the same seriesId and memberId. The steps below filter this flat list by service, place or
 * member; locations may be empty.
 */
type Offer = { seriesId: number; memberId: number; serviceId: number; locations: number[] };

/** What a professional offers online from today on: each series' services, with the places of each. */
const offersOf = (ctx: PlatformContext, professionalId: number): Offer[] => {
  // Days are compared as texts in the query. A series stays in as soon as one occurrence falls
  // today or later, even if today's hours are already over; the slot search settles what is really
  // free.
  const today = dayText(nowWall());
  const rows = sql(
    ctx,
    `SELECT a.id, a.member_id, x.service_id, x.location_ids_json FROM availability a
     JOIN availability_service x ON x.availability_id = a.id
     WHERE a.professional_id = ? AND a.booking_way = 'ONLINE'
       AND EXISTS (SELECT 1 FROM availability_occurrence o WHERE o.availability_id = a.id AND o.day >= ?)`,
  ).all(professionalId, today) as { id: number; member_id: number; service_id: number; location_ids_json: string | null }[];
  // One query fetches the places of all the professional's series, and they are matched to the
  // rows in memory, which spares a query per series.
  const places = sql(
    ctx,
    `SELECT l.availability_id, l.location_id FROM availability_location l JOIN availability a ON a.id = l.availability_id WHERE a.professional_id = ?`,
  ).all(professionalId) as { availability_id: number; location_id: number }[];
  return rows.map((r) => {
    const ofSeries = places.filter((p) => p.availability_id === r.id).map((p) => p.location_id);
    // Null means the service is offered at every place of its series. A list can only narrow those
    // places: with series places 1, 2 and 3 and a list of 2 and 9, the result is 2. An empty list
    // leaves no place.
    const only = parseJson<number[] | null>(r.location_ids_json, null);
    return { seriesId: r.id, memberId: r.member_id, serviceId: r.service_id, locations: only === null ? ofSeries : ofSeries.filter((l) => only.includes(l)) };
  });
};

/**
 * Throws instead of returning undefined, so callers read `pro.id` without a check of their own.
 */
const proOfSlug = (ctx: PlatformContext, slug: string) => {
  const pro = professionalBySlug(ctx, slug);
  if (!pro) throw fail(404, 'Not Found');
  return pro;
};

/**
 * Shared by the first three steps. The types leave presta_detail_id optional, but the schemas of
 * the place and team steps require it, so there it is never compared as undefined.
 */
type StepBody = { slug: string; location_id?: number; member_id?: number; presta_detail_id?: number };

const slugSchema = { type: 'string', minLength: 1, maxLength: 120 } as const;

const prestationsSchema = {
  type: 'object',
  required: ['slug'],
  properties: { slug: slugSchema, location_id: idNumber, member_id: idNumber },
} as const;

const locationsSchema = {
  type: 'object',
  required: ['slug', 'presta_detail_id'],
  properties: { slug: slugSchema, presta_detail_id: idNumber },
} as const;

const teamSchema = {
  type: 'object',
  required: ['slug', 'presta_detail_id'],
  properties: { slug: slugSchema, presta_detail_id: idNumber, location_id: idNumber },
} as const;

/**
 * The handler reads the first item without a check, which holds only because minItems is 1. The
 * min_date pattern tests the shape alone: a month 13 passes here and is left to parseWall.
 */
const slotSearchSchema = {
  type: 'object',
  required: ['list_presta_member'],
  properties: {
    location_id: idNumber,
    list_presta_member: {
      type: 'array',
      minItems: 1,
      maxItems: 10,
      items: { type: 'object', required: ['member_id', 'presta_id'], properties: { member_id: idNumber, presta_id: idNumber } },
    },
    locale: { type: 'string', maxLength: 10 },
    min_date: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' },
  },
} as const;

type SlotSearchBody = { location_id?: number; list_presta_member: { member_id: number; presta_id: number }[]; locale?: string; min_date?: string };

export const bookingRoutes = (app: FastifyInstance, ctx: PlatformContext) => {
  const base = '/api/core';

  // Step 1: the bookable services, with whether each can be booked with the choices made so far.
  const prestations = (body: StepBody) => {
    const pro = proOfSlug(ctx, body.slug);
    // Both choices are optional and combine. A member_id of 0 counts as no choice, while a
    // location_id that is present, even 0, must be among the offer's places.
    const offers = offersOf(ctx, pro.id).filter(
      (o) => (!body.member_id || o.memberId === body.member_id) && (body.location_id === undefined || o.locations.includes(body.location_id)),
    );
    // Services that do not fit the choices stay in the answer with `available` false, so the
    // client can still show them.
    return servicesOf(ctx, pro.id)
      .filter((s) => s.appointment_type === 'BOOKING')
      .map((s) => ({
        presta_detail_id: s.id,
        name: s.name,
        duration: s.duration,
        pricing_type: s.pricing_type,
        price: s.price,
        currency: s.currency,
        available: offers.some((o) => o.serviceId === s.id),
      }));
  };

  // Step 2: the places where the service is offered.
  const locations = (body: StepBody) => {
    const pro = proOfSlug(ctx, body.slug);
    // A set, because several series can offer the service at the same place. The order of the
    // answer comes from the query below, not from the offers.
    const ids = new Set(offersOf(ctx, pro.id).flatMap((o) => (o.serviceId === body.presta_detail_id ? o.locations : [])));
    const rows = sql(ctx, 'SELECT id, professional_id, label, location_type, address_json FROM pro_location WHERE professional_id = ? ORDER BY position, id').all(
      pro.id,
    ) as LocationRow[];
    return rows.filter((r) => ids.has(r.id)).map(proLocation);
  };

  // Step 3: the members who offer the service at the place (0: no place chosen).
  const team = (body: StepBody) => {
    const pro = proOfSlug(ctx, body.slug);
    // A member with several matching series must appear once, hence the set of ids; the query then
    // gives the professional's own order.
    const ids = new Set(
      offersOf(ctx, pro.id)
        .filter((o) => o.serviceId === body.presta_detail_id && (!body.location_id || o.locations.includes(body.location_id)))
        .map((o) => o.memberId),
    );
    const rows = sql(ctx, 'SELECT id, firstname, lastname FROM team_member WHERE professional_id = ? ORDER BY position, id').all(pro.id) as {
      id: number;
      firstname: string;
      lastname: string;
    }[];
    return rows.filter((r) => ids.has(r.id)).map((r) => ({ member_id: r.id, name: `${r.firstname} ${r.lastname}`.trim() }));
  };

  // Both prefixes answer through the same three functions, so a change to a step reaches both at
  // once.
  for (const prefix of ['professional', 'professional/v2']) {
    app.post<{ Body: StepBody }>(`${base}/${prefix}/prestation`, { schema: { body: prestationsSchema } }, (request) => {
      customerOrGuest(ctx, request);
      return prestations(request.body);
    });
    app.post<{ Body: StepBody }>(`${base}/${prefix}/prestation/location`, { schema: { body: locationsSchema } }, (request) => {
      customerOrGuest(ctx, request);
      return locations(request.body);
    });
    app.post<{ Body: StepBody }>(`${base}/${prefix}/prestation/location/team`, { schema: { body: teamSchema } }, (request) => {
      customerOrGuest(ctx, request);
      return team(request.body);
    });
  }

  // Step 4: one page of free slots, `size` days that have some; `min_date` (the last day already
  // received) starts the page on the following day.
  app.post<{ Params: { page: string; size: string }; Body: SlotSearchBody }>(
    `${base}/professional/agenda/available/:page/:size`,
    { schema: { params: paramsSchema({ page: pageParam, size: pageParam }), body: slotSearchSchema }, preHandler: readLimit(app, ctx, 'free-slots') },
    (request) => {
      // The customer is passed to the search because what is free can depend on who asks; the
      // earlier steps ignore this result.
      const customerId = customerOrGuest(ctx, request);
      const body = request.body;
      const items = body.list_presta_member;
      if (items.some((i) => i.member_id !== items[0].member_id)) throw fail(400, 'Bad Request: every service is booked with the same member');
      const services = items.map((i) => serviceById(ctx, i.presta_id));
      const professionalId = services[0]?.professional_id;
      // A single unknown service, or one of another professional, refuses the whole request. The
      // last test lets TypeScript treat professionalId as a number from here on.
      if (services.some((s) => !s || s.professional_id !== professionalId) || professionalId === undefined) {
        throw fail(400, 'Bad Request: unknown service');
      }
      if (body.location_id !== undefined) {
        const place = sql(ctx, 'SELECT professional_id FROM pro_location WHERE id = ?').get(body.location_id) as { professional_id: number } | undefined;
        if (place?.professional_id !== professionalId) throw fail(400, 'Bad Request: unknown place');
      }
      // The page offset below uses the capped size: page 2 with a size of 90 becomes 31 days per
      // page and skips 62, so pages neither overlap nor leave gaps.
      const size = Math.min(MAX_SLOT_DAYS, Number(request.params.size));
      const now = nowWall();
      // With min_date the page number is ignored and nothing is skipped: the 10th as last day
      // received starts the search at midnight of the 11th. Without it the search starts today and
      // skips page times size days, so pages count from 0.
      const after = body.min_date === undefined ? undefined : parseWall(body.min_date);
      // Without this test, a date that cannot be read would silently restart the search from
      // today.
      if (body.min_date !== undefined && after === undefined) throw fail(400, 'Bad Request: min_date is no day');
      // The search reserves nothing. A slot listed here may be gone a moment later, which is why
      // createPreBooking checks it again.
      const days = findFreeSlots(ctx, {
        professionalId,
        items: items.map((i) => ({ serviceId: i.presta_id, memberId: i.member_id })),
        locationId: body.location_id,
        customerId,
        fromDay: after === undefined ? startOfDay(now) : after + MINUTES_PER_DAY,
        maxDays: size,
        skipDays: after === undefined ? Number(request.params.page) * size : 0,
        now,
      });
      // Repeated searches reuse the id of a segment instead of adding rows. The conflict must
      // update, not do nothing, since SQLite then returns no row and reading `id` would fail. The
      // update also refreshes the end, which checkSlot compares with the newly computed one. A
      // slot without a place carries location 0, because NULLs never conflict in a unique index.
      const upsert = sql(
        ctx,
        `INSERT INTO slot_segment (occurrence_id, service_id, location_id, start_at, end_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (occurrence_id, service_id, location_id, start_at) DO UPDATE SET end_at = excluded.end_at RETURNING id`,
      );
      // The ids of the whole page are written in one transaction, so a failure leaves no partial
      // page and the inserts share a single commit.
      return inTransaction(ctx, () => {
        const locGroupedDates: Record<string, { booking_id: number[]; start: string; type: string }[]> = {};
        const dates = days.map((d) => {
          const key = dayText(d.day);
          // A slot gets one id per service, in the order of its segments. The client must send the
          // list back complete and in that order, as checkSlot compares the segments position by
          // position.
          locGroupedDates[key] = d.slots.map((slot) => ({
            booking_id: slot.segments.map(
              (seg) => (upsert.get(slot.occurrenceId, seg.serviceId, slot.locationId, wallText(seg.start), wallText(seg.end)) as { id: number }).id,
            ),
            start: frenchTime(slot.start),
            type: slot.type,
          }));
          return { key, label: frenchDayLabel(d.day) };
        });
        return { dates, locGroupedDates };
      });
    },
  );

  // An empty list passes the schema and is refused with 400 by createPreBooking; a slot taken
  // since the search gives 409.
  app.post<{ Body: { booking_id: number[] } }>(
    `${base}/professional/prebook`,
    {
      schema: {
        body: { type: 'object', required: ['booking_id'], properties: { booking_id: { type: 'array', maxItems: 10, items: idNumber } } },
      },
      preHandler: writeLimit(app, ctx, 'pre-booking'),
    },
    (request) => ({ prebook_id: createPreBooking(ctx, request.body.booking_id, nowWall()) }),
  );

  // Unknown, expired and already booked pre-bookings all answer the same 404. Ids stay below 2^53,
  // so turning the path text into a number loses nothing.
  app.get<{ Params: { id: string } }>(`${base}/professional/prebook/:id`, { schema: { params: paramsSchema({ id: preBookingIdText }) } }, (request) => {
    const detail = preBookingDetail(ctx, Number(request.params.id));
    if (!detail) throw fail(404, 'Not Found');
    return detail;
  });

  // Only informs the client; createBooking repeats the check for a place of type HOME. An address
  // without coordinates counts as too far, and a professional without a distance is never too far
  // for one that has them. A distance of 20 allows up to 20,000 metres.
  app.post<{ Params: { slug: string }; Body: AddressInput }>(
    `${base}/booking/book/:slug`,
    { schema: { params: paramsSchema({ slug: slugParam }), body: addressSchema } },
    (request) => ({ is_too_far: isTooFar(ctx, proOfSlug(ctx, request.params.slug).id, request.body) }),
  );

  // Reviews, reached by the link of a booking.
  const reviewed = (uuid: string) => {
    // An unknown link throws before anything is written. Callers run this inside their
    // transaction, so the new row and their update succeed or fail together.
    const row = sql(ctx, 'SELECT id FROM booking WHERE review_uuid = ?').get(uuid) as { id: number } | undefined;
    if (!row) throw fail(404, 'Not Found');
    // Makes sure the row exists before the callers' updates, which would otherwise change nothing.
    // An existing row is kept with its click and rating, so both routes work in either order.
    sql(ctx, 'INSERT OR IGNORE INTO booking_review (booking_id) VALUES (?)').run(row.id);
    return row.id;
  };

  // Checks length and characters, not where the hyphens stand; other texts of 36 such characters
  // simply find no booking.
  const uuidParams = paramsSchema({ uuid: { type: 'string', pattern: '^[0-9a-fA-F-]{36}$' } });

  app.get<{ Params: { uuid: string } }>(`${base}/booking/click/review/:uuid`, { schema: { params: uuidParams } }, (request) => {
    inTransaction(ctx, () => {
      const id = reviewed(request.params.uuid);
      // COALESCE keeps the moment of the first click; opening the link again changes nothing.
      sql(ctx, 'UPDATE booking_review SET clicked_at = COALESCE(clicked_at, ?) WHERE booking_id = ?').run(nowIso(), id);
    });
    return {};
  });

  app.post<{ Params: { uuid: string }; Body: { rating: number; comment?: string } }>(
    `${base}/booking/review/:uuid`,
    {
      schema: {
        params: uuidParams,
        body: {
          type: 'object',
          required: ['rating'],
          properties: { rating: { type: 'integer', minimum: 1, maximum: 5 }, comment: { type: 'string', maxLength: 5000 } },
        },
      },
    },
    (request) => {
      inTransaction(ctx, () => {
        const id = reviewed(request.params.uuid);
        // A second review replaces the first, its date included. Leaving out the comment stores an
        // empty text, which also clears an earlier comment.
        sql(ctx, 'UPDATE booking_review SET rating = ?, comment = ?, reviewed_at = ? WHERE booking_id = ?').run(
          request.body.rating,
          request.body.comment ?? '',
          nowIso(),
          id,
        );
      });
      return {};
    },
  );
};

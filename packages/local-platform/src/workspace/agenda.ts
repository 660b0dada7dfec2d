// The agenda's appointments: a member's range, one booking, the appointments the professional
// enters, confirmation, cancellation and removal of bookings, and one customer's bookings.
import type { FastifyInstance } from 'fastify';

import type { PlatformContext } from '../context.ts';
import { fail } from '../errors.ts';
import { nowWall, parseWall, wallText } from '../marketplace/time.ts';
import { ownMember } from './account.ts';
import { agendaRangeReply } from './agendaRange.ts';
import { BOOKING_COLUMNS, type BookingRow, bookingOf, toProAppointment, toProAppointments } from './appointmentRecord.ts';
import { memberIdsQuery, rangeQuery } from './availability.ts';
import { type Address, addressSchema, idParams, idValue, nowIso, requireRow, signedInPro, toId } from './common.ts';
import { customerRow } from './customers.ts';
import { addActivity, bookingActivityData } from './feed.ts';

/**
 * Ids may come as numbers or as digits in a string, and appointmentValues puts each through toId
 * before use. color and pro_comment look required here, but the schema lets a client leave them
 * out, hence their fallback to an empty text further down.
 */
type AppointmentBody = {
  member_id: number | string;
  begin: string;
  end: string;
  title: string;
  is_busy: boolean;
  color: string;
  pro_comment: string;
  location_id?: number | string;
  address?: Address;
  customer_base_id?: number | string;
};

/**
 * A local time with no zone: 2024-05-06T09:30 and 2024-05-06T09:30:15.250 pass, 2024-05-06T09:30Z
 * does not. The pattern checks digits and separators only, so 2024-13-45T99:99 gets through it and
 * is left to parseWall.
 */
const localDateTime = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}(:\\d{2}(\\.\\d{1,3})?)?$' } as const;

/**
 * Shared by creation and change, so a change sends the whole appointment again: a color, comment,
 * location or customer left out is cleared, not kept. The optional group in the color pattern lets
 * an empty text through, which stands for no colour of its own.
 */
const appointmentBody = {
  type: 'object',
  required: ['member_id', 'begin', 'end', 'title', 'is_busy'],
  properties: {
    member_id: idValue,
    begin: localDateTime,
    end: localDateTime,
    title: { type: 'string', minLength: 1, maxLength: 300 },
    is_busy: { type: 'boolean' },
    color: { type: 'string', pattern: '^(#[0-9A-Fa-f]{6})?$' },
    pro_comment: { type: 'string', maxLength: 10000 },
    location_id: idValue,
    address: addressSchema,
    customer_base_id: idValue,
  },
} as const;

type LocationRow = { id: number; label: string; location_type: string; address_json: string | null };

/** The columns of an appointment that the professional enters, checked against its own records. */
const appointmentValues = (ctx: PlatformContext, proId: number, b: AppointmentBody) => {
  const memberId = ownMember(ctx, proId, toId(b.member_id));
  const start = parseWall(b.begin);
  const end = parseWall(b.end);
  if (start === undefined || end === undefined) throw fail(400, 'Bad Request: begin and end must be local date-times');
  // Compared as parsed numbers, since the two texts may differ in precision (09:30 against
  // 09:30:00). An appointment of no length, 09:00 to 09:00, is refused too.
  if (end <= start) throw fail(400, 'The end must come after the start');
  // An absent id and an id of 0 both mean no location. Any other id is looked up together with the
  // professional's id, so a location of another professional gives no row.
  const location =
    b.location_id === undefined || toId(b.location_id) === 0
      ? undefined
      : requireRow(
          ctx.db.prepare('SELECT id, label, location_type, address_json FROM pro_location WHERE id = ? AND professional_id = ?').get(
            toId(b.location_id),
            proId,
          ) as LocationRow | undefined,
        );
  // Same convention as for the location: absent or 0 means an appointment without a customer.
  const customer =
    b.customer_base_id === undefined || toId(b.customer_base_id) === 0
      ? undefined
      : requireRow(customerRow(ctx, proId, toId(b.customer_base_id)));
  // Only an ESTABLISHMENT carries its own address into the booking; for other types the copy in
  // location_json has no data member.
  const data = location?.location_type === 'ESTABLISHMENT' && location.address_json ? (JSON.parse(location.address_json) as Address) : undefined;
  // The keys are the named parameters of both the INSERT and the UPDATE below, so a key renamed or
  // dropped here must change in both statements. is_busy becomes 1 or 0 because better-sqlite3
  // does not bind booleans. The location's label and the customer's name and phone are copied into
  // the booking, which therefore keeps them as they were when it was saved.
  return {
    member_id: memberId,
    start_at: wallText(start),
    end_at: wallText(end),
    title: b.title,
    is_busy: b.is_busy ? 1 : 0,
    color: b.color ?? '',
    pro_comment: b.pro_comment ?? '',
    location_id: location?.id ?? null,
    location_type: location?.location_type ?? null,
    location_json: location
      ? JSON.stringify({ location_id: location.id, label: location.label, location_type: location.location_type, ...(data ? { data } : {}) })
      : null,
    // The customer's address counts only for an appointment at the customer's home.
    address_json: location?.location_type === 'HOME' && b.address ? JSON.stringify(b.address) : null,
    customer_base_id: customer?.customer_base_id ?? null,
    firstname: customer?.firstname ?? '',
    lastname: customer?.lastname ?? '',
    phone_number: customer?.phone_number ?? '',
  };
};

const isCanceled = (status: string) => status === 'CANCELED_BY_CUSTOMER' || status === 'CANCELED_BY_PRO';

/**
 * Each route on a single booking loads it through bookingOf with the signed-in professional's id.
 * That is what allows the later statements to filter on the booking's id alone.
 */
export const agendaRoutes = (app: FastifyInstance, ctx: PlatformContext) => {
  const agenda = '/api/core/professional/pro/agenda/booking';
  const book = '/api/core/booking/pro/book';

  app.get<{ Querystring: { begin: string; end: string; member_ids: string } }>(
    agenda,
    { schema: { querystring: memberIdsQuery } },
    async (request, reply) => {
      const proId = signedInPro(ctx, request);
      const { members, begin, end } = rangeQuery(ctx, proId, request.query);
      // The JSON text itself (or its gzip copy): a busy month is kept as such until it changes.
      const { body, gzip } = await agendaRangeReply(ctx, { proId, members, begin, end }, nowWall(), request.headers['accept-encoding']);
      // The body differs with Accept-Encoding, so a cache must keep the variants apart. The type
      // is set by hand because the body is a Buffer, which Fastify sends as it is, without
      // serialising it as JSON.
      reply.type('application/json; charset=utf-8').header('vary', 'accept-encoding');
      if (gzip) reply.header('content-encoding', 'gzip');
      return reply.send(body);
    },
  );

  app.post<{ Body: AppointmentBody }>(agenda, { schema: { body: appointmentBody } }, (request) => {
    const proId = signedInPro(ctx, request);
    const v = appointmentValues(ctx, proId, request.body);
    // An appointment entered here needs no confirmation: it starts as FUTURE, with start_pro and
    // end_pro equal to its start and end. The 1 marks it as the professional's own, which the
    // change route and cancelByPro both test.
    const info = ctx.db
      .prepare(
        `INSERT INTO booking (professional_id, customer_base_id, member_id, location_id, location_type, location_json, start_at, end_at,
           start_pro, end_pro, status, firstname, lastname, phone_number, address_json, pro_comment, title, color, is_busy,
           is_from_pro_booking, created_at)
         VALUES (@pro, @customer_base_id, @member_id, @location_id, @location_type, @location_json, @start_at, @end_at, @start_at, @end_at,
           'FUTURE', @firstname, @lastname, @phone_number, @address_json, @pro_comment, @title, @color, @is_busy, 1, @created_at)`,
      )
      .run({ ...v, pro: proId, created_at: nowIso() });
    // Read back from the table so the card shows what was stored, columns filled by the database
    // included. Number is needed because better-sqlite3 types lastInsertRowid as a number or a
    // bigint.
    return toProAppointment(ctx, requireRow(bookingOf(ctx, proId, Number(info.lastInsertRowid))));
  });

  app.put<{ Params: { bookingId: string }; Body: AppointmentBody }>(
    `${agenda}/:bookingId`,
    { schema: { params: idParams('bookingId'), body: appointmentBody } },
    (request) => {
      const proId = signedInPro(ctx, request);
      const row = requireRow(bookingOf(ctx, proId, Number(request.params.bookingId)));
      if (!row.is_from_pro_booking || isCanceled(row.status)) throw fail(400, 'Only an appointment entered by the professional, not cancelled, can be changed');
      const v = appointmentValues(ctx, proId, request.body);
      // The status column stays FUTURE, as PAST is only worked out on reading from end_at. Moving
      // an appointment that ended yesterday to tomorrow thus makes it read FUTURE again.
      ctx.db
        .prepare(
          `UPDATE booking SET customer_base_id = @customer_base_id, member_id = @member_id, location_id = @location_id,
             location_type = @location_type, location_json = @location_json, start_at = @start_at, end_at = @end_at, start_pro = @start_at,
             end_pro = @end_at, firstname = @firstname, lastname = @lastname, phone_number = @phone_number, address_json = @address_json,
             pro_comment = @pro_comment, title = @title, color = @color, is_busy = @is_busy
           WHERE id = @id`,
        )
        .run({ ...v, id: row.id });
      return toProAppointment(ctx, requireRow(bookingOf(ctx, proId, row.id)));
    },
  );

  app.get<{ Params: { bookingId: string } }>(`${book}/:bookingId`, { schema: { params: idParams('bookingId') } }, (request) => {
    const proId = signedInPro(ctx, request);
    return toProAppointment(ctx, requireRow(bookingOf(ctx, proId, Number(request.params.bookingId))));
  });

  app.put<{ Params: { bookingId: string }; Body: { bool_response: boolean } }>(
    `${book}/confirm/:bookingId`,
    {
      schema: {
        params: idParams('bookingId'),
        body: { type: 'object', required: ['bool_response'], properties: { bool_response: { type: 'boolean' } } },
      },
    },
    (request) => {
      const proId = signedInPro(ctx, request);
      const row = requireRow(bookingOf(ctx, proId, Number(request.params.bookingId)));
      // Once answered, a booking has left this status, so a second answer gets a 400 whichever way
      // the first one went.
      if (row.status !== 'WAITING_CONFIRMATION') throw fail(400, 'This booking does not wait for a confirmation');
      // A refusal cancels the booking.
      if (request.body.bool_response) ctx.db.prepare(`UPDATE booking SET status = 'FUTURE' WHERE id = ?`).run(row.id);
      else cancelByPro(ctx, row);
      // row still holds the status from before the write, so the booking is read again for the
      // reply.
      return toProAppointment(ctx, requireRow(bookingOf(ctx, proId, row.id)));
    },
  );

  app.delete<{ Params: { bookingId: string } }>(`${book}/:bookingId`, { schema: { params: idParams('bookingId') } }, (request) => {
    const proId = signedInPro(ctx, request);
    const row = requireRow(bookingOf(ctx, proId, Number(request.params.bookingId)));
    // Keeps the first canceled_at and stops a second entry from reaching the feed.
    if (isCanceled(row.status)) throw fail(400, 'This booking is already cancelled');
    cancelByPro(ctx, row);
    return toProAppointment(ctx, requireRow(bookingOf(ctx, proId, row.id)));
  });

  app.delete<{ Params: { bookingId: string } }>(
    '/api/core/booking/pro/delete/book/:bookingId',
    { schema: { params: idParams('bookingId') } },
    (request) => {
      const proId = signedInPro(ctx, request);
      const row = requireRow(bookingOf(ctx, proId, Number(request.params.bookingId)));
      // Removal takes two steps: the booking is cancelled first, and only then can its row be
      // deleted.
      if (!isCanceled(row.status)) throw fail(400, 'Only a cancelled booking can be removed');
      ctx.db.prepare('DELETE FROM booking WHERE id = ?').run(row.id);
      return { deleted: true };
    },
  );

  app.get<{ Params: { customerBaseId: string } }>(
    `${book}/cust/:customerBaseId`,
    { schema: { params: idParams('customerBaseId') } },
    (request) => {
      const proId = signedInPro(ctx, request);
      const customer = requireRow(customerRow(ctx, proId, Number(request.params.customerBaseId)));
      // No filter on status: cancelled and past bookings are listed too, latest start first, with
      // the higher id first when two start together.
      const rows = ctx.db
        .prepare(`SELECT ${BOOKING_COLUMNS} FROM booking b WHERE b.professional_id = ? AND b.customer_base_id = ? ORDER BY b.start_at DESC, b.id DESC`)
        .all(proId, customer.customer_base_id) as BookingRow[];
      return toProAppointments(ctx, rows);
    },
  );
};

/** Cancels a booking on the professional's side; a customer's booking shows in the feed. */
const cancelByPro = (ctx: PlatformContext, row: BookingRow) => {
  // better-sqlite3's transaction returns a function, which the final parentheses run at once. If
  // the feed entry throws, the cancellation is rolled back with it.
  ctx.db.transaction(() => {
    ctx.db.prepare(`UPDATE booking SET status = 'CANCELED_BY_PRO', canceled_at = ? WHERE id = ?`).run(nowIso(), row.id);
    if (!row.is_from_pro_booking) {
      // row was read before the update, so the feed's data is built from a fresh read that carries
      // the cancelled status.
      const updated = requireRow(bookingOf(ctx, row.professional_id, row.id));
      addActivity(ctx, { professionalId: row.professional_id, type: 'CANCELED_BY_PRO', bookingId: row.id, data: bookingActivityData(ctx, updated), read: true });
    }
  })();
};

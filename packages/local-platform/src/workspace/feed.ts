// The activity feed of the professional's home tab and its figures. The feed follows what customers
// do on the marketplace (bookings, cancellations, messages, call-back requests) and what the
// professional does to bookings.
import type { FastifyInstance } from 'fastify';

import type { PlatformContext } from '../context.ts';
import { fail } from '../errors.ts';
import { onMarketplaceEvent } from '../marketplace/events.ts';
import { dayText, frenchDateTexts, frenchTime, nowWall, parseWall } from '../marketplace/time.ts';
import { BOOKING_COLUMNS, type BookingRow, serviceNames } from './appointmentRecord.ts';
import { bool, idParams, idValue, nowIso, parseJson, signedInPro, toId } from './common.ts';
import { fold } from '../marketplace/util.ts';
import { insertCustomer, phoneKey } from './customers.ts';

export type ActivityType =
  | 'MSG'
  | 'RECALL'
  | 'REMINDER'
  | 'CANCELED_BY_CUSTOMER'
  | 'CANCELED_BY_PRO'
  | 'BOOKING_BY_CUSTOMER'
  | 'WAITING_CONFIRMATION';

/**
 * Adds one line to the feed, unread unless told otherwise. The data is a flat set of texts stored
 * as JSON. Passing createdAt keeps the time of the original event, which decides the line's place
 * in the feed; without it the current time is used.
 */
export const addActivity = (
  ctx: PlatformContext,
  a: { professionalId: number; type: ActivityType; bookingId?: number; data: Record<string, string>; createdAt?: string; read?: boolean },
) =>
  ctx.db
    .prepare('INSERT INTO pro_activity (professional_id, activity_type, booking_id, data, read, created_at) VALUES (?, ?, ?, ?, ?, ?)')
    .run(a.professionalId, a.type, a.bookingId ?? null, JSON.stringify(a.data), a.read ? 1 : 0, a.createdAt ?? nowIso());

/**
 * Not limited to one professional: the ids passed in come from marketplace events or from activity
 * rows already selected for the signed-in professional.
 */
const bookingRow = (ctx: PlatformContext, bookingId: number) =>
  ctx.db.prepare(`SELECT ${BOOKING_COLUMNS} FROM booking b WHERE b.id = ?`).get(bookingId) as BookingRow | undefined;

/** The names the feed gives a booking: its customer's account, else the person it is for. */
const bookerNames = (ctx: PlatformContext, booking: BookingRow) => {
  const account =
    booking.customer_id === null
      ? undefined
      : (ctx.db.prepare('SELECT firstname, lastname FROM customer WHERE id = ?').get(booking.customer_id) as
          | { firstname: string; lastname: string }
          | undefined);
  // The names written on the booking serve for guests, and also when the account's row can no
  // longer be found.
  return account ?? { firstname: booking.firstname, lastname: booking.lastname };
};

/** The data of a booking line: the customer, the date and the services, as display texts. */
export const bookingActivityData = (ctx: PlatformContext, booking: BookingRow): Record<string, string> => {
  // A start that cannot be parsed counts as 0, so the line still gets a date text instead of
  // failing.
  const start = parseWall(booking.start_at) ?? 0;
  const t = frenchDateTexts(start);
  const names = serviceNames(ctx, booking.id);
  // Two services named "Coupe" and "Barbe" give the label "Coupe, Barbe". A booking without
  // services shows its own title.
  return {
    ...bookerNames(ctx, booking),
    booking_id: String(booking.id),
    date: `${t.day_text} ${t.date_text} ${t.month_text} à ${frenchTime(start)}`,
    rdvLabel: (names.length > 0 ? names : [booking.title]).join(', '),
  };
};

/**
 * Ties a customer's booking to the professional's customer base: for an account, the record already
 * tied to it, else a record with the account's e-mail; for a guest, a record with the same phone
 * number; else a new record.
 */
export const linkBookingToBase = (ctx: PlatformContext, booking: BookingRow) => {
  // An existing tie is left as it is, so calling this again for the same booking changes nothing.
  if (booking.customer_base_id !== null) return;
  const account =
    booking.customer_id === null
      ? undefined
      : (ctx.db.prepare('SELECT id, firstname, lastname, email, phone_number FROM customer WHERE id = ?').get(booking.customer_id) as
          | { id: number; firstname: string; lastname: string; email: string; phone_number: string }
          | undefined);
  // A guest gets a null id and an empty e-mail, so a record created for them below is not tied to
  // any account.
  const person = account ?? { id: null, firstname: booking.firstname, lastname: booking.lastname, email: '', phone_number: booking.phone_number };
  // The condition becomes part of the SQL text, so it must be a fixed text with a single "?"; the
  // value itself is bound. Among several matches the lowest id is taken.
  const find = (sql: string, value: unknown) =>
    (ctx.db.prepare(`SELECT customer_base_id FROM pro_customer WHERE professional_id = ? AND ${sql} ORDER BY customer_base_id LIMIT 1`).get(
      booking.professional_id,
      value,
    ) as { customer_base_id: number } | undefined)?.customer_base_id;
  let id = account ? find('customer_id = ?', account.id) : undefined;
  if (id === undefined && account && account.email.trim() !== '') {
    // Only records without an account qualify. One already tied to another account is not taken
    // over, even if the e-mail is the same.
    id = find('customer_id IS NULL AND email_key = ?', fold(account.email));
    // Ties the account to the record, so the customer's next booking finds it by the first lookup,
    // even after a change of e-mail.
    if (id !== undefined) ctx.db.prepare('UPDATE pro_customer SET customer_id = ? WHERE customer_base_id = ?').run(account.id, id);
  }
  // Only guests are matched by phone. The comparison uses phoneKey, so a number with the prefix
  // +33 finds the same number written with a leading 0.
  if (id === undefined && !account && phoneKey(person.phone_number) !== '') id = find('phone_key = ?', phoneKey(person.phone_number));
  // With no match and no name there is nothing useful to put in a record, so the booking stays
  // untied.
  if (id === undefined && `${person.firstname}${person.lastname}`.trim() === '') return;
  // Reached with an id already set in the matched cases, where ??= skips the insert. A new record
  // takes the booking's creation time, not the current one.
  id ??= insertCustomer(ctx, booking.professional_id, {
    firstname: person.firstname,
    lastname: person.lastname,
    email: person.email,
    phone_number: person.phone_number,
    customer_id: person.id,
    created_at: booking.created_at,
  });
  ctx.db.prepare('UPDATE booking SET customer_base_id = ? WHERE id = ?').run(id, booking.id);
};

// One listener for the process: it is given the context of the platform where the event happened.
onMarketplaceEvent((ctx, event) => {
  // The "in" test tells the two kinds of event apart, and lets TypeScript know which id is present
  // in each branch.
  if ('contactRequestId' in event) {
    const request = ctx.db
      .prepare('SELECT firstname, lastname, email, phone_number, subject, message, recall_time, created_at FROM contact_request WHERE id = ?')
      .get(event.contactRequestId) as Record<string, string> | undefined;
    if (!request) return;
    // The creation time is taken out of the data and becomes the time of the feed line. The
    // remaining columns are stored as its data.
    const { created_at: createdAt, ...data } = request;
    addActivity(ctx, { professionalId: event.professionalId, type: event.type, data, createdAt });
  } else {
    const booking = bookingRow(ctx, event.bookingId);
    if (!booking) return;
    // A cancellation does not tie the booking, so it cannot add a new customer to the base.
    if (event.type !== 'CANCELED_BY_CUSTOMER') linkBookingToBase(ctx, booking);
    addActivity(ctx, { professionalId: event.professionalId, type: event.type, bookingId: booking.id, data: bookingActivityData(ctx, booking) });
  }
});

type ActivityRow = { activity_id: number; activity_type: ActivityType; booking_id: number | null; data: string; read: number; created_at: string };

const toProActivity = (ctx: PlatformContext, row: ActivityRow) => {
  // Text that cannot be read as JSON falls back to an empty object, so one bad line should not
  // break the whole page.
  const stored = parseJson<Record<string, string>>(row.data, {});
  // Booking lines follow the booking while it exists (its services, a changed date).
  const booking = row.booking_id === null ? undefined : bookingRow(ctx, row.booking_id);
  // Current booking values override the stored ones, while stored keys that the booking does not
  // supply are kept. Once the booking is gone, the stored copy is what the feed shows.
  return {
    activity_id: row.activity_id,
    activity_type: row.activity_type,
    read: bool(row.read),
    created_at: row.created_at,
    data: booking ? { ...stored, ...bookingActivityData(ctx, booking) } : stored,
  };
};

export const feedRoutes = (app: FastifyInstance, ctx: PlatformContext) => {
  app.get('/api/core/activity/pro/stats', (request) => {
    const proId = signedInPro(ctx, request);
    const today = dayText(nowWall());
    // The first ten characters of start_at hold the day, compared as text with today's. Cancelled
    // bookings are not counted, whoever cancelled them.
    const bookings = ctx.db
      .prepare(
        `SELECT COUNT(*) AS n FROM booking WHERE professional_id = ? AND substr(start_at, 1, 10) = ?
           AND status NOT IN ('CANCELED_BY_CUSTOMER', 'CANCELED_BY_PRO')`,
      )
      .get(proId, today) as { n: number };
    const unread = ctx.db.prepare('SELECT COUNT(*) AS n FROM pro_activity WHERE professional_id = ? AND read = 0').get(proId) as { n: number };
    return { nb_booking_today: bookings.n, nb_unread_notif: unread.n };
  });

  app.get<{ Params: { page: string; size: string } }>(
    '/api/core/activity/pro/:page/:size',
    { schema: { params: idParams('page', 'size') } },
    (request) => {
      const proId = signedInPro(ctx, request);
      const size = Number(request.params.size);
      if (size < 1 || size > 100) throw fail(400, 'Bad Request: the page size goes from 1 to 100');
      // Newest first. The activity id settles equal times, so lines created together keep one
      // order from page to page. Pages count from 0.
      const rows = ctx.db
        .prepare(
          `SELECT activity_id, activity_type, booking_id, data, read, created_at FROM pro_activity WHERE professional_id = ?
           ORDER BY created_at DESC, activity_id DESC LIMIT ? OFFSET ?`,
        )
        .all(proId, size, Number(request.params.page) * size) as ActivityRow[];
      return rows.map((row) => toProActivity(ctx, row));
    },
  );

  app.post<{ Body: { activities_ids: (number | string)[] } }>(
    '/api/core/activity/pro/read',
    {
      schema: {
        body: {
          type: 'object',
          required: ['activities_ids'],
          properties: { activities_ids: { type: 'array', maxItems: 500, items: idValue } },
        },
      },
    },
    (request) => {
      const proId = signedInPro(ctx, request);
      // Repeated ids are reduced to one, so that nb_read counts lines and not mentions.
      const ids = [...new Set(request.body.activities_ids.map(toId))];
      const mark = ctx.db.prepare('UPDATE pro_activity SET read = 1 WHERE activity_id = ? AND professional_id = ?');
      ctx.db.transaction(() => {
        // A line of another professional is reported as missing, and nothing is marked.
        for (const id of ids) if (mark.run(id, proId).changes === 0) throw fail(404, 'Not Found');
      })();
      // Lines that were already read count too, because SQLite reports a matched row as changed
      // even when its value stays the same.
      return { nb_read: ids.length };
    },
  );
};

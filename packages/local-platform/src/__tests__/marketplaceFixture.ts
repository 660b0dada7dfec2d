// A small professional written straight into the database, for tests that need exact
// availabilities, services and bookings beside the demo data.
import type { PlatformContext } from '../context.ts';

/**
 * One opening of one member: the same hours on every listed day. days needs at least one entry in
 * ascending order, as its first entry dates the series and its last ends the recurrence.
 */
type Series = {
  member: number;
  /** Days "YYYY-MM-DD" of the occurrences. */
  days: string[];
  /** "HH:MM" */
  from: string;
  to: string;
  /**
   * Durations left out fall back to the service's own values. locationIds narrows a service to
   * some of the series' locations and is stored as null when absent.
   */
  services: { id: number; duration?: number; before?: number; after?: number; notice?: number; locationIds?: number[] }[];
  locations: number[];
  type?: 'SOLO' | 'GROUP';
  quantity?: number;
  maxBooking?: number;
  bookingWay?: 'ONLINE' | 'PRIVATE';
  bookerAllowed?: 'NEW' | 'ALL' | 'CUSTOMER';
};

type Booking = {
  member: number;
  /** "YYYY-MM-DDTHH:MM" */
  start: string;
  end: string;
  /**
   * The pro hours default to start and end; give them to block more time than the customer sees.
   */
  startPro?: string;
  endPro?: string;
  occurrenceId?: number;
  status?: string;
  type?: 'SOLO' | 'GROUP';
  fromPro?: boolean;
  busy?: boolean;
  customerId?: number;
};

export type FixturePro = ReturnType<typeof addFixturePro>;

/**
 * Counts the professionals made in this process and feeds their slug and name.
 */
let counter = 0;

/**
 * Inserts a professional with its members, two locations and a category, and returns the ids
 * together with helpers bound to it. Services have to be added before the series that offer them.
 */
export const addFixturePro = (
  ctx: PlatformContext,
  options: { notice?: number; between?: number; step?: number | null; cancelNotice?: number; confirm?: boolean; travel?: number; members?: number } = {},
) => {
  const db = ctx.db;
  // The counter tells apart professionals made in the same millisecond, the time those made by
  // separate processes whose counters both start at 1.
  const slug = `fixture-${++counter}-${Date.now()}`;
  const address = { lat: 43.7, lon: 7.26, formatted_address: '1 Rue du Test, 06000 Nice, France', city: 'Nice', country: 'FR' };
  // The driver may give lastInsertRowid as a number or a bigint; Number makes every id here a
  // plain number.
  const id = Number(
    db
      .prepare(
        `INSERT INTO professional (slug, email, is_customer_tavrin, name, phone, address_json, field_action_dist, notice_timing, notice_timing_cancel,
           timing_between_presta, step_minute, confirm_booking, created_at)
         VALUES (?, ?, 1, ?, '+33600000000', ?, ?, ?, ?, ?, ?, ?, '2020-01-01T00:00:00.000Z')`,
      )
      .run(
        slug,
        `${slug}@fixture.test`,
        `Fixture ${counter}`,
        JSON.stringify(address),
        options.travel ?? 10,
        options.notice ?? 0,
        options.cancelNotice ?? 0,
        options.between ?? 0,
        options.step === undefined ? null : options.step,
        options.confirm ? 1 : 0,
      ).lastInsertRowid,
  );
  db.prepare('INSERT INTO professional_job (professional_id, job_id, position) VALUES (?, 31, 0)').run(id);
  const members = Array.from({ length: options.members ?? 1 }, (_, i) =>
    Number(
      db
        .prepare("INSERT INTO team_member (professional_id, firstname, lastname, hash_ical, position) VALUES (?, ?, 'Test', ?, ?)")
        .run(id, `Member${i + 1}`, `${slug}-${i}`, i).lastInsertRowid,
    ),
  );
  // The label is the type in lower case, so HOME is shown as 'home'. Without data the address
  // stays null.
  const place = (type: string, data?: object) =>
    Number(
      db
        .prepare('INSERT INTO pro_location (professional_id, label, location_type, address_json) VALUES (?, ?, ?, ?)')
        .run(id, type.toLowerCase(), type, data ? JSON.stringify(data) : null).lastInsertRowid,
    );
  const establishment = place('ESTABLISHMENT', address);
  const home = place('HOME');
  const category = Number(db.prepare("INSERT INTO service_category (professional_id, name) VALUES (?, 'Tout')").run(id).lastInsertRowid);

  // The price is always an exact 30; only the name, timings and appointment type vary.
  const addService = (name: string, duration: number, options: { type?: string; before?: number; after?: number } = {}) =>
    Number(
      db
        .prepare(
          `INSERT INTO service (professional_id, category_id, name, pricing_type, price, duration, duration_before_presta, duration_after_presta, appointment_type)
           VALUES (?, ?, ?, 'EXACT', 30, ?, ?, ?, ?)`,
        )
        .run(id, category, name, duration, options.before ?? 0, options.after ?? 0, options.type ?? 'BOOKING').lastInsertRowid,
    );

  // Writes one availability row, its locations and services, then one occurrence per day. Two days
  // from 09:00 to 12:00 give a row dated on the first day, with the second as end_recurrence, and
  // two occurrences.
  const addSeries = (s: Series) => {
    const seriesId = Number(
      db
        .prepare(
          `INSERT INTO availability (professional_id, member_id, start_at, end_at, end_recurrence, recurrence, type, quantity, max_booking, booking_way,
             booker_allowed, created_at) VALUES (?, ?, ?, ?, ?, 'ONCE', ?, ?, ?, ?, ?, '2020-01-01T00:00:00.000Z')`,
        )
        .run(
          id,
          s.member,
          `${s.days[0]}T${s.from}:00`,
          `${s.days[0]}T${s.to}:00`,
          s.days[s.days.length - 1],
          s.type ?? 'SOLO',
          s.quantity ?? 1,
          s.maxBooking ?? 0,
          s.bookingWay ?? 'ONLINE',
          s.bookerAllowed ?? 'ALL',
        ).lastInsertRowid,
    );
    for (const l of s.locations) db.prepare('INSERT INTO availability_location (availability_id, location_id) VALUES (?, ?)').run(seriesId, l);
    for (const x of s.services) {
      // Reads the service's current timings as defaults. An explicit 0 in the series is kept,
      // because ?? replaces only null and undefined.
      const base = db.prepare('SELECT duration, duration_before_presta AS b, duration_after_presta AS a FROM service WHERE id = ?').get(x.id) as {
        duration: number;
        b: number;
        a: number;
      };
      db.prepare(
        `INSERT INTO availability_service (availability_id, service_id, duration, duration_before_presta, duration_after_presta, notice_timing, location_ids_json)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(seriesId, x.id, x.duration ?? base.duration, x.before ?? base.b, x.after ?? base.a, x.notice ?? 0, x.locationIds ? JSON.stringify(x.locationIds) : null);
    }
    // The ids keep the order of days, so occurrences[1] belongs to days[1] and can serve as a
    // booking's occurrenceId.
    const occurrences = s.days.map((day) =>
      Number(
        db
          .prepare('INSERT INTO availability_occurrence (availability_id, day, start_at, end_at) VALUES (?, ?, ?, ?)')
          .run(seriesId, day, `${day}T${s.from}:00`, `${day}T${s.to}:00`).lastInsertRowid,
      ),
    );
    return { seriesId, occurrences };
  };

  // Inserts the booking as given, with no check for a free slot or an overlap. Seconds are
  // appended, so '2030-01-05T09:00' is stored as '2030-01-05T09:00:00' and the times passed in
  // must not have any.
  const addBooking = (b: Booking) =>
    Number(
      db
        .prepare(
          `INSERT INTO booking (professional_id, customer_id, member_id, occurrence_id, type, start_at, end_at, start_pro, end_pro, status,
             is_from_pro_booking, is_busy, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, '2020-01-01T00:00:00.000Z')`,
        )
        .run(
          id,
          b.customerId ?? null,
          b.member,
          b.occurrenceId ?? null,
          b.type ?? 'SOLO',
          `${b.start}:00`,
          `${b.end}:00`,
          `${b.startPro ?? b.start}:00`,
          `${b.endPro ?? b.end}:00`,
          b.status ?? 'FUTURE',
          b.fromPro ? 1 : 0,
          b.busy ? 1 : 0,
        ).lastInsertRowid,
    );

  return { id, slug, members, establishment, home, addService, addSeries, addBooking };
};

/** "YYYY-MM-DD" of a day counted from today in Paris (0 = today). */
export const parisDay = (offset: number): string => {
  // The en-CA locale writes year-month-day, and the time zone gives the Paris date even when the
  // machine's own date differs.
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Paris', year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date());
  const [y, m, d] = parts.split('-').map(Number);
  // Date.UTC carries days past the end of a month: 30 January plus 3 is day 33, which becomes 2
  // February. Counting in UTC keeps clock changes from shifting the date.
  return new Date(Date.UTC(y, m - 1, d + offset)).toISOString().slice(0, 10);
};

// A booking as the professional's agenda shows it (ProAppointment).
import type { Statement } from 'better-sqlite3';

import type { PlatformContext } from '../context.ts';
import { frenchDateTexts, isoOfWall, nowWall, parseWall, wallText } from '../marketplace/time.ts';
import { type Address, bool, parseJson } from './common.ts';
import type { BookingStatus, ProAppointment, ProLocation, Sent } from '../replies.ts';

export type BookingRow = {
  id: number;
  professional_id: number;
  customer_id: number | null;
  customer_base_id: number | null;
  member_id: number | null;
  availability_id: number | null;
  occurrence_id: number | null;
  location_id: number | null;
  location_type: string | null;
  location_json: string | null;
  start_at: string;
  end_at: string;
  start_pro: string;
  end_pro: string;
  status: BookingStatus;
  firstname: string;
  lastname: string;
  phone_number: string;
  address_json: string | null;
  comment: string;
  pro_comment: string;
  title: string;
  color: string;
  is_busy: number;
  is_from_pro_booking: number;
  created_at: string;
};

export const BOOKING_COLUMNS = `b.id, b.professional_id, b.customer_id, b.customer_base_id, b.member_id, b.availability_id, b.occurrence_id,
  b.location_id, b.location_type, b.location_json, b.start_at, b.end_at, b.start_pro, b.end_pro, b.status, b.firstname, b.lastname,
  b.phone_number, b.address_json, b.comment, b.pro_comment, b.title, b.color, b.is_busy, b.is_from_pro_booking, b.created_at`;

/**
 * The booking rows of a statement that selects BOOKING_COLUMNS first, read as plain values and
 * built with one shape: many rows (a month of an agenda) come faster so than as named rows.
 */
export const bookingRows = (statement: Statement, ...params: unknown[]): BookingRow[] =>
  (statement.raw(true).all(...params) as unknown[][]).map((v) => ({
    id: v[0] as number,
    professional_id: v[1] as number,
    customer_id: v[2] as number | null,
    customer_base_id: v[3] as number | null,
    member_id: v[4] as number | null,
    availability_id: v[5] as number | null,
    occurrence_id: v[6] as number | null,
    location_id: v[7] as number | null,
    location_type: v[8] as string | null,
    location_json: v[9] as string | null,
    start_at: v[10] as string,
    end_at: v[11] as string,
    start_pro: v[12] as string,
    end_pro: v[13] as string,
    status: v[14] as BookingStatus,
    firstname: v[15] as string,
    lastname: v[16] as string,
    phone_number: v[17] as string,
    address_json: v[18] as string | null,
    comment: v[19] as string,
    pro_comment: v[20] as string,
    title: v[21] as string,
    color: v[22] as string,
    is_busy: v[23] as number,
    is_from_pro_booking: v[24] as number,
    created_at: v[25] as string,
  }));

export const bookingOf = (ctx: PlatformContext, proId: number, bookingId: number): BookingRow | undefined =>
  ctx.db.prepare(`SELECT ${BOOKING_COLUMNS} FROM booking b WHERE b.id = ? AND b.professional_id = ?`).get(bookingId, proId) as
    | BookingRow
    | undefined;

const wall = (text: string) => parseWall(text) ?? 0;

/** A booking that is not cancelled reads PAST once its end has gone by. */
export const statusOf = (row: Pick<BookingRow, 'status' | 'end_at'>, now = nowWall()) =>
  row.status === 'FUTURE' && wall(row.end_at) <= now ? 'PAST' : row.status;

/**
 * The span of present moments around `now` over which every row's status (statusOf) reads as at
 * `now`: from the latest end of a FUTURE booking gone by (included) to the next one (excluded).
 */
export const statusSpan = (rows: Pick<BookingRow, 'status' | 'end_at'>[], now: number): { from: number; until: number } => {
  let from = -Infinity;
  let until = Infinity;
  for (const row of rows) {
    if (row.status !== 'FUTURE') continue;
    const end = wall(row.end_at);
    if (end <= now) from = Math.max(from, end);
    else until = Math.min(until, end);
  }
  return { from, until };
};

export const serviceNames = (ctx: PlatformContext, bookingId: number) =>
  (ctx.db.prepare('SELECT name FROM booking_service WHERE booking_id = ? ORDER BY position').all(bookingId) as { name: string }[]).map(
    (s) => s.name,
  );

/** An appointment as it is sent: the app's, with its occurrence and its member beside. */
type SentAppointment = Sent<ProAppointment> & { occur_id: number; member_id: number | null };

type Booker = { customer_base_id: number; firstname: string; lastname: string; phone_number: string };

/** What the agenda's cards add to their bookings, read for all of them at once: a few statements whatever their number. */
const cardExtras = (ctx: PlatformContext, rows: BookingRow[]) => {
  const ids = JSON.stringify(rows.map((r) => r.id));
  // The services' names, and the colour of each booking's first service still in the catalogue.
  const names = new Map<number, string[]>();
  const colours = new Map<number, string>();
  for (const [bookingId, name, serviceId, color] of ctx.db
    .prepare(
      `SELECT bs.booking_id, bs.name, s.id, s.color FROM booking_service bs LEFT JOIN service s ON s.id = bs.service_id
       WHERE bs.booking_id IN (SELECT value FROM json_each(?)) ORDER BY bs.booking_id, bs.position`,
    )
    .raw(true)
    .all(ids) as [number, string, number | null, string][]) {
    const list = names.get(bookingId);
    if (list) list.push(name);
    else names.set(bookingId, [name]);
    if (serviceId !== null && !colours.has(bookingId)) colours.set(bookingId, color);
  }
  const baseIds = [...new Set(rows.flatMap((r) => (r.customer_base_id === null ? [] : [r.customer_base_id])))];
  const bookers = new Map<number, Booker>();
  if (baseIds.length > 0) {
    for (const b of ctx.db
      .prepare('SELECT customer_base_id, firstname, lastname, phone_number FROM pro_customer WHERE customer_base_id IN (SELECT value FROM json_each(?))')
      .all(JSON.stringify(baseIds)) as Booker[]) {
      bookers.set(b.customer_base_id, b);
    }
  }
  const proNames = new Map<number, string>();
  for (const p of ctx.db
    .prepare('SELECT id, name FROM professional WHERE id IN (SELECT value FROM json_each(?))')
    .all(JSON.stringify([...new Set(rows.map((r) => r.professional_id))])) as { id: number; name: string }[]) {
    proNames.set(p.id, p.name);
  }
  return { names, colours, bookers, proNames };
};

/** The texts of a stored time that a card shows. */
type TimeTexts = { wall: number; hhmm: string; iso: string };

/**
 * What the cards of one list share, worked out once per distinct value: the texts of each stored
 * time, the French texts of each start, and the read JSON columns (a month of bookings repeats
 * the same hours, days and places many times).
 */
const cardTexts = () => {
  const times = new Map<string, TimeTexts>();
  const days = new Map<number, ReturnType<typeof frenchDateTexts>>();
  const json = new Map<string, unknown>();
  return {
    time: (text: string): TimeTexts => {
      let t = times.get(text);
      if (!t) {
        const w = wall(text);
        t = { wall: w, hhmm: wallText(w).slice(11, 16), iso: isoOfWall(w) };
        times.set(text, t);
      }
      return t;
    },
    french: (startWall: number) => {
      let t = days.get(startWall);
      if (!t) {
        t = frenchDateTexts(startWall);
        days.set(startWall, t);
      }
      return t;
    },
    // Read once per text: the cards of a reply may share the record (nothing changes it).
    json: <T>(text: string | null): T | null => {
      if (text === null) return null;
      if (!json.has(text)) json.set(text, parseJson<T | null>(text, null));
      return json.get(text) as T | null;
    },
  };
};

/** Bookings as the agenda shows them, in their order. */
export const toProAppointments = (ctx: PlatformContext, rows: BookingRow[], now = nowWall()): SentAppointment[] => {
  if (rows.length === 0) return [];
  const extras = cardExtras(ctx, rows);
  const texts = cardTexts();
  return rows.map((row) => appointmentOf(row, extras, texts, now));
};

export const toProAppointment = (ctx: PlatformContext, row: BookingRow): SentAppointment => toProAppointments(ctx, [row])[0];

const appointmentOf = (row: BookingRow, extras: ReturnType<typeof cardExtras>, texts: ReturnType<typeof cardTexts>, now: number): SentAppointment => {
  const names = extras.names.get(row.id) ?? [];
  const listPresta = row.is_from_pro_booking ? [row.title, ...names.filter((n) => n !== row.title)] : names.length > 0 ? names : [row.title];
  const base = row.customer_base_id === null ? undefined : extras.bookers.get(row.customer_base_id);
  const location = texts.json<Sent<ProLocation>>(row.location_json);
  const serviceColour = extras.colours.get(row.id);
  const proName = extras.proNames.get(row.professional_id);
  const start = texts.time(row.start_at);
  const end = texts.time(row.end_at);
  const bookedAddress = texts.json<Address>(row.address_json);
  const french = texts.french(start.wall);
  // Built in one order with no spread of optional members, so that the cards of a list share
  // their few shapes (a month's thousands of them build and serialise faster so).
  const card: Record<string, unknown> = {
    booking_id: row.id,
    status: statusOf(row, now),
    avail_id: row.availability_id ?? 0,
    occur_id: row.occurrence_id ?? 0,
    member_id: row.member_id,
    begin_date: row.start_at.slice(0, 10),
    begin_time: start.hhmm,
    end_time: end.hhmm,
    start: start.iso,
    end: end.iso,
    start_pro: texts.time(row.start_pro).iso,
    end_pro: texts.time(row.end_pro).iso,
    list_presta: listPresta,
    color: row.color !== '' ? row.color : (serviceColour ?? ''),
  };
  if (location) card.address = location;
  card.booker = base
    ? { customer_base_id: base.customer_base_id, firstname: base.firstname, lastname: base.lastname, phone_number: base.phone_number }
    : { customer_base_id: '', firstname: row.firstname, lastname: row.lastname, phone_number: row.phone_number };
  card.booked_for = bookedAddress
    ? { firstname: row.firstname, lastname: row.lastname, phone_number: row.phone_number, address: bookedAddress }
    : { firstname: row.firstname, lastname: row.lastname, phone_number: row.phone_number };
  card.comment = row.comment;
  card.pro_comment = row.pro_comment;
  card.is_from_pro_booking = bool(row.is_from_pro_booking);
  card.is_busy = bool(row.is_busy);
  card.day_text = french.day_text;
  card.date_text = french.date_text;
  card.month_text = french.month_text;
  card.time_start = french.time_start;
  card.pro_name = proName ?? '';
  return card as SentAppointment;
};

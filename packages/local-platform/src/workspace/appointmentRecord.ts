// A booking as the professional's agenda shows it (ProAppointment).
import type { PlatformContext } from '../context.ts';
import { frenchDateTexts, isoOfWall, nowWall, parseWall, wallText } from '../marketplace/time.ts';
import { type Address, bool, parseJson } from './common.ts';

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
  status: string;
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

export const bookingOf = (ctx: PlatformContext, proId: number, bookingId: number): BookingRow | undefined =>
  ctx.db.prepare(`SELECT ${BOOKING_COLUMNS} FROM booking b WHERE b.id = ? AND b.professional_id = ?`).get(bookingId, proId) as
    | BookingRow
    | undefined;

const wall = (text: string) => parseWall(text) ?? 0;

/** A booking that is not cancelled reads PAST once its end has gone by. */
export const statusOf = (row: Pick<BookingRow, 'status' | 'end_at'>, now = nowWall()) =>
  row.status === 'FUTURE' && wall(row.end_at) <= now ? 'PAST' : row.status;

export const serviceNames = (ctx: PlatformContext, bookingId: number) =>
  (ctx.db.prepare('SELECT name FROM booking_service WHERE booking_id = ? ORDER BY position').all(bookingId) as { name: string }[]).map(
    (s) => s.name,
  );

const hhmm = (text: string) => wallText(wall(text)).slice(11, 16);

export const toProAppointment = (ctx: PlatformContext, row: BookingRow) => {
  const names = serviceNames(ctx, row.id);
  const listPresta = row.is_from_pro_booking ? [row.title, ...names.filter((n) => n !== row.title)] : names.length > 0 ? names : [row.title];
  const base =
    row.customer_base_id === null
      ? undefined
      : (ctx.db
          .prepare('SELECT customer_base_id, firstname, lastname, phone_number FROM pro_customer WHERE customer_base_id = ?')
          .get(row.customer_base_id) as { customer_base_id: number; firstname: string; lastname: string; phone_number: string } | undefined);
  const location = parseJson<Record<string, unknown> | null>(row.location_json, null);
  const service = ctx.db
    .prepare('SELECT s.color FROM booking_service bs JOIN service s ON s.id = bs.service_id WHERE bs.booking_id = ? ORDER BY bs.position LIMIT 1')
    .get(row.id) as { color: string } | undefined;
  const pro = ctx.db.prepare('SELECT name FROM professional WHERE id = ?').get(row.professional_id) as { name: string } | undefined;
  const startWall = wall(row.start_at);
  const bookedAddress = parseJson<Address | null>(row.address_json, null);
  return {
    booking_id: row.id,
    status: statusOf(row),
    avail_id: row.availability_id ?? 0,
    occur_id: row.occurrence_id ?? 0,
    member_id: row.member_id,
    begin_date: row.start_at.slice(0, 10),
    begin_time: hhmm(row.start_at),
    end_time: hhmm(row.end_at),
    start: isoOfWall(startWall),
    end: isoOfWall(wall(row.end_at)),
    start_pro: isoOfWall(wall(row.start_pro)),
    end_pro: isoOfWall(wall(row.end_pro)),
    list_presta: listPresta,
    color: row.color !== '' ? row.color : (service?.color ?? ''),
    ...(location ? { address: location } : {}),
    booker: base
      ? { customer_base_id: base.customer_base_id, firstname: base.firstname, lastname: base.lastname, phone_number: base.phone_number }
      : { customer_base_id: '', firstname: row.firstname, lastname: row.lastname, phone_number: row.phone_number },
    booked_for: {
      firstname: row.firstname,
      lastname: row.lastname,
      phone_number: row.phone_number,
      ...(bookedAddress ? { address: bookedAddress } : {}),
    },
    comment: row.comment,
    pro_comment: row.pro_comment,
    is_from_pro_booking: bool(row.is_from_pro_booking),
    is_busy: bool(row.is_busy),
    ...frenchDateTexts(startWall),
    pro_name: pro?.name ?? '',
  };
};

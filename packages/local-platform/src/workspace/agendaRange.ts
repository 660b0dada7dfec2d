// A range of the agenda: the bookings of some members between two days, by member. A month of a
// busy member is a large reply (thousands of cards), asked again and again as the professional
// moves around the agenda; its JSON text is kept until the next write to the database, or until
// a booking in it turns PAST, whichever comes first.
import type { PlatformContext } from '../context.ts';
import type { Db } from '../db/database.ts';
import { sql, writeCount } from '../marketplace/db.ts';
import { BOOKING_COLUMNS, type BookingRow, bookingRows, statusSpan, toProAppointments } from './appointmentRecord.ts';

export type AgendaRange = { proId: number; members: number[]; begin: string; end: string };

const rangeRows = (ctx: PlatformContext, { proId, members, begin, end }: AgendaRange): BookingRow[] =>
  // The days' range on the start's text, so that the professional's start index serves it: a
  // start on the day `end` sorts before `end` followed by '~'.
  bookingRows(
    sql(
      ctx,
      `SELECT ${BOOKING_COLUMNS} FROM booking b
       WHERE b.professional_id = ? AND b.member_id IN (SELECT value FROM json_each(?)) AND b.start_at >= ? AND b.start_at <= ? || '~'
       ORDER BY b.start_at, b.id`,
    ),
    proId,
    JSON.stringify(members),
    begin,
    end,
  );

/** The cards of the range's rows by member, in the members' order; members without any are left out. */
const answerOf = (ctx: PlatformContext, range: AgendaRange, rows: BookingRow[], now: number): Record<string, unknown[]> => {
  const byMember = new Map<number, unknown[]>(range.members.map((id) => [id, []]));
  for (const card of toProAppointments(ctx, rows, now)) byMember.get(card.member_id as number)?.push(card);
  const answer: Record<string, unknown[]> = {};
  for (const [memberId, cards] of byMember) if (cards.length > 0) answer[String(memberId)] = cards;
  return answer;
};

/** The range's reply, worked out afresh. */
export const agendaRangeAnswer = (ctx: PlatformContext, range: AgendaRange, now: number): Record<string, unknown[]> =>
  answerOf(ctx, range, rangeRows(ctx, range), now);

type Kept = { body: Buffer; from: number; until: number };

/** What is kept per database at most: a few ranges, and so many bytes of them (the oldest go first). */
const MAX_KEPT = 16;
const MAX_BYTES = 32 * 1024 * 1024;
const kept = new WeakMap<Db, { changes: number; bytes: number; ranges: Map<string, Kept> }>();

/** The JSON text of the range's reply, as the generic serialisation of agendaRangeAnswer writes it. */
export const agendaRangeBody = (ctx: PlatformContext, range: AgendaRange, now: number): Buffer => {
  const changes = writeCount(ctx);
  let store = kept.get(ctx.db);
  if (!store || store.changes !== changes) {
    store = { changes, bytes: 0, ranges: new Map() };
    kept.set(ctx.db, store);
  }
  const key = `${range.proId}|${range.members.join(',')}|${range.begin}|${range.end}`;
  const hit = store.ranges.get(key);
  if (hit && hit.from <= now && now < hit.until) return hit.body;
  const rows = rangeRows(ctx, range);
  const body = Buffer.from(JSON.stringify(answerOf(ctx, range, rows, now)));
  if (hit) {
    store.ranges.delete(key);
    store.bytes -= hit.body.length;
  }
  if (body.length > MAX_BYTES) return body;
  for (const [oldKey, old] of store.ranges) {
    if (store.ranges.size < MAX_KEPT && store.bytes + body.length <= MAX_BYTES) break;
    store.ranges.delete(oldKey);
    store.bytes -= old.body.length;
  }
  store.ranges.set(key, { body, ...statusSpan(rows, now) });
  store.bytes += body.length;
  return body;
};

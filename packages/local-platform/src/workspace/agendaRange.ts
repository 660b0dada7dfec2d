// A range of the agenda: the bookings of some members between two days, by member. A month of a
// busy member is a large reply (thousands of cards), asked again and again as the professional
// moves around the agenda; its JSON text is kept until a write changes what it is made of (that
// professional's bookings, services, customers, team, availabilities or name: see
// db/writeWatch.ts), or until a booking in it turns PAST, whichever comes first, together with its
// gzip copy once a client has asked for one (a phone on a slow network then loads about a tenth of
// the bytes). Other writes (a session's last-use stamp, another professional's agenda) keep it.
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

import type { PlatformContext } from '../context.ts';
import type { Db } from '../db/database.ts';
import { writeVersion } from '../db/writeWatch.ts';
import { sql } from '../marketplace/db.ts';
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

type Kept = { body: Buffer; version: string; from: number; until: number; gzip?: Promise<Buffer>; gzipBytes: number };
type Store = { bytes: number; ranges: Map<string, Kept> };

/** What is kept per database at most: a few ranges, and so many bytes of them (the oldest go first). */
const MAX_KEPT = 16;
const MAX_BYTES = 32 * 1024 * 1024;
const kept = new WeakMap<Db, Store>();

/** Below this size a reply goes as it is: compressing it would save less than it costs. */
export const GZIP_MIN_BYTES = 1024;
const gzipAsync = promisify(gzip);

/** Whether a request's Accept-Encoding takes gzip (named, or through `*`, with a weight above zero). */
export const acceptsGzip = (header: string | string[] | undefined): boolean => {
  const weights = new Map<string, number>();
  for (const part of [header ?? ''].flat().join(',').split(',')) {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    if (!coding) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(coding, Number.isFinite(weight) ? weight : 0);
  }
  return (weights.get('gzip') ?? weights.get('x-gzip') ?? weights.get('*') ?? 0) > 0;
};

/** The range's kept entry (worked out afresh when missing or out of date), with where it is kept. */
const keptRange = (ctx: PlatformContext, range: AgendaRange, now: number): { entry: Kept; store: Store; key: string } => {
  const version = writeVersion(ctx.db, 'agenda', range.proId);
  let store = kept.get(ctx.db);
  if (!store) {
    store = { bytes: 0, ranges: new Map() };
    kept.set(ctx.db, store);
  }
  const key = `${range.proId}|${range.members.join(',')}|${range.begin}|${range.end}`;
  const hit = store.ranges.get(key);
  if (hit && hit.version === version && hit.from <= now && now < hit.until) return { entry: hit, store, key };
  const rows = rangeRows(ctx, range);
  const entry: Kept = { body: Buffer.from(JSON.stringify(answerOf(ctx, range, rows, now))), version, ...statusSpan(rows, now), gzipBytes: 0 };
  if (hit) {
    store.ranges.delete(key);
    store.bytes -= hit.body.length + hit.gzipBytes;
  }
  if (entry.body.length > MAX_BYTES) return { entry, store, key };
  for (const [oldKey, old] of store.ranges) {
    if (store.ranges.size < MAX_KEPT && store.bytes + entry.body.length <= MAX_BYTES) break;
    store.ranges.delete(oldKey);
    store.bytes -= old.body.length + old.gzipBytes;
  }
  store.ranges.set(key, entry);
  store.bytes += entry.body.length;
  return { entry, store, key };
};

/**
 * The range's reply for a client: its JSON text (as the generic serialisation of
 * agendaRangeAnswer writes it), or its gzip copy when the client takes gzip and the text is worth
 * compressing (compressed once, off the event loop, and kept beside the text).
 */
export const agendaRangeReply = async (
  ctx: PlatformContext,
  range: AgendaRange,
  now: number,
  acceptEncoding: string | string[] | undefined,
): Promise<{ body: Buffer; gzip: boolean }> => {
  const { entry, store, key } = keptRange(ctx, range, now);
  if (entry.body.length < GZIP_MIN_BYTES || !acceptsGzip(acceptEncoding)) return { body: entry.body, gzip: false };
  if (!entry.gzip) {
    entry.gzip = gzipAsync(entry.body);
    // Counted with the text for as long as the entry is kept.
    entry.gzip.then(
      (bytes) => {
        if (store.ranges.get(key) !== entry) return;
        entry.gzipBytes = bytes.length;
        store.bytes += bytes.length;
      },
      () => undefined,
    );
  }
  return { body: await entry.gzip, gzip: true };
};

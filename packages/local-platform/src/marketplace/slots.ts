// Free slots, computed from a professional's availabilities, the durations of the chosen services
// in each availability (with their before and after times and least notice), the professional's
// appointment settings (notice, time kept free between appointments, interval between starts) and
// the bookings already made.
//
// A slot is a start time t in one occurrence of one series (so one team member) at which the
// chosen services follow one another: service i starts at t + offset(i), where offset(0) = 0 and
// offset(i + 1) = offset(i) + duration(i) + after(i) + before(i + 1). The professional reserves
// from t - before(0) to the end of the last service plus its after time; that reserved span must
// lie inside the occurrence and, widened by the time kept free between appointments, must not
// overlap the reserved span of another booking of the member. A GROUP series takes `quantity`
// bookings at the same start. Starts follow one another by the professional's interval, or by
// the length of the chosen services when none is set, from the occurrence's start on.
import type { PlatformContext } from '../context.ts';
import type { Db } from '../db/database.ts';
import { sql, writeCount } from './db.ts';
import { MINUTES_PER_DAY, parseWall, startOfDay, wallText } from './time.ts';
import { parseJson } from './util.ts';

export type SlotItem = { serviceId: number; memberId: number };

export type SlotQuery = {
  professionalId: number;
  /** The chosen services in the order chosen, each with the member asked for (0 = any). */
  items: SlotItem[];
  /** The chosen place; absent = any place. */
  locationId?: number;
  /**
   * Who books, for the series that take only new or only known customers: a customer's id, null
   * for a guest (taken as a new customer), absent to leave that rule out.
   */
  customerId?: number | null;
  /** Midnight (wall minutes) of the first day to look at. */
  fromDay: number;
  /** Days with at least one free slot to answer. */
  maxDays: number;
  /** Days with free slots to pass over before answering (paging without a last day). */
  skipDays?: number;
  /** Calendar days to look through at most. */
  horizonDays?: number;
  /** Only this occurrence. */
  occurrenceId?: number;
  /** Wall minutes of the present moment. */
  now: number;
};

export type SlotSegment = { serviceId: number; memberId: number; start: number; end: number };

export type Slot = {
  occurrenceId: number;
  availabilityId: number;
  memberId: number;
  /** The place asked for, else the series' only place, else 0. */
  locationId: number;
  type: 'SOLO' | 'GROUP';
  start: number;
  end: number;
  startPro: number;
  endPro: number;
  segments: SlotSegment[];
};

export type SlotDay = { day: number; slots: Slot[] };

type ServiceSettings = { duration: number; before: number; after: number; notice: number; locationIds: number[] | null };

type Series = {
  id: number;
  memberId: number;
  memberPosition: number;
  type: 'SOLO' | 'GROUP';
  quantity: number;
  maxBooking: number;
  bookerAllowed: 'NEW' | 'ALL' | 'CUSTOMER';
  locations: number[];
  services: Map<number, ServiceSettings>;
};

type Occurrence = { id: number; availability_id: number; day: string; start_at: string; end_at: string };

/** A booking that takes a member's time: member_id, occurrence_id, type, start_at, start_pro, end_pro. */
type BusyValues = [number, number | null, string, string, string, string];

type ProSettings = { notice_timing: number; timing_between_presta: number; step_minute: number | null };

const DEFAULT_HORIZON = 120;
const CHUNK_DAYS = 7;

const seriesOf = (ctx: PlatformContext, professionalId: number, memberId: number): Series[] => {
  const rows = sql(
    ctx,
    `SELECT a.id, a.member_id, m.position AS member_position, a.type, a.quantity, a.max_booking, a.booker_allowed
     FROM availability a JOIN team_member m ON m.id = a.member_id
     WHERE a.professional_id = ? AND a.booking_way = 'ONLINE' AND (? = 0 OR a.member_id = ?)
     ORDER BY m.position, a.id`,
  ).all(professionalId, memberId, memberId) as {
    id: number;
    member_id: number;
    member_position: number;
    type: 'SOLO' | 'GROUP';
    quantity: number;
    max_booking: number;
    booker_allowed: 'NEW' | 'ALL' | 'CUSTOMER';
  }[];
  const services = sql(
    ctx,
    `SELECT s.availability_id, s.service_id, s.duration, s.duration_before_presta, s.duration_after_presta, s.notice_timing, s.location_ids_json
     FROM availability_service s JOIN availability a ON a.id = s.availability_id WHERE a.professional_id = ?`,
  ).all(professionalId) as {
    availability_id: number;
    service_id: number;
    duration: number;
    duration_before_presta: number;
    duration_after_presta: number;
    notice_timing: number;
    location_ids_json: string | null;
  }[];
  const places = sql(
    ctx,
    `SELECT l.availability_id, l.location_id FROM availability_location l JOIN availability a ON a.id = l.availability_id
     WHERE a.professional_id = ? ORDER BY l.location_id`,
  ).all(professionalId) as { availability_id: number; location_id: number }[];
  const byId = new Map<number, Series>();
  for (const r of rows) {
    byId.set(r.id, {
      id: r.id,
      memberId: r.member_id,
      memberPosition: r.member_position,
      type: r.type,
      quantity: Math.max(1, r.quantity),
      maxBooking: r.max_booking,
      bookerAllowed: r.booker_allowed,
      locations: [],
      services: new Map(),
    });
  }
  for (const s of services) {
    byId.get(s.availability_id)?.services.set(s.service_id, {
      duration: s.duration,
      before: s.duration_before_presta,
      after: s.duration_after_presta,
      notice: s.notice_timing,
      locationIds: parseJson<number[] | null>(s.location_ids_json, null),
    });
  }
  for (const p of places) byId.get(p.availability_id)?.locations.push(p.location_id);
  return [...byId.values()];
};

/** Whether the customer has booked the professional before (a cancelled booking does not count). */
export const isKnownCustomer = (ctx: PlatformContext, professionalId: number, customerId: number): boolean =>
  sql(
    ctx,
    `SELECT 1 FROM booking WHERE professional_id = ? AND customer_id = ? AND status NOT IN ('CANCELED_BY_CUSTOMER', 'CANCELED_BY_PRO') LIMIT 1`,
  ).get(professionalId, customerId) !== undefined;

/** Whether a series takes this booker (known: undefined when the rule is left out). */
const takesBooker = (series: Series, known: boolean | undefined): boolean => {
  if (known === undefined || series.bookerAllowed === 'ALL') return true;
  return series.bookerAllowed === 'NEW' ? !known : known;
};

type Plan = { offsets: number[]; durations: number[]; before0: number; span: number; notice: number; length: number };

/** The layout of the chosen services in a series, or undefined when the series does not offer them there. */
const planIn = (series: Series, items: SlotItem[], locationId: number | undefined): Plan | undefined => {
  const settings: ServiceSettings[] = [];
  for (const item of items) {
    const s = series.services.get(item.serviceId);
    if (!s || s.duration <= 0) return undefined;
    if (locationId !== undefined) {
      if (!series.locations.includes(locationId)) return undefined;
      if (s.locationIds !== null && !s.locationIds.includes(locationId)) return undefined;
    }
    settings.push(s);
  }
  const offsets = [0];
  for (let i = 1; i < settings.length; i++) {
    const prev = settings[i - 1];
    offsets.push(offsets[i - 1] + prev.duration + prev.after + settings[i].before);
  }
  const last = settings.length - 1;
  const before0 = settings[0].before;
  return {
    offsets,
    durations: settings.map((s) => s.duration),
    before0,
    span: before0 + offsets[last] + settings[last].duration + settings[last].after,
    notice: Math.max(...settings.map((s) => s.notice)),
    length: settings.reduce((sum, s) => sum + s.duration, 0),
  };
};

const wall = (text: string): number => parseWall(text) ?? 0;

/**
 * The days with free slots, in order, from `fromDay` on. Each day lists its slots by start; when
 * several members are free at the same time (any member asked for), the first member in team
 * order takes the slot.
 */
export const findFreeSlots = (ctx: PlatformContext, q: SlotQuery): SlotDay[] => {
  if (q.items.length === 0 || q.maxDays <= 0) return [];
  const memberId = q.items[0].memberId;
  const pro = sql(ctx, 'SELECT notice_timing, timing_between_presta, step_minute FROM professional WHERE id = ?').get(q.professionalId) as
    | ProSettings
    | undefined;
  if (!pro) return [];
  const known =
    q.customerId === undefined ? undefined : q.customerId === null ? false : isKnownCustomer(ctx, q.professionalId, q.customerId);
  const plans = new Map<number, Plan>();
  const series = new Map<number, Series>();
  for (const s of seriesOf(ctx, q.professionalId, memberId)) {
    if (!takesBooker(s, known)) continue;
    const plan = planIn(s, q.items, q.locationId);
    if (!plan) continue;
    plans.set(s.id, plan);
    series.set(s.id, s);
  }
  if (series.size === 0) return [];
  const ids = JSON.stringify([...series.keys()]);
  const between = Math.max(0, pro.timing_between_presta);

  const lastDayRow = sql(ctx, 'SELECT MAX(day) AS day FROM availability_occurrence WHERE availability_id IN (SELECT value FROM json_each(?))').get(ids) as {
    day: string | null;
  };
  const lastDay = lastDayRow.day === null ? undefined : parseWall(lastDayRow.day);
  if (lastDay === undefined) return [];
  const horizonEnd = Math.min(lastDay, q.fromDay + ((q.horizonDays ?? DEFAULT_HORIZON) - 1) * MINUTES_PER_DAY);

  const found: SlotDay[] = [];
  let toSkip = q.skipDays ?? 0;
  // A search for the first free day (the cards' next slot) reads one day, then two, four and a
  // week at a time: a full agenda's busy times are read only as far as the first free slot.
  let chunkDays = q.maxDays === 1 ? 1 : CHUNK_DAYS;
  for (let chunk = q.fromDay; chunk <= horizonEnd && found.length < q.maxDays; chunk += chunkDays * MINUTES_PER_DAY, chunkDays = Math.min(CHUNK_DAYS, chunkDays * 2)) {
    const chunkEnd = Math.min(horizonEnd, chunk + (chunkDays - 1) * MINUTES_PER_DAY);
    const occurrences = sql(
      ctx,
      `SELECT id, availability_id, day, start_at, end_at FROM availability_occurrence
       WHERE availability_id IN (SELECT value FROM json_each(?)) AND day BETWEEN ? AND ? AND (? = 0 OR id = ?)
       ORDER BY day, start_at`,
    ).all(ids, wallText(chunk).slice(0, 10), wallText(chunkEnd).slice(0, 10), q.occurrenceId ?? 0, q.occurrenceId ?? 0) as Occurrence[];
    if (occurrences.length === 0) continue;
    const members = JSON.stringify([...new Set([...series.values()].map((s) => s.memberId))]);
    // Plain values rather than named rows: a full agenda has hundreds of bookings a week.
    const busy = sql(
      ctx,
      `SELECT member_id, occurrence_id, type, start_at, start_pro, end_pro FROM booking
       WHERE member_id IN (SELECT value FROM json_each(?)) AND start_pro < ? AND end_pro > ?
         AND status NOT IN ('CANCELED_BY_CUSTOMER', 'CANCELED_BY_PRO') AND (is_from_pro_booking = 0 OR is_busy = 1)`,
    )
      .raw(true)
      .all(members, wallText(chunkEnd + 2 * MINUTES_PER_DAY), wallText(chunk - MINUTES_PER_DAY)) as BusyValues[];
    // Reserved times by member and by day (a booking over midnight is filed under both days).
    const busyOf = new Map<string, { occurrence: number | null; type: string; start: number; from: number; to: number }[]>();
    const countOf = new Map<number, number>();
    for (const [memberOf, occurrence, type, startAt, startPro, endPro] of busy) {
      const entry = { occurrence, type, start: wall(startAt), from: wall(startPro), to: wall(endPro) };
      for (let d = startOfDay(entry.from - between); d <= entry.to + between; d += MINUTES_PER_DAY) {
        const key = `${memberOf}|${d}`;
        const list = busyOf.get(key);
        if (list) list.push(entry);
        else busyOf.set(key, [entry]);
      }
      if (occurrence !== null) countOf.set(occurrence, (countOf.get(occurrence) ?? 0) + 1);
    }

    let day: SlotDay | undefined;
    let taken = new Set<number>();
    const closeDay = () => {
      if (day && day.slots.length > 0) {
        if (toSkip > 0) toSkip--;
        else found.push({ day: day.day, slots: day.slots.sort((a, b) => a.start - b.start) });
      }
      day = undefined;
    };
    // Occurrences come by day and start; members in team order break ties of equal starts.
    const ordered = occurrences
      .map((o) => ({ o, s: series.get(o.availability_id) as Series }))
      .sort((x, y) => x.o.day.localeCompare(y.o.day) || x.s.memberPosition - y.s.memberPosition || x.o.start_at.localeCompare(y.o.start_at));
    for (const { o, s } of ordered) {
      const dayStart = wall(o.day);
      if (!day || day.day !== dayStart) {
        closeDay();
        if (found.length >= q.maxDays) break;
        day = { day: dayStart, slots: [] };
        taken = new Set();
      }
      if (s.maxBooking > 0 && (countOf.get(o.id) ?? 0) >= s.maxBooking) continue;
      const plan = plans.get(s.id) as Plan;
      const step = pro.step_minute !== null && pro.step_minute > 0 ? pro.step_minute : plan.length > 0 ? plan.length : 30;
      const earliest = q.now + Math.max(pro.notice_timing, plan.notice);
      const occStart = wall(o.start_at);
      const occEnd = wall(o.end_at);
      const memberBusy = busyOf.get(`${s.memberId}|${dayStart}`) ?? [];
      for (let from = occStart; from + plan.span <= occEnd; from += step) {
        const t = from + plan.before0;
        if (t < earliest || taken.has(t)) continue;
        const to = from + plan.span;
        let group = 0;
        let clash = false;
        for (const b of memberBusy) {
          if (s.type === 'GROUP' && b.occurrence === o.id && b.type === 'GROUP' && b.start === t) {
            group++;
            continue;
          }
          if (from < b.to + between && b.from < to + between) {
            clash = true;
            break;
          }
        }
        if (clash || group >= s.quantity) continue;
        taken.add(t);
        const segments = q.items.map((item, i) => ({
          serviceId: item.serviceId,
          memberId: s.memberId,
          start: t + plan.offsets[i],
          end: t + plan.offsets[i] + plan.durations[i],
        }));
        day.slots.push({
          occurrenceId: o.id,
          availabilityId: s.id,
          memberId: s.memberId,
          locationId: q.locationId ?? (s.locations.length === 1 ? s.locations[0] : 0),
          type: s.type,
          start: t,
          end: segments[segments.length - 1].end,
          startPro: from,
          endPro: to,
          segments,
        });
      }
    }
    closeDay();
  }
  return found.slice(0, q.maxDays);
};

/** The next free slots worked out per database, for one minute and while the database has seen no write. */
const nextSlots = new WeakMap<Db, { changes: number; now: number; slots: Map<string, Slot | undefined> }>();

/**
 * The first free slot of a professional from now on, for its first bookable service, or undefined.
 * Each professional's is worked out once a minute until the next write: every card of every search
 * in that minute shows the same.
 */
export const nextFreeSlot = (ctx: PlatformContext, professionalId: number, now: number, horizonDays = 30): Slot | undefined => {
  const changes = writeCount(ctx);
  let kept = nextSlots.get(ctx.db);
  if (!kept || kept.changes !== changes || kept.now !== now || kept.slots.size >= 10_000) {
    kept = { changes, now, slots: new Map() };
    nextSlots.set(ctx.db, kept);
  }
  const key = `${professionalId}|${horizonDays}`;
  if (kept.slots.has(key)) return kept.slots.get(key);
  const slot = firstFreeSlot(ctx, professionalId, now, horizonDays);
  kept.slots.set(key, slot);
  return slot;
};

const firstFreeSlot = (ctx: PlatformContext, professionalId: number, now: number, horizonDays: number): Slot | undefined => {
  const service = sql(
    ctx,
    `SELECT s.id FROM service s JOIN service_category c ON c.id = s.category_id
     WHERE s.professional_id = ? AND s.appointment_type = 'BOOKING'
       AND EXISTS (SELECT 1 FROM availability_service x JOIN availability a ON a.id = x.availability_id
                   WHERE x.service_id = s.id AND a.booking_way = 'ONLINE')
     ORDER BY c.position, s.position, s.id LIMIT 1`,
  ).get(professionalId) as { id: number } | undefined;
  if (!service) return undefined;
  const days = findFreeSlots(ctx, {
    professionalId,
    items: [{ serviceId: service.id, memberId: 0 }],
    fromDay: startOfDay(now),
    maxDays: 1,
    horizonDays,
    now,
  });
  return days[0]?.slots[0];
};

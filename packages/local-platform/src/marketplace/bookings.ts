// Pre-bookings, bookings and the customer's cancellations. A pre-booking records the slot chosen
// in the booking flow for a few minutes, under an id nobody can guess (it is tied to no account:
// whoever holds it reads and books it); it books once. The slot is checked again, against the
// bookings of the moment, when it is pre-booked and when it is booked, inside the transaction that
// writes the booking, so that two customers never get the same slot.
import { randomBytes, randomUUID } from 'node:crypto';

import type { PlatformContext } from '../context.ts';
import { fail } from '../errors.ts';
import { inTransaction, sql } from './db.ts';
import { emitMarketplaceEvent } from './events.ts';
import { type LocationRow, locationById, proLocation } from './records.ts';
import { findFreeSlots, type Slot } from './slots.ts';
import { frenchDateTexts, isoOfWall, parseWall, platformNow, startOfDay, wallText } from './time.ts';
import { type Address, type AddressInput, distanceMetres, normalizeAddress, nowIso, parseJson } from './util.ts';

/** How long a pre-booking holds, in minutes. */
export const PRE_BOOKING_MINUTES = 10;

// Pre-booking ids: random integers of 16 digits, below 2^53 so that they travel as JSON numbers
// and as decimal texts without loss.
const PRE_BOOKING_ID_MIN = 10n ** 15n;
const PRE_BOOKING_ID_SPAN = 2n ** 53n - PRE_BOOKING_ID_MIN;
const newPreBookingId = (): number => Number(PRE_BOOKING_ID_MIN + (randomBytes(8).readBigUInt64BE() % PRE_BOOKING_ID_SPAN));

/** Texts of pre-booking ids in paths and bodies. */
export const preBookingIdText = { type: 'string', pattern: '^[0-9]{1,16}$' } as const;

type SegmentRow = { id: number; occurrence_id: number; service_id: number; location_id: number; start_at: string; end_at: string };

const CANCELED = ['CANCELED_BY_CUSTOMER', 'CANCELED_BY_PRO'];

const occurrenceOwner = (ctx: PlatformContext, occurrenceId: number) =>
  sql(
    ctx,
    `SELECT a.professional_id, a.member_id, o.day FROM availability_occurrence o JOIN availability a ON a.id = o.availability_id WHERE o.id = ?`,
  ).get(occurrenceId) as { professional_id: number; member_id: number; day: string } | undefined;

/**
 * The slot that a list of slot ids names, when it is still free for this customer now; undefined
 * when the ids do not make one slot or the slot is taken.
 */
export const checkSlot = (ctx: PlatformContext, segmentIds: number[], customerId: number | null | undefined, now: number): { slot: Slot; professionalId: number } | undefined => {
  if (segmentIds.length === 0) return undefined;
  const segments: SegmentRow[] = [];
  for (const id of segmentIds) {
    const row = sql(ctx, 'SELECT id, occurrence_id, service_id, location_id, start_at, end_at FROM slot_segment WHERE id = ?').get(id) as
      | SegmentRow
      | undefined;
    if (!row) return undefined;
    segments.push(row);
  }
  const first = segments[0];
  if (segments.some((s) => s.occurrence_id !== first.occurrence_id || s.location_id !== first.location_id)) return undefined;
  const owner = occurrenceOwner(ctx, first.occurrence_id);
  const start = parseWall(first.start_at);
  if (!owner || start === undefined) return undefined;
  const days = findFreeSlots(ctx, {
    professionalId: owner.professional_id,
    items: segments.map((s) => ({ serviceId: s.service_id, memberId: owner.member_id })),
    locationId: first.location_id === 0 ? undefined : first.location_id,
    customerId,
    fromDay: startOfDay(start),
    maxDays: 1,
    horizonDays: 1,
    occurrenceId: first.occurrence_id,
    now,
  });
  const slot = days[0]?.slots.find(
    (s) =>
      s.start === start &&
      s.segments.every((seg, i) => wallText(seg.start) === segments[i].start_at && wallText(seg.end) === segments[i].end_at),
  );
  return slot ? { slot, professionalId: owner.professional_id } : undefined;
};

/** Records the chosen slot; answers the pre-booking's id. */
export const createPreBooking = (ctx: PlatformContext, segmentIds: number[], now: number): number => {
  if (segmentIds.length === 0) throw fail(400, 'No slot was chosen');
  return inTransaction(ctx, () => {
    // Who books is known only at the booking, where the series' rule on bookers is applied.
    const found = checkSlot(ctx, segmentIds, undefined, now);
    if (!found) throw fail(409, 'This slot is no longer available');
    const { slot } = found;
    const expires = new Date(platformNow().getTime() + PRE_BOOKING_MINUTES * 60000).toISOString();
    const id = newPreBookingId();
    sql(
      ctx,
      `INSERT INTO pre_booking (id, professional_id, occurrence_id, location_id, segments_json, start_at, end_at, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      found.professionalId,
      slot.occurrenceId,
      slot.locationId === 0 ? null : slot.locationId,
      JSON.stringify(segmentIds),
      wallText(slot.start),
      wallText(slot.end),
      nowIso(),
      expires,
    );
    return id;
  });
};

type PreBookingRow = {
  id: number;
  professional_id: number;
  occurrence_id: number;
  location_id: number | null;
  segments_json: string;
  start_at: string;
  end_at: string;
  expires_at: string;
  booking_id: number | null;
};

const preBookingById = (ctx: PlatformContext, id: number): PreBookingRow | undefined =>
  sql(
    ctx,
    'SELECT id, professional_id, occurrence_id, location_id, segments_json, start_at, end_at, expires_at, booking_id FROM pre_booking WHERE id = ?',
  ).get(id) as PreBookingRow | undefined;

const isExpired = (row: PreBookingRow) => row.expires_at < nowIso();

/** The pre-booking as the checkout shows it (PreBookDetail), or undefined once it is booked or expired. */
export const preBookingDetail = (ctx: PlatformContext, id: number) => {
  const row = preBookingById(ctx, id);
  if (!row || row.booking_id !== null || isExpired(row)) return undefined;
  const pro = sql(ctx, 'SELECT slug, notice_timing_cancel FROM professional WHERE id = ?').get(row.professional_id) as {
    slug: string;
    notice_timing_cancel: number;
  };
  const owner = occurrenceOwner(ctx, row.occurrence_id);
  const member = owner
    ? (sql(ctx, 'SELECT firstname, lastname FROM team_member WHERE id = ?').get(owner.member_id) as { firstname: string; lastname: string } | undefined)
    : undefined;
  const ids = parseJson<number[]>(row.segments_json, []);
  const prestation = ids.map((segmentId) => {
    const s = sql(ctx, 'SELECT v.id, v.name FROM slot_segment g JOIN service v ON v.id = g.service_id WHERE g.id = ?').get(segmentId) as
      | { id: number; name: string }
      | undefined;
    return { presta_id: s?.id ?? 0, name: s?.name ?? '', member_name: member ? `${member.firstname} ${member.lastname}`.trim() : '' };
  });
  const location = row.location_id === null ? undefined : locationById(ctx, row.location_id);
  return {
    ...frenchDateTexts(parseWall(row.start_at) ?? 0),
    start: isoOfWall(parseWall(row.start_at) ?? 0),
    end: isoOfWall(parseWall(row.end_at) ?? 0),
    location: location ? proLocation(location) : { location_id: 0, label: '', location_type: '' },
    pro_slug: pro.slug,
    prestation,
    notice_timing_cancel: pro.notice_timing_cancel,
  };
};

export type BookingInput = {
  preBookingId: number;
  /** The booking customer's account; null for a booking made without an account. */
  customerId: number | null;
  firstname: string;
  lastname: string;
  phone_number: string;
  comment: string;
  address?: AddressInput;
};

/** Whether a professional goes as far as an address for an appointment at the customer's home. */
export const isTooFar = (ctx: PlatformContext, professionalId: number, address: AddressInput | undefined): boolean => {
  const pro = sql(ctx, 'SELECT lat, lon, field_action_dist FROM professional WHERE id = ?').get(professionalId) as
    | { lat: number | null; lon: number | null; field_action_dist: number }
    | undefined;
  if (!pro || typeof address?.lat !== 'number' || typeof address.lon !== 'number') return true;
  // A professional who gave no distance is taken to travel anywhere.
  if (pro.field_action_dist <= 0 || pro.lat === null || pro.lon === null) return false;
  return distanceMetres(pro.lat, pro.lon, address.lat, address.lon) > pro.field_action_dist * 1000;
};

export type BookingFields = {
  professionalId: number;
  customerId: number | null;
  location: LocationRow | undefined;
  status: 'FUTURE' | 'WAITING_CONFIRMATION' | 'CANCELED_BY_CUSTOMER' | 'CANCELED_BY_PRO';
  firstname: string;
  lastname: string;
  phone_number: string;
  comment: string;
  address?: Address;
  noticeTimingCancel: number;
  /** ISO moment; now when absent. */
  createdAt?: string;
  canceledAt?: string;
};

/** Writes the booking of a free slot, with its services; answers the booking's id. No check is made. */
export const insertBooking = (ctx: PlatformContext, slot: Slot, fields: BookingFields): number => {
  const location = fields.location;
  const result = sql(
    ctx,
    `INSERT INTO booking (professional_id, customer_id, member_id, availability_id, occurrence_id, location_id, location_type, location_json,
       type, start_at, end_at, start_pro, end_pro, status, firstname, lastname, phone_number, address_json, comment, notice_timing_cancel,
       review_uuid, created_at, canceled_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    fields.professionalId,
    fields.customerId,
    slot.memberId,
    slot.availabilityId,
    slot.occurrenceId,
    location?.id ?? null,
    location?.location_type ?? null,
    location ? JSON.stringify(proLocation(location)) : null,
    slot.type,
    wallText(slot.start),
    wallText(slot.end),
    wallText(slot.startPro),
    wallText(slot.endPro),
    fields.status,
    fields.firstname,
    fields.lastname,
    fields.phone_number,
    fields.address ? JSON.stringify(fields.address) : null,
    fields.comment,
    fields.noticeTimingCancel,
    randomUUID(),
    fields.createdAt ?? nowIso(),
    fields.canceledAt ?? null,
  );
  const bookingId = Number(result.lastInsertRowid);
  slot.segments.forEach((segment, position) => {
    const service = sql(ctx, 'SELECT name FROM service WHERE id = ?').get(segment.serviceId) as { name: string };
    sql(ctx, 'INSERT INTO booking_service (booking_id, position, service_id, member_id, name, start_at, end_at) VALUES (?, ?, ?, ?, ?, ?, ?)').run(
      bookingId,
      position,
      segment.serviceId,
      segment.memberId,
      service.name,
      wallText(segment.start),
      wallText(segment.end),
    );
  });
  return bookingId;
};

/**
 * Books a pre-booked slot: checks the pre-booking, the place (an address near enough for an
 * appointment at home) and that the slot is still free, then writes the booking. Answers the
 * booking's id.
 */
export const createBooking = (ctx: PlatformContext, input: BookingInput, now: number): number =>
  inTransaction(ctx, () => {
    const pre = preBookingById(ctx, input.preBookingId);
    if (!pre) throw fail(404, 'Not Found');
    if (pre.booking_id !== null) throw fail(409, 'This slot is already booked');
    if (isExpired(pre)) throw fail(409, 'The pre-booking has expired');
    const location: LocationRow | undefined = pre.location_id === null ? undefined : locationById(ctx, pre.location_id);
    let address: Address | undefined;
    if (location?.location_type === 'HOME') {
      if (!input.address || typeof input.address.lat !== 'number' || typeof input.address.lon !== 'number') {
        throw fail(400, 'An address is required for an appointment at home');
      }
      if (isTooFar(ctx, pre.professional_id, input.address)) throw fail(400, 'The address is too far');
      address = normalizeAddress(input.address);
    }
    const found = checkSlot(ctx, parseJson<number[]>(pre.segments_json, []), input.customerId, now);
    if (!found) throw fail(409, 'This slot is no longer available');
    const { slot } = found;
    const pro = sql(ctx, 'SELECT confirm_booking, notice_timing_cancel FROM professional WHERE id = ?').get(pre.professional_id) as {
      confirm_booking: number;
      notice_timing_cancel: number;
    };
    const status = pro.confirm_booking ? 'WAITING_CONFIRMATION' : 'FUTURE';
    const bookingId = insertBooking(ctx, slot, {
      professionalId: pre.professional_id,
      customerId: input.customerId,
      location,
      status,
      firstname: input.firstname,
      lastname: input.lastname,
      phone_number: input.phone_number,
      comment: input.comment,
      address,
      noticeTimingCancel: pro.notice_timing_cancel,
    });
    // Used up, even if its booking is removed later.
    sql(ctx, 'UPDATE pre_booking SET booking_id = ?, expires_at = ? WHERE id = ?').run(bookingId, nowIso(), pre.id);
    emitMarketplaceEvent(ctx, {
      type: status === 'FUTURE' ? 'BOOKING_BY_CUSTOMER' : 'WAITING_CONFIRMATION',
      professionalId: pre.professional_id,
      bookingId,
      customerId: input.customerId,
    });
    return bookingId;
  });

type BookingRow = {
  id: number;
  professional_id: number;
  customer_id: number | null;
  location_type: string | null;
  location_json: string | null;
  start_at: string;
  end_at: string;
  status: string;
  firstname: string;
  lastname: string;
  phone_number: string;
  address_json: string | null;
  comment: string;
  notice_timing_cancel: number;
  pro_name: string;
  pro_slug: string;
  instructions_customer: string;
};

const bookingRow = (ctx: PlatformContext, id: number): BookingRow | undefined =>
  sql(
    ctx,
    `SELECT b.id, b.professional_id, b.customer_id, b.location_type, b.location_json, b.start_at, b.end_at, b.status, b.firstname, b.lastname,
       b.phone_number, b.address_json, b.comment, b.notice_timing_cancel, p.name AS pro_name, p.slug AS pro_slug, p.instructions_customer
     FROM booking b JOIN professional p ON p.id = b.professional_id WHERE b.id = ?`,
  ).get(id) as BookingRow | undefined;

/** The status a booking reads now: a booking that is not cancelled is PAST once it has ended. */
export const bookingStatusAt = (status: string, end: number, now: number): string =>
  CANCELED.includes(status) || end > now ? status : 'PAST';

/** Whether the customer may still cancel: not cancelled, not begun, and before the cancellation notice. */
export const customerMayCancel = (status: string, start: number, noticeMinutes: number, now: number): boolean =>
  !CANCELED.includes(status) && now <= start - Math.max(0, noticeMinutes);

/** A booking as the customer sees it (CustomerAppointment). */
export const customerAppointment = (ctx: PlatformContext, bookingId: number, now: number) => {
  const row = bookingRow(ctx, bookingId);
  if (!row) return undefined;
  const start = parseWall(row.start_at) ?? 0;
  const end = parseWall(row.end_at) ?? 0;
  const services = sql(
    ctx,
    `SELECT s.name, m.firstname, m.lastname, m.picture FROM booking_service s LEFT JOIN team_member m ON m.id = s.member_id
     WHERE s.booking_id = ? ORDER BY s.position`,
  ).all(bookingId) as { name: string; firstname: string | null; lastname: string | null; picture: string | null }[];
  const place = parseJson<{ data?: Address } | null>(row.location_json, null);
  const address = parseJson<Address | null>(row.address_json, null);
  return {
    booking_id: row.id,
    status: bookingStatusAt(row.status, end, now),
    cancel_status: customerMayCancel(row.status, start, row.notice_timing_cancel, now),
    start: isoOfWall(start),
    end: isoOfWall(end),
    ...frenchDateTexts(start),
    pro_name: row.pro_name,
    pro_slug: row.pro_slug,
    prestation: services.map((s) => ({
      name: s.name,
      member_name: `${s.firstname ?? ''} ${s.lastname ?? ''}`.trim(),
      member_picture: s.picture ?? '',
    })),
    ...(place?.data ? { location: place.data } : {}),
    location_type: row.location_type ?? '',
    ...(address ? { address } : {}),
    firstname: row.firstname,
    lastname: row.lastname,
    phone_number: row.phone_number,
    comment: row.comment,
    ...(row.instructions_customer ? { instructions_customer: { text: row.instructions_customer } } : {}),
  };
};

/** The customer's own booking, or undefined (another customer's booking is not theirs to see). */
export const customerBookingOwner = (ctx: PlatformContext, bookingId: number): number | null | undefined => {
  const row = sql(ctx, 'SELECT customer_id FROM booking WHERE id = ?').get(bookingId) as { customer_id: number | null } | undefined;
  return row?.customer_id;
};

/** Cancels a customer's booking, within the professional's cancellation notice. */
export const cancelByCustomer = (ctx: PlatformContext, customerId: number, bookingId: number, now: number): void =>
  inTransaction(ctx, () => {
    const row = bookingRow(ctx, bookingId);
    if (!row || row.customer_id !== customerId) throw fail(404, 'Not Found');
    if (CANCELED.includes(row.status)) throw fail(400, 'This appointment is already cancelled');
    const start = parseWall(row.start_at) ?? 0;
    if (!customerMayCancel(row.status, start, row.notice_timing_cancel, now)) {
      throw fail(400, 'This appointment can no longer be cancelled');
    }
    sql(ctx, "UPDATE booking SET status = 'CANCELED_BY_CUSTOMER', canceled_at = ? WHERE id = ?").run(nowIso(), bookingId);
    emitMarketplaceEvent(ctx, { type: 'CANCELED_BY_CUSTOMER', professionalId: row.professional_id, bookingId, customerId });
  });

// The calendar feed of a team member, at the address the settings screen shows: the member's
// bookings as an iCalendar text. The feed id is the only key: outside calendars send no token.
import type { FastifyInstance } from 'fastify';

import type { PlatformContext } from '../context.ts';
import { instantOfWall, parseWall } from '../marketplace/time.ts';
import { BOOKING_COLUMNS, type BookingRow, serviceNames } from './appointmentRecord.ts';
import { type Address, parseJson, requireRow } from './common.ts';
import { buildIcs, type FeedEvent } from './icsFeed.ts';

/**
 * The place of a booking as one text, chosen by location_type. For ESTABLISHMENT a missing label
 * or address drops out together with the separator. HOME reads the booking's own address_json, not
 * the location. An unlisted type falls back to the label, or to an empty text.
 */
const placeText = (row: BookingRow) => {
  const place = parseJson<{ label?: string; location_type?: string; data?: Address } | null>(row.location_json, null);
  if (!place) return '';
  switch (place.location_type) {
    case 'ESTABLISHMENT':
      return [place.label, place.data?.formatted_address].filter((t) => t).join(' - ');
    case 'HOME':
      return parseJson<Address | null>(row.address_json, null)?.formatted_address ?? 'Au domicile du client';
    case 'ONLINE':
      return 'En visioconférence';
    case 'PHONE':
      return 'Au téléphone';
    default:
      return place.label ?? '';
  }
};

const toEvent = (ctx: PlatformContext, row: BookingRow, host: string): FeedEvent => {
  const names = serviceNames(ctx, row.id);
  // A booking entered by the professional shows its own title even when services are attached.
  // Others list their service names, so "Coupe" and "Couleur" give "Coupe, Couleur", and use the
  // title when there are none.
  const title = (row.is_from_pro_booking ? [row.title] : names.length > 0 ? names : [row.title]).filter((t) => t).join(', ');
  const person = `${row.firstname} ${row.lastname}`.trim();
  const lines = [
    person && `Client : ${person}`,
    row.phone_number && `Téléphone : ${row.phone_number}`,
    row.comment && `Commentaire : ${row.comment}`,
    row.pro_comment && `Notes : ${row.pro_comment}`,
  ].filter((line) => line);
  // Cancelled bookings stay in the feed, marked CANCELLED, whoever cancelled: CANCELED_BY_CUSTOMER
  // and CANCELED_BY_PRO both match the prefix. A status that is neither cancelled nor waiting
  // counts as CONFIRMED.
  const status = row.status.startsWith('CANCELED') ? 'CANCELLED' : row.status === 'WAITING_CONFIRMATION' ? 'TENTATIVE' : 'CONFIRMED';
  // The uid depends on the booking id and the host alone, so a calendar that fetches the feed
  // again can match an event with the one it already holds.
  return {
    uid: `booking-${row.id}@${host}`,
    start: instantOfWall(parseWall(row.start_at) ?? 0),
    end: instantOfWall(parseWall(row.end_at) ?? 0),
    summary: person && !row.is_from_pro_booking ? `${title} - ${person}` : title || 'Rendez-vous',
    description: lines.join('\n'),
    location: placeText(row),
    status,
    updated: new Date(row.created_at),
  };
};

export const icalRoutes = (app: FastifyInstance, ctx: PlatformContext) => {
  app.get<{ Params: { hash: string } }>(
    '/api/core/booking/team/ical/:hash',
    { schema: { params: { type: 'object', required: ['hash'], properties: { hash: { type: 'string', pattern: '^[A-Za-z0-9_-]{8,128}$' } } } } },
    (request, reply) => {
      const member = requireRow(
        ctx.db
          .prepare('SELECT m.id, m.firstname, m.lastname, p.name FROM team_member m JOIN professional p ON p.id = m.professional_id WHERE m.hash_ical = ?')
          .get(request.params.hash) as { id: number; firstname: string; lastname: string; name: string } | undefined,
      );
      // No filter on date or status: past and cancelled bookings are sent too. The id settles the
      // order of bookings that start together.
      const rows = ctx.db.prepare(`SELECT ${BOOKING_COLUMNS} FROM booking b WHERE b.member_id = ? ORDER BY b.start_at, b.id`).all(member.id) as BookingRow[];
      const host = new URL(ctx.settings.publicOrigin).hostname;
      const calendar = buildIcs(`${member.name} - ${member.firstname} ${member.lastname}`.trim(), rows.map((row) => toEvent(ctx, row, host)));
      return reply
        .type('text/calendar; charset=utf-8')
        .header('content-disposition', 'inline; filename="agenda.ics"')
        .header('cache-control', 'no-store')
        .send(calendar);
    },
  );
};

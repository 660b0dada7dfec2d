// The professional workspace's own fixtures on the shared launcher: the signed-in professional
// with a team of two, the home tab's first answers, and records of the agenda and of the feed as
// the server sends them.
import { Api } from '@tavrin/common/constants/Api';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { sampleAddress, samplePresta } from '@tavrin/common/services/test-utils/sampleReplies';
import type { ConnectedProfessional } from '@tavrin/common/types/professional';
import type { AvailabilityOccurrence, ProActivity, ProAppointment } from '@tavrin/common/types/workspace';

import { answer, server, settle } from '../../../../test-utils/server';
import { type LaunchedApp, launchPro as launchSignedIn, PRO_TOKEN } from '../../../../test-utils/launch';
import { proMember, proRecord } from '../../../../test-utils/records';

export { PRO_TOKEN };

export const PRO_RECORD: ConnectedProfessional = proRecord({
  slug: 'salon-azur',
  name: 'Salon Azur',
  team: [proMember(31, 'Inès', 'Roux', { picture: 'team/ines.jpg' }), proMember(32, 'Hugo', 'Bernard', { picture: 'team/hugo.jpg' })],
});

/** The answers of the home tab's first calls, for the tests of other screens. */
export const answerHome = () => {
  answer('GET', 'activity/pro/0/10', { json: [] });
  answer('GET', 'activity/pro/stats', { json: { nb_booking_today: 0, nb_unread_notif: 0 } });
  answer('GET', 'professional/pro', { json: { data: PRO_RECORD, token: PRO_TOKEN } });
};

/** Launches the app and signs the professional in; the stack then shows `MainPro`. */
export const launchPro = async ({ home = true }: { home?: boolean } = {}): Promise<LaunchedApp> => {
  // The customer side's first tab, shown before the sign-in.
  answer('POST', 'professional/home/suggest', { json: [] });
  answer('GET', 'professional/home/search/fr/4', { json: [] });
  if (home) answerHome();
  answer('POST', 'professional/login', { json: { data: PRO_RECORD, token: PRO_TOKEN } });
  const app = await launchSignedIn({ record: PRO_RECORD, via: 'server', login: 'pro@tavrin.test', drawFirst: true });
  await settle();
  return app;
};

export const appointment = (fields: Partial<ProAppointment> = {}): ProAppointment => ({
  booking_id: 501,
  status: 'FUTURE',
  avail_id: 9,
  begin_date: '2026-03-03',
  begin_time: '10:30',
  end_time: '11:30',
  start: '2026-03-03T10:30:00.000',
  end: '2026-03-03T11:30:00.000',
  start_pro: '2026-03-03T10:30:00.000',
  end_pro: '2026-03-03T11:30:00.000',
  list_presta: ['Coupe femme'],
  color: '#FFC0CB',
  address: { location_id: 4, label: 'Salon', location_type: 'ESTABLISHMENT', data: { ...sampleAddress, formatted_address: '12 rue de France, 06000 Nice' } },
  booker: { customer_base_id: 77, firstname: 'Julie', lastname: 'Martin', phone_number: '+33612345678' },
  booked_for: { firstname: 'Julie', lastname: 'Martin', phone_number: '+33612345678' },
  comment: 'Cheveux longs',
  pro_comment: 'Cliente fidèle',
  is_from_pro_booking: false,
  is_busy: false,
  ...fields,
});

export const occurrence = (fields: Partial<AvailabilityOccurrence> = {}): AvailabilityOccurrence => ({
  avail_id: 12,
  occur_id: 340,
  begin_date: '2026-03-03',
  begin_time: '09:00',
  end_time: '12:00',
  begin: '2026-03-03T09:00:00.000',
  end: '2026-03-03T12:00:00.000',
  end_reccurence: '2026-06-30T12:00:00.000',
  recurrence: 'ONCE',
  type: 'SOLO',
  quantity: 1,
  max_booking: 0,
  booking_way: 'ONLINE',
  booker_allowed: 'ALL',
  locations: { '4': { id: 4, label: 'Salon' } },
  list_presta: [
    { ...samplePresta, presta_detail_id: 1, name: 'Coupe femme', color: '#FFC0CB' },
    { ...samplePresta, presta_detail_id: 2, name: 'Brushing', color: '#E6E6FA' },
  ],
  ...fields,
});

export const activity = (id: number, fields: Partial<ProActivity> = {}): ProActivity => ({
  activity_id: id,
  activity_type: 'MSG',
  read: false,
  created_at: new Date(Date.now() - 2 * 3600_000).toISOString(),
  data: { firstname: 'Léa', lastname: 'Petit', subject: 'Tarifs', message: 'Bonjour', email: 'lea@example.fr' },
  ...fields,
});

/** One range request of an agenda list, as the server received it. */
export type RangeAsked = { kind: 'booking' | 'available'; begin: string | null; end: string | null; members: string | null; authorization: string | null };

/**
 * Stands in for the two range calls of the agenda: records each request with its query and
 * answers with `reply` (a JSON body, an HTTP status to fail with, a whole response, or a promise
 * of either).
 */
export const agendaServer = () => {
  const asked: RangeAsked[] = [];
  let reply: (request: RangeAsked) => unknown = () => ({});
  server.use(
    http.get(`${Api.baseUrl}professional/pro/agenda/:kind`, async ({ request, params }) => {
      const url = new URL(request.url);
      const seen: RangeAsked = {
        kind: params.kind as RangeAsked['kind'],
        begin: url.searchParams.get('begin'),
        end: url.searchParams.get('end'),
        members: url.searchParams.get('member_ids'),
        authorization: request.headers.get('authorization'),
      };
      asked.push(seen);
      const body = await reply(seen);
      if (body instanceof Response) return body;
      if (typeof body === 'number') return HttpResponse.json({ error: 'failed' }, { status: body });
      return HttpResponse.json(body as JsonBodyType);
    }),
  );
  return {
    asked,
    answerWith: (answer: (request: RangeAsked) => unknown) => {
      reply = answer;
    },
  };
};

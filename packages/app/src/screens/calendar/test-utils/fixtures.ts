// Records of the agenda form tests: places, services, an occurrence, customers and a booking.
import type { AvailabilityOccurrence, PrestaConfig, ProAppointment, ProCustomer, ProLocation } from '@tavrin/common/types/workspace';

/**
 * The records refer to each other by id: the occurrence and the booking both use place 3, and the
 * booking belongs to customer 88. The builders return a fresh object with complete defaults, over
 * which the given fields are spread last, so a test names only what matters to it.
 */
export const PLACES: ProLocation[] = [
  { location_id: 3, label: 'Salon', location_type: 'ESTABLISHMENT' },
  { location_id: 5, label: 'À domicile', location_type: 'HOME' },
];

/**
 * The two ids differ on purpose: presta_detail_id is the argument, while presta_id stays 0 unless
 * overridden.
 */
export const presta = (presta_detail_id: number, name: string, fields: Partial<PrestaConfig> = {}): PrestaConfig => ({
  presta_detail_id,
  presta_id: 0,
  name,
  pricing_type: 'EXACT',
  price: 40,
  duration: 45,
  duration_before_presta: 0,
  duration_after_presta: 10,
  color: '#FFC0CB',
  appointment_type: 'BOOKING',
  pictures: [],
  description: '',
  ...fields,
});

/**
 * Only the second entry has a notice_timing, so tests can tell a service with one from a service
 * without.
 */
export const CATALOGUE = [presta(31, 'Coupe femme'), presta(32, 'Brushing', { notice_timing: 90 }), presta(33, 'Couleur')];

/**
 * The day is a Wednesday, which fits the recurrence. Date and time are held both split and joined,
 * and overriding one form does not update the other.
 */
export const occurrence = (fields: Partial<AvailabilityOccurrence> = {}): AvailabilityOccurrence => ({
  avail_id: 12,
  occur_id: 340,
  begin_date: '2026-03-04',
  begin_time: '09:00',
  end_time: '13:00',
  begin: '2026-03-04T09:00:00+01:00',
  end: '2026-03-04T13:00:00+01:00',
  end_reccurence: '2026-04-29T00:00:00+02:00',
  recurrence: 'WEDNESDAY_FRIDAY',
  type: 'SOLO',
  quantity: 2,
  max_booking: 3,
  booking_way: 'ONLINE',
  booker_allowed: 'ALL',
  locations: { 0: { id: 3, label: 'Salon' } },
  list_presta: [presta(31, 'Coupe femme', { location_ids: [3] })],
  ...fields,
});

/**
 * The email is derived from the first name in lower case. No address is set, so a test needing one
 * must pass it.
 */
export const customer = (customer_base_id: number, firstname: string, lastname: string, fields: Partial<ProCustomer> = {}): ProCustomer => ({
  customer_base_id,
  firstname,
  lastname,
  email: `${firstname.toLowerCase()}@example.fr`,
  phone_number: '+33612345678',
  comment: '',
  pro_tags: [],
  send_email: false,
  invite_sms_sent: false,
  is_updated: false,
  ...fields,
});

/**
 * Both pairs of times are equal, so there are no margins. Passing a field as undefined removes its
 * default, as the spread copies undefined too.
 */
export const booking = (fields: Partial<ProAppointment> = {}): ProAppointment =>
  ({
    booking_id: 901,
    status: 'FUTURE',
    avail_id: 0,
    begin_date: '2026-03-06',
    begin_time: '14:00',
    end_time: '15:30',
    start: '2026-03-06T14:00:00+01:00',
    end: '2026-03-06T15:30:00+01:00',
    start_pro: '2026-03-06T14:00:00+01:00',
    end_pro: '2026-03-06T15:30:00+01:00',
    list_presta: ['Brushing'],
    color: '#DDA0DD',
    address: { location_id: 3, location_type: 'ESTABLISHMENT', label: 'Salon' },
    booker: { customer_base_id: 88, firstname: 'Julie', lastname: 'Martin', phone_number: '' },
    booked_for: { firstname: 'Julie', lastname: 'Martin', phone_number: '' },
    comment: '',
    pro_comment: 'Frange',
    is_busy: true,
    is_from_pro_booking: true,
    ...fields,
  });

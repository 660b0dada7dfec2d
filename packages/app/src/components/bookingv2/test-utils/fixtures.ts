// Records of the booking and appointment tests, as the platform sends them.
import type { Address } from '@tavrin/common/types/others';
import type {
  BookablePresta,
  BookingMember,
  ConnectedCustomer,
  CustomerAppointment,
  PreBookDetail,
  SlotPage,
} from '@tavrin/common/types/customer';
import type { ProfessionalSummary } from '@tavrin/common/types/professional';
import type { ProLocation } from '@tavrin/common/types/workspace';

/**
 * The constants are single objects shared by the tests that import them, so a change made in place
 * stays for later tests of the same file. The functions build a new record on each call and spread
 * `extra` last, so its fields win over the defaults; the spread is shallow, and a nested object or
 * array replaces the default whole. Records match through repeated literals, such as the slug
 * `salon-ana`, which must change together.
 */
export const minPro: ProfessionalSummary = {
  slug: 'salon-ana',
  name: 'Salon Ana',
  main_job: 'Coiffeur, Barbier',
  main_picture: 'pros/salon-ana/1.jpg',
  city: 'Nice',
  distance: 1200,
  score: 4.5,
  nextAvail: '',
};

/**
 * `presta(2, 'Barbe', { price: 15 })` costs 15 and keeps the 45 of `duration` and the `EXACT`
 * pricing.
 */
export const presta = (id: number, name: string, extra: Partial<BookablePresta> = {}): BookablePresta => ({
  presta_detail_id: id,
  name,
  duration: 45,
  pricing_type: 'EXACT',
  price: 30,
  currency: 'EUR',
  available: true,
  ...extra,
});

/**
 * `formatted` fills `formatted_address` alone: the number, street and zip code are not read from
 * it, and change only through `extra`.
 */
export const address = (formatted: string, extra: Partial<Address> = {}): Address => ({
  lat: 43.7,
  lon: 7.27,
  formatted_address: formatted,
  number: '12',
  street_name: 'rue de France',
  zip_code: '06000',
  city: 'Nice',
  country: 'FR',
  complement: '',
  bus_station: '',
  ...extra,
});

export const salon: ProLocation = {
  location_id: 7,
  label: 'Salon du port',
  location_type: 'ESTABLISHMENT',
  data: address('12 rue de France, 06000 Nice'),
};
export const annex: ProLocation = {
  location_id: 8,
  label: '',
  location_type: 'ESTABLISHMENT',
  data: address('3 place Garibaldi, 06300 Nice'),
};
/**
 * Unlike the two establishments, this place carries no `data`, so a reader of its address must
 * cope with undefined.
 */
export const atHome: ProLocation = { location_id: 9, label: '', location_type: 'HOME' };
export const online: ProLocation = { location_id: 10, label: '', location_type: 'ONLINE' };

export const camille: BookingMember = { member_id: 31, name: 'Camille Laurent' };
export const hugo: BookingMember = { member_id: 32, name: 'Hugo Bernard' };

/** A page of free days: each day `key` with its label and, when given, its slots' times. */
export const slotPage = (days: [key: string, label: string, times?: string[]][]): SlotPage => ({
  dates: days.map(([key, label]) => ({ key, label })),
  locGroupedDates: Object.fromEntries(
    days
      .filter(([, , times]) => times !== undefined)
      .map(([key, , times = []]) => [
        key,
        times.map((start, index) => ({ booking_id: [Number(key.replaceAll('-', '')) % 1000, index], start, type: 'SOLO' as const })),
      ]),
  ),
});

/**
 * `launch` in platform.ts hands over this record with `CUSTOMER_TOKEN`. Its coordinates differ
 * from the defaults of `address`, which keeps the customer's position distinct from the salon's.
 */
export const customer: ConnectedCustomer = {
  firstname: 'Julie',
  lastname: 'Martin',
  email: 'julie@example.test',
  phone_number: '+33612345678',
  location: address('4 rue Dalpozzo, 06000 Nice', { lat: 43.6985, lon: 7.2625 }),
  pro_favorites: [],
};

/**
 * `location` is the shared `salon` object itself, not a copy.
 */
export const preBookDetail = (extra: Partial<PreBookDetail> = {}): PreBookDetail => ({
  day_text: 'mardi',
  date_text: '3',
  month_text: 'mars',
  time_start: '10:30',
  location: salon,
  pro_slug: 'salon-ana',
  prestation: [{ presta_id: 1, name: 'Coupe femme', member_name: 'Camille Laurent' }],
  notice_timing_cancel: 1440,
  ...extra,
});

/**
 * The date texts and `status` are literals, not worked out from `start` or the clock: a test that
 * moves `start` passes the matching texts too. From 10:30 to 11:15 is 45 minutes, as in `presta`.
 */
export const appointment = (extra: Partial<CustomerAppointment> = {}): CustomerAppointment => ({
  booking_id: 501,
  status: 'FUTURE',
  cancel_status: true,
  start: '2026-03-03T10:30:00+01:00',
  end: '2026-03-03T11:15:00+01:00',
  day_text: 'mar.',
  date_text: '3',
  month_text: 'mars',
  time_start: '10:30',
  pro_name: 'Salon Ana',
  pro_slug: 'salon-ana',
  prestation: [{ name: 'Coupe femme', member_name: 'Camille Laurent', member_picture: 'team/camille.jpg' }],
  location: address('12 rue de France, 06000 Nice'),
  location_type: 'ESTABLISHMENT',
  firstname: 'Julie',
  lastname: 'Martin',
  phone_number: '+33612345678',
  comment: 'Cheveux longs',
  ...extra,
});

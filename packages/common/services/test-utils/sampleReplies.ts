// Small complete records for the service tests: each one is read by its schema exactly as it is,
// and `sampleReplyFor` gives, for a request, a reply that the operation behind it accepts.
import { Api } from '../../constants/Api';
import type { CustomerAppointment, PreBookDetail, SearchPage, SlotPage, TokenReply } from '../../types/customer';
import type { Address } from '../../types/others';
import type { ConnectedProfessional, ProfessionalMember, ProfessionalSummary, PublicProfessional } from '../../types/professional';
import type { AgendaParams, AvailabilityOccurrence, PrestaConfig, ProAppointment, ProCustomer, ProDocuments } from '../../types/workspace';

/**
 * One object shared by reference: the public page, the customer appointment, the pre-booking
 * detail and both addresses of the professional point to it. A test that changed a field here
 * would change all of those records for the tests after it in the same file, so spread it into a
 * new object instead.
 */
export const sampleAddress: Address = {
  lat: 43.7,
  lon: 7.26,
  formatted_address: '1 Rue de France, 06000 Nice, France',
  number: '1',
  street_name: 'Rue de France',
  zip_code: '06000',
  city: 'Nice',
  country: 'FR',
  complement: '',
  bus_station: '',
};

/**
 * The search route below answers with an empty page, so a test that needs a result has to put this
 * record into one itself.
 */
export const sampleSummary: ProfessionalSummary = {
  slug: 'salon-nice',
  name: 'Salon Nice',
  main_job: 'Coiffeur',
  main_picture: 'pros/salon.jpg',
  city: 'Nice',
  distance: 1200,
  score: 4.5,
  nextAvail: 'lundi à 9h00',
};

/**
 * Answers any GET under professional/slug/, whatever slug is asked for; the slug in the reply
 * stays 'salon-nice'.
 */
export const samplePublicPage: PublicProfessional = {
  slug: 'salon-nice',
  name: 'Salon Nice',
  phone: '+33493000000',
  jobs: ['Coiffeur'],
  score: 4.5,
  images: [],
  achievements: [],
  access: sampleAddress,
  external_urls: [],
  establishment: '<p>Bienvenue</p>',
  expertise: [],
  services: [],
  services_extended: [],
  team: [],
  schedule: [],
  can_book: true,
  is_multi_presta: true,
  is_customer_tavrin: true,
};

/**
 * The moment is written twice, as ISO times with their offset (09:00+02:00 is 07:00 UTC) and as
 * ready-made French texts. Nothing derives one from the other, so change them together: 1 June
 * 2026 is indeed a Monday, "lundi". GET user/me/book/12 gives this record, while
 * user/me/book/?page=2 falls through to the broad list row and gives an empty list.
 */
export const sampleAppointment: CustomerAppointment = {
  booking_id: 12,
  status: 'FUTURE',
  cancel_status: true,
  start: '2026-06-01T09:00:00+02:00',
  end: '2026-06-01T10:00:00+02:00',
  day_text: 'lundi',
  date_text: '1',
  month_text: 'juin',
  time_start: '9h00',
  pro_name: 'Salon Nice',
  pro_slug: 'salon-nice',
  prestation: [{ name: 'Coupe', member_name: 'Marie', member_picture: '' }],
  location: sampleAddress,
  location_type: 'ESTABLISHMENT',
  firstname: 'Léa',
  lastname: 'Martin',
  phone_number: '+33612345678',
  comment: '',
};

/**
 * The record sits under `data` beside a token. Login, sign-up, profile and favourite routes all
 * give this same reply, and its token text differs from the professional's 'pro-renewed', so a
 * test can tell which session was renewed.
 */
export const sampleCustomerReply: TokenReply = {
  data: { firstname: 'Léa', lastname: 'Martin', email: 'lea@example.fr', phone_number: '+33612345678', pro_favorites: [] },
  token: 'renewed',
};

export const sampleMember = (id: number): ProfessionalMember => ({
  id,
  firstname: `M${id}`,
  lastname: 'Durand',
  email: `m${id}@example.fr`,
  picture: '',
  hash_ical: `h${id}`,
  description: '',
  services: [],
  experience: [],
});

/**
 * Sent in two shapes: login and GET professional/pro wrap it as { data, token }, while the PUT and
 * team routes send it bare. Its team holds one member, whose id is 7.
 */
export const sampleProfessional: ConnectedProfessional = {
  slug: 'salon-nice',
  name: 'Salon Nice',
  email: 'pro@example.fr',
  phone: '+33493000000',
  address: sampleAddress,
  field_action_dist: 10,
  legal_name: 'Salon Nice SARL',
  siret: '12345678900011',
  social_siege: sampleAddress,
  jobs: [{ id: 1, job_name: 'Coiffeur' }],
  team: [sampleMember(7)],
  images: [],
  achievements: [],
  establishment: '',
  expertise: [],
  external_urls: [],
  schedule: [],
  cms_sections_status: {
    images: true,
    achievements: true,
    establishment: true,
    expertise: true,
    team: true,
    schedule: true,
    external_urls: true,
  },
};

/**
 * A valid page without a single slot: both the list and the grouping by place are present but
 * empty.
 */
const slotPage: SlotPage = { dates: [], locGroupedDates: {} };
const searchPage: SearchPage = { results: [], is_outside: false };
/**
 * Given for any pre-booking id, unlike the POST that creates one, which answers with the id 77
 * alone.
 */
const preBookDetail: PreBookDetail = {
  day_text: 'lundi',
  date_text: '1',
  month_text: 'juin',
  time_start: '9h00',
  location: { location_id: 4, label: 'Salon', location_type: 'ESTABLISHMENT', data: sampleAddress },
  pro_slug: 'salon-nice',
  prestation: [],
  notice_timing_cancel: 60,
};

/**
 * Agrees with the other records: avail_id 3 is the occurrence below, whose 09:00 to 12:00 window
 * holds this 09:00 to 10:00 booking, and customer_base_id 5 is the sample customer. Keep these in
 * step when changing one of them.
 */
export const sampleProAppointment: ProAppointment = {
  booking_id: 40,
  status: 'FUTURE',
  avail_id: 3,
  begin_date: '2026-06-01',
  begin_time: '09:00',
  end_time: '10:00',
  start: '2026-06-01T09:00:00+02:00',
  end: '2026-06-01T10:00:00+02:00',
  start_pro: '2026-06-01T09:00:00+02:00',
  end_pro: '2026-06-01T10:00:00+02:00',
  list_presta: ['Coupe'],
  color: '#112233',
  booker: { customer_base_id: 5, firstname: 'Léa', lastname: 'Martin', phone_number: '+33612345678' },
  booked_for: { firstname: 'Léa', lastname: 'Martin', phone_number: '+33612345678' },
  comment: '',
  pro_comment: '',
  is_from_pro_booking: false,
  is_busy: false,
};

/**
 * Reading by a numeric id and saving by PUT both give this record, so the reply to a save does not
 * reflect the body that was sent.
 */
export const samplePresta: PrestaConfig = {
  presta_detail_id: 31,
  presta_id: 0,
  name: 'Coupe',
  pricing_type: 'EXACT',
  price: 30,
  duration: 30,
  duration_before_presta: 0,
  duration_after_presta: 0,
  color: '#112233',
  appointment_type: 'BOOKING',
  pictures: [],
  description: '',
};

/**
 * Reached only with an occurrence id in the path; the plain agenda/available address matches an
 * earlier row and gives an empty record.
 */
const occurrence: AvailabilityOccurrence = {
  avail_id: 3,
  occur_id: 8,
  begin_date: '2026-06-01',
  begin_time: '09:00',
  end_time: '12:00',
  begin: '2026-06-01T09:00:00+02:00',
  end: '2026-06-01T12:00:00+02:00',
  recurrence: 'ONCE',
  type: 'SOLO',
  quantity: 1,
  max_booking: 0,
  booking_way: 'ONLINE',
  booker_allowed: 'ALL',
  locations: {},
  list_presta: [],
};

/**
 * Given for both GET and PUT. step_minute is null here, so code reading these settings meets the
 * case without a step.
 */
const agendaParams: AgendaParams = {
  notify_before_booking: true,
  confirm_booking: false,
  notice_timing: 60,
  notice_timing_cancel: 60,
  timing_between_presta: 0,
  step_minute: null,
  instructions_customer: { text: '' },
};

const documents: ProDocuments = { cancel_file_path: '', cgv_file_path: '' };

/**
 * POST, and GET or PUT with an id, give this record. A GET without an id misses those patterns and
 * gets the empty list of the broad row.
 */
export const sampleProCustomer: ProCustomer = {
  customer_base_id: 5,
  firstname: 'Léa',
  lastname: 'Martin',
  email: 'lea@example.fr',
  phone_number: '+33612345678',
  comment: '',
  pro_tags: [],
  send_email: false,
  invite_sms_sent: false,
  is_updated: false,
};

/** Replies by method and path of the core API (after its base address), first match wins. */
const byRoute: [method: string, path: RegExp, reply: unknown][] = [
  ['GET', /^professional\/slug\//, samplePublicPage],
  ['POST', /^professional\/presearch$/, { pres_search_id: 1, slug_id: 'abc', search_data: { query: {} } }],
  ['GET', /^professional\/search\/fr\//, searchPage],
  ['POST', /^professional\/(v2\/)?prestation(\/location(\/team)?)?$/, []],
  ['POST', /^professional\/agenda\/available\//, slotPage],
  ['POST', /^professional\/prebook$/, { prebook_id: 77 }],
  ['GET', /^professional\/prebook\//, preBookDetail],
  ['POST', /^booking\/book\//, { is_too_far: false }],
  ['POST', /^(user\/login|user)$/, sampleCustomerReply],
  ['GET', /^user\/me$/, sampleCustomerReply],
  ['PUT', /^user\/me$/, sampleCustomerReply],
  ['POST', /^user\/me\/favorite\//, sampleCustomerReply],
  ['DELETE', /^user\/me\/favorite\//, sampleCustomerReply],
  ['GET', /^user\/me\/book\/[^?]/, sampleAppointment],
  ['POST', /^professional\/me\/book$/, sampleAppointment],
  ['POST', /^professional\/login$/, { data: sampleProfessional, token: 'pro-renewed' }],
  ['GET', /^professional\/pro$/, { data: sampleProfessional, token: 'pro-renewed' }],
  ['PUT', /^professional\/pro(\/team\/[^/]+)?$/, sampleProfessional],
  ['POST', /^professional\/pro\/team$/, sampleProfessional],
  ['GET', /^professional\/pro\/agenda\/(booking|available)(\?|$)/, {}],
  ['GET', /^booking\/pro\/book\/cust\//, []],
  ['GET', /^booking\/pro\/book\//, sampleProAppointment],
  ['GET', /^activity\/pro\/stats$/, { nb_booking_today: 0, nb_unread_notif: 0 }],
  ['GET', /^professional\/pro\/agenda\/available\/occurence\//, occurrence],
  ['GET', /^professional\/pro\/prestation\/\d+/, samplePresta],
  ['PUT', /^professional\/pro\/prestation$/, samplePresta],
  ['GET', /^professional\/pro\/agenda\/params$/, agendaParams],
  ['PUT', /^professional\/pro\/agenda\/params$/, agendaParams],
  ['GET', /^professional\/pro\/legals$/, documents],
  ['POST', /^pro_customer\/professional\/pro$/, sampleProCustomer],
  ['GET', /^pro_customer\/professional\/pro\/[^/]+$/, sampleProCustomer],
  ['PUT', /^pro_customer\/professional\/pro\/[^/]+$/, sampleProCustomer],
  ['GET', /^(professional\/pro\/|pro_tag|campaign\/pro|activity\/pro|pro_customer|user\/me\/)/, []],
  ['POST', /^professional\/(home|byjob)\//, []],
  ['GET', /^professional\/home\/search\//, []],
  ['POST', /^pro_tag\/pro$/, []],
  ['PUT', /^pro_tag\/pro\//, []],
  ['DELETE', /^pro_tag\/pro\//, []],
];

/**
 * A reply that the operation behind the request accepts: a sample record where it reads one, an
 * empty list where it reads a list, `{ ok: true }` where it reads nothing.
 */
export const sampleReplyFor = (method: string, url: string): unknown => {
  // Addresses of this second service never reach the table: whatever the method or path, they get
  // an empty list.
  if (url.startsWith(Api.utilsBaseUrl)) return [];
  // The patterns are anchored at the start, so the base address has to go first: Api.baseUrl
  // followed by 'user/me' leaves 'user/me'. The query stays in the text, so a pattern ending in
  // `$` misses a path with a query unless it allows for one.
  const path = url.startsWith(Api.baseUrl) ? url.slice(Api.baseUrl.length) : url;
  // Row order matters: GET professional/pro/agenda/params must meet its own row before the broad
  // one that gives a list, and booking/pro/book/cust/ must come before booking/pro/book/. The
  // method is put in upper case because the rows are written so. The patterns carry no `g` flag,
  // so `test` keeps no position between calls.
  const found = byRoute.find(([m, pattern]) => m === method.toUpperCase() && pattern.test(path));
  // The reply is the table's own object, not a copy. A request without a row, such as DELETE
  // professional/pro/prestation/31, gets { ok: true } instead of failing, so a new operation that
  // reads its reply needs a row of its own.
  return found ? found[2] : { ok: true };
};

// The records the marketplace answers, built from the database: a professional's public page and
// short card, its places, the signed-in customer's own record.
import type { PlatformContext } from '../context.ts';
import { sql } from './db.ts';
import { nextFreeSlot } from './slots.ts';
import { dayText, frenchNextSlot, nowWall } from './time.ts';
import { type Address, bool, distanceMetres, parseJson } from './util.ts';
import type {
  ConnectedCustomer,
  ExternalLinkGroup,
  LocationType,
  MemberExperience,
  PrestationPricingType,
  ProfessionalServiceCTA,
  ProfessionalSummary,
  ProLocation,
  PublicPresta,
  PublicProfessional,
  ScheduleDay,
  Sent,
} from '../replies.ts';

/**
 * The row as SQLite returns it: flags are 0 or 1 and lists are JSON text. Queries are cast to this
 * type without a check, so a field added here must also be added to PRO_COLUMNS or it will be
 * undefined at run time.
 */
export type ProfessionalRow = {
  id: number;
  slug: string;
  email: string | null;
  /**
   * As 0 this switches off online booking on the public page and the next free slot on the card,
   * whatever services exist.
   */
  is_customer_tavrin: number;
  /**
   * Public slugs, listings and service details need 1 here; reading by id does not.
   */
  is_active: number;
  name: string;
  phone: string;
  address_json: string | null;
  lat: number | null;
  lon: number | null;
  city: string | null;
  field_action_dist: number;
  /**
   * A JSON array of picture paths whose first entry becomes the main picture of the card.
   */
  images_json: string;
  achievements_json: string;
  establishment: string;
  expertise_json: string;
  external_urls_json: string;
  schedule_json: string;
  /**
   * A JSON object of section switches; sections it does not name count as shown.
   */
  cms_sections_status_json: string;
  /**
   * When this is missing, the score and the number of ratings are not sent either.
   */
  google_place_id: string | null;
  google_score: number | null;
  google_ratings_total: number | null;
  score: number | null;
  fifty_taxe_credit: number;
  is_multi_presta: number;
  notice_timing_cancel: number;
  instructions_customer: string;
  /**
   * The home suggestions compare this as text, so its values must sort by time when sorted as
   * strings.
   */
  created_at: string;
};

/**
 * Shared by the queries that return a ProfessionalRow, so they read the same columns. Being
 * constant, it also keeps the SQL texts identical from call to call, which lets sql() find the
 * prepared statement again.
 */
const PRO_COLUMNS = `id, slug, email, is_customer_tavrin, is_active, name, phone, address_json, lat, lon, city, field_action_dist,
  images_json, achievements_json, establishment, expertise_json, external_urls_json, schedule_json, cms_sections_status_json,
  google_place_id, google_score, google_ratings_total, score, fifty_taxe_credit, is_multi_presta, notice_timing_cancel,
  instructions_customer, created_at`;

/**
 * Inactive professionals are returned too. Callers that answer the public have to get the id from
 * a source that filters on is_active, or check the column themselves.
 */
export const professionalById = (ctx: PlatformContext, id: number): ProfessionalRow | undefined =>
  sql(ctx, `SELECT ${PRO_COLUMNS} FROM professional WHERE id = ?`).get(id) as ProfessionalRow | undefined;

/** The active professional of a public-page slug. */
export const professionalBySlug = (ctx: PlatformContext, slug: string): ProfessionalRow | undefined =>
  sql(ctx, `SELECT ${PRO_COLUMNS} FROM professional WHERE slug = ? AND is_active = 1`).get(slug) as ProfessionalRow | undefined;

/**
 * The order matters: the first name becomes main_job on the card, and a professional without jobs
 * gives an empty list.
 */
export const jobNames = (ctx: PlatformContext, professionalId: number): string[] =>
  (
    sql(ctx, 'SELECT j.name FROM professional_job p JOIN job j ON j.id = p.job_id WHERE p.professional_id = ? ORDER BY p.position').all(
      professionalId,
    ) as { name: string }[]
  ).map((r) => r.name);

type SectionsStatus = Record<'images' | 'achievements' | 'establishment' | 'expertise' | 'team' | 'schedule' | 'external_urls', boolean>;

/**
 * The defaults come first and the stored switches are spread over them, so the order must stay. A
 * stored {"team":false} hides the team and leaves the other six shown, and an empty object shows
 * everything.
 */
const sectionsOf = (row: ProfessionalRow): SectionsStatus => ({
  images: true,
  achievements: true,
  establishment: true,
  expertise: true,
  team: true,
  schedule: true,
  external_urls: true,
  ...parseJson<Partial<SectionsStatus>>(row.cms_sections_status_json, {}),
});

/**
 * The whole block depends on the place id. With one, a null score or total is sent as 0; without
 * one, undefined tells the callers to leave the property out.
 */
const googleInfos = (row: ProfessionalRow) =>
  row.google_place_id
    ? { google_place_id: row.google_place_id, google_score: row.google_score ?? 0, user_ratings_total: row.google_ratings_total ?? 0 }
    : undefined;

// Places -----------------------------------------------------------------------------------------

export type LocationRow = { id: number; professional_id: number; label: string; location_type: LocationType; address_json: string | null };

/** A place as the wire gives it (ProLocation): data only for an establishment. */
export const proLocation = (row: LocationRow): Sent<ProLocation> => {
  // Other location types get no data property even when an address is stored for them, and neither
  // does an establishment without an address.
  const data = row.location_type === 'ESTABLISHMENT' ? parseJson<Address | null>(row.address_json, null) : null;
  return {
    location_id: row.id,
    label: row.label,
    location_type: row.location_type,
    ...(data ? { data } : {}),
  };
};

/**
 * The professional is not part of the condition, so a caller acting for one professional has to
 * compare professional_id itself.
 */
export const locationById = (ctx: PlatformContext, id: number): LocationRow | undefined =>
  sql(ctx, 'SELECT id, professional_id, label, location_type, address_json FROM pro_location WHERE id = ?').get(id) as LocationRow | undefined;

// Services ---------------------------------------------------------------------------------------

export type ServiceRow = {
  id: number;
  professional_id: number;
  category_id: number;
  /**
   * Comes from the joined category, not from the service table; it is the label the public page
   * groups by.
   */
  category_name: string;
  name: string;
  pricing_type: PrestationPricingType;
  price: number;
  currency: string;
  duration: number;
  /**
   * BOOKING makes the service count for canBook and gives it the booking button; QUOTE gives the
   * quote button.
   */
  appointment_type: string;
  pictures_json: string;
  description: string;
};

/**
 * The inner join leaves out a service whose category row does not exist. Each user of this text
 * appends its own WHERE, so it has to end after the join.
 */
const SERVICE_SELECT = `SELECT s.id, s.professional_id, s.category_id, c.name AS category_name, s.name, s.pricing_type, s.price, s.currency,
  s.duration, s.appointment_type, s.pictures_json, s.description
  FROM service s JOIN service_category c ON c.id = s.category_id`;

/** The professional's services in catalogue order (categories, then services). */
export const servicesOf = (ctx: PlatformContext, professionalId: number): ServiceRow[] =>
  sql(ctx, `${SERVICE_SELECT} WHERE s.professional_id = ? ORDER BY c.position, c.id, s.position, s.id`).all(professionalId) as ServiceRow[];

/**
 * Finds the service of any professional, active or not; the public route checks the owner
 * afterwards.
 */
export const serviceById = (ctx: PlatformContext, id: number): ServiceRow | undefined =>
  sql(ctx, `${SERVICE_SELECT} WHERE s.id = ?`).get(id) as ServiceRow | undefined;

/**
 * Translates the stored appointment type to the word the app knows. A type not listed here falls
 * back to UNBOOKABLE in publicPresta, so a new type shows no booking button until it is added.
 */
const CTA: Record<string, ProfessionalServiceCTA> = { BOOKING: 'BOOKING', QUOTE: 'QUOTE', UNAPPLICABLE: 'UNBOOKABLE' };

/** A service as the public page shows it (PublicPresta). */
export const publicPresta = (row: ServiceRow): Sent<PublicPresta> => ({
  presta_detail_id: row.id,
  title: row.name,
  description: row.description,
  pictures: parseJson<string[]>(row.pictures_json, []),
  cta: CTA[row.appointment_type] ?? 'UNBOOKABLE',
  duration: row.duration,
  pricing_type: row.pricing_type,
  price: row.price,
});

// Public page ------------------------------------------------------------------------------------

/** Whether customers can book the professional online now: a bookable service in an online series still to come. */
export const canBook = (ctx: PlatformContext, row: Pick<ProfessionalRow, 'id' | 'is_customer_tavrin'>, today: string): boolean =>
  bool(row.is_customer_tavrin) &&
  sql(
    ctx,
    `SELECT 1 FROM service s
     JOIN availability_service x ON x.service_id = s.id
     JOIN availability a ON a.id = x.availability_id AND a.booking_way = 'ONLINE'
     WHERE s.professional_id = ? AND s.appointment_type = 'BOOKING'
       AND EXISTS (SELECT 1 FROM availability_occurrence o WHERE o.availability_id = a.id AND o.day >= ?)
     LIMIT 1`,
  ).get(row.id, today) !== undefined;

type MemberRow = { firstname: string; lastname: string; picture: string; description: string; services_json: string; experience_json: string };

/** A professional's public page (PublicProfessional); sections switched off are sent empty. */
export const publicProfessional = (ctx: PlatformContext, professionalId: number): Sent<PublicProfessional> | undefined => {
  const row = professionalById(ctx, professionalId);
  if (!row) return undefined;
  const shown = sectionsOf(row);
  // Each service is converted once, and the same object then appears in both the flat list and the
  // grouped list of the answer.
  const services = servicesOf(ctx, row.id).map((s) => ({ group: s.category_name, presta: publicPresta(s) }));
  const groups: { label: string; services: ReturnType<typeof publicPresta>[] }[] = [];
  // Only the last group is compared, which works because servicesOf returns the services sorted by
  // category. Cut, Cut, Colour gives two groups, with two services and one; with unsorted rows,
  // Cut, Colour, Cut would give three.
  for (const s of services) {
    const last = groups[groups.length - 1];
    if (last && last.label === s.group) last.services.push(s.presta);
    else groups.push({ label: s.group, services: [s.presta] });
  }
  // With the team switched off, the query is not run at all. The trim removes the stray space when
  // a first or last name is empty.
  const team = shown.team
    ? (
        sql(
          ctx,
          'SELECT firstname, lastname, picture, description, services_json, experience_json FROM team_member WHERE professional_id = ? ORDER BY position, id',
        ).all(row.id) as MemberRow[]
      ).map((m) => ({
        name: `${m.firstname} ${m.lastname}`.trim(),
        picture: m.picture,
        description: m.description,
        services: parseJson<string[]>(m.services_json, []),
        experience: parseJson<MemberExperience[]>(m.experience_json, []),
      }))
    : [];
  // The current day as text, compared with the day column of the occurrences. An occurrence of
  // today still counts as one to come, whatever the hour.
  const today = dayText(nowWall());
  const google = googleInfos(row);
  // Optional properties are spread in only when they have a value, so the receiver sees them as
  // absent and not as null. The test on score is against null, which keeps a score of 0.
  return {
    slug: row.slug,
    name: row.name,
    phone: row.phone,
    jobs: jobNames(ctx, row.id),
    ...(row.score !== null ? { score: row.score } : {}),
    images: shown.images ? parseJson<string[]>(row.images_json, []) : [],
    achievements: shown.achievements ? parseJson<string[]>(row.achievements_json, []) : [],
    access: parseJson<Address | null>(row.address_json, null),
    external_urls: shown.external_urls ? parseJson<ExternalLinkGroup[]>(row.external_urls_json, []) : [],
    ...(google ? { google_infos: google } : {}),
    establishment: shown.establishment ? row.establishment : '',
    expertise: shown.expertise ? parseJson<string[]>(row.expertise_json, []) : [],
    services: services.map((s) => s.presta),
    services_extended: groups,
    team,
    schedule: shown.schedule ? parseJson<ScheduleDay[]>(row.schedule_json, []) : [],
    can_book: canBook(ctx, row, today),
    is_multi_presta: bool(row.is_multi_presta),
    is_customer_tavrin: bool(row.is_customer_tavrin),
  };
};

// Short card -------------------------------------------------------------------------------------

export type Place = { lat: number; lon: number };

/**
 * Everything is optional: without options the card has no distance and an empty nextAvail.
 */
export type SummaryOptions = {
  /** The place searched around: adds the distance. */
  place?: Place;
  /** Adds the next free slot (it costs a slot search). */
  withNextAvail?: boolean;
  /**
   * The moment slots are searched from and worded against. Pass the same value for all cards of
   * one list; when absent, the clock is read per card.
   */
  now?: number;
};

/** The short card of a professional (ProfessionalSummary). */
export const professionalSummary = (ctx: PlatformContext, row: ProfessionalRow, options: SummaryOptions = {}): Sent<ProfessionalSummary> => {
  const images = parseJson<string[]>(row.images_json, []);
  const now = options.now ?? nowWall();
  const google = googleInfos(row);
  let nextAvail = '';
  // The slot search runs only when it is asked for and the professional takes part in online
  // booking. In the other cases, and when no slot is free, nextAvail stays an empty string.
  if (options.withNextAvail && bool(row.is_customer_tavrin)) {
    const slot = nextFreeSlot(ctx, row.id, now);
    if (slot) nextAvail = frenchNextSlot(slot.start, now);
  }
  // The distance is in whole metres and needs a place as well as both stored coordinates. A
  // professional without coordinates gets no distance at all, because 0 would read as being on the
  // spot.
  return {
    slug: row.slug,
    name: row.name,
    main_job: jobNames(ctx, row.id)[0] ?? '',
    main_picture: images[0] ?? '',
    city: row.city ?? '',
    ...(options.place && row.lat !== null && row.lon !== null
      ? { distance: Math.round(distanceMetres(options.place.lat, options.place.lon, row.lat, row.lon)) }
      : {}),
    ...(row.score !== null ? { score: row.score } : {}),
    nextAvail,
    fifty_taxe_credit: bool(row.fifty_taxe_credit),
    ...(google ? { google_infos: google } : {}),
  };
};

export type { ProfessionalSummary };

/** Every active professional, with the columns of a card. */
export const activeProfessionals = (ctx: PlatformContext): ProfessionalRow[] =>
  sql(ctx, `SELECT ${PRO_COLUMNS} FROM professional WHERE is_active = 1 ORDER BY id`).all() as ProfessionalRow[];

// Customer ---------------------------------------------------------------------------------------

export type CustomerRow = {
  id: number;
  email: string;
  phone_number: string;
  /**
   * Null for a customer without a password. It stays on the server: connectedCustomer does not
   * copy it.
   */
  password_hash: string | null;
  access_type: string;
  firstname: string;
  lastname: string;
  location_json: string | null;
  is_newsletter: number;
  is_partner_offer: number;
};

/**
 * The row includes the password hash, so it should not be sent as it is; connectedCustomer builds
 * the form meant for the customer.
 */
export const customerById = (ctx: PlatformContext, id: number): CustomerRow | undefined =>
  sql(
    ctx,
    'SELECT id, email, phone_number, password_hash, access_type, firstname, lastname, location_json, is_newsletter, is_partner_offer FROM customer WHERE id = ?',
  ).get(id) as CustomerRow | undefined;

/** The signed-in customer's own record (ConnectedCustomer). */
/** The customer's record as it is sent: the app's, and the account's settings beside it. */
type SentCustomer = Sent<ConnectedCustomer> & { access_type: string; is_newsletter: boolean; is_partner_offer: boolean };

export const connectedCustomer = (ctx: PlatformContext, customerId: number): SentCustomer | undefined => {
  const row = customerById(ctx, customerId);
  if (!row) return undefined;
  // Oldest favourite first; the professional's id settles equal times, so the order stays the same
  // from one call to the next.
  const favorites = sql(
    ctx,
    'SELECT p.slug FROM customer_favorite f JOIN professional p ON p.id = f.professional_id WHERE f.customer_id = ? ORDER BY f.created_at, p.id',
  ).all(customerId) as { slug: string }[];
  // A customer without a stored address gives null here, and the answer then has no location
  // property.
  const location = parseJson<Address | null>(row.location_json, null);
  // The properties are named one by one instead of spreading the row, which keeps the hash and the
  // raw JSON text out of the answer. A column added to CustomerRow is therefore not sent until it
  // is listed here.
  return {
    firstname: row.firstname,
    lastname: row.lastname,
    email: row.email,
    phone_number: row.phone_number,
    ...(location ? { location } : {}),
    pro_favorites: favorites.map((f) => f.slug),
    access_type: row.access_type,
    is_newsletter: bool(row.is_newsletter),
    is_partner_offer: bool(row.is_partner_offer),
  };
};

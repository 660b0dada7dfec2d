// Demo data of the marketplace, made the same way on every new database (a seeded generator) with
// dates counted from the moment of seeding: reference tables, about forty professionals with
// their pictures, catalogues, teams, places, opening hours, availabilities over the coming weeks
// and bookings, the demo customer and the demo professional.
import { randomBytes } from 'node:crypto';

import { hashPassword } from '../auth.ts';
import type { PlatformContext } from '../context.ts';
import { insertBooking } from './bookings.ts';
import { sql } from './db.ts';
import { initialsOf, landscapeSvg, portraitSvg, type Random, seededRandom, storagePath, writePicture } from './pictures.ts';
import { occurrenceDays, recurrenceOf } from './recurrence.ts';
import { locationById } from './records.ts';
import { CITIES, JOBS, REFERENCE_SERVICES } from './referenceData.ts';
import {
  CUSTOMER_STREETS,
  DEMO_PRO,
  DEMO_PRO_EXTRA_SERVICES,
  DEMO_PRO_TEAM,
  FIRST_NAMES,
  type Hours,
  KINDS,
  LAST_NAMES,
  MEMBER_BIOS,
  type PlaceKind,
  PROFESSIONALS,
  type DemoProfessional,
  type DemoService,
} from './seedData.ts';
import { findFreeSlots, type Slot } from './slots.ts';
import { MINUTES_PER_DAY, nowWall, platformNow, startOfDay, wallText, weekDay } from './time.ts';
import { type Address, fold, nowIso } from './util.ts';

/**
 * The seeded customer row with this address gets the demo password hash; the other seeded
 * customers are inserted without one.
 */
export const DEMO_CUSTOMER_EMAIL = 'client@tavrin.test';
/**
 * Goes to the professional inserted with `demo` set. The other claimed ones get an address built
 * from their slug and no password hash, and the unclaimed ones have no email at all.
 */
export const DEMO_PRO_EMAIL = 'pro@tavrin.test';

/** The password of the demo accounts: the setting TAVRIN_DEMO_PASSWORD, "Tavrin2026" by default. */
export const demoPassword = (): string => process.env.TAVRIN_DEMO_PASSWORD || 'Tavrin2026';

// The demo password is hashed once, not once per account, and before the seeding's transaction: a
// hash takes a while, on the password threads.
let demoHash: { password: string; hash: string } | undefined;

/** Hashes the demo password for the seeding to come. */
export const prepareDemoPasswordHash = async (): Promise<void> => {
  // Read once into a variable, so that the hash is stored beside the very password it was made
  // from, even if the setting changes while the hashing is awaited.
  const password = demoPassword();
  // A second call with the same password finds the kept hash and does no work; a changed setting
  // is hashed again and replaces it.
  if (demoHash?.password !== password) demoHash = { password, hash: await hashPassword(password) };
};

/**
 * The synchronous counterpart of prepareDemoPasswordHash, for use inside the inserts, where
 * nothing can be awaited. It throws when no hash was prepared, or when the setting has changed
 * since, rather than storing a hash of another password.
 */
const demoPasswordHash = (): string => {
  if (demoHash?.password !== demoPassword()) throw new Error('the demo password is hashed before seeding');
  return demoHash.hash;
};

/** Days of availabilities before and after the day of seeding. */
const PAST_DAYS = 21;
/**
 * The bookings made in seedMarketplace must stay inside this window, since slots come from the
 * series it bounds: they run from 18 days back to 22 days ahead (a plan at day 16 moved on by up
 * to 6).
 */
const FUTURE_DAYS = 42;

// Agenda colours of the demo services, all from the catalogue's colour list.
const SERVICE_COLORS = ['#F4A460', '#8FBC8F', '#FFD700', '#F08080', '#AFEEEE', '#DDA0DD', '#FFC0CB', '#6495ED'];

/**
 * Takes one draw from the generator, even for a list of one. A repeated entry weighs more: in [60,
 * 60, 120, 240], 60 comes out about half the time. An empty list gives undefined in spite of the
 * declared type, which bookSlot checks for.
 */
const pick = <T>(random: Random, list: readonly T[]): T => list[Math.floor(random() * list.length)];

/**
 * Folds case and accents first, so that accented letters survive as plain ones instead of turning
 * into hyphens: "Institut Belle Époque" gives "institut-belle-epoque". A run of other characters
 * becomes a single hyphen, so removing one at each end is enough to trim the result.
 */
export const slugify = (name: string): string =>
  fold(name)
    .replace(/&/g, ' ')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Builds the stored address from a tuple of street line, latitude, longitude, postal code and
 * city. The country follows from the city alone: Monaco gives MC, anything else FR.
 */
const addressOf = ([line, lat, lon, zip, city]: [string, number, number, string, string], busStation = ''): Address => {
  // The first word of the line is the number and the rest the street: "12 rue Haute" gives "12"
  // and "rue Haute". A line of a single word does not match, and becomes the street with an empty
  // number.
  const [, number, street] = /^(\S+)\s+(.*)$/.exec(line) ?? ['', '', line];
  return {
    lat,
    lon,
    formatted_address: `${line}, ${zip} ${city}, ${city === 'Monaco' ? 'Monaco' : 'France'}`,
    number,
    street_name: street,
    zip_code: zip,
    city,
    country: city === 'Monaco' ? 'MC' : 'FR',
    complement: '',
    bus_station: busStation,
  };
};

/**
 * Object keys are strings, so the day is turned back into a number. A day absent from the hours
 * has no entry in the result, rather than one with empty ranges.
 */
const scheduleOf = (hours: Hours) =>
  Object.entries(hours).map(([day, ranges]) => ({ day: Number(day), opening: ranges.map(([start, end]) => ({ start, end })) }));

/**
 * Counts in spans of 24 hours back from the platform's clock, and answers a UTC text.
 */
const isoDaysAgo = (days: number) => new Date(platformNow().getTime() - days * 86400000).toISOString();

/**
 * What later steps need of an inserted professional: the row ids beside the demo entries they came
 * from, so that series and bookings can be made without reading the catalogue back. `places` holds
 * just the kinds that were inserted, so a lookup may give undefined.
 */
type SeededPro = {
  id: number;
  slug: string;
  entry: DemoProfessional;
  members: number[];
  places: Map<PlaceKind, number>;
  services: { id: number; entry: DemoService }[];
};

/**
 * Runs before the professionals are inserted, because their catalogue looks up its reference
 * services by name and job.
 */
const insertReference = (ctx: PlatformContext) => {
  for (const [id, name, family] of JOBS) sql(ctx, 'INSERT INTO job (id, name, family) VALUES (?, ?, ?)').run(id, name, family);
  let refId = 1;
  // The ids run on from one job to the next, starting at 1, so adding a name in the middle of the
  // list shifts the ids of those after it.
  for (const [job, names] of Object.entries(REFERENCE_SERVICES)) {
    for (const name of names) sql(ctx, 'INSERT INTO reference_service (id, job_id, name) VALUES (?, ?, ?)').run(refId++, Number(job), name);
  }
  for (const [insee, name, zip, lat, lon, country, population] of CITIES) {
    sql(ctx, 'INSERT INTO city (insee_code, name, postal_code, lat, lon, country, population) VALUES (?, ?, ?, ?, ?, ?, ?)').run(
      insee,
      name,
      zip,
      lat,
      lon,
      country,
      population,
    );
  }
};

/**
 * Inserts a professional with its pictures, jobs, team, catalogue and places, and answers their
 * ids. Values are drawn from the shared generator as the rows are made, so adding, removing or
 * moving a draw here changes the data of all that is seeded afterwards. The demo professional
 * takes fixed settings where the others draw theirs.
 */
const insertProfessional = (ctx: PlatformContext, random: Random, entry: DemoProfessional, demo: boolean): SeededPro => {
  const kind = KINDS[entry.kind];
  const slug = slugify(entry.name);
  const initials = initialsOf(entry.name);
  const folder = storagePath('demo', 'pros', slug);
  // The second photo swaps the two colours, so that the three pictures of a gallery do not share
  // one palette order.
  const images = [1, 2, 3].map((n) => writePicture(ctx, `${folder}/photo-${n}.svg`, landscapeSvg(random, n === 2 ? [kind.colors[1], kind.colors[0]] : kind.colors, initials)));
  const achievements = ['coiffure', 'deco', 'photo', 'jardin', 'esthetique'].includes(entry.kind)
    ? [1, 2, 3].map((n) => writePicture(ctx, `${folder}/realisation-${n}.svg`, landscapeSvg(random, [kind.colors[1], kind.colors[0]], initials)))
    : [];
  const city = entry.address[4];
  // A text pattern replaces its first occurrence only, so a paragraph can hold each placeholder
  // once. The city is the last member of the address tuple.
  const about = kind.about.map((p) => p.replace('%NAME%', entry.name).replace('%CITY%', city)).join('');
  const claimed = !entry.unclaimed;
  // Drawn even for an entry without Google data, where null is stored instead; the number of draws
  // thus does not depend on that setting.
  const placeId = `ChIJ${randomSuffix(random, 20)}`;
  // The values are bound by position, so a new column needs its value at the same rank in the list
  // below. The siret is drawn between 10^13 and just under 10^14, which keeps it at fourteen
  // digits, and the expertise list is cut to its first three or four entries.
  const result = sql(
    ctx,
    `INSERT INTO professional (slug, email, password_hash, is_customer_tavrin, name, phone, address_json, field_action_dist, legal_name, siret,
       social_siege_json, images_json, achievements_json, establishment, expertise_json, external_urls_json, schedule_json, google_place_id,
       google_score, google_ratings_total, score, fifty_taxe_credit, is_multi_presta, confirm_booking, notice_timing, notice_timing_cancel,
       timing_between_presta, step_minute, instructions_customer, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    slug,
    demo ? DEMO_PRO_EMAIL : claimed ? `contact@${slug}.test` : null,
    demo ? demoPasswordHash() : null,
    claimed ? 1 : 0,
    entry.name,
    entry.phone,
    JSON.stringify(addressOf(entry.address, demo ? 'Tramway ligne 1, arrêt Garibaldi' : random() < 0.4 ? 'Parking public à 100 m' : '')),
    entry.travel ?? 0,
    `${entry.name} SAS`,
    String(Math.floor(10000000000000 + random() * 89999999999999)),
    JSON.stringify(addressOf(entry.address)),
    JSON.stringify(images),
    JSON.stringify(achievements),
    about,
    JSON.stringify(kind.expertise.slice(0, 3 + Math.floor(random() * 2))),
    JSON.stringify([
      { type: 'WEBSITE', data: [`https://${slug}.example`] },
      ...(random() < 0.7 ? [{ type: 'INSTAGRAM', data: [`https://www.instagram.com/${slug.replace(/-/g, '')}`] }] : []),
      ...(random() < 0.3 ? [{ type: 'FACEBOOK', data: [`https://www.facebook.com/${slug.replace(/-/g, '')}`] }] : []),
    ]),
    JSON.stringify(scheduleOf(kind.hours)),
    entry.google ? placeId : null,
    entry.google?.[0] ?? null,
    entry.google?.[1] ?? null,
    entry.score ?? null,
    entry.taxCredit ? 1 : 0,
    entry.multi ? 1 : 0,
    entry.confirm ? 1 : 0,
    demo ? 60 : pick(random, [60, 60, 120, 240]),
    demo ? 1440 : pick(random, [720, 1440, 1440, 2880]),
    demo ? 5 : pick(random, [0, 0, 10, 15]),
    demo ? 15 : pick(random, [null, 15, 30]),
    demo || random() < 0.5 ? '<p>Merci d’arriver <b>cinq minutes</b> avant l’heure du rendez-vous.</p><p>En cas d’empêchement, prévenez-nous au plus tôt.</p>' : '',
    isoDaysAgo(entry.joined),
  );
  const id = Number(result.lastInsertRowid);
  // The jobs are linked before the catalogue is made: the reference service lookup below reads
  // them from this table. Their order in the entry becomes their position.
  entry.jobs.forEach((job, position) => sql(ctx, 'INSERT INTO professional_job (professional_id, job_id, position) VALUES (?, ?, ?)').run(id, job, position));

  // Team.
  const members: number[] = [];
  // For the demo professional, DEMO_PRO_TEAM must hold at least `entry.team` names, as they are
  // taken by index; the others draw a first and a last name.
  for (let i = 0; i < entry.team; i++) {
    const [firstname, lastname] = demo ? DEMO_PRO_TEAM[i] : [pick(random, FIRST_NAMES), pick(random, LAST_NAMES)];
    const picture = writePicture(ctx, `${folder}/equipe-${i + 1}.svg`, portraitSvg([kind.colors[0], kind.colors[1]], initialsOf(`${firstname} ${lastname}`)));
    // Between 2008 and 2017. The first experience lasts four years and the current one starts as
    // it ends, so a start of 2010 gives 2010 to 2014, then 2014 with no end.
    const start = 2008 + Math.floor(random() * 10);
    // The calendar hash comes from the system's random bytes, not from the seeded generator, so it
    // differs from one database to the next while the rest of the member is reproducible.
    const member = sql(
      ctx,
      `INSERT INTO team_member (professional_id, firstname, lastname, email, picture, hash_ical, description, services_json, experience_json, position)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      firstname,
      lastname,
      `${slugify(firstname)}.${slugify(lastname)}@${slug}.test`,
      picture,
      randomBytes(16).toString('hex'),
      pick(random, MEMBER_BIOS),
      JSON.stringify(kind.services.slice(0, 3).map((s) => s.name)),
      JSON.stringify([
        { name: `${pick(random, ['Studio', 'Maison', 'Atelier'])} ${pick(random, LAST_NAMES)}`, start_year: String(start), end_year: String(start + 4) },
        { name: entry.name, start_year: String(start + 4), end_year: '' },
      ]),
      i,
    );
    members.push(Number(member.lastInsertRowid));
  }

  // Catalogue.
  const catalogue = demo ? [...kind.services, ...DEMO_PRO_EXTRA_SERVICES] : kind.services;
  // Category ids by name. A category is inserted when its first service comes up, and the map's
  // size at that moment is its position: 0 for the first, 1 for the second.
  const categories = new Map<string, number>();
  const services: { id: number; entry: DemoService }[] = [];
  // The next free position in each category, by category id, so that services are numbered from 0
  // within their own category and not over the whole catalogue.
  const positions = new Map<number, number>();
  catalogue.forEach((s, index) => {
    let category = categories.get(s.category);
    if (category === undefined) {
      category = Number(
        sql(ctx, 'INSERT INTO service_category (professional_id, name, position) VALUES (?, ?, ?)').run(id, s.category, categories.size).lastInsertRowid,
      );
      categories.set(s.category, category);
    }
    // The name must match exactly, among the reference services of this professional's jobs. A
    // service that matches is stored with origin REF and the reference's id, which a search by
    // idPrestation compares with; the others are stored as PRO and are not found that way.
    const reference = sql(
      ctx,
      'SELECT r.id FROM reference_service r WHERE r.name = ? AND r.job_id IN (SELECT job_id FROM professional_job WHERE professional_id = ?) LIMIT 1',
    ).get(s.name, id) as { id: number } | undefined;
    const position = positions.get(category) ?? 0;
    positions.set(category, position + 1);
    // Just the first two services of the catalogue get a picture; the others store an empty list.
    const pictures = index < 2 ? [writePicture(ctx, `${folder}/prestation-${index + 1}.svg`, landscapeSvg(random, kind.colors, initialsOf(s.name)))] : [];
    // Colours go round by index: with eight of them, the ninth service takes the first again.
    const service = sql(
      ctx,
      `INSERT INTO service (professional_id, category_id, reference_service_id, name, origin, pricing_type, price, duration, duration_before_presta,
         duration_after_presta, color, appointment_type, pictures_json, description, position)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      category,
      reference?.id ?? null,
      s.name,
      reference ? 'REF' : 'PRO',
      s.pricing,
      s.price,
      s.duration,
      s.before ?? 0,
      s.after ?? 0,
      SERVICE_COLORS[index % SERVICE_COLORS.length],
      s.type ?? 'BOOKING',
      JSON.stringify(pictures),
      s.description ?? `<p>${s.name} par l’équipe de ${entry.name}.</p>`,
      position,
    );
    services.push({ id: Number(service.lastInsertRowid), entry: s });
  });

  // Places: where the bookable services take place (the establishment at least, for a shop).
  const kinds = new Set<PlaceKind>(catalogue.filter((s) => (s.type ?? 'BOOKING') === 'BOOKING').map((s) => s.place ?? 'ESTABLISHMENT'));
  // Without a bookable service the set is empty, and the professional would be left with no place
  // at all.
  if (kinds.size === 0) kinds.add('ESTABLISHMENT');
  const labels: Record<PlaceKind, string> = { ESTABLISHMENT: demo ? 'Salon Pastorelli' : entry.name, HOME: 'À domicile', ONLINE: 'En visio', PHONE: 'Par téléphone' };
  const places = new Map<PlaceKind, number>();
  // The fixed list gives the places their order, whatever order the services name them in.
  // Positions are counted after the filter, so they have no gaps: ESTABLISHMENT and ONLINE alone
  // get 0 and 1.
  (['ESTABLISHMENT', 'HOME', 'ONLINE', 'PHONE'] as PlaceKind[])
    .filter((k) => kinds.has(k))
    .forEach((k, position) => {
      // The establishment alone has an address of its own. For an appointment at home, bookSlot
      // passes the booker's address instead.
      const place = sql(ctx, 'INSERT INTO pro_location (professional_id, label, location_type, address_json, position) VALUES (?, ?, ?, ?, ?)').run(
        id,
        labels[k],
        k,
        k === 'ESTABLISHMENT' ? JSON.stringify(addressOf(entry.address)) : null,
        position,
      );
      places.set(k, Number(place.lastInsertRowid));
    });
  return { id, slug, entry, members, places, services };
};

/**
 * One draw per character, over an alphabet of 62: 26 capitals, 26 small letters and 10 digits. The
 * factor must follow the alphabet's length if it changes.
 */
const randomSuffix = (random: Random, length: number) =>
  Array.from({ length }, () => 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'[Math.floor(random() * 62)]).join('');

/**
 * A series to insert for one member. `days` are weekday numbers as weekDay gives them, and `range`
 * is in decimal hours, so that 7.5 means 07:30. The optional members fall back on the defaults in
 * insertSeries: SOLO, a quantity of 1, a cap of 0, ONLINE, open to ALL.
 */
type SeriesPlan = {
  memberId: number;
  days: number[];
  range: [number, number];
  services: { id: number; entry: DemoService }[];
  type?: 'SOLO' | 'GROUP';
  quantity?: number;
  maxBooking?: number;
  bookingWay?: 'ONLINE' | 'PRIVATE';
  bookerAllowed?: 'NEW' | 'ALL' | 'CUSTOMER';
};

/**
 * Writes a series and all that hangs on it: its places, its services with their durations, and one
 * occurrence row per day. Times are wall-clock minutes, so a day is a midnight plus an offset.
 * `today` must be a midnight, or the occurrences would be shifted.
 */
const insertSeries = (ctx: PlatformContext, pro: SeededPro, s: SeriesPlan, today: number) => {
  const first = today - PAST_DAYS * MINUTES_PER_DAY;
  const last = today + FUTURE_DAYS * MINUTES_PER_DAY;
  const recurrence = recurrenceOf(s.days);
  // Narrowed to the planned weekdays, so that no occurrence lands on another day, whatever the
  // recurrence covers.
  const days = occurrenceDays(first, last, recurrence).filter((d) => s.days.includes(weekDay(d)));
  // The series takes its own start and end from the first occurrence, so a plan without any day
  // writes nothing.
  if (days.length === 0) return;
  // Decimal hours to whole minutes: [7.5, 8.5] gives 450 and 510.
  const [from, to] = s.range.map((h) => Math.round(h * 60));
  // Several services may share a place, which must be linked once. A service whose place the
  // professional lacks adds none.
  const placeIds = [...new Set(s.services.map((x) => pro.places.get(x.entry.place ?? 'ESTABLISHMENT')).filter((p): p is number => p !== undefined))];
  // The start and end are those of the first occurrence, and the first ten characters of a wall
  // text are its date. The creation date lies 23 days back, before the earliest occurrence, which
  // is at most 21 days back.
  const series = sql(
    ctx,
    `INSERT INTO availability (professional_id, member_id, start_at, end_at, end_recurrence, recurrence, type, quantity, max_booking, booking_way,
       booker_allowed, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    pro.id,
    s.memberId,
    wallText(days[0] + from),
    wallText(days[0] + to),
    wallText(last).slice(0, 10),
    recurrence,
    s.type ?? 'SOLO',
    s.quantity ?? 1,
    s.maxBooking ?? 0,
    s.bookingWay ?? 'ONLINE',
    s.bookerAllowed ?? 'ALL',
    isoDaysAgo(PAST_DAYS + 2),
  );
  const seriesId = Number(series.lastInsertRowid);
  for (const placeId of placeIds) sql(ctx, 'INSERT INTO availability_location (availability_id, location_id) VALUES (?, ?)').run(seriesId, placeId);
  // The durations are copied from the demo entry into the series' own service rows, and the list
  // of places is null when the service has none.
  s.services.forEach((x, position) => {
    const place = pro.places.get(x.entry.place ?? 'ESTABLISHMENT');
    sql(
      ctx,
      `INSERT INTO availability_service (availability_id, service_id, duration, duration_before_presta, duration_after_presta, notice_timing,
         location_ids_json, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(seriesId, x.id, x.entry.duration, x.entry.before ?? 0, x.entry.after ?? 0, 0, place === undefined ? null : JSON.stringify([place]), position);
  });
  for (const day of days) {
    sql(ctx, 'INSERT INTO availability_occurrence (availability_id, day, start_at, end_at) VALUES (?, ?, ?, ?)').run(
      seriesId,
      wallText(day).slice(0, 10),
      wallText(day + from),
      wallText(day + to),
    );
  }
};

/** Availability series of a professional's team, following its opening hours. */
const insertAvailabilities = (ctx: PlatformContext, random: Random, pro: SeededPro, today: number) => {
  const kind = KINDS[pro.entry.kind];
  // The same condition as in bookSlot: a service has to be of type BOOKING and last some time to
  // be given hours or appointments.
  const bookable = pro.services.filter((s) => (s.entry.type ?? 'BOOKING') === 'BOOKING' && s.entry.duration > 0);
  const solo = bookable.filter((s) => !s.entry.group);
  const group = bookable.filter((s) => s.entry.group);
  // Days with the same opening ranges share their series.
  const byRanges = new Map<string, { days: number[]; ranges: [number, number][] }>();
  // The JSON text of the ranges serves as the key, since two equal arrays would be distinct keys
  // in a map. If days 2 and 3 both open [[9, 12], [14, 18]], they form one group with two ranges,
  // hence two series per member.
  for (const [day, ranges] of Object.entries(kind.hours)) {
    const key = JSON.stringify(ranges);
    const entry = byRanges.get(key) ?? { days: [], ranges };
    entry.days.push(Number(day));
    byRanges.set(key, entry);
  }
  pro.members.forEach((memberId, m) => {
    for (const { days, ranges } of byRanges.values()) {
      ranges.forEach((range, r) => {
        // True when day 6 has hours that no other day shares. If it shares them, it belongs to a
        // larger group, and the private and new-customer settings below do not apply.
        const saturday = days.length === 1 && days[0] === 6;
        // The cap of 3 is drawn for the first range of a group, for the coaching kind alone; the
        // tests before random() stop the evaluation, so other kinds use up no draw.
        insertSeries(ctx, pro, {
          memberId,
          days,
          range,
          services: solo,
          // A few particular series: one kept private, one for new customers only, one capped.
          bookingWay: pro.entry.kind === 'barbier' && m === 0 && saturday ? 'PRIVATE' : 'ONLINE',
          bookerAllowed: pro.entry.kind === 'menage' && saturday ? 'NEW' : 'ALL',
          maxBooking: pro.entry.kind === 'coaching' && r === 0 && random() < 0.5 ? 3 : 0,
        }, today);
      });
    }
  });
  // Group sessions have their own fixed hours, apart from the opening hours: 07:30 to 08:30 on
  // days 2 and 4, and 12:00 to 13:00 on day 6, with a quantity of 8. The first member leads them,
  // so a professional with group services needs a team of at least one.
  if (group.length > 0) {
    insertSeries(ctx, pro, { memberId: pro.members[0], days: [2, 4], range: [7.5, 8.5], services: group, type: 'GROUP', quantity: 8 }, today);
    insertSeries(ctx, pro, { memberId: pro.members[0], days: [6], range: [12, 13], services: group, type: 'GROUP', quantity: 8 }, today);
  }
};

/**
 * Who an appointment is for. A null `customerId` is a guest without an account; the address is
 * used when the appointment takes place at home.
 */
type Booker = { customerId: number | null; firstname: string; lastname: string; phone: string; address?: Address };

/**
 * A booking to try. `dayOffset` counts from the day of seeding and is negative for the past.
 * Without a `serviceName` a bookable service is drawn, and without a `status` bookSlot derives one
 * from the professional's settings.
 */
type BookingPlan = {
  pro: SeededPro;
  serviceName?: string;
  dayOffset: number;
  booker: Booker;
  status?: 'FUTURE' | 'WAITING_CONFIRMATION' | 'CANCELED_BY_CUSTOMER' | 'CANCELED_BY_PRO';
  /** Which free slot of the day: 'first', or a random one. */
  which?: 'first' | 'random';
  comment?: string;
};

/** Books a free slot of a day for a service; answers false when the day has none. */
const bookSlot = (ctx: PlatformContext, random: Random, plan: BookingPlan, now: number, today: number): boolean => {
  const { pro } = plan;
  const candidates = pro.services.filter((s) => (s.entry.type ?? 'BOOKING') === 'BOOKING' && s.entry.duration > 0);
  // An unknown name and an empty catalogue both end in undefined and an answer of false, with no
  // error: a misspelt service name in a plan shows up only as a missing appointment.
  const service = plan.serviceName ? candidates.find((s) => s.entry.name === plan.serviceName) : pick(random, candidates);
  if (!service) return false;
  const day = today + plan.dayOffset * MINUTES_PER_DAY;
  const place = pro.places.get(service.entry.place ?? 'ESTABLISHMENT');
  // Looks at the one day asked for, so the result holds that day or nothing. The slots come from
  // the same search that real bookings would have to respect, hence the availabilities must be
  // seeded first.
  const days = findFreeSlots(ctx, {
    professionalId: pro.id,
    items: [{ serviceId: service.id, memberId: 0 }],
    locationId: place,
    fromDay: day,
    maxDays: 1,
    horizonDays: 1,
    // Bookings of past days were made before those days.
    now: plan.dayOffset < 0 ? day - MINUTES_PER_DAY : now,
  });
  const slots: Slot[] = days[0]?.slots ?? [];
  if (slots.length === 0) return false;
  // Asking for the first slot uses no draw; otherwise one is spent on the choice.
  const slot = plan.which === 'first' ? slots[0] : pick(random, slots);
  const location = place === undefined ? undefined : locationById(ctx, place);
  const notice = (sql(ctx, 'SELECT notice_timing_cancel, confirm_booking FROM professional WHERE id = ?').get(pro.id) as {
    notice_timing_cancel: number;
    confirm_booking: number;
  });
  // A status given by the plan wins. Otherwise a professional who confirms bookings leaves those
  // of today and later waiting, while past ones are stored as FUTURE, since a past day has nothing
  // left to confirm.
  const status = plan.status ?? (notice.confirm_booking && plan.dayOffset >= 0 ? 'WAITING_CONFIRMATION' : 'FUTURE');
  // Made 3 to 12 days before the appointment's day: at offset 5 with a draw of 0.5, 5 - 3 - 5 =
  // -3, so three days ago. A distant appointment would give a date still to come (offset 16 gives
  // at least day 4), which is why the insert below caps it at the present.
  const created = new Date(platformNow().getTime() + (plan.dayOffset - 3 - Math.floor(random() * 10)) * 86400000).toISOString();
  insertBooking(ctx, slot, {
    professionalId: pro.id,
    customerId: plan.booker.customerId,
    location,
    status,
    firstname: plan.booker.firstname,
    lastname: plan.booker.lastname,
    phone_number: plan.booker.phone,
    comment: plan.comment ?? '',
    address: location?.location_type === 'HOME' ? plan.booker.address : undefined,
    noticeTimingCancel: notice.notice_timing_cancel,
    createdAt: created < nowIso() ? created : nowIso(),
    canceledAt: status.startsWith('CANCELED') ? nowIso() : undefined,
  });
  return true;
};

/**
 * Padded to eight digits, so that a small draw keeps the number's length: 1234 becomes 00001234.
 */
const phoneOf = (random: Random) => `+336${String(Math.floor(random() * 100000000)).padStart(8, '0')}`;

/**
 * Fills an empty marketplace. The order matters: reference tables, customers, professionals, their
 * availabilities, then the bookings, which need free slots. prepareDemoPasswordHash must have
 * finished beforehand, or the first customer's insert throws.
 */
export const seedMarketplace = (ctx: PlatformContext) => {
  // One generator is passed through all the steps, so their order is part of the data: a step
  // moved or added changes what the later ones draw.
  const random = seededRandom(20260207);
  // Read once, so that all the slot searches and day offsets refer to the same moment even if the
  // seeding runs past midnight.
  const now = nowWall();
  const today = startOfDay(now);
  insertReference(ctx);

  // Customers: the demo account, and a few accounts that booked online (no password: they cannot
  // sign in here).
  const demoAddress = addressOf(CUSTOMER_STREETS[0]);
  const demoCustomer = Number(
    sql(
      ctx,
      `INSERT INTO customer (email, phone_number, password_hash, access_type, firstname, lastname, location_json, is_newsletter, created_at)
       VALUES (?, ?, ?, 'TAVRIN', ?, ?, ?, 1, ?)`,
    ).run(DEMO_CUSTOMER_EMAIL, '+33612345678', demoPasswordHash(), 'Léa', 'Dupont', JSON.stringify(demoAddress), isoDaysAgo(90)).lastInsertRowid,
  );
  const demoBooker: Booker = { customerId: demoCustomer, firstname: 'Léa', lastname: 'Dupont', phone: '+33612345678', address: demoAddress };
  const accounts: Booker[] = [];
  // Names are taken at fixed strides instead of being drawn: account 0 has first name 0 and last
  // name 1, account 1 has 5 and 4. The accounts' ages go from 200 days down to 60.
  for (let i = 0; i < 8; i++) {
    const firstname = FIRST_NAMES[(i * 5) % FIRST_NAMES.length];
    const lastname = LAST_NAMES[(i * 3 + 1) % LAST_NAMES.length];
    const phone = phoneOf(random);
    const address = addressOf(CUSTOMER_STREETS[i % CUSTOMER_STREETS.length]);
    const id = Number(
      sql(
        ctx,
        `INSERT INTO customer (email, phone_number, access_type, firstname, lastname, location_json, created_at) VALUES (?, ?, 'TAVRIN', ?, ?, ?, ?)`,
      ).run(`${slugify(firstname)}.${slugify(lastname)}@example.test`, phone, firstname, lastname, JSON.stringify(address), isoDaysAgo(200 - i * 20)).lastInsertRowid,
    );
    accounts.push({ customerId: id, firstname, lastname, phone, address });
  }
  // A function, so that a new person is drawn for each booking that needs one.
  const guest = (): Booker => ({
    customerId: null,
    firstname: pick(random, FIRST_NAMES),
    lastname: pick(random, LAST_NAMES),
    phone: phoneOf(random),
    address: addressOf(pick(random, CUSTOMER_STREETS)),
  });

  // Professionals, the demo one first.
  const demoPro = insertProfessional(ctx, random, DEMO_PRO, true);
  // The demo professional has to stay first: the last loop skips it with slice(1), having filled
  // its agenda separately.
  const pros = [demoPro, ...PROFESSIONALS.map((entry) => insertProfessional(ctx, random, entry, false))];
  for (const pro of pros) if (!pro.entry.unclaimed) insertAvailabilities(ctx, random, pro, today);
  // Looks up by the exact display name, not by slug. The cast hides a miss, so a professional
  // renamed in the demo data must be renamed here too, or the seeding fails when it reads the
  // result.
  const bySlug = (name: string) => pros.find((p) => p.entry.name === name) as SeededPro;

  // The demo customer: favourites, past and coming appointments of every kind.
  for (const name of [DEMO_PRO.name, 'Sérénité Massages', 'FitCoach Riviera', "Lumière d'Azur Photographie"]) {
    sql(ctx, 'INSERT INTO customer_favorite (customer_id, professional_id, created_at) VALUES (?, ?, ?)').run(demoCustomer, bySlug(name).id, isoDaysAgo(30));
  }
  const demoPlans: BookingPlan[] = [
    { pro: demoPro, serviceName: 'Coloration', dayOffset: -17, booker: demoBooker },
    { pro: demoPro, serviceName: 'Coupe femme', dayOffset: -10, booker: demoBooker, comment: 'Juste les pointes, merci !' },
    { pro: bySlug('FitCoach Riviera'), serviceName: 'Bilan forme', dayOffset: -6, booker: demoBooker, status: 'CANCELED_BY_CUSTOMER' },
    { pro: bySlug('Institut Belle Époque'), serviceName: 'Manucure', dayOffset: -3, booker: demoBooker },
    { pro: demoPro, serviceName: 'Brushing', dayOffset: 1, booker: demoBooker, which: 'first' },
    { pro: demoPro, serviceName: 'Balayage', dayOffset: 9, booker: demoBooker },
    { pro: demoPro, serviceName: 'Coupe à domicile', dayOffset: 16, booker: demoBooker },
    { pro: bySlug('Sérénité Massages'), serviceName: 'Massage californien', dayOffset: 5, booker: demoBooker },
    { pro: bySlug('Maison Nette Services'), serviceName: 'Ménage 2 heures', dayOffset: 7, booker: demoBooker, comment: 'Le code du portail est 1234B.' },
    { pro: bySlug('Yoga Baie des Anges'), serviceName: 'Cours de yoga collectif', dayOffset: 4, booker: demoBooker, status: 'CANCELED_BY_PRO' },
  ];
  // Runs before the random bookings, while the agendas are still empty, so these named
  // appointments get their pick of the slots. Each plan tries up to seven days in a row and stops
  // at the first success: offset 9 tries days 9 to 15. A plan that finds no slot is dropped
  // silently.
  for (const plan of demoPlans) {
    // A day without the service's hours moves on to the next days.
    for (let shift = 0; shift < 7 && !bookSlot(ctx, random, { ...plan, dayOffset: plan.dayOffset + shift }, now, today); shift++);
  }

  // The demo professional's agenda: a busy one, mostly with the same regular customers.
  for (let d = -14; d <= 21; d++) {
    // Two to five attempts a day. Their answers are ignored, so a closed or full day simply ends
    // up with fewer.
    const count = 2 + Math.floor(random() * 4);
    for (let i = 0; i < count; i++) {
      const booker = random() < 0.7 ? pick(random, accounts) : guest();
      // The cancellation draw is made for past days alone, and about 8 in 100 of those bookings
      // are cancelled; the others leave the status to bookSlot.
      bookSlot(ctx, random, { pro: demoPro, dayOffset: d, booker, status: d < 0 && random() < 0.08 ? 'CANCELED_BY_CUSTOMER' : undefined }, now, today);
    }
  }
  // The others': a few bookings every third day.
  for (const pro of pros.slice(1)) {
    // Unclaimed professionals were given no availabilities, so there is no slot to look for.
    if (pro.entry.unclaimed) continue;
    for (let d = -18; d <= 18; d += 3) {
      // Thirteen days are considered per professional and about a third are passed over, which
      // leaves eight or nine attempts on average.
      if (random() < 0.35) continue;
      const booker = random() < 0.3 ? pick(random, accounts) : guest();
      bookSlot(ctx, random, { pro, dayOffset: d, booker, status: random() < 0.05 ? 'CANCELED_BY_PRO' : undefined }, now, today);
    }
  }
};

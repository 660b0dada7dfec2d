// Demo data of the workspace, made after the marketplace's: the campaign templates with their
// pictures, and for the demo professional a customer base with tags, past appointments, an
// activity feed of every kind and two campaigns. Deterministic: a seeded generator, dates counted
// from the moment of seeding.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { PlatformContext } from '../context.ts';
import { DEMO_CUSTOMER_EMAIL, DEMO_PRO_EMAIL } from '../marketplace/seed.ts';
import { nowWall, platformNow, startOfDay, wallText } from '../marketplace/time.ts';
import { BOOKING_COLUMNS, type BookingRow } from './appointmentRecord.ts';
import { campaignHtml } from './campaigns.ts';
import { insertCustomer } from './customers.ts';
import { type ActivityType, addActivity, bookingActivityData, linkBookingToBase } from './feed.ts';
import { ensureSmartTags } from './tags.ts';
import { writeHomeCover } from './homeCover.ts';

/** A small generator (mulberry32): the same seed gives the same data. */
const generator = (seed: number) => {
  // The state is kept as an unsigned 32-bit integer, so a negative or fractional seed is first
  // brought into that range.
  let state = seed >>> 0;
  // Each call moves the state on by a fixed step, modulo 2^32, and then mixes a copy of it.
  // Math.imul is needed because a plain product of two 32-bit numbers can pass 2^53 and lose its
  // low bits.
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The bit operations give signed results; the last shift makes the value unsigned, 0 to
    // 4294967295. Divided by 2^32 it is at least 0 and always below 1, which keeps the index in
    // pick inside the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    // Both ends are included: int(1, 2) is 1 + floor(next() * 2), so 1 or 2. int, pick and chance
    // each use up exactly one number of the sequence, whatever the outcome.
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)],
    chance: (p: number) => next() < p,
  };
};

type Rng = ReturnType<typeof generator>;

// Templates ---------------------------------------------------------------------------------------

const TEMPLATES = [
  {
    key: 'promotion',
    label: 'Promotion du moment',
    colors: ['#FF8A80', '#FFD180'],
    motif: 'percent',
    subject: 'Une offre spéciale rien que pour vous',
    text: '<h2>Profitez de notre offre du moment</h2><p>Bonjour,</p><p>Ce mois-ci, bénéficiez de <strong>15 % de remise</strong> sur la prestation de votre choix. Réservez directement en ligne.</p><p>À très bientôt !</p>',
  },
  {
    key: 'nouveaute',
    label: 'Nouvelle prestation',
    colors: ['#80D8FF', '#A7FFEB'],
    motif: 'star',
    subject: 'Découvrez notre nouvelle prestation',
    text: '<h2>Du nouveau dans notre carte</h2><p>Bonjour,</p><p>Nous avons le plaisir de vous présenter notre nouvelle prestation. Venez la découvrir et réservez votre créneau en ligne.</p>',
  },
  {
    key: 'fetes',
    label: 'Fêtes de fin d’année',
    colors: ['#B388FF', '#FF80AB'],
    motif: 'gift',
    subject: 'Nos horaires et idées cadeaux pour les fêtes',
    text: '<h2>Joyeuses fêtes !</h2><p>Bonjour,</p><p>Pensez à nos <strong>cartes cadeaux</strong> pour faire plaisir à vos proches. Nous restons ouverts pendant les fêtes : réservez vite vos rendez-vous.</p>',
  },
  {
    key: 'retour',
    label: 'Vous nous manquez',
    colors: ['#CCFF90', '#80CBC4'],
    motif: 'heart',
    subject: 'Cela fait longtemps, vous nous manquez !',
    text: '<h2>Vous nous manquez</h2><p>Bonjour,</p><p>Cela fait un moment que nous ne vous avons pas vu. Votre prochain rendez-vous vous attend : réservez en quelques clics.</p>',
  },
] as const;

/**
 * The shapes are drawn around the point 0,0, about 90 units to each side, because templateSvg
 * moves and scales them as a group. They set no colour of their own and take the group's white
 * fill. The keys must match the motif names in TEMPLATES.
 */
const MOTIFS: Record<string, string> = {
  percent: '<circle cx="-40" cy="-40" r="22"/><circle cx="40" cy="40" r="22"/><rect x="-12" y="-90" width="24" height="180" transform="rotate(45)"/>',
  star: '<polygon points="0,-90 24,-30 88,-28 38,12 56,76 0,40 -56,76 -38,12 -88,-28 -24,-30"/>',
  gift: '<rect x="-80" y="-30" width="160" height="110" rx="8"/><rect x="-90" y="-60" width="180" height="36" rx="6"/><rect x="-12" y="-60" width="24" height="140" fill-opacity="0.6"/>',
  heart: '<path d="M0 80 C -120 0 -70 -90 0 -40 C 70 -90 120 0 0 80 Z"/>',
};

/**
 * One pass over the text replaces all four characters, so the ampersand of a fresh &lt; is not
 * escaped a second time, as it could be with one replacement after another.
 */
const escapeXml = (text: string) => text.replace(/[&<>"]/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[ch] ?? ch);

/** A simple drawing for a template: a gradient, a motif and the template's name. */
export const templateSvg = (label: string, colors: readonly string[], motif: string, width: number, height: number) =>
  [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colors[0]}"/><stop offset="1" stop-color="${colors[1]}"/></linearGradient></defs>`,
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    `<g transform="translate(${width / 2} ${height * 0.42}) scale(${Math.min(width, height) / 400})" fill="#FFFFFF" fill-opacity="0.85">${MOTIFS[motif]}</g>`,
    `<text x="${width / 2}" y="${height * 0.88}" font-family="Lato, Arial, sans-serif" font-size="${Math.round(height / 11)}" font-weight="700" fill="#1B3B6F" text-anchor="middle">${escapeXml(label)}</text>`,
    '</svg>',
  ].join('');

/**
 * Writes two drawings per template and stores their bare file names, not paths. The position is
 * the index in TEMPLATES, and seedCampaigns picks its templates by that order: 0 is the promotion
 * and 2 the end-of-year one.
 */
const seedTemplates = (ctx: PlatformContext) => {
  const folder = join(ctx.storageDir, 'email');
  // With recursive set, a folder that already exists is no error and missing parents are made.
  mkdirSync(folder, { recursive: true });
  const insert = ctx.db.prepare(
    `INSERT INTO campaign_template (label, thumbnail_url, image_url, default_subject, default_text, position) VALUES (?, ?, ?, ?, ?, ?)`,
  );
  TEMPLATES.forEach((t, position) => {
    const thumbnail = `template-${t.key}-thumbnail.svg`;
    const image = `template-${t.key}.svg`;
    // At 400 by 300 the motif is scaled by 300 / 400 = 0.75 and centred at 200,126; the label is
    // 27 high at y 264. The 1200 by 600 picture scales by 1.5 and centres the motif at 600,252.
    writeFileSync(join(folder, thumbnail), templateSvg(t.label, t.colors, t.motif, 400, 300));
    writeFileSync(join(folder, image), templateSvg(t.label, t.colors, t.motif, 1200, 600));
    insert.run(t.label, thumbnail, image, t.subject, t.text, position);
  });
};

// Customer base -----------------------------------------------------------------------------------

const FIRSTNAMES = [
  'Camille', 'Léa', 'Manon', 'Chloé', 'Emma', 'Inès', 'Sarah', 'Julie', 'Pauline', 'Marion', 'Claire', 'Anaïs', 'Hélène', 'Élodie',
  'Margaux', 'Zoé', 'Lucie', 'Juliette', 'Alice', 'Océane', 'Nathalie', 'Sophie', 'Isabelle', 'Céline', 'Thomas', 'Lucas', 'Hugo',
  'Julien', 'Nicolas', 'Maxime', 'Antoine', 'Louis', 'Mathieu', 'Pierre', 'Romain', 'Théo', 'Nathan', 'Kévin', 'Jérôme', 'François',
];
const LASTNAMES = [
  'Martin', 'Bernard', 'Dubois', 'Thomas', 'Robert', 'Richard', 'Petit', 'Durand', 'Leroy', 'Moreau', 'Simon', 'Laurent', 'Lefèvre',
  'Michel', 'Garcia', 'David', 'Bertrand', 'Roux', 'Vincent', 'Fournier', 'Morel', 'Girard', 'André', 'Mercier', 'Dupont', 'Lambert',
  'Bonnet', 'François', 'Martinez', 'Legrand', 'Garnier', 'Faure', 'Rousseau', 'Blanc', 'Guérin', 'Muller', 'Henry', 'Roussel',
  'Nicolas', 'Perrin', 'Giordano', 'Ferrari', 'Rossi', 'Baudin', 'Castellan',
];
const STREETS = [
  ['12', 'Avenue Jean Médecin', '06000'],
  ['5', 'Rue de France', '06000'],
  ['48', 'Boulevard Gambetta', '06000'],
  ['3', 'Place Garibaldi', '06300'],
  ['27', 'Avenue de la Californie', '06200'],
  ['9', 'Rue Masséna', '06000'],
  ['101', 'Promenade des Anglais', '06200'],
  ['16', 'Boulevard de Cimiez', '06100'],
] as const;
const COMMENTS = [
  'Préfère les rendez-vous en fin de journée.',
  'Allergique à certains produits parfumés.',
  'Vient souvent avec sa fille.',
  'Cliente depuis l’ouverture du salon.',
  'Aime qu’on lui rappelle ses rendez-vous par SMS.',
  'Stationnement difficile : lui conseiller le parking Masséna.',
];
// Colours from the catalogue's colour list (CATALOGUE_COLOURS), which the tag editor offers.
const CUSTOM_TAGS = [
  { label: 'VIP', color: '#FFC0CB' },
  { label: 'Carte fidélité', color: '#87CEEB' },
  { label: 'Parrainage', color: '#7FFFD4' },
  { label: 'Peau sensible', color: '#FFFACD' },
  { label: 'Mariage 2027', color: '#D8BFD8' },
];

/**
 * The index of a customer decides part of its data. With 320, the multiples of 12 make 27 recent
 * customers, and the multiples of 4 make 80 customers with past appointments in seedHistory.
 */
const NB_CUSTOMERS = 320;

/**
 * Turns a name into the plain letters of an e-mail address. NFD splits an accented letter into
 * base letter and accent, so "Élodie" becomes "elodie"; without that step the last filter would
 * drop the whole letter and leave "lodie". Lower case must come before that filter, which keeps a
 * to z only.
 */
const ascii = (text: string) => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase().replace(/[^a-z]/g, '');

/**
 * Fills the customer base and returns the new ids in order of creation, for seedHistory, and the
 * tag ids in the order of CUSTOM_TAGS, for seedCampaigns. The generator is shared with those later
 * steps, so a draw added or removed here changes their data too.
 */
const seedCustomers = (ctx: PlatformContext, rng: Rng, proId: number, now: Date) => {
  ensureSmartTags(ctx, proId);
  const tagInsert = ctx.db.prepare(`INSERT INTO pro_tag (professional_id, label, color, type, created_at) VALUES (?, ?, ?, 'CUSTOM', ?)`);
  const tagIds = CUSTOM_TAGS.map((t) => Number(tagInsert.run(proId, t.label, t.color, now.toISOString()).lastInsertRowid));
  // The same tag can be drawn twice for one customer, which the primary key of customer and tag
  // would refuse. OR IGNORE skips the second row, and the customer keeps the tag at its first
  // position.
  const link = ctx.db.prepare('INSERT OR IGNORE INTO pro_customer_tag (customer_base_id, tag_id, position) VALUES (?, ?, ?)');
  const ids: number[] = [];
  for (let i = 0; i < NB_CUSTOMERS; i++) {
    const firstname = rng.pick(FIRSTNAMES);
    const lastname = rng.pick(LASTNAMES);
    const street = rng.pick(STREETS);
    const withAddress = rng.chance(0.4);
    // Most were entered over the last two years; a few in the last month (the new customers).
    const ageDays = i % 12 === 0 ? rng.int(0, 25) : rng.int(31, 730);
    // The phone number is +336 and eight digits; starting the range at 10000000 keeps the length
    // fixed. The creation time goes back the whole days plus up to 23:59:59, so recent customers
    // are less than 26 days old and the others at least 31: none falls near the one-month limit.
    // Optional fields draw further numbers only when they are filled.
    const id = insertCustomer(ctx, proId, {
      firstname,
      lastname,
      email: rng.chance(0.85) ? `${ascii(firstname)}.${ascii(lastname)}${rng.int(1, 99)}@exemple.fr` : '',
      phone_number: rng.chance(0.9) ? `+336${String(rng.int(10000000, 99999999))}` : '',
      address: withAddress
        ? {
            lat: 43.7 + rng.next() * 0.03,
            lon: 7.25 + rng.next() * 0.04,
            formatted_address: `${street[0]} ${street[1]}, ${street[2]} Nice, France`,
            number: street[0],
            street_name: street[1],
            zip_code: street[2],
            city: 'Nice',
            country: 'FR',
            complement: '',
            bus_station: '',
          }
        : null,
      comment: rng.chance(0.15) ? rng.pick(COMMENTS) : '',
      send_email: rng.chance(0.6),
      created_at: new Date(now.getTime() - ageDays * 86400000 - rng.int(0, 86399) * 1000).toISOString(),
    });
    ids.push(id);
    // A bit under half of the customers get one or two tags; the loop counter becomes the position
    // of the tag on the customer.
    const nbTags = rng.chance(0.45) ? rng.int(1, 2) : 0;
    for (let t = 0; t < nbTags; t++) link.run(id, rng.pick(tagIds), t);
  }
  // A few invitations already sent.
  const invited = ctx.db.prepare(`UPDATE pro_customer SET invite_sms_sent = 1 WHERE customer_base_id = ? AND phone_number <> ''`);
  // The draw is made for each customer, but the statement's own condition leaves those without a
  // phone number unmarked, since no SMS could have reached them.
  for (const id of ids) if (rng.chance(0.1)) invited.run(id);
  return { ids, tagIds };
};

/** Past appointments entered by the professional, so that customers have a history. */
const seedHistory = (ctx: PlatformContext, rng: Rng, proId: number, customerIds: number[]) => {
  const members = ctx.db.prepare('SELECT id FROM team_member WHERE professional_id = ? ORDER BY position, id').all(proId) as { id: number }[];
  const services = ctx.db.prepare('SELECT id, name, duration, color FROM service WHERE professional_id = ? ORDER BY id').all(proId) as {
    id: number;
    name: string;
    duration: number;
    color: string;
  }[];
  // Without a member or a service, pick would return undefined and reading its id or duration
  // would throw. Leaving here uses no random number.
  if (members.length === 0 || services.length === 0) return;
  const customer = ctx.db.prepare('SELECT firstname, lastname, phone_number FROM pro_customer WHERE customer_base_id = ?');
  const insert = ctx.db.prepare(
    `INSERT INTO booking (professional_id, customer_base_id, member_id, start_at, end_at, start_pro, end_pro, status, firstname, lastname,
       phone_number, title, color, is_busy, is_from_pro_booking, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, 1, ?)`,
  );
  const service = ctx.db.prepare('INSERT INTO booking_service (booking_id, position, service_id, member_id, name, start_at, end_at) VALUES (?, 0, ?, ?, ?, ?, ?)');
  // Wall times are counted in minutes here, 1440 to a day, and this is the midnight that the
  // appointments are counted back from.
  const today = startOfDay(nowWall());
  for (const [index, id] of customerIds.entries()) {
    if (index % 4 !== 0) continue; // one customer in four has a history
    // The name and phone number are copied into the booking row, so they are read back from the
    // customer base by id.
    const who = customer.get(id) as { firstname: string; lastname: string; phone_number: string };
    // Some came often and lately, some came long ago only (to call back).
    const longAgo = rng.chance(0.35);
    // Customers of long ago get one or two appointments, 100 to 400 days back; the others one to
    // five within the last 3 to 90 days.
    const count = longAgo ? rng.int(1, 2) : rng.int(1, 5);
    for (let n = 0; n < count; n++) {
      const daysAgo = longAgo ? rng.int(100, 400) : rng.int(3, 90);
      const s = rng.pick(services);
      // A start on the half hour from 9:00 to 18:00: 18 * 30 = 540 minutes and 36 * 30 = 1080
      // minutes after midnight. For 3 days ago and a draw of 20, that is today - 4320 + 600, or
      // 10:00.
      const start = today - daysAgo * 1440 + rng.int(18, 36) * 30;
      // A service with a duration under 15 minutes, or of zero, still takes up a quarter of an
      // hour.
      const end = start + Math.max(s.duration, 15);
      // FUTURE is also the status of an appointment that is over and was not cancelled; the date
      // alone tells past from coming. That is why seedFeed tests start_at beside the status.
      const status = rng.chance(0.08) ? 'CANCELED_BY_CUSTOMER' : 'FUTURE';
      // The two 1s in the statement mark the booking as busy and as entered by the professional,
      // which keeps it out of seedFeed, where rows with is_from_pro_booking = 0 are read. It
      // counts as created a week before the appointment.
      const booking = insert.run(
        proId,
        id,
        rng.pick(members).id,
        wallText(start),
        wallText(end),
        wallText(start),
        wallText(end),
        status,
        who.firstname,
        who.lastname,
        who.phone_number,
        s.name,
        s.color,
        new Date(platformNow().getTime() - (daysAgo + 7) * 86400000).toISOString(),
      );
      service.run(Number(booking.lastInsertRowid), s.id, rng.pick(members).id, s.name, wallText(start), wallText(end));
    }
  }
};

// Activity feed -----------------------------------------------------------------------------------

const MESSAGES = [
  { subject: 'Question sur les tarifs', message: 'Bonjour,\nProposez-vous des forfaits pour plusieurs séances ?\nMerci d’avance.' },
  { subject: 'Carte cadeau', message: 'Bonjour, je voudrais offrir une carte cadeau à ma mère. Est-ce possible ?' },
  { subject: 'Disponibilités samedi', message: 'Bonjour, avez-vous encore de la place samedi matin ?' },
];
const RECALL_TIMES = ['Le matin (8h - 12h)', 'Le midi (12h - 14h)', 'L’après-midi (14h - 18h)', 'Le soir (après 18h)'];

/**
 * Chooses the events first, in the order the feed shows them, and gives them their dates in the
 * last loop. Two bookings change status on the way, so this step alters the agenda as well as the
 * feed.
 */
const seedFeed = (ctx: PlatformContext, rng: Rng, proId: number, now: Date) => {
  const today = nowWall();
  // The condition is placed in the SQL as text, so values belong in params, which are bound after
  // the professional's id. Results are ordered by start, and the slices below rely on that.
  const select = (where: string, ...params: unknown[]) =>
    ctx.db
      .prepare(`SELECT ${BOOKING_COLUMNS} FROM booking b WHERE b.professional_id = ? AND b.is_from_pro_booking = 0 AND ${where} ORDER BY b.start_at, b.id`)
      .all(proId, ...params) as BookingRow[];
  const demoCustomer = ctx.db.prepare('SELECT id FROM customer WHERE email = ?').get(DEMO_CUSTOMER_EMAIL) as { id: number } | undefined;
  // Keeps the demo customer's own bookings from being changed. If that account does not exist, the
  // id compared is undefined and all bookings pass.
  const notDemo = (b: BookingRow) => b.customer_id === null || b.customer_id !== demoCustomer?.id;
  const upcoming = select(`b.status = 'FUTURE' AND b.start_at > ?`, wallText(today));
  // Two coming bookings of other customers become one to confirm and one the professional cancelled.
  const [toConfirm, canceledByPro] = upcoming.filter(notDemo).slice(-2);
  // The two chosen are the last by start date. With a single candidate only the one to confirm
  // exists, and with none neither update runs. The rows already read into memory keep their old
  // status.
  const setStatus = ctx.db.prepare('UPDATE booking SET status = ?, canceled_at = ? WHERE id = ?');
  if (toConfirm) setStatus.run('WAITING_CONFIRMATION', null, toConfirm.id);
  if (canceledByPro) setStatus.run('CANCELED_BY_PRO', now.toISOString(), canceledByPro.id);

  type Line = { type: ActivityType; booking?: BookingRow; data?: Record<string, string> };
  // The order of the pushes is the order of the feed: the first line becomes the newest activity.
  const lines: Line[] = [];
  if (toConfirm) lines.push({ type: 'WAITING_CONFIRMATION', booking: toConfirm });
  if (upcoming[0]) lines.push({ type: 'REMINDER', booking: upcoming[0] });
  const contact = ctx.db.prepare(
    `INSERT INTO contact_request (professional_id, kind, firstname, lastname, email, phone_number, subject, message, recall_time, created_at)
     VALUES (@pro, @kind, @firstname, @lastname, @email, @phone_number, @subject, @message, @recall_time, @created_at)`,
  );
  const people = () => ({ firstname: rng.pick(FIRSTNAMES), lastname: rng.pick(LASTNAMES) });
  for (const m of MESSAGES) {
    const who = people();
    // The empty phone_number and recall_time are there because the contact_request statement names
    // all these fields; the call-back lines below leave email and subject empty for the same
    // reason.
    lines.push({ type: 'MSG', data: { ...who, email: `${ascii(who.firstname)}.${ascii(who.lastname)}@exemple.fr`, phone_number: '', ...m, recall_time: '' } });
  }
  for (const time of RECALL_TIMES.slice(0, 2)) {
    lines.push({
      type: 'RECALL',
      data: { ...people(), email: '', phone_number: `+336${rng.int(10000000, 99999999)}`, subject: '', message: 'Bonjour, pouvez-vous me rappeler pour un devis ? Merci.', recall_time: time },
    });
  }
  // The last three by start date. This runs after the updates above, which do not produce this
  // status, so it finds just the bookings that already had it.
  for (const booking of select(`b.status = 'CANCELED_BY_CUSTOMER'`).slice(-3)) lines.push({ type: 'CANCELED_BY_CUSTOMER', booking });
  if (canceledByPro) lines.push({ type: 'CANCELED_BY_PRO', booking: canceledByPro });
  // The two bookings changed above are left out, as they have lines of their own. They are
  // compared as objects, which works because filter and slice hand on the same rows. Of the rest,
  // the 20 that start latest are taken, the furthest first.
  for (const booking of [...upcoming.filter((b) => b !== toConfirm && b !== canceledByPro)].slice(-20).reverse()) {
    lines.push({ type: 'BOOKING_BY_CUSTOMER', booking });
  }
  // Spread over the last days, the latest first; the older ones have been read.
  let age = 12;
  for (const [index, line] of lines.entries()) {
    // The age in minutes grows by at least 20 per line, so no two activities share a time and each
    // is older than the one before. The first is 32 to 432 minutes old.
    age += rng.int(20, 420);
    const createdAt = new Date(now.getTime() - age * 60000).toISOString();
    // The eight newest stay unread, and no number is drawn for them; of the older ones about four
    // in five are read.
    const read = index >= 8 && rng.chance(0.8);
    if (line.booking) {
      // The booking to confirm was read before its status was updated, so the copy gets the new
      // status before the activity data are built from it.
      const booking = { ...line.booking, status: line.type === 'WAITING_CONFIRMATION' ? 'WAITING_CONFIRMATION' : line.booking.status };
      addActivity(ctx, { professionalId: proId, type: line.type, bookingId: booking.id, data: bookingActivityData(ctx, booking), createdAt, read });
    } else if (line.data) {
      // A message or call-back request is stored twice: in full as a contact request, and as an
      // activity with the same time.
      contact.run({ pro: proId, kind: line.type, ...line.data, created_at: createdAt });
      const { email, phone_number, subject, message, recall_time, firstname, lastname } = line.data;
      // The activity keeps what is needed to answer: the e-mail address and subject for a message,
      // the phone number and preferred time for a call-back.
      const data: Record<string, string> =
        line.type === 'MSG' ? { firstname, lastname, subject, message, email } : { firstname, lastname, message, phone_number, recall_time };
      addActivity(ctx, { professionalId: proId, type: line.type, data, createdAt, read });
    }
  }
};

// Campaigns ---------------------------------------------------------------------------------------

const seedCampaigns = (ctx: PlatformContext, rng: Rng, proId: number, tagIds: number[], now: Date) => {
  const templates = ctx.db
    .prepare('SELECT campaign_template_id, label, thumbnail_url, image_url, default_subject, default_text FROM campaign_template ORDER BY position')
    .all() as {
    campaign_template_id: number;
    label: string;
    thumbnail_url: string;
    image_url: string;
    default_subject: string;
    default_text: string;
  }[];
  // Checked before anything is written, so that too few templates leave no campaign at all rather
  // than half of the pair.
  if (templates.length < 2) return;
  const pro = ctx.db.prepare('SELECT name FROM professional WHERE id = ?').get(proId) as { name: string };
  const insert = ctx.db.prepare(
    `INSERT INTO campaign (professional_id, template_id, name, subject, text, all_customers, status, created_at, send_date) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const daysAgo = (days: number) => new Date(now.getTime() - days * 86400000).toISOString();
  // A sent one, to every customer, with what the mail service reported.
  const sent = templates[2] ?? templates[0];
  // Created twelve days ago and sent ten days ago. all_customers is 1, so this campaign needs no
  // campaign_tag row.
  const sentId = Number(
    insert.run(proId, sent.campaign_template_id, 'Fêtes de fin d’année', sent.default_subject, sent.default_text, 1, 'SENDED', daysAgo(12), daysAgo(10))
      .lastInsertRowid,
  );
  // A recipient must have agreed to e-mails and have an address. For the generated customers that
  // is about half: 0.85 * 0.6 = 0.51.
  const recipients = ctx.db
    .prepare(`SELECT customer_base_id, email FROM pro_customer WHERE professional_id = ? AND send_email = 1 AND email <> '' ORDER BY customer_base_id`)
    .all(proId) as { customer_base_id: number; email: string }[];
  // Built once, outside the loop: every recipient's row stores the same page.
  const html = campaignHtml('http://localhost:8080', pro.name, sent, sent.default_subject, sent.default_text);
  const email = ctx.db.prepare(
    `INSERT INTO campaign_email (campaign_id, customer_base_id, email, is_test, subject, content_html, created_at, opened_at, clicked_at)
     VALUES (?, ?, ?, 0, ?, ?, ?, ?, ?)`,
  );
  for (const r of recipients) {
    // A click needs an opening, and the second number is drawn only for opened mails. About 46 %
    // are opened and 0.46 * 0.3, some 14 %, clicked.
    const opened = rng.chance(0.46);
    const clicked = opened && rng.chance(0.3);
    email.run(sentId, r.customer_base_id, r.email, sent.default_subject, html, daysAgo(10), opened ? daysAgo(9) : null, clicked ? daysAgo(9) : null);
  }
  // A draft for the VIP customers.
  const draft = templates[0];
  // all_customers is 0 and there is no send date; the audience comes from the tag row added below,
  // which needs this id.
  const draftId = Number(
    insert.run(proId, draft.campaign_template_id, 'Offre clients VIP', draft.default_subject, draft.default_text, 0, 'DRAFT', daysAgo(1), null)
      .lastInsertRowid,
  );
  // The first tag id is VIP, as the ids follow the order of CUSTOM_TAGS. Moving VIP in that list
  // would change the audience of this draft.
  ctx.db.prepare('INSERT INTO campaign_tag (campaign_id, tag_id, position) VALUES (?, ?, 0)').run(draftId, tagIds[0]);
};

/** Demo data of the demo professional's workspace; runs after the marketplace's. */
export const seedWorkspace = (ctx: PlatformContext) => {
  // The templates must exist before seedCampaigns, whose campaigns refer to them. They are made
  // even when there is no demo professional.
  seedTemplates(ctx);
  writeHomeCover(ctx);
  const now = platformNow();
  // One generator serves all the steps below, so their order is part of the result: swapping two
  // of them gives different data from the same seed.
  const rng = generator(20260101);
  const pros = ctx.db.prepare('SELECT id FROM professional ORDER BY id').all() as { id: number }[];
  // Oldest booking first, with the id to settle equal times, so that the linking goes through them
  // in a fixed order.
  const bookings = ctx.db.prepare(`SELECT ${BOOKING_COLUMNS} FROM booking b WHERE b.professional_id = ? ORDER BY b.created_at, b.id`);
  for (const pro of pros) {
    ensureSmartTags(ctx, pro.id);
    // The bookings of the demo data join the customer bases, as live ones do.
    for (const booking of bookings.all(pro.id) as BookingRow[]) linkBookingToBase(ctx, booking);
  }
  const demo = ctx.db.prepare('SELECT id FROM professional WHERE email = ?').get(DEMO_PRO_EMAIL) as { id: number } | undefined;
  // Without the demo professional the templates, smart tags and linked bookings remain, and the
  // rest is skipped.
  if (!demo) return;
  // The customers come first because the history needs their ids and the draft campaign the tag
  // ids. The campaigns come last and so address the whole base, including customers that came from
  // bookings.
  const { ids, tagIds } = seedCustomers(ctx, rng, demo.id, now);
  seedHistory(ctx, rng, demo.id, ids);
  seedFeed(ctx, rng, demo.id, now);
  seedCampaigns(ctx, rng, demo.id, tagIds, now);
};

// The demo marketplace: kinds of business (catalogue, expertise, description, hours, colours) and
// the professionals that the seed builds from them. All names are invented.

export type PlaceKind = 'ESTABLISHMENT' | 'HOME' | 'ONLINE' | 'PHONE';
/**
 * Says how the number in price is to be read. In the catalogues below, NOT_DEFINED comes with
 * price 0, while EXACT and STARTING_AT come with a positive amount. It is independent of the
 * service's type: 'Étude d’aménagement' is a QUOTE with STARTING_AT 400, and 'Remise des clés en
 * agence' is UNAPPLICABLE with EXACT 10.
 */
export type Pricing = 'EXACT' | 'STARTING_AT' | 'NOT_DEFINED';

/**
 * One catalogue entry, written as a plain literal. The required fields are spelled out even when
 * they carry no information, which is why quote entries show duration 0 and often price 0. The
 * optional ones are left out when the usual case applies, so code that reads an entry has to
 * supply the default itself. No identifier is stored: an entry is known only by its name and the
 * kind that holds it.
 */
export type DemoService = {
  /**
   * Unique within one kind but not across kinds. 'Coupe homme' costs 25 under coiffure and 24
   * under barbier, and 'Séance par téléphone' exists under both sophro and coachvie, so a lookup
   * by name alone can return the wrong service.
   */
  name: string;
  /**
   * Free text that groups services by exact spelling. Entries of one category are not always
   * adjacent: in menage, 'Linge' sits between two 'Ménage' entries, so grouping must collect by
   * value rather than watch for a change. Don't use 'Sur devis' to detect quotes either, since
   * 'Création de jardin' is a QUOTE filed under 'Création'.
   */
  category: string;
  /**
   * Minutes, as 'Ménage 2 heures' with 120 shows. It is 0 exactly for the entries typed QUOTE or
   * UNAPPLICABLE and positive for those without a type. Code that steps through a day by duration
   * must therefore leave out the zero entries first, or it would never advance.
   */
  duration: number;
  /**
   * Must be read before price, because the amount alone can't tell a fixed price from a minimum or
   * from no price at all.
   */
  pricing: Pricing;
  /**
   * A whole amount, from 10 to 900 wherever a price is defined; the currency isn't recorded here.
   * Zero does not mean free: it fills the required field when pricing is NOT_DEFINED, as in
   * 'Premier échange', which is still a 30-minute appointment.
   */
  price: number;
  /**
   * No entry below writes 'BOOKING'; the ordinary services simply omit the field. A test such as
   * type === 'BOOKING' on the raw data would match nothing, so absence has to be turned into
   * BOOKING first.
   */
  type?: 'BOOKING' | 'QUOTE' | 'UNAPPLICABLE';
  /**
   * Margin ahead of the service, in addition to duration: 'Ménage 2 heures' keeps its full 120
   * minutes and has 15 here besides. In this data it is present on exactly the services whose
   * place is HOME, with values from 15 to 30. Absent has to count as 0, since adding undefined to
   * a number gives NaN.
   */
  before?: number;
  /**
   * Margin following the service, independent of before. Some services at the establishment have
   * only this one, such as 'Balayage' with 120 + 15 = 135 minutes, while 'Transfert aéroport' has
   * only before, 20 + 60 = 80. With both, 'Coupe à domicile' takes 20 + 60 + 20 = 100 minutes.
   */
  after?: number;
  /** Where it takes place; ESTABLISHMENT when absent. */
  place?: PlaceKind;
  /** Booked in group sessions. */
  group?: boolean;
  /**
   * HTML, already wrapped in a paragraph element, so showing it as plain text would reveal the
   * tags. Most services have none, and the texts present contain no placeholders, unlike the about
   * paragraphs of a kind.
   */
  description?: string;
};

/** Opening ranges [start, end] in decimal hours, by week day (0 = Sunday). */
export type Hours = Record<number, [number, number][]>;

/**
 * Template shared by the professionals that name it in their kind field; their own name, town,
 * team and scores come from DemoProfessional. A change here reaches all of them at once: editing
 * coiffure affects four entries of PROFESSIONALS and DEMO_PRO as well.
 */
export type Kind = {
  /**
   * The whole offer of the kind, from three entries (vtc) to seven (coiffure). Every kind except
   * barbier includes at least one QUOTE, so a barber's page is the one to look at for a catalogue
   * made of bookings alone. The objects are shared between professionals, so copy an entry before
   * adding anything specific to one of them.
   */
  services: DemoService[];
  /**
   * Three to five display labels. They are not references to services: 'Feng shui' under sophro
   * matches no service name, and 'Épilation' corresponds only loosely to 'Épilation jambes'.
   * Renaming a service therefore doesn't require a change here, and a label can't be used to find
   * one.
   */
  expertise: string[];
  /**
   * Exactly two hex colours, enforced by the tuple type, and their order is significant. The
   * second is usually the lighter of the two, but not in coaching, so don't rely on that when
   * choosing a text colour to put over them.
   */
  colors: [string, string];
  /**
   * Refers to one of the five timetables below rather than to a copy. Changing the object through
   * one kind changes it for the others too: bienetre, sophro, deco, coachvie and photo all hold
   * the same office object.
   */
  hours: Hours;
  /** Paragraphs of the description; "%NAME%" and "%CITY%" are replaced. */
  about: string[];
};

/**
 * Tuesday to Saturday. Closed days have no key at all, so salon[1] is undefined at run time even
 * though the Record type promises an array; readers need a fallback to an empty list. Decimals are
 * fractions of an hour, not minutes: 12.5 is 12:30. Friday and Saturday are single ranges without
 * a midday break, so the number of ranges per day varies.
 */
const salon: Hours = { 2: [[9, 12.5], [14, 19]], 3: [[9, 12.5], [14, 19]], 4: [[9, 12.5], [14, 19]], 5: [[9, 19]], 6: [[9, 17]] };
/**
 * Monday to Friday, with Friday ending an hour earlier: 3 + 3 = 6 hours instead of 3 + 4 = 7. Five
 * kinds depend on this timetable, so a change meant for one of them calls for a separate constant.
 */
const office: Hours = { 1: [[9, 12], [14, 18]], 2: [[9, 12], [14, 18]], 3: [[9, 12], [14, 18]], 4: [[9, 12], [14, 18]], 5: [[9, 12], [14, 17]] };
/**
 * The long home services make these ranges tight. 'Grand ménage' takes 15 + 240 + 15 = 270 minutes
 * with its margins, exactly the length of 13.5 to 18 (4.5 × 60). The 8 to 12 range has only 240,
 * so if the margins must lie within opening hours, the service fits neither a morning nor
 * Saturday. Shortening the afternoon would then leave it no slot at all.
 */
const field: Hours = { 1: [[8, 12], [13.5, 18]], 2: [[8, 12], [13.5, 18]], 3: [[8, 12], [13.5, 18]], 4: [[8, 12], [13.5, 18]], 5: [[8, 12], [13.5, 18]], 6: [[8, 12]] };
/**
 * The one timetable with a key for all seven days, used by vtc alone. Code tried only against it
 * would not meet a missing day, so check the other timetables as well. Each day is one unbroken
 * range: 16 hours from Monday to Friday, 12 at the weekend.
 */
const driving: Hours = { 0: [[8, 20]], 1: [[6, 22]], 2: [[6, 22]], 3: [[6, 22]], 4: [[6, 22]], 5: [[6, 22]], 6: [[8, 20]] };
/**
 * Open days need not be consecutive: Friday is missing between Thursday and Saturday, so looking
 * for the next opening must skip gaps inside the week. The evening range ends at 20.5, which is
 * 20.5 × 60 = 1230 minutes after midnight, or 20:30. As in the other timetables, the ranges of a
 * day are in ascending order and don't overlap; keep it so when editing.
 */
const studio: Hours = { 1: [[10, 13], [17, 20.5]], 2: [[10, 13], [17, 20.5]], 3: [[10, 13], [17, 20.5]], 4: [[10, 13], [17, 20.5]], 6: [[9, 12]] };

/**
 * The keys are the values that DemoProfessional.kind must contain. Because of the Record<string,
 * Kind> annotation the compiler knows them only as strings: a misspelt key passes type checking
 * and yields undefined at run time, so renaming one means updating the professionals by hand. In
 * each kind, "%NAME%" occurs once, in the first about paragraph. "%CITY%" is missing from coachvie
 * and vtc, so the replacement must accept a text without it.
 */
export const KINDS: Record<string, Kind> = {
  coiffure: {
    colors: ['#E8736C', '#F3B391'],
    hours: salon,
    expertise: ['Coupe', 'Coloration', 'Balayage', 'Soins naturels', 'Coiffure de mariée'],
    about: [
      '<p><b>%NAME%</b> vous accueille au cœur de %CITY% dans un salon lumineux et chaleureux.</p>',
      '<p>Coupes, couleurs végétales et soins profonds : chaque prestation commence par un <b>diagnostic</b> de vos cheveux.</p>',
      '<p>Nous travaillons avec des produits respectueux du cuir chevelu et de l’environnement.</p>',
    ],
    services: [
      { name: 'Coupe femme', category: 'Coupes', duration: 45, pricing: 'EXACT', price: 42, description: '<p>Shampoing, coupe et coiffage.</p>' },
      { name: 'Coupe homme', category: 'Coupes', duration: 30, pricing: 'EXACT', price: 25 },
      { name: 'Brushing', category: 'Coupes', duration: 30, pricing: 'STARTING_AT', price: 22 },
      { name: 'Coloration', category: 'Couleurs', duration: 90, pricing: 'STARTING_AT', price: 60, after: 10, description: '<p>Couleur sur mesure, pose et rinçage.</p>' },
      { name: 'Balayage', category: 'Couleurs', duration: 120, pricing: 'STARTING_AT', price: 90, after: 15 },
      { name: 'Soin profond', category: 'Soins', duration: 30, pricing: 'EXACT', price: 20 },
      { name: 'Coiffure de mariée', category: 'Sur devis', duration: 0, pricing: 'NOT_DEFINED', price: 0, type: 'QUOTE' },
    ],
  },
  barbier: {
    colors: ['#2E4057', '#66A182'],
    hours: salon,
    expertise: ['Barbe', 'Rasage à l’ancienne', 'Dégradés'],
    about: [
      '<p><b>%NAME%</b>, le rendez-vous des barbes soignées à %CITY%.</p>',
      '<p>Serviette chaude, rasoir droit et conseils d’entretien : prenez le temps d’un vrai moment pour vous.</p>',
    ],
    services: [
      { name: 'Taille de barbe', category: 'Barbe', duration: 20, pricing: 'EXACT', price: 15 },
      { name: 'Rasage à l’ancienne', category: 'Barbe', duration: 30, pricing: 'EXACT', price: 28 },
      { name: 'Coupe homme', category: 'Coupes', duration: 30, pricing: 'EXACT', price: 24 },
      { name: 'Coupe et barbe', category: 'Coupes', duration: 45, pricing: 'EXACT', price: 35 },
    ],
  },
  esthetique: {
    colors: ['#C17C99', '#F2C6D4'],
    hours: salon,
    expertise: ['Soins du visage', 'Épilation', 'Manucure', 'Maquillage'],
    about: [
      '<p>Bienvenue chez <b>%NAME%</b>, votre institut à %CITY%.</p>',
      '<p>Soins du visage, épilations et beauté des mains dans une cabine calme, avec des produits <b>certifiés bio</b>.</p>',
    ],
    services: [
      { name: 'Soin du visage', category: 'Visage', duration: 60, pricing: 'EXACT', price: 55, after: 10 },
      { name: 'Épilation jambes', category: 'Corps', duration: 45, pricing: 'EXACT', price: 30 },
      { name: 'Manucure', category: 'Mains & pieds', duration: 45, pricing: 'EXACT', price: 28 },
      { name: 'Pose de vernis semi-permanent', category: 'Mains & pieds', duration: 60, pricing: 'EXACT', price: 38 },
      { name: 'Maquillage mariée', category: 'Sur devis', duration: 0, pricing: 'NOT_DEFINED', price: 0, type: 'QUOTE' },
    ],
  },
  bienetre: {
    colors: ['#5B8E7D', '#BCD8C1'],
    hours: office,
    expertise: ['Massage californien', 'Massage sportif', 'Réflexologie', 'Relaxation'],
    about: [
      '<p><b>%NAME%</b> vous propose une parenthèse de détente à %CITY%.</p>',
      '<p>Chaque séance est adaptée à vos besoins : relâcher les tensions, récupérer après l’effort ou simplement <b>lâcher prise</b>.</p>',
    ],
    services: [
      { name: 'Massage californien', category: 'Massages', duration: 60, pricing: 'EXACT', price: 70, after: 15 },
      { name: 'Massage sportif', category: 'Massages', duration: 45, pricing: 'EXACT', price: 55, after: 15 },
      { name: 'Réflexologie plantaire', category: 'Accompagnement', duration: 50, pricing: 'EXACT', price: 50 },
      { name: 'Massage duo', category: 'Sur devis', duration: 0, pricing: 'NOT_DEFINED', price: 0, type: 'QUOTE' },
    ],
  },
  sophro: {
    colors: ['#6C8EAD', '#C5D5E4'],
    hours: office,
    expertise: ['Gestion du stress', 'Sommeil', 'Préparation aux examens', 'Feng shui'],
    about: [
      '<p><b>%NAME%</b> accompagne adultes et adolescents à %CITY%, au cabinet, au téléphone ou en visio.</p>',
      '<p>Respiration, relaxation dynamique et visualisation pour retrouver <b>calme et confiance</b>.</p>',
    ],
    services: [
      { name: 'Séance de sophrologie', category: 'Séances', duration: 60, pricing: 'EXACT', price: 60 },
      { name: 'Séance par téléphone', category: 'Séances', duration: 45, pricing: 'EXACT', price: 45, place: 'PHONE' },
      { name: 'Séance en visio', category: 'Séances', duration: 45, pricing: 'EXACT', price: 50, place: 'ONLINE' },
      { name: 'Atelier en entreprise', category: 'Sur devis', duration: 0, pricing: 'NOT_DEFINED', price: 0, type: 'QUOTE' },
    ],
  },
  menage: {
    colors: ['#3D9DB3', '#A7DCE6'],
    hours: field,
    expertise: ['Ménage régulier', 'Grand ménage', 'Repassage', 'Vitres'],
    about: [
      '<p><b>%NAME%</b> intervient à domicile à %CITY% et dans les communes voisines.</p>',
      '<p>Intervenants déclarés et assurés, produits fournis sur demande. Vos prestations ouvrent droit au <b>crédit d’impôt de 50 %</b>.</p>',
    ],
    services: [
      { name: 'Ménage 2 heures', category: 'Ménage', duration: 120, pricing: 'EXACT', price: 50, place: 'HOME', before: 15, after: 15 },
      { name: 'Grand ménage', category: 'Ménage', duration: 240, pricing: 'STARTING_AT', price: 110, place: 'HOME', before: 15, after: 15 },
      { name: 'Repassage', category: 'Linge', duration: 60, pricing: 'EXACT', price: 25, place: 'HOME', before: 15, after: 15 },
      { name: 'Nettoyage de vitres', category: 'Ménage', duration: 90, pricing: 'STARTING_AT', price: 60, place: 'HOME', before: 15, after: 15 },
      { name: 'Nettoyage de fin de chantier', category: 'Sur devis', duration: 0, pricing: 'NOT_DEFINED', price: 0, type: 'QUOTE' },
    ],
  },
  conciergerie: {
    colors: ['#D9A441', '#F4DDA6'],
    hours: field,
    expertise: ['Accueil des voyageurs', 'Ménage entre deux séjours', 'Gestion des annonces'],
    about: [
      '<p><b>%NAME%</b> s’occupe de votre location courte durée à %CITY%.</p>',
      '<p>Remise des clés, linge, ménage et petits dépannages : vos voyageurs sont accueillis comme à l’hôtel.</p>',
    ],
    services: [
      { name: 'Accueil des voyageurs', category: 'Locations courtes', duration: 30, pricing: 'EXACT', price: 25, place: 'HOME', before: 15 },
      { name: 'Ménage entre deux locations', category: 'Locations courtes', duration: 120, pricing: 'STARTING_AT', price: 55, place: 'HOME', before: 15 },
      { name: 'Gestion complète', category: 'Sur devis', duration: 0, pricing: 'NOT_DEFINED', price: 0, type: 'QUOTE' },
      { name: 'Remise des clés en agence', category: 'Locations courtes', duration: 0, pricing: 'EXACT', price: 10, type: 'UNAPPLICABLE' },
    ],
  },
  jardin: {
    colors: ['#4F772D', '#A7C957'],
    hours: field,
    expertise: ['Tonte', 'Taille de haies', 'Création de massifs', 'Arrosage automatique'],
    about: [
      '<p><b>%NAME%</b> entretient les jardins de %CITY% toute l’année.</p>',
      '<p>Tonte, taille, désherbage et évacuation des déchets verts. Les travaux d’entretien ouvrent droit au <b>crédit d’impôt</b>.</p>',
    ],
    services: [
      { name: 'Tonte de pelouse', category: 'Entretien', duration: 60, pricing: 'STARTING_AT', price: 45, place: 'HOME', before: 20, after: 20 },
      { name: 'Taille de haies', category: 'Entretien', duration: 120, pricing: 'STARTING_AT', price: 90, place: 'HOME', before: 20, after: 20 },
      { name: 'Entretien de jardin', category: 'Entretien', duration: 120, pricing: 'EXACT', price: 80, place: 'HOME', before: 20, after: 20 },
      { name: 'Création de jardin', category: 'Création', duration: 0, pricing: 'NOT_DEFINED', price: 0, type: 'QUOTE' },
    ],
  },
  deco: {
    colors: ['#8D6A9F', '#D3C0DD'],
    hours: office,
    expertise: ['Décoration', 'Home staging', 'Aménagement', 'Couleurs et matières'],
    about: [
      '<p><b>%NAME%</b> imagine avec vous des intérieurs qui vous ressemblent, à %CITY% et alentour.</p>',
      '<p>Planches d’ambiance, plans 3D et <b>liste de courses</b> prête à commander.</p>',
    ],
    services: [
      { name: 'Consultation décoration', category: 'Conseil', duration: 90, pricing: 'EXACT', price: 120 },
      { name: 'Visite conseil à domicile', category: 'Conseil', duration: 60, pricing: 'EXACT', price: 80, place: 'HOME', before: 20, after: 20 },
      { name: 'Home staging', category: 'Projets', duration: 0, pricing: 'NOT_DEFINED', price: 0, type: 'QUOTE' },
      { name: 'Étude d’aménagement', category: 'Projets', duration: 0, pricing: 'STARTING_AT', price: 400, type: 'QUOTE' },
    ],
  },
  coaching: {
    colors: ['#EF8354', '#4F5D75'],
    hours: studio,
    expertise: ['Remise en forme', 'Perte de poids', 'Préparation physique', 'Nutrition'],
    about: [
      '<p><b>%NAME%</b> vous fait bouger à %CITY% : en salle, chez vous ou en visio.</p>',
      '<p>Un programme <b>sur mesure</b>, un suivi régulier et des objectifs atteignables.</p>',
    ],
    services: [
      { name: 'Séance de coaching sportif', category: 'Séances', duration: 60, pricing: 'EXACT', price: 50 },
      { name: 'Bilan forme', category: 'Séances', duration: 45, pricing: 'EXACT', price: 35 },
      { name: 'Coaching à domicile', category: 'Séances', duration: 60, pricing: 'EXACT', price: 65, place: 'HOME', before: 20, after: 20 },
      { name: 'Coaching en visio', category: 'Séances', duration: 45, pricing: 'EXACT', price: 40, place: 'ONLINE' },
      { name: 'Programme sur mesure', category: 'Suivi', duration: 0, pricing: 'NOT_DEFINED', price: 0, type: 'QUOTE' },
    ],
  },
  coachvie: {
    colors: ['#4A6FA5', '#B8C5D6'],
    hours: office,
    expertise: ['Confiance en soi', 'Transitions de vie', 'Prise de parole'],
    about: [
      '<p><b>%NAME%</b> vous aide à y voir clair et à passer à l’action.</p>',
      '<p>Séances en visio ou au téléphone, où que vous soyez : un <b>premier échange</b> pour faire connaissance.</p>',
    ],
    services: [
      { name: 'Premier échange', category: 'Séances', duration: 30, pricing: 'NOT_DEFINED', price: 0, place: 'PHONE' },
      { name: 'Séance de coaching', category: 'Séances', duration: 60, pricing: 'EXACT', price: 70, place: 'ONLINE' },
      { name: 'Séance par téléphone', category: 'Séances', duration: 45, pricing: 'EXACT', price: 55, place: 'PHONE' },
      { name: 'Accompagnement sur trois mois', category: 'Sur devis', duration: 0, pricing: 'NOT_DEFINED', price: 0, type: 'QUOTE' },
    ],
  },
  yoga: {
    colors: ['#B56576', '#EAAC8B'],
    hours: studio,
    expertise: ['Hatha yoga', 'Vinyasa', 'Yoga prénatal', 'Méditation'],
    about: [
      '<p><b>%NAME%</b> : des cours de yoga pour tous les niveaux à %CITY%.</p>',
      '<p>Petits groupes de huit élèves au plus, tapis fournis. Cours individuels sur rendez-vous.</p>',
    ],
    services: [
      { name: 'Cours de yoga collectif', category: 'Cours', duration: 60, pricing: 'EXACT', price: 15, group: true },
      { name: 'Cours de yoga individuel', category: 'Cours', duration: 60, pricing: 'EXACT', price: 55 },
      { name: 'Yoga prénatal', category: 'Cours', duration: 60, pricing: 'EXACT', price: 20, group: true },
      { name: 'Stage du week-end', category: 'Sur devis', duration: 0, pricing: 'NOT_DEFINED', price: 0, type: 'QUOTE' },
    ],
  },
  photo: {
    colors: ['#22577A', '#80ED99'],
    hours: office,
    expertise: ['Portrait', 'Famille', 'Mariage', 'Immobilier'],
    about: [
      '<p><b>%NAME%</b>, photographe à %CITY%, en studio comme en extérieur.</p>',
      '<p>Des images naturelles, retouchées avec soin et livrées en <b>haute définition</b> sous huit jours.</p>',
    ],
    services: [
      { name: 'Séance portrait', category: 'Séances', duration: 60, pricing: 'STARTING_AT', price: 120 },
      { name: 'Shooting famille', category: 'Séances', duration: 90, pricing: 'STARTING_AT', price: 180, place: 'HOME', before: 30, after: 30 },
      { name: 'Reportage mariage', category: 'Reportages', duration: 0, pricing: 'STARTING_AT', price: 900, type: 'QUOTE' },
      { name: 'Photos immobilières', category: 'Reportages', duration: 0, pricing: 'NOT_DEFINED', price: 0, type: 'UNAPPLICABLE' },
    ],
  },
  vtc: {
    colors: ['#1B263B', '#778DA9'],
    hours: driving,
    expertise: ['Transferts aéroport', 'Mise à disposition', 'Événements'],
    about: [
      '<p><b>%NAME%</b> vous conduit partout sur la Côte d’Azur, de jour comme de nuit.</p>',
      '<p>Berline confortable, eau fraîche et chargeurs à bord. Prise en charge à l’adresse de votre choix.</p>',
    ],
    services: [
      { name: 'Transfert aéroport', category: 'Courses', duration: 60, pricing: 'STARTING_AT', price: 65, place: 'HOME', before: 20 },
      { name: 'Course en ville', category: 'Courses', duration: 30, pricing: 'STARTING_AT', price: 25, place: 'HOME', before: 15 },
      { name: 'Mise à disposition', category: 'Sur devis', duration: 0, pricing: 'NOT_DEFINED', price: 0, type: 'QUOTE' },
    ],
  },
};

/**
 * What is particular to one business; the rest is looked up through kind. For example, 'Spa du
 * Suquet' has kind bienetre, which gives it the office timetable, four services and a description
 * where "%CITY%" corresponds to its town, Cannes. DEMO_PRO has the same type but is not an element
 * of PROFESSIONALS, so a loop over that list doesn't cover it.
 */
export type DemoProfessional = {
  /**
   * Plain text, while the paragraphs that receive it in place of "%NAME%" are HTML. Some names
   * contain a bare ampersand, such as 'Ongles & Couleurs', or an apostrophe, so keep the
   * difference in mind when moving a name into markup.
   */
  name: string;
  /**
   * Must equal a key of KINDS, for instance 'menage'. The type is a plain string, so a wrong value
   * shows up only when the lookup returns undefined.
   */
  kind: string;
  /**
   * Numeric identifiers whose meaning isn't defined here; each professional has at least one. They
   * are not sorted: 'Sérénité Massages' has [67, 72] and 'Massage & Galets' [72, 67]. The kind
   * can't be deduced from them either, as 79 appears under both conciergerie and menage.
   */
  jobs: number[];
  /** [street line, latitude, longitude, postal code, town]. */
  address: [string, number, number, string, string];
  /**
   * International form without spaces: "+33" and nine digits, also for the business in Monaco. It
   * has to stay a string, since a number would lose the plus sign.
   */
  phone: string;
  /** Members of the team. */
  team: number;
  /**
   * May be a number, null or absent. 'Ongles & Couleurs' has null, while 'Riviera Clean' and the
   * unclaimed pages leave the field out. A comparison with != null handles both empty forms,
   * whereas a check against undefined alone would let null through. The numbers present run from
   * 4.1 to 5.
   */
  score?: number | null;
  /**
   * A mark on a scale like that of score (4.1 to 4.8 here), then a whole number (19 to 203 here).
   * Both are plain numbers, so swapping them would compile. It is separate from score and may
   * differ from it: 'FitCoach Riviera' has 4.9 there and 4.8 here. The unclaimed pages have this
   * pair and no score.
   */
  google?: [number, number];
  /**
   * Set for each menage and jardin professional and for no other. It is not derived from the kind,
   * so a new entry of either kind has to set it itself, although the description inherited from
   * the kind mentions the tax credit regardless.
   */
  taxCredit?: boolean;
  /** A page whose owner holds no account: no catalogue booking, no availabilities. */
  unclaimed?: boolean;
  /**
   * Set on DEMO_PRO alone. It doesn't follow from the team size: 'Croisette Coiffure' also has a
   * team of 3 but leaves it out.
   */
  multi?: boolean;
  /**
   * Set on 'Sérénité Massages' alone, which makes that entry the one to use when trying out
   * behaviour that depends on this flag. Everywhere else it is undefined, which a plain truth test
   * treats as false.
   */
  confirm?: boolean;
  /** Days since the professional joined. */
  joined: number;
  /** Kilometres travelled for appointments at home. */
  travel?: number;
};

// Nice, Cannes and Antibes first; a few pages elsewhere in France.
export const PROFESSIONALS: DemoProfessional[] = [
  { name: 'Barbier du Port', kind: 'barbier', jobs: [33], address: ['7 Place Île de Beauté', 43.6962, 7.2852, '06300', 'Nice'], phone: '+33612457801', team: 2, score: 4.6, joined: 400 },
  { name: 'Institut Belle Époque', kind: 'esthetique', jobs: [34, 35], address: ['5 Avenue Jean Médecin', 43.7009, 7.2683, '06000', 'Nice'], phone: '+33493871122', team: 3, score: 4.4, google: [4.5, 87], joined: 380 },
  { name: 'Ongles & Couleurs', kind: 'esthetique', jobs: [39], address: ['14 Rue Gioffredo', 43.699, 7.274, '06000', 'Nice'], phone: '+33623874510', team: 1, score: null, google: [4.2, 31], joined: 35 },
  { name: 'Sérénité Massages', kind: 'bienetre', jobs: [67, 72], address: ['60 Boulevard de Cimiez', 43.716, 7.2705, '06000', 'Nice'], phone: '+33634125870', team: 2, score: 4.9, confirm: true, joined: 300 },
  { name: 'Souffle Sophrologie', kind: 'sophro', jobs: [80, 84], address: ['8 Avenue Borriglione', 43.7143, 7.26, '06100', 'Nice'], phone: '+33645789012', team: 1, score: 4.7, joined: 12 },
  { name: 'Maison Nette Services', kind: 'menage', jobs: [51, 83], address: ['41 Avenue Saint-Augustin', 43.676, 7.214, '06200', 'Nice'], phone: '+33493445566', team: 3, score: 4.3, taxCredit: true, joined: 250, travel: 15 },
  { name: 'Riviera Clean', kind: 'menage', jobs: [50, 69], address: ['2 Avenue Malausséna', 43.708, 7.262, '06000', 'Nice'], phone: '+33656230198', team: 2, taxCredit: true, joined: 20, travel: 25 },
  { name: 'Hôte Azur Conciergerie', kind: 'conciergerie', jobs: [62, 79], address: ['22 Rue de la Buffa', 43.6975, 7.259, '06000', 'Nice'], phone: '+33667450923', team: 2, score: 4.5, joined: 150, travel: 20 },
  { name: 'Les Jardins de Cimiez', kind: 'jardin', jobs: [20, 21], address: ['120 Avenue Cap de Croix', 43.725, 7.276, '06100', 'Nice'], phone: '+33678124590', team: 2, score: 4.8, taxCredit: true, joined: 500, travel: 20 },
  { name: 'Studio Déco Garibaldi', kind: 'deco', jobs: [77, 85], address: ['9 Place Garibaldi', 43.7007, 7.2816, '06300', 'Nice'], phone: '+33689014527', team: 1, score: 4.6, joined: 60, travel: 30 },
  { name: 'FitCoach Riviera', kind: 'coaching', jobs: [43, 44, 78], address: ['28 Boulevard Victor Hugo', 43.699, 7.261, '06000', 'Nice'], phone: '+33690127834', team: 2, score: 4.9, google: [4.8, 64], joined: 8, travel: 10 },
  { name: 'Yoga Baie des Anges', kind: 'yoga', jobs: [81, 66], address: ['33 Boulevard Gambetta', 43.7, 7.255, '06000', 'Nice'], phone: '+33611223344', team: 2, score: 4.7, joined: 90 },
  { name: "Lumière d'Azur Photographie", kind: 'photo', jobs: [48, 49], address: ['3 Rue Bonaparte', 43.7005, 7.2817, '06300', 'Nice'], phone: '+33622334455', team: 1, score: 5, joined: 5, travel: 40 },
  { name: 'Azur Prestige VTC', kind: 'vtc', jobs: [60], address: ['45 Avenue de la République', 43.7042, 7.2858, '06300', 'Nice'], phone: '+33633445566', team: 2, score: 4.5, joined: 210, travel: 60 },
  { name: 'Salon Carré Blanc', kind: 'coiffure', jobs: [30], address: ['12 Rue de France', 43.6961, 7.2615, '06000', 'Nice'], phone: '+33493881234', team: 1, google: [4.1, 203], unclaimed: true, joined: 700 },
  { name: 'Croisette Coiffure', kind: 'coiffure', jobs: [31, 30], address: ["10 Rue d'Antibes", 43.5518, 7.018, '06400', 'Cannes'], phone: '+33644556677', team: 3, score: 4.5, google: [4.6, 152], joined: 320 },
  { name: 'Le Barbier Cannois', kind: 'barbier', jobs: [33], address: ['6 Rue Meynadier', 43.5528, 7.013, '06400', 'Cannes'], phone: '+33655667788', team: 1, google: [4.4, 58], unclaimed: true, joined: 650 },
  { name: 'Spa du Suquet', kind: 'bienetre', jobs: [67, 76], address: ['3 Rue Hoche', 43.5525, 7.016, '06400', 'Cannes'], phone: '+33666778899', team: 2, score: 4.6, joined: 45 },
  { name: 'Éclat Beauté Cannes', kind: 'esthetique', jobs: [35, 36, 38], address: ['18 Boulevard Carnot', 43.56, 7.016, '06400', 'Cannes'], phone: '+33677889900', team: 2, score: 4.2, joined: 130 },
  { name: 'Cannes Home Services', kind: 'menage', jobs: [51, 52], address: ['40 Avenue du Petit Juas', 43.562, 7.008, '06400', 'Cannes'], phone: '+33688990011', team: 2, score: 4.4, taxCredit: true, joined: 75, travel: 15 },
  { name: 'Palmeraie Conciergerie', kind: 'conciergerie', jobs: [62, 71], address: ['25 Boulevard de la Croisette', 43.5486, 7.023, '06400', 'Cannes'], phone: '+33699001122', team: 1, score: 4.3, joined: 160, travel: 15 },
  { name: 'Coach Horizon', kind: 'coachvie', jobs: [45, 47], address: ['12 Rue Jean Jaurès', 43.554, 7.017, '06400', 'Cannes'], phone: '+33610203040', team: 1, score: 4.8, joined: 28 },
  { name: 'Objectif Cannes Photo', kind: 'photo', jobs: [48], address: ['7 Rue du Commandant André', 43.55, 7.02, '06400', 'Cannes'], phone: '+33620304050', team: 1, score: 4.4, joined: 240, travel: 30 },
  { name: 'Cannes Riviera Chauffeur', kind: 'vtc', jobs: [60], address: ['15 Avenue de Grasse', 43.556, 7.011, '06400', 'Cannes'], phone: '+33630405060', team: 1, score: 4.7, joined: 110, travel: 50 },
  { name: 'Vieil Antibes Coiffure', kind: 'coiffure', jobs: [31, 32], address: ['7 Rue de la République', 43.5815, 7.1235, '06600', 'Antibes'], phone: '+33640506070', team: 2, score: 4.3, joined: 180 },
  { name: 'Ongles de Juan', kind: 'esthetique', jobs: [39, 37], address: ['12 Boulevard Wilson', 43.568, 7.112, '06160', 'Antibes'], phone: '+33650607080', team: 1, score: 4.6, joined: 15 },
  { name: 'Massage & Galets', kind: 'bienetre', jobs: [72, 67], address: ['4 Place Nationale', 43.5817, 7.1265, '06600', 'Antibes'], phone: '+33660708090', team: 1, score: 4.9, joined: 55 },
  { name: 'Cap Propre', kind: 'menage', jobs: [50, 79], address: ['21 Chemin des Combes', 43.572, 7.11, '06600', 'Antibes'], phone: '+33670809010', team: 2, score: 4.1, taxCredit: true, joined: 95, travel: 20 },
  { name: "Jardins d'Antipolis", kind: 'jardin', jobs: [21, 22], address: ['32 Avenue Robert Soleau', 43.584, 7.121, '06600', 'Antibes'], phone: '+33680901020', team: 2, score: 4.5, taxCredit: true, joined: 340, travel: 25 },
  { name: 'Atelier Van & Déco', kind: 'deco', jobs: [70, 19], address: ['15 Boulevard Albert 1er', 43.579, 7.125, '06600', 'Antibes'], phone: '+33690102030', team: 1, score: 4.7, joined: 200, travel: 30 },
  { name: 'AquaCoach Antibes', kind: 'coaching', jobs: [73, 43], address: ["5 Avenue de l'Amiral Grasset", 43.57, 7.119, '06600', 'Antibes'], phone: '+33601020304', team: 1, score: 4.6, joined: 70, travel: 10 },
  { name: 'Antibes Yoga Studio', kind: 'yoga', jobs: [81], address: ['9 Rue Thuret', 43.5805, 7.1255, '06600', 'Antibes'], phone: '+33602030405', team: 1, score: 4.8, joined: 3 },
  { name: 'Port Vauban Photo', kind: 'photo', jobs: [48, 49], address: ['2 Avenue de Verdun', 43.585, 7.127, '06600', 'Antibes'], phone: '+33493340011', team: 1, google: [4.3, 19], unclaimed: true, joined: 800 },
  { name: 'Monte-Carlo Beauty Lounge', kind: 'esthetique', jobs: [34], address: ['8 Boulevard des Moulins', 43.7411, 7.427, '98000', 'Monaco'], phone: '+33603040506', team: 2, score: 4.5, joined: 140 },
  { name: 'Cagnes Jardin Services', kind: 'jardin', jobs: [20], address: ['18 Avenue de Nice', 43.66, 7.153, '06800', 'Cagnes-sur-Mer'], phone: '+33604050607', team: 1, score: 4.2, taxCredit: true, joined: 420, travel: 20 },
  { name: 'Atelier Charonne Coiffure', kind: 'coiffure', jobs: [31], address: ['24 Rue de Charonne', 48.853, 2.376, '75011', 'Paris'], phone: '+33605060708', team: 2, score: 4.4, joined: 260 },
  { name: 'Lyon Zen Massage', kind: 'bienetre', jobs: [67], address: ['16 Rue Mercière', 45.7618, 4.833, '69002', 'Lyon'], phone: '+33606070809', team: 1, score: 4.6, joined: 100 },
  { name: 'Bordeaux Net Services', kind: 'menage', jobs: [51], address: ["5 Cours de l'Intendance", 44.842, -0.577, '33000', 'Bordeaux'], phone: '+33607080910', team: 1, taxCredit: true, joined: 190, travel: 15 },
  { name: 'Lille Coaching Studio', kind: 'coaching', jobs: [43], address: ['10 Rue de la Monnaie', 50.64, 3.063, '59800', 'Lille'], phone: '+33608091011', team: 1, score: 4.3, joined: 230, travel: 10 },
];

/** The demo professional's business (account "pro@tavrin.test"). */
export const DEMO_PRO: DemoProfessional = {
  name: 'Atelier Lumière Coiffure',
  kind: 'coiffure',
  jobs: [31, 30, 32],
  address: ['18 Rue Pastorelli', 43.702, 7.2705, '06000', 'Nice'],
  phone: '+33612345600',
  team: 3,
  score: 4.8,
  google: [4.7, 128],
  multi: true,
  joined: 30,
  travel: 12,
};

/**
 * First name, then last name. The three pairs match team: 3 in DEMO_PRO; the compiler doesn't
 * compare the two, so change them together. None of these first names occurs in FIRST_NAMES, so a
 * name combined from the two lists below can't duplicate a member of this team.
 */
export const DEMO_PRO_TEAM: [string, string][] = [
  ['Camille', 'Laurent'],
  ['Hugo', 'Bernard'],
  ['Inès', 'Moreau'],
];

/** Services that only the demo professional offers, on top of its kind's. */
export const DEMO_PRO_EXTRA_SERVICES: DemoService[] = [
  { name: 'Coupe à domicile', category: 'À domicile', duration: 60, pricing: 'EXACT', price: 60, place: 'HOME', before: 20, after: 20, description: '<p>Votre coiffeur se déplace chez vous, matériel compris.</p>' },
  { name: 'Conseil en visagisme', category: 'Soins', duration: 0, pricing: 'NOT_DEFINED', price: 0, type: 'UNAPPLICABLE', description: '<p>Offert lors de chaque coupe, en salon.</p>' },
];

/**
 * Feminine and masculine names alternate, feminine at even positions; keep the pattern if code
 * pairs names with gendered texts. With 24 names here and 20 in LAST_NAMES there are 480
 * combinations, but using one counter modulo each length gives only 120 different pairs before
 * repeating, the least common multiple of 24 and 20.
 */
export const FIRST_NAMES = ['Julie', 'Thomas', 'Manon', 'Lucas', 'Chloé', 'Nathan', 'Emma', 'Louis', 'Sarah', 'Maxime', 'Clara', 'Antoine', 'Océane', 'Paul', 'Alice', 'Romain', 'Jade', 'Théo', 'Lina', 'Mathis', 'Zoé', 'Enzo', 'Margaux', 'Gabriel'];
/**
 * The length differs from that of FIRST_NAMES, so one counter applied to both lists shifts the
 * pairing on each round: 0 gives Julie Martin, and 24 gives Julie again but with position 4,
 * Blanc. Making both lists the same length would cut such a walk to one pair per first name.
 */
export const LAST_NAMES = ['Martin', 'Bernard', 'Rossi', 'Giraud', 'Blanc', 'Fabre', 'Garcia', 'Roux', 'Fontaine', 'Mercier', 'Bonnet', 'Lambert', 'Faure', 'André', 'Gauthier', 'Perrin', 'Robin', 'Masson', 'Barbier', 'Chevalier'];

/** Streets near which customers live, for appointments at home: [line, latitude, longitude, postal code, town]. */
export const CUSTOMER_STREETS: [string, number, number, string, string][] = [
  ['4 Rue Dalpozzo', 43.6985, 7.2625, '06000', 'Nice'],
  ['19 Avenue des Fleurs', 43.7012, 7.2528, '06000', 'Nice'],
  ['7 Rue Vernier', 43.7075, 7.2575, '06000', 'Nice'],
  ['52 Boulevard Carabacel', 43.7055, 7.2735, '06000', 'Nice'],
  ['11 Avenue de Grasse', 43.5575, 7.0105, '06400', 'Cannes'],
  ['3 Rue des Belges', 43.5508, 7.0225, '06400', 'Cannes'],
  ['26 Avenue Philippe Rochat', 43.5862, 7.1185, '06600', 'Antibes'],
  ['9 Rue Vauban', 43.5812, 7.1247, '06600', 'Antibes'],
];

/**
 * Plain text without tags, unlike the about paragraphs. The French agrees in gender: the first and
 * last texts describe a woman, the second a man, and the third suits either. Taken by position,
 * the first three go with Camille, Hugo and Inès in DEMO_PRO_TEAM, so reordering either list can
 * break that agreement.
 */
export const MEMBER_BIOS = [
  'Passionnée par son métier depuis plus de dix ans, toujours à l’écoute.',
  'Formé dans les meilleures maisons, il aime les défis et les conseils sur mesure.',
  'Douceur, précision et bonne humeur : les trois mots de ses clients.',
  'Toujours curieuse des nouvelles techniques, elle se forme chaque année.',
];

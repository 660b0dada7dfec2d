// Records of the public-page tests: a summary as a result card gives it, and the page of a
// professional with every section filled, which each test trims to its case.
import type { ConnectedCustomer } from '@tavrin/common/types/customer';
import type { ProfessionalSummary, PublicPresta, PublicProfessional } from '@tavrin/common/types/professional';

/**
 * Supplies the sample data that the test server and the page opener share. The summary opens the
 * page, the full record is the server's default answer, and the customer serves for signing in and
 * for favorite replies. Summary and record have the same slug but different names, so a test can
 * tell which one is on screen. The summary and the customer are single shared objects, so a test
 * should copy them rather than change them.
 */
export const minPro: ProfessionalSummary = {
  slug: 'salon-ana',
  name: 'Salon Ana',
  main_job: 'Coiffeur',
  main_picture: 'pros/salon-ana/1.jpg',
  city: 'Nice',
  distance: 1200,
  score: 4.5,
  nextAvail: '',
};

/**
 * Defaults come first and extra last, so presta(3, 'Coupe enfant', { duration: 90, price: 45 })
 * keeps the BOOKING action and the EXACT pricing.
 */
export const presta = (id: number, title: string, extra: Partial<PublicPresta> = {}): PublicPresta => ({
  presta_detail_id: id,
  title,
  description: '',
  pictures: [],
  cta: 'BOOKING',
  duration: 45,
  pricing_type: 'EXACT',
  price: 30,
  ...extra,
});

/**
 * Each call builds a new record, nested lists included. The merge is shallow: passing access or
 * team replaces that whole value, so a test changing one inner field must spread the rest itself.
 */
export const fullPage = (extra: Partial<PublicProfessional> = {}): PublicProfessional => ({
  slug: 'salon-ana',
  name: 'Salon Ana Coiffure',
  phone: '+33612345678',
  jobs: ['Coiffeur', 'Barbier'],
  score: 4.5,
  images: ['pros/salon-ana/1.jpg', 'pros/salon-ana/2.jpg', 'pros/salon-ana/3.jpg'],
  achievements: ['pros/salon-ana/a1.jpg', 'pros/salon-ana/a2.jpg'],
  access: {
    lat: 43.7,
    lon: 7.27,
    formatted_address: '12 rue de France, 06000 Nice',
    number: '12',
    street_name: 'rue de France',
    zip_code: '06000',
    city: 'Nice',
    country: 'FR',
    complement: '',
    bus_station: 'Tram ligne 1, arrêt Masséna',
  },
  external_urls: [
    { type: 'WEBSITE', data: ['https://salon-ana.fr'] },
    { type: 'FACEBOOK', data: ['https://facebook.com/ana', 'https://facebook.com/ana-bis'] },
  ],
  google_infos: { google_place_id: 'ChIJ a&b', google_score: 4.66, user_ratings_total: 128 },
  establishment: '<p>Un salon <b>chaleureux</b> au cœur de Nice.</p>',
  expertise: ['Balayage', 'Coupe homme'],
  services: [{}],
  services_extended: [
    {
      label: 'Coupes',
      services: [
        presta(1, 'Coupe femme', { description: '<p>Shampoing, coupe et brushing.</p>', pictures: ['presta/1.jpg'] }),
        presta(2, 'Devis mariage', { cta: 'QUOTE', pricing_type: 'NOT_DEFINED', duration: 0 }),
        presta(3, 'Coupe enfant', { duration: 90, price: 45 }),
        presta(4, 'Conseil', { cta: 'UNBOOKABLE', pricing_type: 'STARTING_AT' }),
      ],
    },
  ],
  team: [
    {
      name: 'Ana Rossi',
      picture: 'team/ana.jpg',
      description: 'Fondatrice',
      services: ['Couleur', 'Coupe'],
      experience: [
        { name: 'Salon Masséna', start_year: '2015', end_year: '2019' },
        { name: 'Salon Ana', start_year: '2019', end_year: '' },
      ],
    },
  ],
  schedule: [
    { day: 2, opening: [{ start: 8.5, end: 12 }, { start: 14, end: 18.75 }] },
    { day: 3, opening: [{ start: 9, end: 9.25 }] },
  ],
  can_book: true,
  is_multi_presta: true,
  is_customer_tavrin: true,
  ...extra,
});

/**
 * The favorites leave out salon-ana on purpose of the replies: adding it answers two slugs with
 * token-2, removing it answers this list with token-1.
 */
export const customer: ConnectedCustomer = {
  firstname: 'Léa',
  lastname: 'Martin',
  email: 'lea@example.fr',
  phone_number: '+33611223344',
  pro_favorites: ['autre-pro'],
};

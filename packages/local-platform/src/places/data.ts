// The places of the autocomplete stand-in: French and Monegasque cities, and street addresses
// in Nice, Cannes and Antibes generated from real street names. Everything is computed the same
// way at every start, so a place id always names the same place.

export type CountryCode = 'FR' | 'MC';

/**
 * A city as both a suggestion of its own and the parent of its streets. Changing an entry also
 * changes what the city's addresses show, since they read its name, department, region and country
 * from here.
 */
export type City = {
  /**
   * Serves three uses: the label shown, the source of the city's id, and the key that
   * `Street.city` is matched against. Renaming a city changes its id and those of its addresses,
   * and its streets must be renamed with it.
   */
  name: string;
  /** Main postal code; used for the streets of the city. */
  zip: string;
  /**
   * Decimal degrees, given as the location of the city itself; its addresses are placed from their
   * street's point instead.
   */
  lat: number;
  lng: number;
  /** Département (absent for Monaco). */
  department?: string;
  /**
   * Absent for Monaco too. The details of a place leave out the component of an absent area rather
   * than send it empty.
   */
  region?: string;
  /**
   * Decides which `components` filter lets the city and its addresses through; a street has no
   * country of its own.
   */
  country: CountryCode;
};

/**
 * A street to be expanded into numbered addresses; it is never suggested by itself, without a
 * house number.
 */
export type Street = {
  /** Street name as written on its plates ("Avenue Jean Médecin"). */
  name: string;
  /**
   * Must equal a `City.name` exactly, accents and hyphens included, or `buildPlaces` throws.
   */
  city: string;
  /**
   * The street's own postal code, which may differ from the city's main one: Nice is 06000 but Rue
   * Bonaparte is 06300. Addresses are searched and shown with this one.
   */
  zip: string;
  /** A point near the middle of the street. */
  lat: number;
  lng: number;
};

/**
 * Told apart by `kind`. A city's position is read from its `city`, while an address carries its
 * own, computed from its street. `number` is text because it is shown, searched and put into the
 * id as such. The `city` and `street` objects are shared between places, not copied, so they must
 * not be modified.
 */
export type Place =
  | { kind: 'city'; id: string; city: City }
  | { kind: 'address'; id: string; city: City; street: Street; number: string; lat: number; lng: number };

const PACA = "Provence-Alpes-Côte d'Azur";
const AM = 'Alpes-Maritimes';

/**
 * The order matters: suggestions keep it among matching cities and stop at five. Typing "06"
 * matches many postal codes here and gives Nice, Cannes, Antibes, Grasse and Menton, so a city
 * moved up can push another out.
 */
export const CITIES: readonly City[] = [
  { name: 'Nice', zip: '06000', lat: 43.7009, lng: 7.2683, department: AM, region: PACA, country: 'FR' },
  { name: 'Cannes', zip: '06400', lat: 43.5528, lng: 7.0174, department: AM, region: PACA, country: 'FR' },
  { name: 'Antibes', zip: '06600', lat: 43.5808, lng: 7.1251, department: AM, region: PACA, country: 'FR' },
  { name: 'Grasse', zip: '06130', lat: 43.6589, lng: 6.9237, department: AM, region: PACA, country: 'FR' },
  { name: 'Menton', zip: '06500', lat: 43.7747, lng: 7.4975, department: AM, region: PACA, country: 'FR' },
  { name: 'Cagnes-sur-Mer', zip: '06800', lat: 43.6637, lng: 7.1489, department: AM, region: PACA, country: 'FR' },
  { name: 'Saint-Laurent-du-Var', zip: '06700', lat: 43.6734, lng: 7.1901, department: AM, region: PACA, country: 'FR' },
  { name: 'Vallauris', zip: '06220', lat: 43.5785, lng: 7.0547, department: AM, region: PACA, country: 'FR' },
  { name: 'Mandelieu-la-Napoule', zip: '06210', lat: 43.5464, lng: 6.9381, department: AM, region: PACA, country: 'FR' },
  { name: 'Le Cannet', zip: '06110', lat: 43.5769, lng: 7.0191, department: AM, region: PACA, country: 'FR' },
  { name: 'Mougins', zip: '06250', lat: 43.6, lng: 6.995, department: AM, region: PACA, country: 'FR' },
  { name: 'Valbonne', zip: '06560', lat: 43.641, lng: 7.0089, department: AM, region: PACA, country: 'FR' },
  { name: 'Villefranche-sur-Mer', zip: '06230', lat: 43.704, lng: 7.311, department: AM, region: PACA, country: 'FR' },
  { name: 'Beaulieu-sur-Mer', zip: '06310', lat: 43.707, lng: 7.332, department: AM, region: PACA, country: 'FR' },
  { name: 'Èze', zip: '06360', lat: 43.728, lng: 7.362, department: AM, region: PACA, country: 'FR' },
  { name: 'Roquebrune-Cap-Martin', zip: '06190', lat: 43.764, lng: 7.47, department: AM, region: PACA, country: 'FR' },
  { name: 'Vence', zip: '06140', lat: 43.7225, lng: 7.1119, department: AM, region: PACA, country: 'FR' },
  { name: 'Saint-Paul-de-Vence', zip: '06570', lat: 43.697, lng: 7.122, department: AM, region: PACA, country: 'FR' },
  { name: 'Monaco', zip: '98000', lat: 43.7384, lng: 7.4246, country: 'MC' },
  { name: 'Paris', zip: '75001', lat: 48.8566, lng: 2.3522, department: 'Paris', region: 'Île-de-France', country: 'FR' },
  { name: 'Lyon', zip: '69001', lat: 45.764, lng: 4.8357, department: 'Rhône', region: 'Auvergne-Rhône-Alpes', country: 'FR' },
  { name: 'Marseille', zip: '13001', lat: 43.2965, lng: 5.3698, department: 'Bouches-du-Rhône', region: PACA, country: 'FR' },
  { name: 'Aix-en-Provence', zip: '13100', lat: 43.5297, lng: 5.4474, department: 'Bouches-du-Rhône', region: PACA, country: 'FR' },
  { name: 'Toulon', zip: '83000', lat: 43.1242, lng: 5.928, department: 'Var', region: PACA, country: 'FR' },
  { name: 'Fréjus', zip: '83600', lat: 43.433, lng: 6.737, department: 'Var', region: PACA, country: 'FR' },
  { name: 'Saint-Raphaël', zip: '83700', lat: 43.4253, lng: 6.7684, department: 'Var', region: PACA, country: 'FR' },
  { name: 'Saint-Tropez', zip: '83990', lat: 43.2727, lng: 6.6406, department: 'Var', region: PACA, country: 'FR' },
  { name: 'Avignon', zip: '84000', lat: 43.9493, lng: 4.8055, department: 'Vaucluse', region: PACA, country: 'FR' },
  { name: 'Montpellier', zip: '34000', lat: 43.6108, lng: 3.8767, department: 'Hérault', region: 'Occitanie', country: 'FR' },
  { name: 'Toulouse', zip: '31000', lat: 43.6047, lng: 1.4442, department: 'Haute-Garonne', region: 'Occitanie', country: 'FR' },
  { name: 'Bordeaux', zip: '33000', lat: 44.8378, lng: -0.5792, department: 'Gironde', region: 'Nouvelle-Aquitaine', country: 'FR' },
  { name: 'Nantes', zip: '44000', lat: 47.2184, lng: -1.5536, department: 'Loire-Atlantique', region: 'Pays de la Loire', country: 'FR' },
  { name: 'Rennes', zip: '35000', lat: 48.1173, lng: -1.6778, department: 'Ille-et-Vilaine', region: 'Bretagne', country: 'FR' },
  { name: 'Lille', zip: '59000', lat: 50.6292, lng: 3.0573, department: 'Nord', region: 'Hauts-de-France', country: 'FR' },
  { name: 'Strasbourg', zip: '67000', lat: 48.5734, lng: 7.7521, department: 'Bas-Rhin', region: 'Grand Est', country: 'FR' },
  { name: 'Grenoble', zip: '38000', lat: 45.1885, lng: 5.7245, department: 'Isère', region: 'Auvergne-Rhône-Alpes', country: 'FR' },
  { name: 'Dijon', zip: '21000', lat: 47.322, lng: 5.0415, department: "Côte-d'Or", region: 'Bourgogne-Franche-Comté', country: 'FR' },
];

/** Real streets of the three demo cities, each with a point near its middle. */
export const STREETS: readonly Street[] = [
  { city: 'Nice', zip: '06000', name: 'Avenue Jean Médecin', lat: 43.7035, lng: 7.266 },
  { city: 'Nice', zip: '06000', name: 'Promenade des Anglais', lat: 43.6945, lng: 7.255 },
  { city: 'Nice', zip: '06000', name: 'Boulevard Gambetta', lat: 43.704, lng: 7.256 },
  { city: 'Nice', zip: '06000', name: 'Rue de France', lat: 43.6965, lng: 7.26 },
  { city: 'Nice', zip: '06000', name: 'Rue Masséna', lat: 43.6975, lng: 7.268 },
  { city: 'Nice', zip: '06000', name: 'Boulevard Victor Hugo', lat: 43.699, lng: 7.26 },
  { city: 'Nice', zip: '06000', name: 'Rue Pastorelli', lat: 43.7015, lng: 7.272 },
  { city: 'Nice', zip: '06200', name: 'Avenue de la Californie', lat: 43.687, lng: 7.232 },
  { city: 'Nice', zip: '06000', name: 'Boulevard de Cimiez', lat: 43.715, lng: 7.273 },
  { city: 'Nice', zip: '06300', name: 'Rue de la République', lat: 43.703, lng: 7.284 },
  { city: 'Nice', zip: '06300', name: 'Boulevard Jean Jaurès', lat: 43.699, lng: 7.278 },
  { city: 'Nice', zip: '06000', name: 'Rue Gioffredo', lat: 43.6995, lng: 7.271 },
  { city: 'Nice', zip: '06100', name: 'Avenue Borriglione', lat: 43.715, lng: 7.26 },
  { city: 'Nice', zip: '06000', name: 'Boulevard de la Madeleine', lat: 43.708, lng: 7.245 },
  { city: 'Nice', zip: '06300', name: 'Rue Bonaparte', lat: 43.7, lng: 7.285 },
  { city: 'Nice', zip: '06000', name: 'Avenue Thiers', lat: 43.705, lng: 7.262 },
  { city: 'Nice', zip: '06300', name: 'Quai des États-Unis', lat: 43.695, lng: 7.27 },
  { city: 'Nice', zip: '06000', name: 'Avenue Malausséna', lat: 43.709, lng: 7.262 },
  { city: 'Cannes', zip: '06400', name: 'Boulevard de la Croisette', lat: 43.55, lng: 7.025 },
  { city: 'Cannes', zip: '06400', name: "Rue d'Antibes", lat: 43.5525, lng: 7.022 },
  { city: 'Cannes', zip: '06400', name: 'Rue Meynadier', lat: 43.5523, lng: 7.014 },
  { city: 'Cannes', zip: '06400', name: 'Boulevard Carnot', lat: 43.56, lng: 7.015 },
  { city: 'Cannes', zip: '06400', name: 'Avenue de Grasse', lat: 43.558, lng: 7.008 },
  { city: 'Cannes', zip: '06400', name: 'Rue Hoche', lat: 43.553, lng: 7.018 },
  { city: 'Cannes', zip: '06400', name: 'Boulevard de la République', lat: 43.559, lng: 7.026 },
  { city: 'Cannes', zip: '06400', name: 'Rue Félix Faure', lat: 43.551, lng: 7.014 },
  { city: 'Cannes', zip: '06400', name: 'Boulevard Alexandre III', lat: 43.548, lng: 7.035 },
  { city: 'Cannes', zip: '06400', name: 'Avenue du Petit Juas', lat: 43.562, lng: 7.011 },
  { city: 'Cannes', zip: '06150', name: 'Boulevard du Midi Louise Moreau', lat: 43.548, lng: 6.995 },
  { city: 'Antibes', zip: '06600', name: 'Boulevard Albert 1er', lat: 43.579, lng: 7.122 },
  { city: 'Antibes', zip: '06600', name: 'Avenue Robert Soleau', lat: 43.58, lng: 7.123 },
  { city: 'Antibes', zip: '06600', name: 'Rue de la République', lat: 43.581, lng: 7.124 },
  { city: 'Antibes', zip: '06160', name: 'Boulevard du Président Wilson', lat: 43.57, lng: 7.113 },
  { city: 'Antibes', zip: '06600', name: 'Avenue Philippe Rochat', lat: 43.587, lng: 7.118 },
  { city: 'Antibes', zip: '06600', name: 'Rue Thuret', lat: 43.581, lng: 7.127 },
  { city: 'Antibes', zip: '06600', name: 'Avenue de Verdun', lat: 43.584, lng: 7.126 },
  { city: 'Antibes', zip: '06600', name: 'Chemin des Combes', lat: 43.587, lng: 7.107 },
  { city: 'Antibes', zip: '06160', name: 'Boulevard James Wyllie', lat: 43.572, lng: 7.13 },
  { city: 'Antibes', zip: '06600', name: 'Rue Georges Clemenceau', lat: 43.5815, lng: 7.1255 },
  { city: 'Antibes', zip: '06600', name: 'Boulevard Dugommier', lat: 43.5795, lng: 7.1205 },
];

/** House numbers per street. */
const NUMBERS_PER_STREET = 12;
/** About 35 m between two generated numbers along a street. */
const STEP_DEGREES = 0.0003;

/** A stable small hash of a text (FNV-1a), to vary each street's numbering and direction. */
const hash = (text: string): number => {
  // The FNV offset basis. Another start value would change the numbering, and with it the address
  // ids.
  let h = 0x811c9dc5;
  for (const char of text) {
    // Mixes in a whole code point at a time, so "é" counts as one value (0xE9) and not as its two
    // UTF-8 bytes. A byte-based FNV-1a would give other results for accented names.
    h ^= char.codePointAt(0) ?? 0;
    // `Math.imul` keeps the low 32 bits, which a plain product could lose to rounding. `>>> 0`
    // makes the result unsigned, so that the remainders taken in `buildPlaces` are never negative.
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
};

/**
 * Turns a name into the ASCII part of an id: NFD separates the accents so they can be dropped, and
 * each run of other characters becomes one hyphen. "Quai des États-Unis" gives
 * "quai-des-etats-unis" and "Rue d'Antibes" gives "rue-d-antibes". Names differing only by
 * accents, case or punctuation give the same slug.
 */
const slug = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Six decimals, about 0.1 m of latitude, which removes floating-point tails: 0.30000000000000004
 * becomes 0.3.
 */
const round6 = (value: number): number => Math.round(value * 1e6) / 1e6;

/**
 * If two cities had the same name, the later one would take all the streets.
 */
const cityByName = new Map(CITIES.map((city) => [city.name, city]));

/** Every place, cities first, then each street's numbers in increasing order. */
export const buildPlaces = (): Place[] => {
  const places: Place[] = CITIES.map((city) => ({ kind: 'city', id: `city-${slug(city.name)}`, city }));
  for (const street of STREETS) {
    const city = cityByName.get(street.city);
    // Stops the load of `places.ts`, which builds the places as it is imported, so a misspelt city
    // shows at start and not as missing addresses.
    if (!city) throw new Error(`unknown city ${street.city}`);
    // The city is part of the key because a street name can recur: Rue de la République is in both
    // Nice and Antibes, and each gets its own hash. Correcting a street's spelling may therefore
    // change its house numbers too.
    const h = hash(`${street.city}/${street.name}`);
    // A whole number of degrees from 0 to 359, in radians as `Math.sin` and `Math.cos` expect. It
    // is derived from the hash and not from the street's real course.
    const angle = ((h % 360) * Math.PI) / 180;
    // Odd numbers on one street, even on the next, with a step of 2 or 4.
    const first = 1 + (h % 2);
    // Reads the second lowest bit, as the lowest has already set the parity. An even step keeps
    // all numbers on that parity: a hash of 7 gives 2, 6, 10 up to 46, and a hash of 4 gives 1, 3,
    // 5 up to 23.
    const step = 2 + 2 * ((h >>> 1) % 2);
    for (let i = 0; i < NUMBERS_PER_STREET; i += 1) {
      const number = String(first + i * step);
      // Runs from -0.0018 to 0.0015 degrees, so the seventh number (`i` = 6) falls on the street's
      // own point and the others spread to both sides.
      const along = (i - NUMBERS_PER_STREET / 2) * STEP_DEGREES;
      // The id needs city, street and number together to be unique; with a repeated id, the
      // look-up by id in `places.ts` would find only the last place. At angle 0 the numbers spread
      // along the longitude only, at 90 along the latitude.
      places.push({
        kind: 'address',
        id: `addr-${slug(street.city)}-${slug(street.name)}-${number}`,
        city,
        street,
        number,
        lat: round6(street.lat + along * Math.sin(angle)),
        lng: round6(street.lng + along * Math.cos(angle)),
      });
    }
  }
  return places;
};

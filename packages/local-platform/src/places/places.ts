// Look-ups of the places stand-in: suggestions for a typed text, and the details of a place, in
// the shapes of the places-autocomplete service.
import { buildPlaces, type CountryCode, type Place } from './data.ts';

export type Prediction = {
  description: string;
  place_id: string;
  structured_formatting: { main_text: string; secondary_text: string };
};

export type AddressComponent = { long_name: string; short_name: string; types: string[] };

export type PlaceResult = {
  formatted_address: string;
  geometry: { location: { lat: number; lng: number } };
  address_components: AddressComponent[];
};

/** The service answers at most this many suggestions. */
const MAX_PREDICTIONS = 5;

const COUNTRY_NAMES: Record<CountryCode, string> = { FR: 'France', MC: 'Monaco' };

/** Lower case, no accents, words split on anything but letters and digits. */
const words = (text: string): string[] =>
  text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');

const mainText = (place: Place): string =>
  place.kind === 'city' ? place.city.name : `${place.number} ${place.street.name}`;

const secondaryText = (place: Place): string =>
  place.kind === 'city' ? COUNTRY_NAMES[place.city.country] : `${place.city.name}, ${COUNTRY_NAMES[place.city.country]}`;

type Entry = { place: Place; words: string[]; main: string };

const PLACES = buildPlaces();
const BY_ID = new Map(PLACES.map((place) => [place.id, place]));
const INDEX: Entry[] = PLACES.map((place) => ({
  place,
  main: words(mainText(place)).join(' '),
  words: words(
    place.kind === 'city'
      ? `${place.city.name} ${place.city.zip}`
      : `${mainText(place)} ${place.street.zip} ${place.city.name}`,
  ),
}));

/** The number of places of each kind, for the tests. */
export const placeCounts = () => ({
  cities: PLACES.filter((p) => p.kind === 'city').length,
  addresses: PLACES.filter((p) => p.kind === 'address').length,
});

/**
 * The countries of a `components` filter ("country:FR|country:MC"), or undefined when it gives
 * none. Codes are compared in upper case; other kinds of component are ignored.
 */
export const parseCountries = (components: string | undefined): Set<string> | undefined => {
  if (components === undefined || components.trim() === '') return undefined;
  const countries = new Set<string>();
  for (const part of components.split('|')) {
    const [kind, value] = part.split(':');
    if (kind?.trim().toLowerCase() === 'country' && value) countries.add(value.trim().toUpperCase());
  }
  return countries;
};

/**
 * Suggestions for a typed text: every word typed must begin a word of the place (its name or
 * street, house number, postal code or city). Cities come first, then places whose name starts
 * with the text, then the others in their order.
 */
export const predict = (input: string, countries: Set<string> | undefined): Prediction[] => {
  const typed = words(input);
  if (typed.length === 0) return [];
  const text = typed.join(' ');
  const found = INDEX.filter(
    (entry) =>
      (countries === undefined || countries.has(entry.place.city.country)) &&
      typed.every((word) => entry.words.some((candidate) => candidate.startsWith(word))),
  );
  const rank = (entry: Entry) => (entry.place.kind === 'city' ? 0 : entry.main.startsWith(text) ? 1 : 2);
  return found
    .map((entry, order) => ({ entry, order }))
    .sort((a, b) => rank(a.entry) - rank(b.entry) || a.order - b.order)
    .slice(0, MAX_PREDICTIONS)
    .map(({ entry: { place } }) => {
      const main = mainText(place);
      const secondary = secondaryText(place);
      return {
        // The city-state is written once: "Monaco", not "Monaco, Monaco".
        description: main === secondary ? main : `${main}, ${secondary}`,
        place_id: place.id,
        structured_formatting: { main_text: main, secondary_text: secondary },
      };
    });
};

/** The details of a place, or undefined for an unknown id. */
export const details = (placeId: string): PlaceResult | undefined => {
  const place = BY_ID.get(placeId);
  if (!place) return undefined;
  const { city } = place;
  const country: AddressComponent = {
    long_name: COUNTRY_NAMES[city.country],
    short_name: city.country,
    types: ['country', 'political'],
  };
  const locality: AddressComponent = { long_name: city.name, short_name: city.name, types: ['locality', 'political'] };
  const areas: AddressComponent[] = [];
  if (city.department) {
    areas.push({ long_name: city.department, short_name: city.department, types: ['administrative_area_level_2', 'political'] });
  }
  if (city.region) {
    areas.push({ long_name: city.region, short_name: city.region, types: ['administrative_area_level_1', 'political'] });
  }

  if (place.kind === 'city') {
    return {
      formatted_address: city.country === 'MC' ? `${city.zip} ${city.name}` : `${city.name}, ${COUNTRY_NAMES[city.country]}`,
      geometry: { location: { lat: city.lat, lng: city.lng } },
      address_components:
        city.country === 'MC'
          ? [locality, country, { long_name: city.zip, short_name: city.zip, types: ['postal_code'] }]
          : [locality, ...areas, country],
    };
  }

  const { street, number } = place;
  return {
    formatted_address: `${number} ${street.name}, ${street.zip} ${city.name}, ${COUNTRY_NAMES[city.country]}`,
    geometry: { location: { lat: place.lat, lng: place.lng } },
    address_components: [
      { long_name: number, short_name: number, types: ['street_number'] },
      { long_name: street.name, short_name: street.name, types: ['route'] },
      locality,
      ...areas,
      country,
      { long_name: street.zip, short_name: street.zip, types: ['postal_code'] },
    ],
  };
};

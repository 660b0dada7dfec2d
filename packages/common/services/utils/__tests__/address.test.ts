/*
 * Checks the address and link helpers by plain input and output, without a server. A place made of
 * typed components is turned into the flat address record, and the tests vary one shared place by
 * spreading it, so the original stays as declared. The link tests build their expected text from
 * the same Api settings as the code, and therefore hold for whatever base address is configured.
 * The tables at the end fix how missing, empty and malformed texts are treated.
 */
import { Api } from '../../../constants/Api';
import { convertGAddressToAddress, getFilename, getFullUriIcal, getSMSInviteCustomerText, isValidUrl, type PlaceDetails } from '..';

/**
 * Takes the types as rest arguments, since one component may carry several, such as 'locality' and
 * 'political'.
 */
const component = (long_name: string, short_name: string, ...types: string[]) => ({ long_name, short_name, types });

describe('convertGAddressToAddress', () => {
  // The components are deliberately out of reading order, with the postal code before the street,
  // so a conversion that relied on position would fail. The department has a short name, '06',
  // that must not end up in any field.
  const place: PlaceDetails = {
    geometry: { location: { lat: 43.6961, lng: 7.2718 } },
    formatted_address: '12 Rue de France, 06000 Nice, France',
    address_components: [
      component('06000', '06000', 'postal_code'),
      component('12', '12', 'street_number'),
      component('Rue de France', 'Rue de France', 'route'),
      component('Nice', 'Nice', 'locality', 'political'),
      component('Alpes-Maritimes', '06', 'administrative_area_level_2', 'political'),
      component('France', 'FR', 'country', 'political'),
    ],
  };

  it('fills every field from its component, in any order, the country by its short name', () => {
    // The strict comparison also refuses extra keys and undefined values: complement and
    // bus_station have no component and must still be present as empty texts.
    expect(convertGAddressToAddress(place)).toStrictEqual({
      lat: 43.6961,
      lon: 7.2718,
      formatted_address: '12 Rue de France, 06000 Nice, France',
      number: '12',
      street_name: 'Rue de France',
      zip_code: '06000',
      city: 'Nice',
      country: 'FR',
      complement: '',
      bus_station: '',
    });
  });

  // The coordinates may be plain numbers or functions returning them; both must end as numbers in
  // the record.
  it('takes coordinates offered as accessors', () => {
    const address = convertGAddressToAddress({ ...place, geometry: { location: { lat: () => 43.74, lng: () => 7.42 } } });
    expect([address.lat, address.lon]).toEqual([43.74, 7.42]);
  });

  // The first component is both country and locality, so it gives the city 'Monaco' and the
  // country 'MC'. The last component is a country again and replaces 'MC' by 'FR'.
  it('leaves the city empty without a locality, and lets a later component of a type win', () => {
    const address = convertGAddressToAddress({
      ...place,
      address_components: [
        component('Monaco', 'MC', 'country', 'locality'),
        component('98000', '98000', 'postal_code'),
        component('Monaco', 'MC', 'country'),
        component('France', 'FR', 'country'),
      ],
    });
    expect(address).toMatchObject({ city: 'Monaco', zip_code: '98000', country: 'FR' });
    // With the locality gone, other components still carry 'political'; that type alone must not
    // fill the city.
    const noCity = convertGAddressToAddress({ ...place, address_components: place.address_components?.filter((c) => !c.types.includes('locality')) });
    expect(noCity.city).toBe('');
    expect(noCity.street_name).toBe('Rue de France');
  });

  it('gives the coordinates and the formatted address alone without components', () => {
    expect(convertGAddressToAddress({ ...place, address_components: [] })).toStrictEqual({
      lat: 43.6961,
      lon: 7.2718,
      formatted_address: '12 Rue de France, 06000 Nice, France',
      number: '',
      street_name: '',
      zip_code: '',
      city: '',
      country: '',
      complement: '',
      bus_station: '',
    });
  });
});

describe('links built from the settings', () => {
  it('gives a member\'s calendar feed address', () => {
    expect(getFullUriIcal('a1b2c3d4')).toBe(`${Api.baseUrl}booking/team/ical/a1b2c3d4`);
  });

  // Slash, question mark and hash become %2F, %3F and %23. Left as they are, they would open
  // another path segment, a query or a fragment, and the server would receive a different id.
  it('keeps the feed id inside its path segment', () => {
    expect(getFullUriIcal('../x?y#z')).toBe(`${Api.baseUrl}booking/team/ical/..%2Fx%3Fy%23z`);
  });

  it('writes the SMS invitation with the name first and the public page last', () => {
    expect(getSMSInviteCustomerText('Salon Léa', 'salon-lea-nice')).toBe(
      'Salon Léa vous invite à découvrir sa page Tavrin, vous pouvez désormais prendre RDV 24h/24, 7j/7 : ' +
        `${Api.frontBasePath}pro/salon-lea-nice`,
    );
  });
});

// The name is what follows the last slash, so a path ending in a slash gives an empty text, as do
// undefined and null.
describe('getFilename', () => {
  it.each([
    ['documents/42/cgv.pdf', 'cgv.pdf'],
    ['/cgv.pdf', 'cgv.pdf'],
    ['cgv.pdf', 'cgv.pdf'],
    ['documents/42/', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p gives %p', (path, expected) => {
    expect(getFilename(path)).toBe(expected);
  });
});

describe('isValidUrl', () => {
  it.each([
    ['https://www.salon-lea.fr', true],
    ['http://salon-lea.fr/page?x=1&y=2#top', true],
    ['https://x', true],
    ['https://instagram.com/salon.lea', true],
    ['https://', false],
    ['http://', false],
    ['HTTPS://www.salon-lea.fr', false],
    ['Https://www.salon-lea.fr', false],
    ['www.salon-lea.fr', false],
    ['ftp://salon-lea.fr', false],
    ['javascript:alert(1)', false],
    ['https://salon lea.fr', false],
    ['https://salon-lea.fr ', false],
    ['https://salon-lea.fr\n', false],
    ['https://salon-lea.fr/"onclick', false],
    [' https://salon-lea.fr', false],
    ['', false],
    [undefined, false],
  ])('%p: %p', (text, expected) => {
    expect(isValidUrl(text)).toBe(expected);
  });
});

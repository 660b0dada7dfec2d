// The French and Monegasque numbering plans, as the library knows them.
import fullMin from 'libphonenumber-js/metadata.min.json';

import phoneMetadata from '../phoneMetadata.json';
import { isValidPhoneNumber, parsePhoneNumberFromString } from '../phoneNumbers';

it('holds exactly the library\'s own plans of France and Monaco', () => {
  expect(phoneMetadata).toEqual({
    version: fullMin.version,
    country_calling_codes: { '33': fullMin.country_calling_codes['33'], '377': fullMin.country_calling_codes['377'] },
    countries: { FR: fullMin.countries.FR, MC: fullMin.countries.MC },
    nonGeographic: {},
  });
});

it.each([
  ['+33601020304', undefined, true],
  ['0601020304', 'FR', true],
  ['+33 6 01 02 03 04', undefined, true],
  ['+37793151515', undefined, true],
  ['+3360102030', undefined, false],
  ['0601020304', undefined, false],
  ['+32470123456', undefined, false], // Belgium: not a plan the app takes
  ['', 'FR', false],
] as const)('isValidPhoneNumber(%p, %p) is %p', (text, country, valid) => {
  expect(isValidPhoneNumber(text, country)).toBe(valid);
});

it('reads a national number in the given country', () => {
  const number = parsePhoneNumberFromString('06 01 02 03 04', 'FR');
  expect(number?.number).toBe('+33601020304');
  expect(number?.country).toBe('FR');
  expect(parsePhoneNumberFromString('+37793151515')?.country).toBe('MC');
  expect(parsePhoneNumberFromString('pas un numéro', 'FR')).toBeUndefined();
});

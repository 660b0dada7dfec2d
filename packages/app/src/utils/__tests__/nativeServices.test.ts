// What the build says of its outside services: only a literal `true` counts as set up.
import ExpoConstants from 'expo-constants';

/**
 * requireActual gets the real reader even where the test set-up registers a mock for this module.
 */
const { nativeServices } = jest.requireActual<typeof import('../nativeServices')>('../nativeServices');

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: undefined } }));
/**
 * This is the very object the mock exports as default, so setting its field changes what the
 * reader sees.
 */
const constants = ExpoConstants as unknown as { expoConfig: unknown };

// The text 'true' and the number 1 are truthy yet expected as false, and a service left out gives
// false, not undefined.
it.each([
  ['no configuration', undefined, { push: false, google: false, facebook: false }],
  ['no extra values', { name: 'TavrinApp' }, { push: false, google: false, facebook: false }],
  ['a build with everything', { extra: { nativeServices: { push: true, google: true, facebook: true } } }, { push: true, google: true, facebook: true }],
  ['values that are not true', { extra: { nativeServices: { push: 'true', google: 1, facebook: null } } }, { push: false, google: false, facebook: false }],
  ['Google only', { extra: { nativeServices: { google: true } } }, { push: false, google: true, facebook: false }],
])('reads %s', (_case, expoConfig, expected) => {
  // The configuration is set before each call, so the rows hold only if it is read at call time
  // and not once at import.
  constants.expoConfig = expoConfig;
  expect(nativeServices()).toEqual(expected);
});

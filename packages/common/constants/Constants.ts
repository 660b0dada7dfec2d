import { setting, withTrailingSlash } from './env';
import { defaultOrigin } from './origin';

const origin = setting(process.env.EXPO_PUBLIC_API_ORIGIN, defaultOrigin).replace(/\/+$/, '');
/** The makers' file storage, whose legal/ folder holds the terms and privacy documents. */
const filesBase = withTrailingSlash(setting(process.env.EXPO_PUBLIC_FILES_URL, `${origin}/files`));

/** A whole number of milliseconds above 0 from a setting, or the fallback. */
const milliseconds = (value: string, fallback: number): number => {
  const read = Number(value);
  return Number.isInteger(read) && read > 0 ? read : fallback;
};

export type DefaultCity = { lat: number; lon: number; label: string };

/**
 * Settings compiled into the app. Design values are fixed here; deployment values come from the
 * build's EXPO_PUBLIC_* variables, with defaults that point at the local platform.
 */
export const Constants = Object.freeze({
  /**
   * Longest wait (ms) for the whole answer of a server call; past it the call fails as one that
   * got no answer.
   */
  requestTimeout: milliseconds(setting(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, '20000'), 20000),
  /** Quiet time (ms) after the last keystroke before a search-as-you-type request goes out. */
  debounceTimeAutoComplete: 400,
  googleClientID: setting(process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID, 'local-web-client.apps.googleusercontent.com'),
  googleiOSClientID: setting(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, 'local-ios-client.apps.googleusercontent.com'),
  /** Key of the places service; the local platform's stand-in accepts any key. */
  googleAutoCompleteAPIKey: setting(process.env.EXPO_PUBLIC_PLACES_API_KEY, 'LocalPlacesKey0000000000000000000000000'),
  /**
   * Root of the places-autocomplete service ("autocomplete/json" and "details/json" are appended);
   * the local platform answers a stand-in limited to French and Monegasque places.
   */
  placesApiBaseUrl: withTrailingSlash(setting(process.env.EXPO_PUBLIC_PLACES_URL, `${origin}/maps/api/place`)),
  /** Countries that place suggestions are limited to, in this order. */
  addressAutocompleteCountry: Object.freeze<string[]>(['FR', 'MC']),
  androidAppUrl: setting(process.env.EXPO_PUBLIC_ANDROID_APP_URL, 'https://play.google.com/store/apps/details?id=fr.tavrin.app'),
  iosAppUrl: setting(process.env.EXPO_PUBLIC_IOS_APP_URL, 'https://apps.apple.com/app/tavrin/id0000000000'),
  cguCust: `${filesBase}legal/CGU_Particuliers.pdf`,
  privacyPart: `${filesBase}legal/Privacy_Particuliers.pdf`,
  cgsPro: `${filesBase}legal/CGS_pro.pdf`,
  /** Base address of the analytics server, without a trailing "/". */
  plausibleInstance: setting(process.env.EXPO_PUBLIC_ANALYTICS_URL, origin).replace(/\/+$/, ''),
  googlePlaceIdFrontLink: `${setting(process.env.EXPO_PUBLIC_REVIEWS_HOST, 'https://search.google.com').replace(/\/+$/, '')}/local/reviews?placeid=%GOOGLE_PLACE_ID%`,
  emailImageBucket: withTrailingSlash(setting(process.env.EXPO_PUBLIC_EMAIL_IMAGE_BUCKET_URL, `${origin}/storage/email`)),
  guidesYoutube: `https://www.youtube.com/playlist?list=${setting(process.env.EXPO_PUBLIC_GUIDES_PLAYLIST, 'PLlocalTavrinGuides')}`,
  currentVersion: '1.0.1',
  currentVersionBuild: 1101,
  /** The platform's contact address, sent as the login of social sign-ins. */
  contactEmail: setting(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'contact@tavrin.fr'),
  /** Access code of the hidden menu: 15 upper-case letters and digits. */
  secretMenuKey: setting(process.env.EXPO_PUBLIC_SECRET_MENU_KEY, 'TAVRINLOCAL2026'),
  defaultCities: Object.freeze<DefaultCity[]>([
    { lat: 43.6961, lon: 7.27178, label: 'Nice' },
    { lat: 43.551153, lon: 7.011752, label: 'Cannes' },
    { lat: 43.580418, lon: 7.125102, label: 'Antibes' },
  ]),
});

export type Settings = typeof Constants;

export default Constants;

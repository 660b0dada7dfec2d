/*
 * Checks the French and English tables and what I18n answers from them. The key list is taken once
 * from the French table and shared by the suites, which count it, sort it into areas, test its
 * spelling and look its texts up again through I18n. A second group rebuilds the keys that are put
 * together from a prefix and a value, then compares those values with the enumerations of
 * types/professional, so that a new enumeration value without a text shows up here. The last group
 * asks I18n itself, for known and for missing keys. The assertions read the tables without
 * changing them, so the cases can run in any order.
 */
import {
  AvailabilityType,
  CampaignStatus,
  LocationType,
  ProfessionalActivityType,
  ProfessionalServiceCTA,
} from '../../types/professional';
import en from '../en';
import fr, { type TranslationKey } from '../fr';
import I18n from '../i18n';

/**
 * Object.keys gives plain strings, not TranslationKey, which is why the lookups further down cast
 * the key. The list follows the order in which the table is written, and the filters keep that
 * order in what they report.
 */
const keys = Object.keys(fr);
/**
 * Asks for an own property, so a name inherited from Object.prototype such as "toString" does not
 * pass for a translation, as it would with the `in` operator.
 */
const has = (key: string) => Object.prototype.hasOwnProperty.call(fr, key);

/** The area of a key, as the census of the table counts it. */
const SINGLE_KEYS = new Set([
  'FIRSTNAME_LABEL', 'LASTNAME_LABEL', 'EMAIL_LABEL', 'PHONE_LABEL', 'COMMENT_LABEL',
  'GEOLOCATION_UNAVAILABLE', 'NEXT_AVAIL', 'MIN_QUANTITY_GROUP_APPOINT_FIELD', 'GOOGLE_SCORE_COUNT',
  'TERMS_OF_USE', 'LEGALS_TITLE', 'CGU_TITLE',
]);
/**
 * Sorts a key into one area by trying the rules from the most particular to the most general. The
 * order matters: FIRSTNAME_LABEL has to be caught as a single key before the last rule turns it
 * into "FIRSTNAME_", and SEC_PRO_MENU has to meet its two-word prefix before being cut down to
 * "SEC_". The result must be spelled exactly like a name in CENSUS, trailing underscore included,
 * or the comparison of the counts fails.
 */
function areaOf(key: string): string {
  // These keys are counted under their full name, without a trailing underscore, as in CENSUS.
  if (SINGLE_KEYS.has(key)) return key;
  // Areas whose prefix itself holds an underscore. PRE_IMPORT_NEW_LINE gives "PRE_IMPORT_" here,
  // where the last rule would give "PRE_". A new area of this kind needs its prefix in this list
  // as well as a line in CENSUS.
  const multiWord = ['SEC_PRO_', 'DISPLAY_VALUE_COLOR_', 'FORGOT_PASSWORD_', 'PRE_IMPORT_'].find((p) => key.startsWith(p));
  if (multiWord) return multiWord;
  // The bare key HOME and keys such as HOME_TITLE share one area, named without an underscore. The
  // last rule would answer "HOME_" for both, a name CENSUS does not have.
  if (key === 'HOME' || key.startsWith('HOME_')) return 'HOME';
  // What is left goes by its first word: A11Y_CLOSE gives "A11Y_", YOUR_EMAIL_LABEL gives "YOUR_".
  return `${key.split('_')[0]}_`;
}

// Keys per area, by the first word of the key.
const CENSUS: Record<string, number> = {
  PRO_: 259, SEC_PRO_: 122, GLOBAL_: 80, CUSTOMER_: 60, BOOKING_: 52, CAMPAIGN_: 45, META_: 37,
  SIGNUP_: 35, DISPLAY_VALUE_COLOR_: 21, SIGNIN_: 15, FORM_: 15, GACCOUNT_: 14, HOME: 12,
  FORGOT_PASSWORD_: 12, MENU_: 9, REVIEW_: 7, SEARCH_: 5, MERGE_: 5, FILE_: 5, APP_: 4, PAGE_: 4,
  PRE_IMPORT_: 4, PRESTA_: 3, LOGOUT_: 2, YOUR_: 2, PRIVACY_: 2, SUGGEST_: 2, TAG_: 2, SHOWCASE_: 2,
  FIRSTNAME_LABEL: 1, LASTNAME_LABEL: 1, EMAIL_LABEL: 1, PHONE_LABEL: 1, COMMENT_LABEL: 1,
  GEOLOCATION_UNAVAILABLE: 1, NEXT_AVAIL: 1, MIN_QUANTITY_GROUP_APPOINT_FIELD: 1, GOOGLE_SCORE_COUNT: 1,
  TERMS_OF_USE: 1, LEGALS_TITLE: 1, CGU_TITLE: 1, A11Y_: 23,
};

// These counts make adding or removing a key a deliberate act. One more GLOBAL_ key means 873 in
// both places of the first case and 81 instead of 80 for GLOBAL_ in CENSUS.
describe('the French table', () => {
  it('holds 872 keys', () => {
    // Counts the real table, while the next assertion adds up CENSUS. Both must reach the same
    // total, so a slip in the census is told apart from a change of the table.
    expect(keys).toHaveLength(872);
    expect(Object.values(CENSUS).reduce((a, b) => a + b, 0)).toBe(872);
  });

  // Catches what the total cannot: one key removed from an area and one added to another still
  // make 872, but two of the counts move.
  it('holds as many keys per area as the census says', () => {
    const counts: Record<string, number> = {};
    // The first key of an area finds no count yet, and `?? 0` starts it at zero; without it the
    // sum would be NaN.
    for (const key of keys) counts[areaOf(key)] = (counts[areaOf(key)] ?? 0) + 1;
    // The comparison ignores the order of the areas but not their names: an area missing from
    // CENSUS, or one listed there that no key falls into, fails as a wrong number does.
    expect(counts).toEqual(CENSUS);
  });

  it('has upper snake case keys, but for the one misspelt key, and no separator in a key', () => {
    // Digits are allowed, for keys such as A11Y_CLOSE or DISPLAY_VALUE_COLOR_87CEEB. A single
    // lower-case letter is enough to be listed as odd.
    const odd = keys.filter((key) => !/^[A-Z0-9_]+$/.test(key));
    // Compares the whole list, so a second misspelt key fails, and so does correcting or removing
    // this one.
    expect(odd).toEqual(['PRESTA_CMS_DESCRIPTfION_PRESTA']);
    // Both spellings exist in the table and must carry the same text: a change to one has to be
    // made to the other.
    expect(fr.PRESTA_CMS_DESCRIPTfION_PRESTA).toBe(fr.PRESTA_CMS_DESCRIPTION_PRESTA);
    // i18n-js splits a key on "." into a path: no key may hold one.
    expect(keys.filter((key) => key.includes('.'))).toEqual([]);
  });

  it('has a non-empty text for every key', () => {
    // The filter collects the offending keys instead of stopping at the first, so a failure names
    // them together. A text made of blanks alone would still count as non-empty.
    expect(keys.filter((key) => typeof fr[key as TranslationKey] !== 'string' || fr[key as TranslationKey] === '')).toEqual([]);
  });

  // Spelling and spacing are compared character by character. Correcting "Rendez-ajouté", "2
  // heure" or "Tout les champs" in the table makes this case fail, which is the point of it.
  it('keeps the quoted texts as written', () => {
    expect(fr.CUSTOMER_APPOINTMENTS_PHONE_CALENDAR_SUCCESS).toBe('Rendez-ajouté avec succès');
    expect(fr.SEC_PRO_MENU_SETTINGS_APPOINTMENT_STEP_120).toBe('2 heure');
    expect(fr.CAMPAIGN_APP_CREATE_ALL_FIELD_REQUIRED).toBe('Tout les champs sont requis');
    // The two blanks after "souhaiterais", the line breaks and the three tokens all belong to the
    // expected text.
    expect(fr.PRO_BECALLED_QUOTE_DEFAULT).toBe(
      'Bonjour,\nJe souhaiterais  avoir des informations sur le service "%PRESTA_NAME%".\n' +
        'Pouvez-vous me rappeler pour échanger à ce sujet et faire un devis ?\nCordialement,\n%LASTNAME% %FIRSTNAME%',
    );
    expect(fr.PRO_ACTIVITY_MSG_RESPONSE_PREFIX).toBe('--Votre réponse ici--\n\n\n-------------------\n');
    // Checks one fragment, for its two blanks after the dash; the tokens of the same text are
    // checked with the I18n cases.
    expect(fr.META_PRO_DESCRIPTION).toContain('Devis -  être rappelé');
  });
});

// A key put together from a prefix and a value is a plain string to the compiler, so a missing one
// is not reported at build time. The cases below stand in for that check by building the same keys
// and looking them up.
describe('keys built at run time', () => {
  // The values are written out here; the enumerations of types/professional must agree with them.
  const locationTypes = ['ESTABLISHMENT', 'HOME', 'ONLINE', 'PHONE'];
  // Holds the activity types that have a line of text. The two that have none are left out, and
  // are set aside again when this list is compared with the enumeration.
  const activityTypes = ['MSG', 'RECALL', 'CANCELED_BY_CUSTOMER', 'BOOKING_BY_CUSTOMER', 'WAITING_CONFIRMATION'];
  // This list is compared with the table alone, not with an enumeration: a new call-back slot has
  // to be added here by hand, together with its PRO_BECALLED_..._LABEL text.
  const beCalledValues = ['NO_PREF', 'MORNING1', 'MORNING2', 'MIDDAY', 'AFTERNOON', 'EVENING'];
  // The services that show a button; the enumeration has one more value, set aside in the
  // comparison below.
  const serviceCtas = ['BOOKING', 'QUOTE'];
  const availabilityTypes = ['SOLO', 'GROUP'];
  const campaignStatuses = ['DRAFT', 'SENDED', 'SENDING'];
  // Minutes, written as strings because they end up inside a key: '120' gives
  // SEC_PRO_MENU_SETTINGS_APPOINTMENT_STEP_120. The DEFAULT entry is not a number of minutes and
  // is checked with the carried keys.
  const stepValues = ['5', '10', '15', '20', '30', '40', '45', '60', '120'];
  // Written in upper case without "#", exactly as the keys end: property names are case-sensitive,
  // so "dcdcdc" would find nothing. The 21 values match the census count of DISPLAY_VALUE_COLOR_.
  const colours = [
    'DCDCDC', 'FFF5EE', 'E6E6FA', 'FFC0CB', 'D8BFD8', 'DDA0DD', 'F08080', 'FFA07A', 'FFDEAD', 'FFFACD', 'FFD700',
    'BDB76B', 'F0F8FF', 'AFEEEE', '87CEEB', '8FBC8F', 'B0C4DE', '6495ED', '7FFFD4', 'F4A460', 'DEB887',
  ];

  // Makes 63 keys: 7 days, 4 + 4 for the location types, which serve two prefixes, 5 activities, 6
  // call-back slots, 2 buttons, 2 availability types, 3 campaign statuses, 9 steps and 21 colours.
  // A new location type therefore needs two texts, one for booking and one for the settings.
  const built = [
    ...[0, 1, 2, 3, 4, 5, 6].map((day) => `GLOBAL_DAY_${day}`),
    ...locationTypes.map((type) => `BOOKING_LOCATION_${type}`),
    ...activityTypes.map((type) => `PRO_ACTIVITY_LINE_${type}`),
    ...beCalledValues.map((value) => `PRO_BECALLED_${value}_LABEL`),
    ...serviceCtas.map((value) => `PRO_SERVICES_BUTTON_${value}`),
    ...availabilityTypes.map((type) => `PRO_CALENDAR_AVAIL_${type}_LABEL`),
    ...locationTypes.map((type) => `SEC_PRO_MENU_SETTINGS_APPOINTMENT_LOCATION_TYPE_LABEL_${type}`),
    ...campaignStatuses.map((status) => `CAMPAIGN_STATUS_${status}`),
    ...stepValues.map((step) => `SEC_PRO_MENU_SETTINGS_APPOINTMENT_STEP_${step}`),
    ...colours.map((colour) => `DISPLAY_VALUE_COLOR_${colour}`),
  ];

  // Goes from the values to the table. Keys in the table that no value builds are not looked for
  // here.
  it('finds every built key in the table', () => {
    expect(built.filter((key) => !has(key))).toEqual([]);
  });

  // Keys that reach a lookup through a variable. The last two of the list are the answers of
  // getAddAvailError in the schedule helpers; renaming either means changing the table, that
  // function and this list together.
  it('finds the keys carried as data or returned by shared functions', () => {
    const carried = [
      'GLOBAL_ACTIVATED',
      'GLOBAL_DISABLED',
      'SEC_PRO_MENU_SETTINGS_APPOINTMENT_STEP_DEFAULT',
      'PRO_CALENDAR_AVAIL_TYPE_ONCE',
      'PRO_CALENDAR_AVAIL_CONSISTENT_TIMING',
      'GLOBAL_ERROR_NETWORK_2',
    ];
    expect(carried.filter((key) => !has(key))).toEqual([]);
  });

  // Closes the loop with the previous cases: the written lists are known to have texts, and here
  // the enumerations are shown to hold the same values as the lists. A value added to one of them
  // fails here until its list is extended, and then fails above until its text exists.
  it('builds its keys from the values of the enumerations', () => {
    // Both sides are sorted because the order of declaration does not matter. The written list is
    // copied first, since sort works in place and the array is shared by the suite.
    expect(Object.values(LocationType).sort()).toEqual([...locationTypes].sort());
    expect(Object.values(AvailabilityType).sort()).toEqual([...availabilityTypes].sort());
    expect(Object.values(CampaignStatus).sort()).toEqual([...campaignStatuses].sort());
    // REMINDER and CANCELED_BY_PRO build no key (their line is empty); UNBOOKABLE shows no button.
    const lineless: string[] = [ProfessionalActivityType.REMINDER, ProfessionalActivityType.CANCELED_BY_PRO];
    // A new activity type fails here unless it is given a text and added to the list, or declared
    // as having no line. The string[] type of the exclusions lets `includes` accept any member of
    // the enumeration, not just the two listed.
    expect(Object.values(ProfessionalActivityType).filter((t) => !lineless.includes(t)).sort()).toEqual(
      [...activityTypes].sort(),
    );
    const buttonless: string[] = [ProfessionalServiceCTA.UNBOOKABLE];
    // Same comparison for the service buttons: what remains once the value without a button is
    // removed must be exactly BOOKING and QUOTE.
    expect(Object.values(ProfessionalServiceCTA).filter((v) => !buttonless.includes(v)).sort()).toEqual(
      [...serviceCtas].sort(),
    );
  });
});

// Up to here the tables were read directly. These cases go through the I18n object, so they also
// cover its locale, its fallback and any change it might make to a text.
describe('I18n', () => {
  it('answers every key with its text from the French table, unchanged', () => {
    // Runs the whole table through the lookup, so a text altered on the way, by interpolation or
    // trimming for instance, is reported by its key.
    const changed = keys.filter((key) => I18n.t(key) !== fr[key as TranslationKey]);
    expect(changed).toEqual([]);
  });

  // Fixes the numbering at both ends: 0 is Sunday and 6 is Saturday, the same as Date.getDay(), so
  // a day number can be put straight into the key.
  it('gives the week days', () => {
    expect(I18n.t('GLOBAL_DAY_0')).toBe('Dimanche');
    expect(I18n.t('GLOBAL_DAY_6')).toBe('Samedi');
  });

  // HOME is the one key both tables have, with different texts, so it shows which table answered.
  it('answers HOME from the French table, never the English one', () => {
    expect(I18n.t('HOME')).toBe('Accueil');
    expect(en.HOME).toBe('Home');
    // Object.keys follows the order of writing, so this fixes the order of the two English entries
    // as well as their names.
    expect(Object.keys(en)).toEqual(['LABEL_TEST', 'HOME']);
    expect(en.LABEL_TEST).toBe('en : ');
    // An English-only key is not reached either: the fallback "fr-FR" leads back to French.
    expect(I18n.t('LABEL_TEST')).not.toBe('en : ');
  });

  // The three settings work together: the lookup starts at "fr", and a key not found there goes on
  // to the fallback, whose default locale is French too. Changing one of them can let an English
  // text through or alter the answer for a missing key.
  it('is set up for French only, with fallbacks', () => {
    expect(I18n.locale).toBe('fr');
    expect(I18n.enableFallback).toBe(true);
    expect(I18n.defaultLocale).toBe('fr-FR');
  });

  // A missing key must neither throw nor give an empty text: the caller gets a string it can show,
  // with the key in it to trace the mistake.
  it('returns a non-empty text for a missing key, naming it', () => {
    // Four ways to miss: a key that never existed, a prefix with an unknown value, a prefix
    // followed by an empty value, and the empty key.
    for (const key of ['NOT_A_KEY', 'CAMPAIGN_STATUS_ARCHIVED', 'BOOKING_LOCATION_', '']) {
      const text = I18n.t(key);
      expect(typeof text).toBe('string');
      expect(text.length).toBeGreaterThan(0);
      // The key is expected between double quotes, so for the empty key the text must hold "" and
      // the check is not met by just any text.
      expect(text).toContain(`"${key}"`);
    }
  });

  // i18n-js fills placeholders written {{name}} or %{name}. The %NAME% form is neither, so it
  // comes out as it stands and the caller replaces it.
  it('returns texts with their tokens untouched', () => {
    expect(I18n.t('PRO_ACTIVITY_NOTIF_UNREAD')).toBe(' (%NB% non lues)');
    // Shows the caller's side: the number is turned into a string and put in place of the token,
    // the leading blank and the brackets staying as they are.
    expect(I18n.t('PRO_ACTIVITY_NOTIF_UNREAD').replace('%NB%', String(3))).toBe(' (3 non lues)');
    expect(I18n.t('PRO_PRESTA_SEE_MORE')).toBe('Voir les %REMANING% autres prestations');
    // A percent sign that opens no token must come through as well.
    expect(I18n.t('PRO_TAX_CREDIT_LABEL')).toBe("-50% de réduction immédiate - Crédit d'impôt");
    const description = I18n.t('META_PRO_DESCRIPTION');
    // The text holds the token twice, at its start and at its end, which the next line relies on.
    expect(description.match(/%NAME%/g)).toHaveLength(2);
    // `replace` with a string changes the first occurrence alone, so one of the two tokens is
    // still there afterwards. A caller filling this text has to replace the token twice, or use a
    // global pattern.
    expect(description.replace('%NAME%', 'Léa').match(/%NAME%/g)).toHaveLength(1);
  });

  // The final blank is part of these three texts. Trimming them, in the table or in the lookup,
  // would join them to whatever is appended.
  it('keeps the blanks at the edges of a text', () => {
    expect(I18n.t('CUSTOMER_APPOINTMENTS_CALENDAR_LINK_PREFIX')).toBe('Pour plus de détails : ');
    expect(I18n.t('HOME_INPUT_WHAT')).toBe('Que cherchez-vous ? ');
    expect(I18n.t('CUSTOMER_APPOINTMENTS_CALENDAR_EVENT_NAME_PREFIX')).toBe('RDV chez ');
  });

  it('gives a call-back slot its French text, which is what the request sends', () => {
    // The key is put together as in the list of built keys: prefix, slot value, then _LABEL, here
    // PRO_BECALLED_MIDDAY_LABEL.
    expect(I18n.t(`PRO_BECALLED_${'MIDDAY'}_LABEL`)).toBe('Entre 12h et 14h');
  });
});

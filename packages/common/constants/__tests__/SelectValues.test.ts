/*
 * Pins the fixed choice lists row by row, so that a changed value, label or order fails here
 * before it reaches a form. Fourteen lists are compared in full against a table, while the service
 * colours are checked by rule because each label follows from its value. The last tests go over
 * the module's exports for uniqueness and look up a number that has no row. The lists are only
 * read, so the tests can run in any order.
 */
import * as lists from '../SelectValues';

/**
 * Turns short [value, label] pairs into the row objects the lists hold, so rows(['true',
 * 'GLOBAL_YES']) gives [{ value: 'true', label: 'GLOBAL_YES' }].
 */
const rows = (...pairs: [string, string][]) => pairs.map(([value, label]) => ({ value, label }));

describe('select lists', () => {
  // Lists whose labels follow a pattern build their expected rows from the values alone; the
  // others spell out both texts. A new list needs its own entry here, since nothing in this table
  // notices an export that it lacks.
  test.each([
    [
      'calendar_nb_max_avail',
      rows(['0', 'PRO_CALENDAR_LIST_NB_UNLIMITED'], ['1', 'PRO_CALENDAR_LIST_NB_1'], ['2', 'PRO_CALENDAR_LIST_NB_2'], ['3', 'PRO_CALENDAR_LIST_NB_3'], ['4', 'PRO_CALENDAR_LIST_NB_4'], ['5', 'PRO_CALENDAR_LIST_NB_5'], ['10', 'PRO_CALENDAR_LIST_NB_10'], ['15', 'PRO_CALENDAR_LIST_NB_15']),
    ],
    [
      'calendar_recurrence_type',
      rows(['ONCE', 'PRO_CALENDAR_AVAIL_TYPE_ONCE'], ['EVERY_WEEK', 'PRO_CALENDAR_AVAIL_TYPE_EVERY_WEEK'], ['EVERY_EXCEPT_SUNDAY', 'PRO_CALENDAR_AVAIL_TYPE_EVERY_EXCEPT_SUNDAY'], ['EVERY_EXCEPT_WEEKEND', 'PRO_CALENDAR_AVAIL_TYPE_EVERY_EXCEPT_WEEKEND'], ['EVERYDAY', 'PRO_CALENDAR_AVAIL_TYPE_EVERYDAY']),
    ],
    ['calendar_avail_group_type', rows(['SOLO', 'PRO_CALENDAR_AVAIL_SOLO_LABEL'], ['GROUP', 'PRO_CALENDAR_AVAIL_GROUP_LABEL'])],
    ['calendar_booker_type', rows(['NEW', 'PRO_CALENDAR_BOOKER_TYPE_NEW'], ['CUSTOMER', 'PRO_CALENDAR_BOOKER_TYPE_CUSTOMER'], ['ALL', 'PRO_CALENDAR_BOOKER_TYPE_ALL'])],
    ['calendar_avail_type', rows(['ONLINE', 'PRO_CALENDAR_BOOK_TYPE_ONLINE'], ['PRIVATE', 'PRO_CALENDAR_BOOK_TYPE_PRIVATE'])],
    ['catalog_pricing_type', rows(['STARTING_AT', 'PRO_CATALOG_PRICING_TYPE_FROM'], ['EXACT', 'PRO_CATALOG_PRICING_TYPE_EXACT'], ['NOT_DEFINED', 'PRO_CATALOG_PRICING_TYPE_NONE'])],
    ['catalog_type_app', rows(['BOOKING', 'PRO_CATALOG_TYPE_APP_BOOKING'], ['QUOTE', 'PRO_CATALOG_TYPE_APP_QUOTE'], ['UNAPPLICABLE', 'PRO_CATALOG_TYPE_APP_UNAPPLICABLE'])],
    [
      'appointment_location_type',
      ['ESTABLISHMENT', 'HOME', 'ONLINE', 'PHONE'].map((v) => ({ value: v, label: `SEC_PRO_MENU_SETTINGS_APPOINTMENT_LOCATION_TYPE_LABEL_${v}` })),
    ],
    ['be_called_time', ['NO_PREF', 'MORNING1', 'MORNING2', 'MIDDAY', 'AFTERNOON', 'EVENING'].map((v) => ({ value: v, label: `PRO_BECALLED_${v}_LABEL` }))],
    ['pro_external_website', ['WEBSITE', 'SHOP', 'FACEBOOK', 'INSTAGRAM', 'TIKTOK', 'LINKEDIN', 'TWITTER'].map((v) => ({ value: v, label: `PRO_EXT_${v}_LABEL` }))],
    ['yes_no_bool', rows(['true', 'GLOBAL_YES'], ['false', 'GLOBAL_NO'])],
    ['step_values', ['5', '10', '15', '20', '30', '40', '45', '60', '120'].map((v) => ({ value: v, label: `SEC_PRO_MENU_SETTINGS_APPOINTMENT_STEP_${v}` }))],
    [
      'week_days',
      rows(['MONDAY', 'GLOBAL_DAY_1'], ['TUESDAY', 'GLOBAL_DAY_2'], ['WEDNESDAY', 'GLOBAL_DAY_3'], ['THURSDAY', 'GLOBAL_DAY_4'], ['FRIDAY', 'GLOBAL_DAY_5'], ['SATURDAY', 'GLOBAL_DAY_6'], ['SUNDAY', 'GLOBAL_DAY_0']),
    ],
    ['calendar_view_type', rows(['WEEK', 'PRO_CALENDAR_TYPE_WEEK'], ['MONTH', 'PRO_CALENDAR_TYPE_MONTH'], ['DAY', 'PRO_CALENDAR_TYPE_DAY'], ['AGENDA', 'PRO_CALENDAR_TYPE_AGENDA'])],
  ] as const)('%s holds its rows in display order', (name, expected) => {
    // The name picks the export, which type-checks because "as const" keeps the names as literal
    // types. The comparison covers length and order too, so swapping two rows fails.
    expect(lists[name]).toEqual(expected);
  });

  test('the 21 service colours: upper-case hex values labelled by their digits, gainsboro first', () => {
    expect(lists.catalog_presta_colors).toHaveLength(21);
    expect(lists.catalog_presta_colors[0].value).toBe('#DCDCDC');
    // The label is derived from the value: slice(1) drops the '#', so '#F08080' must be labelled
    // DISPLAY_VALUE_COLOR_F08080.
    for (const { value, label } of lists.catalog_presta_colors) {
      expect(value).toMatch(/^#[0-9A-F]{6}$/);
      expect(label).toBe(`DISPLAY_VALUE_COLOR_${value.slice(1)}`);
    }
    // arrayContaining ignores position, so these two colours may move within the list but not
    // leave it.
    expect(lists.catalog_presta_colors.map((c) => c.value)).toEqual(expect.arrayContaining(['#F08080', '#6495ED']));
  });

  test('values are unique texts within each list', () => {
    // Types vanish at run time, so the entries are the lists alone. Exporting something other than
    // a list from the module would break this loop.
    for (const [name, list] of Object.entries(lists)) {
      const values = list.map((r) => r.value);
      // The name is put on both sides so that a failure tells which list holds the duplicate. A
      // repeated value makes the set smaller than the array.
      expect({ name, unique: new Set(values).size }).toEqual({ name, unique: values.length });
      values.forEach((v) => expect(typeof v).toBe('string'));
    }
  });

  test('a maximum of 7 bookings has no row, so the availability view shows nothing', () => {
    // The number is turned into text first, because a strict comparison of '7' with 7 would find
    // nothing whatever the list held.
    expect(lists.calendar_nb_max_avail.find((r) => r.value === String(7))).toBeUndefined();
  });
});

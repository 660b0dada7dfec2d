// Fixed choices of the forms and of the public page. Each list is ordered for display; values
// are texts (also where they stand for numbers or booleans) and labels are translation keys.

export type SelectItem = { value: string; label: string };

/**
 * '0' is the row for no limit, not for zero bookings, so code that reads the number has to treat
 * it apart. The counts jump from 5 to 10 and then to 15, so a stored maximum in between, such as
 * 7, finds no row.
 */
export const calendar_nb_max_avail: readonly SelectItem[] = [
  { value: '0', label: 'PRO_CALENDAR_LIST_NB_UNLIMITED' },
  { value: '1', label: 'PRO_CALENDAR_LIST_NB_1' },
  { value: '2', label: 'PRO_CALENDAR_LIST_NB_2' },
  { value: '3', label: 'PRO_CALENDAR_LIST_NB_3' },
  { value: '4', label: 'PRO_CALENDAR_LIST_NB_4' },
  { value: '5', label: 'PRO_CALENDAR_LIST_NB_5' },
  { value: '10', label: 'PRO_CALENDAR_LIST_NB_10' },
  { value: '15', label: 'PRO_CALENDAR_LIST_NB_15' },
];

/**
 * Each label is PRO_CALENDAR_AVAIL_TYPE_ followed by the value. Despite that prefix these rows
 * belong to recurrence; the labels of calendar_avail_type start with PRO_CALENDAR_BOOK_TYPE_
 * instead.
 */
export const calendar_recurrence_type: readonly SelectItem[] = [
  { value: 'ONCE', label: 'PRO_CALENDAR_AVAIL_TYPE_ONCE' },
  { value: 'EVERY_WEEK', label: 'PRO_CALENDAR_AVAIL_TYPE_EVERY_WEEK' },
  { value: 'EVERY_EXCEPT_SUNDAY', label: 'PRO_CALENDAR_AVAIL_TYPE_EVERY_EXCEPT_SUNDAY' },
  { value: 'EVERY_EXCEPT_WEEKEND', label: 'PRO_CALENDAR_AVAIL_TYPE_EVERY_EXCEPT_WEEKEND' },
  { value: 'EVERYDAY', label: 'PRO_CALENDAR_AVAIL_TYPE_EVERYDAY' },
];

/**
 * The value sits in the middle of its label (SOLO gives PRO_CALENDAR_AVAIL_SOLO_LABEL), so a new
 * row needs the _LABEL ending as well.
 */
export const calendar_avail_group_type: readonly SelectItem[] = [
  { value: 'SOLO', label: 'PRO_CALENDAR_AVAIL_SOLO_LABEL' },
  { value: 'GROUP', label: 'PRO_CALENDAR_AVAIL_GROUP_LABEL' },
];

/**
 * 'ALL' is a value of its own that is stored and compared like the other two; it is not the same
 * as having no choice made.
 */
export const calendar_booker_type: readonly SelectItem[] = [
  { value: 'NEW', label: 'PRO_CALENDAR_BOOKER_TYPE_NEW' },
  { value: 'CUSTOMER', label: 'PRO_CALENDAR_BOOKER_TYPE_CUSTOMER' },
  { value: 'ALL', label: 'PRO_CALENDAR_BOOKER_TYPE_ALL' },
];

/**
 * 'ONLINE' also occurs in appointment_location_type with another label. Values are unique only
 * within one list, so a lookup must go to the list that belongs to the field.
 */
export const calendar_avail_type: readonly SelectItem[] = [
  { value: 'ONLINE', label: 'PRO_CALENDAR_BOOK_TYPE_ONLINE' },
  { value: 'PRIVATE', label: 'PRO_CALENDAR_BOOK_TYPE_PRIVATE' },
];

/**
 * Labels cannot be built from the values here: STARTING_AT is labelled FROM and NOT_DEFINED is
 * labelled NONE. Look the row up by value to get its label.
 */
export const catalog_pricing_type: readonly SelectItem[] = [
  { value: 'STARTING_AT', label: 'PRO_CATALOG_PRICING_TYPE_FROM' },
  { value: 'EXACT', label: 'PRO_CATALOG_PRICING_TYPE_EXACT' },
  { value: 'NOT_DEFINED', label: 'PRO_CATALOG_PRICING_TYPE_NONE' },
];

/**
 * 'UNAPPLICABLE' is an explicit third choice, so an item that takes neither bookings nor quotes
 * still has a row to show.
 */
export const catalog_type_app: readonly SelectItem[] = [
  { value: 'BOOKING', label: 'PRO_CATALOG_TYPE_APP_BOOKING' },
  { value: 'QUOTE', label: 'PRO_CATALOG_TYPE_APP_QUOTE' },
  { value: 'UNAPPLICABLE', label: 'PRO_CATALOG_TYPE_APP_UNAPPLICABLE' },
];

/**
 * The value is the colour itself and the label repeats its six digits, so '#DCDCDC' goes with
 * DISPLAY_VALUE_COLOR_DCDCDC; changing a colour means changing both, and its translation key with
 * them. The digits are upper case, and since values are compared as texts, '#dcdcdc' would match
 * no row.
 */
export const catalog_presta_colors: readonly SelectItem[] = [
  { value: '#DCDCDC', label: 'DISPLAY_VALUE_COLOR_DCDCDC' },
  { value: '#FFF5EE', label: 'DISPLAY_VALUE_COLOR_FFF5EE' },
  { value: '#E6E6FA', label: 'DISPLAY_VALUE_COLOR_E6E6FA' },
  { value: '#FFC0CB', label: 'DISPLAY_VALUE_COLOR_FFC0CB' },
  { value: '#D8BFD8', label: 'DISPLAY_VALUE_COLOR_D8BFD8' },
  { value: '#DDA0DD', label: 'DISPLAY_VALUE_COLOR_DDA0DD' },
  { value: '#F08080', label: 'DISPLAY_VALUE_COLOR_F08080' },
  { value: '#FFA07A', label: 'DISPLAY_VALUE_COLOR_FFA07A' },
  { value: '#FFDEAD', label: 'DISPLAY_VALUE_COLOR_FFDEAD' },
  { value: '#FFFACD', label: 'DISPLAY_VALUE_COLOR_FFFACD' },
  { value: '#FFD700', label: 'DISPLAY_VALUE_COLOR_FFD700' },
  { value: '#BDB76B', label: 'DISPLAY_VALUE_COLOR_BDB76B' },
  { value: '#F0F8FF', label: 'DISPLAY_VALUE_COLOR_F0F8FF' },
  { value: '#AFEEEE', label: 'DISPLAY_VALUE_COLOR_AFEEEE' },
  { value: '#87CEEB', label: 'DISPLAY_VALUE_COLOR_87CEEB' },
  { value: '#8FBC8F', label: 'DISPLAY_VALUE_COLOR_8FBC8F' },
  { value: '#B0C4DE', label: 'DISPLAY_VALUE_COLOR_B0C4DE' },
  { value: '#6495ED', label: 'DISPLAY_VALUE_COLOR_6495ED' },
  { value: '#7FFFD4', label: 'DISPLAY_VALUE_COLOR_7FFFD4' },
  { value: '#F4A460', label: 'DISPLAY_VALUE_COLOR_F4A460' },
  { value: '#DEB887', label: 'DISPLAY_VALUE_COLOR_DEB887' },
];

/**
 * Labels are one long common prefix followed by the value, so a renamed value needs a renamed
 * translation key too.
 */
export const appointment_location_type: readonly SelectItem[] = [
  { value: 'ESTABLISHMENT', label: 'SEC_PRO_MENU_SETTINGS_APPOINTMENT_LOCATION_TYPE_LABEL_ESTABLISHMENT' },
  { value: 'HOME', label: 'SEC_PRO_MENU_SETTINGS_APPOINTMENT_LOCATION_TYPE_LABEL_HOME' },
  { value: 'ONLINE', label: 'SEC_PRO_MENU_SETTINGS_APPOINTMENT_LOCATION_TYPE_LABEL_ONLINE' },
  { value: 'PHONE', label: 'SEC_PRO_MENU_SETTINGS_APPOINTMENT_LOCATION_TYPE_LABEL_PHONE' },
];

/**
 * The rows name parts of the day without any clock times. 'NO_PREF' comes first and is a real
 * value, so having no preference differs from an unanswered field.
 */
export const be_called_time: readonly SelectItem[] = [
  { value: 'NO_PREF', label: 'PRO_BECALLED_NO_PREF_LABEL' },
  { value: 'MORNING1', label: 'PRO_BECALLED_MORNING1_LABEL' },
  { value: 'MORNING2', label: 'PRO_BECALLED_MORNING2_LABEL' },
  { value: 'MIDDAY', label: 'PRO_BECALLED_MIDDAY_LABEL' },
  { value: 'AFTERNOON', label: 'PRO_BECALLED_AFTERNOON_LABEL' },
  { value: 'EVENING', label: 'PRO_BECALLED_EVENING_LABEL' },
];

/**
 * Each label is PRO_EXT_, the value and _LABEL. The first two rows are the professional's own
 * pages and the rest are social networks.
 */
export const pro_external_website: readonly SelectItem[] = [
  { value: 'WEBSITE', label: 'PRO_EXT_WEBSITE_LABEL' },
  { value: 'SHOP', label: 'PRO_EXT_SHOP_LABEL' },
  { value: 'FACEBOOK', label: 'PRO_EXT_FACEBOOK_LABEL' },
  { value: 'INSTAGRAM', label: 'PRO_EXT_INSTAGRAM_LABEL' },
  { value: 'TIKTOK', label: 'PRO_EXT_TIKTOK_LABEL' },
  { value: 'LINKEDIN', label: 'PRO_EXT_LINKEDIN_LABEL' },
  { value: 'TWITTER', label: 'PRO_EXT_TWITTER_LABEL' },
];

/**
 * The values are texts, and 'false' is a non-empty text that counts as true in a condition.
 * Compare with 'true' instead of testing the value itself.
 */
export const yes_no_bool: readonly SelectItem[] = [
  { value: 'true', label: 'GLOBAL_YES' },
  { value: 'false', label: 'GLOBAL_NO' },
];

/**
 * The steps are unevenly spaced, so 25, 50 or 90 has no row. They stand in numeric order, which a
 * plain text sort would break: it puts '10', '120' and '15' ahead of '5'.
 */
export const step_values: readonly SelectItem[] = [
  { value: '5', label: 'SEC_PRO_MENU_SETTINGS_APPOINTMENT_STEP_5' },
  { value: '10', label: 'SEC_PRO_MENU_SETTINGS_APPOINTMENT_STEP_10' },
  { value: '15', label: 'SEC_PRO_MENU_SETTINGS_APPOINTMENT_STEP_15' },
  { value: '20', label: 'SEC_PRO_MENU_SETTINGS_APPOINTMENT_STEP_20' },
  { value: '30', label: 'SEC_PRO_MENU_SETTINGS_APPOINTMENT_STEP_30' },
  { value: '40', label: 'SEC_PRO_MENU_SETTINGS_APPOINTMENT_STEP_40' },
  { value: '45', label: 'SEC_PRO_MENU_SETTINGS_APPOINTMENT_STEP_45' },
  { value: '60', label: 'SEC_PRO_MENU_SETTINGS_APPOINTMENT_STEP_60' },
  { value: '120', label: 'SEC_PRO_MENU_SETTINGS_APPOINTMENT_STEP_120' },
];

/**
 * Monday comes first, yet the labels number the days as JavaScript's getDay() does, with Sunday as
 * 0. A position in this list is therefore not a day number: getDay() gives 0 for Sunday, whose row
 * is at index 6, and (day + 6) % 7 converts one to the other.
 */
export const week_days: readonly SelectItem[] = [
  { value: 'MONDAY', label: 'GLOBAL_DAY_1' },
  { value: 'TUESDAY', label: 'GLOBAL_DAY_2' },
  { value: 'WEDNESDAY', label: 'GLOBAL_DAY_3' },
  { value: 'THURSDAY', label: 'GLOBAL_DAY_4' },
  { value: 'FRIDAY', label: 'GLOBAL_DAY_5' },
  { value: 'SATURDAY', label: 'GLOBAL_DAY_6' },
  { value: 'SUNDAY', label: 'GLOBAL_DAY_0' },
];
/** The agenda's ways of showing the calendar. */
export const calendar_view_type: readonly SelectItem[] = [
  { value: 'WEEK', label: 'PRO_CALENDAR_TYPE_WEEK' },
  { value: 'MONTH', label: 'PRO_CALENDAR_TYPE_MONTH' },
  { value: 'DAY', label: 'PRO_CALENDAR_TYPE_DAY' },
  { value: 'AGENDA', label: 'PRO_CALENDAR_TYPE_AGENDA' },
];

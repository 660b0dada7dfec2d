// Display helpers: they turn values and server records into the French texts the screens show.
// All of them are pure; none changes its arguments or throws on the inputs it is typed for.

import { Api } from '../../constants/Api';
import I18n from '../../translations/i18n';
import { BookingStatus } from '../../types/customer';
import {
  LocationType,
  PrestationPricingType,
  ProfessionalActivityType,
} from '../../types/professional';
import type { Address } from '../../types/others';

// ---------------------------------------------------------------------------------------------
// The fields each helper reads from the server's records; the full records live with the
// services that load them.

/** A service as booking step 1 and the public page list it. */
export type PrestaPriceFields = {
  duration: number;
  /** A `PrestationPricingType`. */
  pricing_type: string;
  price?: number | string | null;
  currency?: string | null;
};

/** A place of appointments, in the form the professional's places take. */
export type BookingPlace = {
  location_id?: number;
  /** A `LocationType`; a type the app does not know reads as its own key. */
  location_type?: string | null;
  label?: string | null;
  data?: Partial<Address> | null;
};

/** A line of the professional's activity feed. */
export type ActivityLine = {
  /** A `ProfessionalActivityType`; a type the app does not know gives no line. */
  activity_type: string;
  data?: {
    firstname?: string | null;
    lastname?: string | null;
    date?: string | null;
    rdvLabel?: string | null;
  } | null;
};

/** One career entry of a team member; each field may be empty. */
export type ExperienceLine = {
  start_year?: string | number | null;
  end_year?: string | number | null;
  name?: string | null;
};

/** A customer's booking, as the device-calendar event reads it. */
export type CalendarBooking = {
  booking_id: number | string;
  pro_name: string;
  prestation: { name: string }[];
  location?: Partial<Address> | null;
  location_type?: string | null;
  address?: Partial<Address> | null;
};

/** Any booking, of either side: only its status matters here. */
export type BookingWithStatus = { status: string };

/** What `getStarsClasses` lists, one entry per star picture. */
export type StarClass = 'star-yes' | 'star-yes-half' | 'star-no';

// ---------------------------------------------------------------------------------------------

/** What `isEmpty` finds empty, as a type: after a false answer, callers hold a non-missing value. */
type EmptyValue = null | undefined | '' | 'undefined' | 'null' | { readonly length: 0 };

/**
 * The app's emptiness test: true for a missing value, the empty text, the texts "undefined" and
 * "null", and anything of length 0; false for numbers (0 too), booleans, records, dates and
 * texts of blanks.
 */
export const isEmpty = <T>(value: T): value is T & EmptyValue => {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return value === '' || value === 'undefined' || value === 'null';
  if (typeof value === 'object' && 'length' in value) return value.length === 0;
  return false;
};

/** The text with its first character upper-cased ("lundi 3 mars" -> "Lundi 3 mars"). */
export const firstLetterUppercase = (text?: string | null): string => {
  if (!text) return '';
  const first = String.fromCodePoint(text.codePointAt(0) as number);
  return first.toUpperCase() + text.slice(first.length);
};

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** "250 m" below a kilometre, else kilometres to one decimal: "1.5 km", "12.3 km", "2 km". */
export const distanceToText = (metres: number): string => {
  if (metres < 1000) return `${Math.round(metres)} m`;
  return `${Math.round(metres / 100) / 10} km`;
};

/** "45 min" below an hour, else "1h00", "2h05", "10h00". */
export const timeToText = (minutes: number): string => {
  if (minutes < 60) return `${Math.round(minutes)} min`;
  const hours = Math.floor(minutes / 60);
  return `${hours}h${twoDigits(minutes - 60 * hours)}`;
};

/** The text of a number of one `unit`: "1 minute", "5 minutes". */
const countText = (count: number, unit: 'SECOND' | 'MINUTE' | 'HOUR' | 'DAY'): string =>
  count === 1 ? I18n.t(`GLOBAL_DELAY_${unit}`) : I18n.t(`GLOBAL_DELAY_${unit}S`).replace('%COUNT%', String(count));

/**
 * A wait of `seconds` as a person reads it, rounded up, so that a try made once it is over is not
 * refused again: "45 secondes", "5 minutes", "1 heure et 30 minutes", "2 jours".
 */
export const delayToText = (seconds: number): string => {
  const whole = Math.max(1, Math.ceil(seconds));
  if (whole < 60) return countText(whole, 'SECOND');
  const minutes = Math.ceil(whole / 60);
  if (minutes < 60) return countText(minutes, 'MINUTE');
  if (minutes < 24 * 60) {
    const hours = Math.floor(minutes / 60);
    const rest = minutes - 60 * hours;
    const hoursText = countText(hours, 'HOUR');
    if (rest === 0) return hoursText;
    return I18n.t('GLOBAL_DELAY_AND').replace('%FIRST%', hoursText).replace('%SECOND%', countText(rest, 'MINUTE'));
  }
  return countText(Math.ceil(minutes / (24 * 60)), 'DAY');
};

/**
 * What a person is told of a request refused as one too many: when to try again, from the wait
 * the server asked for, or "later" when it did not say.
 */
export const tooManyAttemptsText = (retryAfter?: number): string =>
  retryAfter === undefined || !Number.isFinite(retryAfter)
    ? I18n.t('GLOBAL_TOO_MANY_ATTEMPTS_LATER')
    : I18n.t('GLOBAL_TOO_MANY_ATTEMPTS').replace('%DELAY%', delayToText(retryAfter));

/** "25.00 €" in euros, "7.50 CHF" in another currency; the empty text without an amount. */
export const amountToText = (amount: number | string | null | undefined, currency: string): string => {
  if (amount === undefined || amount === null || amount === '') return '';
  const value = Number(amount);
  if (!Number.isFinite(value)) return '';
  const text = value.toFixed(2);
  return currency === 'EUR' ? `${text} €` : `${text} ${currency}`;
};

/** The line under a service: "45 min - 25.00 €", "1h30 - à partir de 30.00 €", "12.50 €". */
export const prestaBookingFormatSecondLine = (presta: PrestaPriceFields): string => {
  if (presta.pricing_type === PrestationPricingType.NOT_DEFINED) return '';
  let line = presta.duration > 0 ? timeToText(presta.duration) : '';
  if (line !== '') line += ' - ';
  if (presta.pricing_type === PrestationPricingType.STARTING_AT) line += `${I18n.t('PRESTA_PRICE_TYPE_FROM')} `;
  const currency = isEmpty(presta.currency) ? 'EUR' : presta.currency;
  return line + amountToText(presta.price, currency);
};

/**
 * An hour of the day in decimal hours, in full form ("08 : 30") for the hours editor or in short
 * form ("8h30", "9h") for the public page.
 */
export const convertHourToString = (hour: number, full: boolean): string => {
  const whole = Math.trunc(hour);
  const minutes = Math.round((hour - whole) * 60);
  if (full) return `${twoDigits(whole)} : ${twoDigits(minutes)}`;
  return minutes > 0 ? `${whole}h${twoDigits(minutes)}` : `${whole}h`;
};

/** The five stars of a score from 0 to 5, rounded to the nearest half. */
export const getStarsClasses = (score: number): StarClass[] => {
  const rounded = Math.round(score * 2) / 2;
  const stars: StarClass[] = [];
  let left = rounded;
  while (left >= 1) {
    stars.push('star-yes');
    left -= 1;
  }
  if (left >= 0.5) stars.push('star-yes-half');
  for (let value = rounded; value <= 4; value += 1) stars.push('star-no');
  return stars;
};

const HEX_PAIR = /^[0-9a-f]{2}$/i;

/** True when light text is needed on the colour ("#RRGGBB" or "RRGGBB"). */
export const isColorDark = (color: string): boolean => {
  const hex = (color ?? '').replace(/^#/, '');
  const pairs = [hex.slice(0, 2), hex.slice(2, 4), hex.slice(4, 6)];
  if (!pairs.every((pair) => HEX_PAIR.test(pair))) return false;
  const [red, green, blue] = pairs.map((pair) => parseInt(pair, 16));
  return (0.299 * red + 0.587 * green + 0.114 * blue) / 255 < 0.65;
};

/**
 * A phone number for display. A 12-character number (a French one, "+33639981234") is laid out
 * in groups: "+33 6 39 98 12 34". Any other number is shown whole, so that no digit is lost.
 */
export const beautifyPhone = (phone?: string | null): string => {
  if (!phone) return '';
  if (phone.length !== 12) return phone;
  return [
    phone.slice(0, 3),
    phone.slice(3, 4),
    phone.slice(4, 6),
    phone.slice(6, 8),
    phone.slice(8, 10),
    phone.slice(10, 12),
  ].join(' ');
};

/** True for a French mobile number in E.164 form ("+336..." or "+337..."). */
export const isMobilePhone = (phone?: string | null): boolean => {
  if (!phone || phone.length < 12) return false;
  return phone[3] === '6' || phone[3] === '7';
};

/** "0033639981234" -> "+33639981234"; any other text comes back as it is. */
export function convertPhone00(phone: string): string;
export function convertPhone00(phone: string | null | undefined): string | null | undefined;
export function convertPhone00(phone: string | null | undefined): string | null | undefined {
  return phone?.startsWith('00') ? `+${phone.slice(2)}` : phone;
}

/** Where a booking takes place, on one line. */
export const locationInBookingToText = (place?: BookingPlace | null, customerAddress?: Partial<Address> | null): string => {
  if (!place || isEmpty(place.location_type)) return '';
  switch (place.location_type) {
    case LocationType.ESTABLISHMENT: {
      const label = isEmpty(place.label) ? '' : `${place.label} - `;
      return label + (place.data?.formatted_address ?? '');
    }
    case LocationType.HOME: {
      const formatted = customerAddress?.formatted_address;
      return isEmpty(formatted) ? I18n.t('BOOKING_LOCATION_HOME') : formatted;
    }
    default:
      return I18n.t(`BOOKING_LOCATION_${place.location_type}`);
  }
};

/**
 * Fills tokens such as "%NAME%" in a text: each token at its first occurrence in the text as
 * given, in one pass, so that a value holding another token is not filled again and no character
 * of a value is read as a replacement pattern.
 */
const fillTokens = (text: string, values: [token: string, value: string][]): string => {
  const hits = values
    .map(([token, value]) => ({ at: text.indexOf(token), token, value }))
    .filter((hit) => hit.at >= 0)
    .sort((a, b) => a.at - b.at);
  let result = '';
  let from = 0;
  for (const hit of hits) {
    if (hit.at < from) continue; // overlaps a token already filled
    result += text.slice(from, hit.at) + hit.value;
    from = hit.at + hit.token.length;
  }
  return result + text.slice(from);
};

/** The customer's first and last name, or "Une personne" when either is missing. */
export const getActivityCustName = (activity: ActivityLine): string => {
  const firstname = activity.data?.firstname;
  const lastname = activity.data?.lastname;
  if (isEmpty(firstname) || isEmpty(lastname)) return I18n.t('PRO_ACTIVITY_LINE_NONAME');
  return `${firstname} ${lastname}`;
};

/** The first line of an activity-feed row; empty for the types that have none. */
export const formatActivityLine = (activity: ActivityLine): string => {
  const type = activity.activity_type;
  switch (type) {
    case ProfessionalActivityType.MSG:
    case ProfessionalActivityType.RECALL:
      return fillTokens(I18n.t(`PRO_ACTIVITY_LINE_${type}`), [['%NAME%', getActivityCustName(activity)]]);
    case ProfessionalActivityType.CANCELED_BY_CUSTOMER:
    case ProfessionalActivityType.BOOKING_BY_CUSTOMER:
    case ProfessionalActivityType.WAITING_CONFIRMATION: {
      const data = activity.data ?? {};
      return fillTokens(I18n.t(`PRO_ACTIVITY_LINE_${type}`), [
        ['%NAME%', `${data.firstname ?? ''} ${data.lastname ?? ''}`],
        ['%DATE%', data.date ?? ''],
        ['%PRESTA%', data.rdvLabel ?? ''],
      ]);
    }
    default:
      return '';
  }
};

/** A career line: "2015 - 2020 : Salon", each part only when its field is there. */
export const formatXpProLine = (xp: ExperienceLine): string => {
  let line = '';
  if (!isEmpty(xp.start_year)) line += String(xp.start_year);
  if (!isEmpty(xp.end_year)) line += ` - ${xp.end_year}`;
  if (!isEmpty(xp.name)) line += ` : ${xp.name}`;
  return line;
};

/** The title of the device-calendar event of a booking: "RDV chez " and the professional. */
export const getEventTitle = (booking: CalendarBooking): string =>
  // Exactly one blank between the prefix and the name, whatever the prefix's own edge.
  `${I18n.t('CUSTOMER_APPOINTMENTS_CALENDAR_EVENT_NAME_PREFIX').trimEnd()} ${booking.pro_name}`;

/** The place of the device-calendar event of a booking. */
export const getEventLocation = (booking: CalendarBooking): string =>
  locationInBookingToText(
    { data: booking.location, location_type: booking.location_type, location_id: 0 },
    booking.address,
  );

/** The notes of the device-calendar event: the services, then the link to the booking's page. */
export const getEventDescription = (booking: CalendarBooking): string => {
  const prestations = booking.prestation ?? [];
  const title = I18n.t(
    prestations.length > 1 ? 'CUSTOMER_APPOINTMENTS_DETAILS_PRESTA_MANY' : 'CUSTOMER_APPOINTMENTS_DETAILS_PRESTA_ONE',
  );
  let text = `${title} : \n`;
  for (const presta of prestations) text += ` - ${presta.name}\n`;
  text += '\n';
  text += I18n.t('CUSTOMER_APPOINTMENTS_CALENDAR_LINK_PREFIX');
  return `${text}${Api.frontBasePath}my-account/appointment/${encodeURIComponent(String(booking.booking_id))}`;
};

/** True for a booking cancelled by either side. */
export const isCanceled = (booking: BookingWithStatus): boolean =>
  booking.status === BookingStatus.CANCELED_BY_CUSTOMER || booking.status === BookingStatus.CANCELED_BY_PRO;

/** The cancellation test, under the name the professional side uses. */
export const isCanceledPro = isCanceled;

/** False while the booking waits for the professional's confirmation; true otherwise. */
export const isConfirmablePro = (booking: BookingWithStatus): boolean =>
  booking.status !== BookingStatus.WAITING_CONFIRMATION;

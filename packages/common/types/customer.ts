// Closed sets of values of the customer side; each value travels as its own name.

type ValueOf<T> = T[keyof T];

/** How an account signs in; `TAVRIN` is the app's own e-mail and password. */
export const AccessType = {
  FACEBOOK: 'FACEBOOK',
  GOOGLE: 'GOOGLE',
  APPLE: 'APPLE',
  TAVRIN: 'TAVRIN',
} as const;
export type AccessType = ValueOf<typeof AccessType>;

export const BookingStatus = {
  FUTURE: 'FUTURE',
  PAST: 'PAST',
  CANCELED_BY_CUSTOMER: 'CANCELED_BY_CUSTOMER',
  CANCELED_BY_PRO: 'CANCELED_BY_PRO',
  WAITING_CONFIRMATION: 'WAITING_CONFIRMATION',
} as const;
export type BookingStatus = ValueOf<typeof BookingStatus>;

// ---------------------------------------------------------------------------------------------
// Records of the customer side, of search and of booking, as the server sends and receives them
// (snake-case JSON keys). Fields are those the app reads or writes; the server may send more.

import type { Address } from './others';
import type {
  AvailabilityType,
  LocationType,
  PrestationPricingType,
  ProfessionalSummary,
  ProJob,
} from './professional';
import type { ProLocation } from './workspace';

/**
 * The answer of sign-in, refresh, customer sign-up and every customer account update: the
 * account's whole record and a new bearer token that replaces the stored one.
 */
export type TokenReply<T = ConnectedCustomer> = {
  data: T;
  token: string;
};

/** The place a customer searches around; the last one stays in the store. */
export type SearchLocation = {
  lat: number;
  lon: number;
  /** A city's name, or the text shown for the device's own position. */
  label: string;
  /** True for a chosen city, false for the device's own position. */
  is_place: boolean;
};

/** The signed-in customer. */
export type ConnectedCustomer = {
  firstname: string;
  lastname: string;
  email: string;
  /** International form. */
  phone_number: string;
  /** The customer's home address. */
  location?: Address;
  /** Slugs of the favourite professionals. */
  pro_favorites: string[];
};

/** The body of the customer and professional sign-in. */
export type LoginBody = {
  access_type: AccessType;
  /** The e-mail address, or for a social sign-in the platform's fixed contact address. */
  login: string;
  /** `TAVRIN` only. */
  password?: string;
  /** Social sign-in only: Google's id token, Facebook's access token or Apple's identity token. */
  access_token?: string;
  /** Apple sign-in only. */
  authorization_code?: string;
  /** Apple sign-in only: the raw nonce whose SHA-256 went with the Apple request. */
  nonce?: string;
};

/** The body of the customer sign-up, collected over the sign-up steps. */
export type SignupBody = {
  firstname: string;
  lastname: string;
  email: string;
  /** For an account of the app's own kind only. */
  password?: string;
  phone_number: string;
  access_type: AccessType;
  access_token?: string;
  authorization_code?: string;
  is_newsletter?: boolean;
  is_partner_offer?: boolean;
};

/** The device's push registration: "ANDROID" or "IOS" and the push token. */
export type PushTokenBody = {
  type: 'ANDROID' | 'IOS';
  data: string;
};

/** The customer fields that are updated one at a time, with the value each takes. */
export type CustomerFieldValues = {
  firstname: string;
  lastname: string;
  email: string;
  phone_number: string;
  location: Address;
};
export type CustomerField = keyof CustomerFieldValues;

/** One booked service of an appointment. */
export type AppointmentPrestation = {
  name: string;
  member_name: string;
  /** Path of the member's picture in the picture storage. */
  member_picture: string;
};

/** A booking as the customer sees it. */
export type CustomerAppointment = {
  booking_id: number;
  status: BookingStatus;
  /** True while the customer may still cancel. */
  cancel_status: boolean;
  /** ISO date-times. */
  start: string;
  end: string;
  day_text: string;
  date_text: string;
  month_text: string;
  time_start: string;
  pro_name: string;
  pro_slug: string;
  prestation: AppointmentPrestation[];
  /** The place of the appointment; absent for an appointment at the customer's home. */
  location?: Address;
  location_type: LocationType;
  /** The customer's address, for an appointment at home. */
  address?: Address;
  firstname: string;
  lastname: string;
  phone_number: string;
  comment: string;
  /** The professional's instructions, HTML. */
  instructions_customer?: { text: string };
};

/** Which appointments a list asks for. */
export type AppointmentTime = typeof BookingStatus.FUTURE | typeof BookingStatus.PAST;

// Search ----------------------------------------------------------------------------------------

/** What the customer looks for; every field may be absent. */
export type SearchQuery = {
  idJob?: number;
  idPrestation?: number;
  /** "" asks for every professional. */
  textQuery?: string;
  jobIds?: number[];
};

/** The body of a pre-search. */
export type SearchBody = {
  location?: SearchLocation;
  query: SearchQuery;
};

export type PreSearchReply = {
  pres_search_id: number;
  /** The search slug that names the results. */
  slug_id: string;
  /** The search as the server understood it. */
  search_data: SearchBody;
};

/** One page of results; an empty `results` ends the paging. */
export type SearchPage = {
  results: ProfessionalSummary[];
  /** True when the place lies outside the served area. */
  is_outside: boolean;
};

export type CitySuggestion = {
  nom_commune: string;
  code_postal: string;
  /** Official town code, unique per town. */
  code_commune_insee: string;
  /** Latitude then longitude. */
  coordonnees_gps: [number, number];
};

export type MainSearchItem =
  | { type: 'PROFESSIONAL'; data: { slug: string; name: string; main_job: string; main_picture: string } }
  | { type: 'JOB'; data: { job_id: number; job_name: string } };

/** A family of activities. */
export type JobGroup = {
  name: string;
  job_list: ProJob[];
};

export type PrestaSuggestGroup = {
  job_name: string;
  services: { service_id: number; service_name: string }[];
};

// Booking ---------------------------------------------------------------------------------------

/** Step 1: the services that can be booked. */
export type BookablePrestaBody = {
  slug: string;
  location_id?: number;
  member_id?: number;
};

/** Step 2: the places of the first chosen service. */
export type BookingLocationBody = {
  slug: string;
  presta_detail_id: number;
};

/** Step 3: the team members for the chosen place (0 when none). */
export type BookingMemberBody = {
  presta_detail_id: number;
  location_id: number;
  slug: string;
};

/** Step 4: one page of free slots. */
export type SlotSearchBody = {
  /** Absent when no place is chosen. */
  location_id?: number;
  /** One entry per chosen service, in the order chosen. */
  list_presta_member: { member_id: number; presta_id: number }[];
  locale: 'fr';
  /** From the second page on, the `key` of the last day already received. */
  min_date?: string;
};

/** The pre-booking of the chosen slot's ids (an empty list when none). */
export type PreBookBody = {
  booking_id: number[];
};

/** The checkout's booking. */
export type BookingBody = {
  /** As text. */
  prebook_id: string;
  firstname: string;
  lastname: string;
  phone_number: string;
  comment: string;
  /** For an appointment at the customer's home, when one was given. */
  address?: Address;
};

/** A service offered at step 1. */
export type BookablePresta = {
  presta_detail_id: number;
  name: string;
  /** Minutes. */
  duration: number;
  pricing_type: PrestationPricingType;
  price: number;
  /** "EUR" when absent. */
  currency?: string;
  /** False: shown but not selectable. */
  available: boolean;
};

/** A team member offered at step 3. */
export type BookingMember = {
  member_id: number;
  name: string;
};

export type SlotDay = {
  /** The day's key, also a key of `locGroupedDates` and the value sent as `min_date`. */
  key: string;
  label: string;
};

export type BookingSlot = {
  /** The slot ids to pre-book. */
  booking_id: number[];
  /** The start time as shown. */
  start: string;
  type: AvailabilityType;
};

/** One page of the slot search. */
export type SlotPage = {
  dates: SlotDay[];
  locGroupedDates: Record<string, BookingSlot[]>;
};

/** The answer of a pre-booking, handed to the checkout. */
export type PreBookInfo = {
  prebook_id: number | string;
};

/** The pre-booking as the checkout shows it. */
export type PreBookDetail = {
  day_text: string;
  date_text: string;
  month_text: string;
  time_start: string;
  /** Its `location_type` `HOME` makes the checkout ask for the customer's address. */
  location: ProLocation;
  pro_slug: string;
  prestation: { presta_id: number; name: string; member_name: string }[];
  /** Minutes before the appointment after which cancelling is no longer allowed. */
  notice_timing_cancel: number;
};

export type AddressCheckReply = {
  /** True when the professional does not travel that far. */
  is_too_far: boolean;
};

/** The password-reset request. */
export type ResetPasswordBody = {
  email: string;
};

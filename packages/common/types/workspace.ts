// Records and request bodies of the professional's workspace: agenda, availabilities, catalogue,
// places and settings, customer base, campaigns, and the files the workspace uploads. JSON keys
// are the server's own, spelled as it spells them ("end_reccurence", "rdvLabel", "nbOpen").

import type { BookingStatus } from './customer';
import type { Address } from './others';
import type {
  AvailabilityType,
  BookingWay,
  CampaignStatus,
  ConnectedProfessional,
  LocationType,
  PrestationAppType,
  PrestationBookerType,
  PrestationPricingType,
  ProfessionalActivityType,
  ProfessionalMember,
  ProTag,
} from './professional';

/** An id as the caller holds it: a number from a record, or a text from a route or a notification. */
export type Id = number | string;

/**
 * The answer of the range loads of the agenda: per member id (the keys), that member's items of
 * the range. A member without any item in the range may be missing.
 */
export type MemberRange<T> = { [memberId: string]: T[] | undefined };

/** Query parameters passed as a set; a list among them travels as its JSON text. */
export type QuerySet = Record<string, string | number | boolean | readonly (string | number)[] | undefined>;

// ---------------------------------------------------------------------------------------------
// Uploads

/** A local file as the caller describes it for an upload. */
export type UploadFile = {
  /** Its local address (on the web, a "blob:" or "data:" address). */
  uri: string;
  /** The file name the server is given. */
  name: string;
  /** Its content type, such as "image/jpg" or "application/pdf". */
  type: string;
};

/** The picture lists of the public page. */
export type PictureListName = 'images' | 'achievements';

/** The legal documents of the professional, as named in their upload path. */
export type ProDocumentType = 'cancel_condition' | 'cgv';

// ---------------------------------------------------------------------------------------------
// Own record and team

/** What each field of the professional's record is changed with, one field at a time. */
export type ProfessionalFieldValues = {
  name: string;
  /** The picked address with the stored `bus_station` copied in, or the stored one with a new one. */
  address: Address;
  /** Kilometres. */
  field_action_dist: number;
  phone: string;
  legal_name: string;
  siret: string;
  social_siege: Address;
  /** The sign-in e-mail. */
  email: string;
  /** Job ids, element 0 being the main activity. */
  jobs: number[];
  /** Picture paths in display order. */
  images: string[];
  achievements: string[];
  /** Sent whole, with one member flipped. */
  cms_sections_status: ConnectedProfessional['cms_sections_status'];
  /** HTML. */
  establishment: string;
  expertise: string[];
  /** Member ids in the new display order. */
  team: { id: number }[];
  schedule: ConnectedProfessional['schedule'];
  /** Sorted by the order of the link kinds. */
  external_urls: ConnectedProfessional['external_urls'];
};
export type ProfessionalField = keyof ProfessionalFieldValues;

/** The password change of the settings screen. */
export type PasswordChangeBody = {
  current_password: string;
  password: string;
};

/** What each field of a team member is changed with, one field at a time. */
export type MemberFieldValues = {
  lastname: string;
  firstname: string;
  email: string;
  description: string;
  services: string[];
  experience: ProfessionalMember['experience'];
};
export type MemberField = keyof MemberFieldValues;

/** A new team member: all three given. */
export type MemberCreationBody = {
  firstname: string;
  lastname: string;
  email: string;
};

// ---------------------------------------------------------------------------------------------
// Sign-in, sign-up and prospect

/** The sign-out of the professional: the device's push token when one is stored. */
export type LogoutBody = { token_notif?: string };

/** The password-reset request. */
export type PasswordResetBody = { email: string };

/** A professional's call-back request (no account is created); all texts, sent as typed. */
export type ProspectBody = {
  name: string;
  /** The business's name. */
  establishment: string;
  phone_number: string;
  email: string;
  city: string;
};

// ---------------------------------------------------------------------------------------------
// Places, appointment settings and documents

/** A place of appointments. */
export type ProLocation = {
  location_id: number;
  label: string;
  location_type: LocationType;
  /** The address, for `ESTABLISHMENT` only. */
  data?: Address;
};

/** The body of a place's creation and change: an address for an establishment only. */
export type ProLocationBody =
  | { label: string; location_type: 'ESTABLISHMENT'; data: Address }
  | { label: string; location_type: Exclude<LocationType, 'ESTABLISHMENT'> };

/** The professional's appointment settings. Durations are in minutes. */
export type AgendaParams = {
  notify_before_booking: boolean;
  confirm_booking: boolean;
  /** Least notice between booking and appointment. */
  notice_timing: number;
  /** Least notice before the appointment for a cancellation. */
  notice_timing_cancel: number;
  /** Time kept free after each appointment. */
  timing_between_presta: number;
  /** Interval between slot starts; "null" (or null) = the length of the booked service. */
  step_minute: number | 'null' | null;
  /** HTML instructions given to customers. */
  instructions_customer: { text: string };
};

/** Paths of the legal documents, relative to the picture storage address. */
export type ProDocuments = {
  /** The cancellation terms. */
  cancel_file_path: string;
  /** The terms of sale. */
  cgv_file_path: string;
};

// ---------------------------------------------------------------------------------------------
// Catalogue

/** A service of the catalogue with its settings (and, inside an availability, its booking settings). */
export type PrestaConfig = {
  /** The service's own id; 0 before it is created. */
  presta_detail_id: number;
  /** The reference service it was made from; 0 for a service the professional named. */
  presta_id: number;
  cat_presta_id?: number;
  name: string;
  /** "PRO" for a service the professional named: only then can its name change. */
  origin?: string;
  pricing_type: PrestationPricingType;
  /** Euros; the service screen sends the decimal text as typed. */
  price: number | string;
  /** Minutes; 0 = not defined. */
  duration: number;
  duration_before_presta: number;
  duration_after_presta: number;
  color: string;
  appointment_type: PrestationAppType;
  pictures: string[];
  /** HTML. */
  description: string;
  /** In an availability: least notice before a booking, in minutes. */
  notice_timing?: number;
  /** In an availability: the places where it is offered. */
  location_ids?: number[];
  /** In an availability: sent empty. */
  instructions_customer?: unknown[];
};

/** A category of the catalogue. */
export type PrestaCategory = {
  cat_presta_id: number;
  name: string;
  /** Its place in the catalogue, 0 first. */
  index: number;
};

/** One category block of the catalogue; the category id is named `category_id` here. */
export type PrestaSection = {
  title: { category_id: number; name: string };
  data: PrestaConfig[];
};

/** A match of the catalogue's title search. */
export type PrestaSearchResult = {
  presta_id: number;
  name: string;
  color: string;
};

/** Category order (every category, with `index`) or a rename (the one category, no `index`). */
export type CategoryOrderBody = {
  list_presta_cat: { cat_presta_id: number; name: string; index?: number }[];
};

/** The order of the services of one category, 0 first. */
export type PrestaOrderBody = {
  presta_detail_id_index: { presta_detail_id: number; index_cat: number }[];
};

// ---------------------------------------------------------------------------------------------
// Agenda: appointments and activity feed

/** A booking as the professional's agenda shows it. */
export type ProAppointment = {
  booking_id: number;
  status: BookingStatus;
  /** The availability series it belongs to. */
  avail_id: number;
  /** "yyyy-MM-dd": the day the agenda files it under. */
  begin_date: string;
  begin_time: string;
  end_time: string;
  /** ISO 8601. */
  start: string;
  end: string;
  /** ISO 8601: the time the professional reserves around the appointment. */
  start_pro: string;
  end_pro: string;
  /** Names of the booked services; for an appointment the professional entered, element 0 is its title. */
  list_presta: string[];
  color: string;
  address?: ProLocation;
  /** The customer of the base who booked; `customer_base_id` is empty when tied to no base record. */
  booker: {
    customer_base_id: number | '' | null;
    firstname: string;
    lastname: string;
    phone_number: string;
  };
  /** The person the appointment is for; `address` for an appointment at home. */
  booked_for: {
    firstname: string;
    lastname: string;
    phone_number: string;
    address?: Address;
  };
  comment: string;
  pro_comment: string;
  /** True for an appointment the professional entered; only these can be edited. */
  is_from_pro_booking: boolean;
  /** True when the slot is also closed to online booking. */
  is_busy: boolean;
  // Display texts of the rows of one customer's bookings.
  day_text?: string;
  date_text?: string;
  month_text?: string;
  time_start?: string;
  pro_name?: string;
};

/** An appointment's creation and change, built by the appointment form and sent unchanged. */
export type ProAppointmentBody = {
  /** The agenda's current member. */
  member_id: number;
  /** Local date-time texts, no zone; `begin` before `end`. */
  begin: string;
  end: string;
  title: string;
  is_busy: boolean;
  /** "#" and six hexadecimal digits, or the empty text. */
  color: string;
  pro_comment: string;
  /** Only when a place is chosen. */
  location_id?: number;
  /** Only for an appointment at the customer's home with an address given. */
  address?: Address;
  /** Only when a customer of the base is chosen. */
  customer_base_id?: number;
};

/** Details of a feed line, filled as its type needs. */
export type ActivityData = {
  firstname?: string;
  lastname?: string;
  subject?: string;
  message?: string;
  email?: string;
  phone_number?: string;
  /** The chosen call-back time slot, as a display text. */
  recall_time?: string;
  booking_id?: string;
  /** The booking's date, as a display text. */
  date?: string;
  /** The booked services, as a display text. */
  rdvLabel?: string;
};

/** One line of the activity feed. */
export type ProActivity = {
  activity_id: number;
  activity_type: ProfessionalActivityType;
  read: boolean;
  /** ISO 8601. */
  created_at: string;
  data: ActivityData;
};

export type ActivityStats = {
  nb_booking_today: number;
  nb_unread_notif: number;
};

// ---------------------------------------------------------------------------------------------
// Availabilities

/** One day's occurrence of an availability series. */
export type AvailabilityOccurrence = {
  avail_id: number;
  occur_id: number;
  /** "yyyy-MM-dd": the day the agenda files it under. */
  begin_date: string;
  begin_time: string;
  end_time: string;
  /** ISO 8601. */
  begin: string;
  end: string;
  /** ISO 8601 last day of the series, or empty. */
  end_reccurence?: string | null;
  /** A recurrence type, or week-day names joined by "_". */
  recurrence: string;
  type: AvailabilityType;
  /** Places per appointment of a `GROUP` availability. */
  quantity: number;
  /** 0 = as many as fit. */
  max_booking: number;
  booking_way: BookingWay;
  booker_allowed: PrestationBookerType;
  /** The places; the keys carry no meaning. */
  locations: Record<string, { id: number; label: string }>;
  list_presta: PrestaConfig[];
};

/**
 * An availability's creation and both changes, built by the availability form and sent
 * unchanged. `excludeHoliday` is given on creation only.
 */
export type AvailabilityBody = {
  member_id: number;
  /** 0 = as many as fit. */
  max_booking: number;
  /** Local date-time texts of the first day. */
  begin: string;
  end: string;
  /** The series' last day, same form; sent also for a single occurrence. */
  end_reccurence: string;
  location_ids: number[];
  booker_allowed: PrestationBookerType;
  type: AvailabilityType;
  quantity: number;
  booking_way: BookingWay;
  /** Ticked week days joined by "_" in the order ticked, or "ONCE". */
  recurrence: string;
  list_presta: PrestaConfig[];
  /** Whether public holidays are left out of the series (creation only). */
  excludeHoliday?: boolean;
};

// ---------------------------------------------------------------------------------------------
// Customer base and tags

/** One record of the professional's customer base. */
export type ProCustomer = {
  customer_base_id: number;
  firstname: string;
  lastname: string;
  email: string;
  phone_number: string;
  address?: Address;
  comment: string;
  pro_tags: ProTag[];
  /** The professional certifies the customer accepts its e-mail communications. */
  send_email: boolean;
  invite_sms_sent: boolean;
  /** The customer's own data (`customer`) differ from the record. */
  is_updated: boolean;
  /** What the customer entered in its own account. */
  customer?: { firstname: string; lastname: string; phone_number: string; email: string };
  /** Another record of the base that looks like the same person. */
  customer_mergable?: ProCustomer;
};

/**
 * A record found by the same-name check, which names the record's id `id` as well; its
 * `customer_base_id` may be left out, and `id` then names the record.
 */
export type SameNameCustomer = Omit<ProCustomer, 'customer_base_id'> & { customer_base_id?: number; id: number };

/** A new record of the base; `address` and `comment` only when filled. */
export type ProCustomerCreationBody = {
  firstname: string;
  lastname: string;
  /** E.164, or the empty text. */
  phone_number: string;
  email: string;
  address?: Address;
  comment?: string;
};

/** What each field of a record of the base is changed with. */
export type ProCustomerFieldValues = {
  firstname: string;
  lastname: string;
  phone_number: string;
  email: string;
  comment: string;
  address: Address;
  send_email: boolean;
  /** The record's new tag list: tag ids as decimal texts. */
  tag_ids: string[];
};
export type ProCustomerField = keyof ProCustomerFieldValues;
export type ProCustomerChangeBody = Partial<ProCustomerFieldValues>;

/** The SMS invitation of customers of the base. */
export type InviteCustomerBody = { customer_ids: number[] };

/** One phone contact to import; a member the contact lacks is absent. */
export type ImportedContact = {
  email?: string;
  phone_number?: string;
  firstname?: string;
  lastname?: string;
};

/** The merge of `second_customer_id` (0 when none) into `main_customer_id`. */
export type MergeCustomerBody = {
  main_customer_id: number;
  second_customer_id: number;
};

export type TagCreationBody = {
  label: string;
  /** "#" and six hexadecimal digits. */
  color: string;
};

/** A tag's change: one member with its new value. */
export type TagChangeBody = { label: string } | { color: string };

// ---------------------------------------------------------------------------------------------
// E-mail campaigns

export type EmailCampaign = {
  campaign_id: number;
  name: string;
  subject: string;
  status: CampaignStatus;
  /** Display text of when it was sent. */
  send_date: string;
  nb_recipient: number;
  /** For a sent campaign: percentages of the recipients. */
  stats: { nbOpen: number; nbClick: number };
  pro_tags: ProTag[];
  /** HTML written by the professional. */
  text: string;
  /** HTML of the whole e-mail, for the preview. */
  content_html: string;
  selected_template: { campaign_template_id: number };
};

export type CampaignTemplate = {
  campaign_template_id: number;
  label: string;
  /** Paths after the e-mail picture folder. */
  thumbnail_url: string;
  image_url: string;
  default_subject: string;
  /** HTML. */
  default_text: string;
};

/** A campaign's creation and change (the whole body each time). */
export type CampaignBody = {
  template_id: number;
  subject: string;
  name: string;
  /** HTML. */
  text: string;
  /** Tag ids of the recipients; 0 stands for all the customers of the base. */
  tag_ids: number[];
};

/** The test e-mail of a campaign. */
export type TestCampaignBody = { email: string };

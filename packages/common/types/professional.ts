// Closed sets of values of the professional side. Each is a set of text constants: what travels
// and what is compared is the text. Declaration order matters only where a comment says so.

/** A helper so every enumeration reads the same way: `X.VALUE` is a value, `X` its type. */
type ValueOf<T> = T[keyof T];

/** The call to action of a public service. `BOOK` travels as "BOOKING". */
export const ProfessionalServiceCTA = {
  BOOK: 'BOOKING',
  QUOTE: 'QUOTE',
  UNBOOKABLE: 'UNBOOKABLE',
} as const;
export type ProfessionalServiceCTA = ValueOf<typeof ProfessionalServiceCTA>;

export const CampaignStatus = {
  DRAFT: 'DRAFT',
  SENDED: 'SENDED',
  SENDING: 'SENDING',
} as const;
export type CampaignStatus = ValueOf<typeof CampaignStatus>;

export const PrestationPricingType = {
  STARTING_AT: 'STARTING_AT',
  EXACT: 'EXACT',
  NOT_DEFINED: 'NOT_DEFINED',
} as const;
export type PrestationPricingType = ValueOf<typeof PrestationPricingType>;

export const PrestationAppType = {
  QUOTE: 'QUOTE',
  BOOKING: 'BOOKING',
  UNAPPLICABLE: 'UNAPPLICABLE',
} as const;
export type PrestationAppType = ValueOf<typeof PrestationAppType>;

export const PrestationBookerType = {
  NEW: 'NEW',
  ALL: 'ALL',
  CUSTOMER: 'CUSTOMER',
} as const;
export type PrestationBookerType = ValueOf<typeof PrestationBookerType>;

export const BookingWay = {
  ONLINE: 'ONLINE',
  PRIVATE: 'PRIVATE',
} as const;
export type BookingWay = ValueOf<typeof BookingWay>;

/**
 * The repetition of an availability series. The `recurrence` field holds one of these texts, or
 * week-day names ("MONDAY" to "SUNDAY") joined by "_".
 */
export const RecurrenceType = {
  ONCE: 'ONCE',
  EVERY_EXCEPT_SUNDAY: 'EVERY_EXCEPT_SUNDAY',
  EVERY_EXCEPT_WEEKEND: 'EVERY_EXCEPT_WEEKEND',
  EVERYDAY: 'EVERYDAY',
  EVERY_WEEK: 'EVERY_WEEK',
} as const;
export type RecurrenceType = ValueOf<typeof RecurrenceType>;

export const LocationType = {
  ESTABLISHMENT: 'ESTABLISHMENT',
  HOME: 'HOME',
  ONLINE: 'ONLINE',
  PHONE: 'PHONE',
} as const;
export type LocationType = ValueOf<typeof LocationType>;

/** Kinds of activity-feed lines; the same texts name the push notifications. */
export const ProfessionalActivityType = {
  MSG: 'MSG',
  RECALL: 'RECALL',
  REMINDER: 'REMINDER',
  CANCELED_BY_CUSTOMER: 'CANCELED_BY_CUSTOMER',
  CANCELED_BY_PRO: 'CANCELED_BY_PRO',
  BOOKING_BY_CUSTOMER: 'BOOKING_BY_CUSTOMER',
  WAITING_CONFIRMATION: 'WAITING_CONFIRMATION',
} as const;
export type ProfessionalActivityType = ValueOf<typeof ProfessionalActivityType>;

export const AvailabilityType = {
  SOLO: 'SOLO',
  GROUP: 'GROUP',
} as const;
export type AvailabilityType = ValueOf<typeof AvailabilityType>;

/**
 * Kinds of external links of the public page. The declaration order is an order of the data:
 * link groups are sorted by it before they are saved.
 */
export const ProfessionalExternalLinkType = {
  WEBSITE: 'WEBSITE',
  SHOP: 'SHOP',
  FACEBOOK: 'FACEBOOK',
  INSTAGRAM: 'INSTAGRAM',
  TIKTOK: 'TIKTOK',
  LINKEDIN: 'LINKEDIN',
  TWITTER: 'TWITTER',
} as const;
export type ProfessionalExternalLinkType = ValueOf<typeof ProfessionalExternalLinkType>;

/** The link kinds in their data order. */
export const externalLinkTypeOrder: readonly ProfessionalExternalLinkType[] = Object.values(ProfessionalExternalLinkType);

export const GbusinessStatus = {
  ACTIVE: 'ACTIVE',
  WAITING_CONFIRMATION: 'WAITING_CONFIRMATION',
  ERROR: 'ERROR',
} as const;
export type GbusinessStatus = ValueOf<typeof GbusinessStatus>;

export const TagType = {
  SMART: 'SMART',
  CUSTOM: 'CUSTOM',
} as const;
export type TagType = ValueOf<typeof TagType>;

// ---------------------------------------------------------------------------------------------
// Records of the professional side as the server sends them (snake-case JSON keys). Fields are
// those the app reads or writes; the server may send more.

import type { Address, ScheduleDay } from './others';

/** One activity of a professional: its id in the server's list of activities and its name. */
export type ProJob = {
  id: number;
  job_name: string;
};

/** A customer tag of the professional; `color` is "#" and six hexadecimal digits. */
export type ProTag = {
  tag_id: number;
  label: string;
  color: string;
  type: TagType;
};

/** One step of a team member's career; each text may be empty. */
export type MemberExperience = {
  name: string;
  start_year: string;
  end_year: string;
};

/** The links of one kind shown on the public page. */
export type ExternalLinkGroup = {
  type: ProfessionalExternalLinkType;
  data: string[];
};

/** Whether each section of the public page is shown (true = shown). */
export type CmsSectionsStatus = {
  images: boolean;
  achievements: boolean;
  establishment: boolean;
  expertise: boolean;
  team: boolean;
  schedule: boolean;
  external_urls: boolean;
};

/** A member of the signed-in professional's team. */
export type ProfessionalMember = {
  /** The member's id: the agenda's current member and a path part of the member operations. */
  id: number;
  firstname: string;
  lastname: string;
  email: string;
  /** Path of the member's picture in the picture storage. */
  picture: string;
  /**
   * Id of the member's calendar feed. Never saved with the rest of the state: a record restored
   * at start lacks it until the next refresh answers.
   */
  hash_ical?: string;
  description: string;
  services: string[];
  experience: MemberExperience[];
};

/** The signed-in professional's own record, answered whole by every update of it or its team. */
export type ConnectedProfessional = {
  /** Id of the public page (also in its web address). */
  slug: string;
  name: string;
  email: string;
  phone: string;
  /** The business address; its `bus_station` holds the access information. Absent until given. */
  address?: Address;
  /** Kilometres travelled for appointments at the customer's home; may be absent. */
  field_action_dist?: number;
  legal_name: string;
  siret: string;
  /** The registered head office; absent until given. */
  social_siege?: Address;
  /** The activities; the first one is the main activity. */
  jobs: ProJob[];
  /** The team; the first member is the one selected at sign-in. */
  team: ProfessionalMember[];
  images: string[];
  achievements: string[];
  /** HTML description of the establishment. */
  establishment: string;
  expertise: string[];
  external_urls: ExternalLinkGroup[];
  schedule: ScheduleDay[];
  cms_sections_status: CmsSectionsStatus;
};

/** The Google rating of a professional's place. */
export type GoogleInfos = {
  google_place_id: string;
  /** Out of 5, shown with one decimal. */
  google_score: number;
  user_ratings_total: number;
};

/**
 * The short card of a professional (results, favourites, suggestions), also the route parameter
 * that opens the public page and the booking.
 */
export type ProfessionalSummary = {
  slug: string;
  name: string;
  main_job: string;
  main_picture: string;
  city: string;
  /** Metres from the searched place; absent where no place was searched (favourites). */
  distance?: number;
  /** Rating from 0 to 5; absent while the professional has none. */
  score?: number;
  /** Next free slot, worded by the server. */
  nextAvail: string;
  fifty_taxe_credit?: boolean;
  google_infos?: GoogleInfos;
};

/** A service as the public page shows it. */
export type PublicPresta = {
  presta_detail_id: number;
  title: string;
  /** HTML. */
  description: string;
  pictures: string[];
  cta: ProfessionalServiceCTA;
  /** Minutes. */
  duration: number;
  pricing_type: PrestationPricingType;
  price: number;
};

/** The services of one category of the public page. */
export type PublicPrestaGroup = {
  label: string;
  services: PublicPresta[];
};

/** A team member as the public page shows it. */
export type PublicMember = {
  name: string;
  picture: string;
  description: string;
  services: string[];
  experience: MemberExperience[];
};

/** A professional's public page, fetched by slug without signing in. */
export type PublicProfessional = {
  slug: string;
  name: string;
  phone: string;
  jobs: string[];
  /** Absent while the professional has no rating. */
  score?: number;
  images: string[];
  achievements: string[];
  /** The place's address; absent for a professional without an establishment. */
  access?: Address;
  external_urls: ExternalLinkGroup[];
  google_infos?: GoogleInfos;
  /** HTML. */
  establishment: string;
  expertise: string[];
  /** Tested only for emptiness: an empty list hides the services section. */
  services: unknown[];
  services_extended: PublicPrestaGroup[];
  team: PublicMember[];
  schedule: ScheduleDay[];
  can_book: boolean;
  is_multi_presta: boolean;
  /** False for a page the professional has not claimed. */
  is_customer_tavrin: boolean;
};

/** A message to a professional; `email` only when no customer is signed in. */
export type MessageBody = {
  slug: string;
  subject: string;
  message: string;
  email?: string;
};

/** A call-back request; `phone_number` only when no customer is signed in. */
export type RecallBody = {
  slug: string;
  message: string;
  /** The translated text of the chosen time range. */
  recall_time: string;
  phone_number?: string;
};

/** The place the suggestions of the Search tab are asked around. */
export type ProSuggestBody = {
  is_place: boolean;
  latitude: number;
  longitude: number;
};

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

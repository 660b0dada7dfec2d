// Reply schemas of the professional's workspace: places and settings, catalogue, agenda and
// activity feed, availabilities, customer base, e-mail campaigns.
import { z } from 'zod';

import { BookingStatus } from './customer';
import { AddressSchema } from './others.schema';
import {
  AvailabilityType,
  BookingWay,
  CampaignStatus,
  LocationType,
  PrestationAppType,
  PrestationBookerType,
  PrestationPricingType,
  ProfessionalActivityType,
} from './professional';
import { ProTagSchema } from './professional.schema';
import { agrees, list, oneOf, optional, record, replyListsByKey } from './schemaKit';
import type {
  ActivityData,
  ActivityStats,
  AgendaParams,
  AvailabilityOccurrence,
  CampaignTemplate,
  EmailCampaign,
  MemberRange,
  PrestaCategory,
  PrestaConfig,
  PrestaSearchResult,
  PrestaSection,
  ProActivity,
  ProAppointment,
  ProCustomer,
  ProDocuments,
  ProLocation,
  SameNameCustomer,
} from './workspace';

/**
 * An address that cannot be read costs only `data`; the place keeps its id, label and type. A
 * `location_type` outside the set fails the place itself.
 */
export const ProLocationSchema = agrees<ProLocation>()(() => 
  record({
    location_id: z.number(),
    label: z.string(),
    location_type: oneOf(LocationType),
    data: optional(AddressSchema),
  }),
);

/**
 * `step_minute` may be a number, null or the text "null", and each comes out as it came, so a
 * reader must handle both forms of null. Any other text, "15" included, fails the settings, as
 * does an absent field.
 */
export const AgendaParamsSchema = agrees<AgendaParams>()(() => 
  record({
    notify_before_booking: z.boolean(),
    confirm_booking: z.boolean(),
    notice_timing: z.number(),
    notice_timing_cancel: z.number(),
    timing_between_presta: z.number(),
    step_minute: z.union([z.number(), z.literal('null'), z.null()]),
    instructions_customer: record({ text: z.string() }),
  }),
);

export const ProDocumentsSchema = agrees<ProDocuments>()(() => 
  record({ cancel_file_path: z.string(), cgv_file_path: z.string() }),
);

/**
 * `price` is not converted: 25 stays a number and "25" stays a text, so code that calculates with
 * it must handle both. The elements of `instructions_customer` are not checked at all.
 */
export const PrestaConfigSchema = agrees<PrestaConfig>()(() => 
  record({
    presta_detail_id: z.number(),
    presta_id: z.number(),
    cat_presta_id: optional(z.number()),
    name: z.string(),
    origin: optional(z.string()),
    pricing_type: oneOf(PrestationPricingType),
    price: z.union([z.number(), z.string()]),
    duration: z.number(),
    duration_before_presta: z.number(),
    duration_after_presta: z.number(),
    color: z.string(),
    appointment_type: oneOf(PrestationAppType),
    pictures: list(z.string()),
    description: z.string(),
    notice_timing: optional(z.number()),
    location_ids: optional(list(z.number())),
    instructions_customer: optional(list(z.unknown())),
  }),
);

export const PrestaCategorySchema = agrees<PrestaCategory>()(() => 
  record({ cat_presta_id: z.number(), name: z.string(), index: z.number() }),
);

/**
 * The title is required for the section to read, while services that cannot be read are dropped
 * one by one, so a section can come out with an empty `data`.
 */
export const PrestaSectionSchema = agrees<PrestaSection>()(() => 
  record({ title: record({ category_id: z.number(), name: z.string() }), data: list(PrestaConfigSchema) }),
);

export const PrestaSearchResultSchema = agrees<PrestaSearchResult>()(() => 
  record({ presta_id: z.number(), name: z.string(), color: z.string() }),
);

/**
 * `customer_base_id` may be a number, an empty text or null, but must be present. `booker` and
 * `booked_for` are not optional: a missing name or phone number in either fails the appointment,
 * which `ProAppointmentRangeSchema` then drops from the member's list, or fails the reply if none
 * of that list reads. An unreadable address costs only itself.
 */
export const ProAppointmentSchema = agrees<ProAppointment>()(() => 
  record({
    booking_id: z.number(),
    status: oneOf(BookingStatus),
    avail_id: z.number(),
    begin_date: z.string(),
    begin_time: z.string(),
    end_time: z.string(),
    start: z.string(),
    end: z.string(),
    start_pro: z.string(),
    end_pro: z.string(),
    list_presta: list(z.string()),
    color: z.string(),
    address: optional(ProLocationSchema),
    booker: record({
      customer_base_id: z.union([z.number(), z.literal(''), z.null()]),
      firstname: z.string(),
      lastname: z.string(),
      phone_number: z.string(),
    }),
    booked_for: record({
      firstname: z.string(),
      lastname: z.string(),
      phone_number: z.string(),
      address: optional(AddressSchema),
    }),
    comment: z.string(),
    pro_comment: z.string(),
    is_from_pro_booking: z.boolean(),
    is_busy: z.boolean(),
    day_text: optional(z.string()),
    date_text: optional(z.string()),
    month_text: optional(z.string()),
    time_start: optional(z.string()),
    pro_name: optional(z.string()),
  }),
);

/** The appointments of a range of days, per member id. */
export const ProAppointmentRangeSchema = agrees<MemberRange<ProAppointment>>()(() => replyListsByKey(ProAppointmentSchema));

/**
 * Every field is optional, so an empty record reads. A value of the wrong type vanishes without
 * failing: `booking_id` is a text here, and the number 42 would read as absent.
 */
export const ActivityDataSchema = agrees<ActivityData>()(() => 
  record({
    firstname: optional(z.string()),
    lastname: optional(z.string()),
    subject: optional(z.string()),
    message: optional(z.string()),
    email: optional(z.string()),
    phone_number: optional(z.string()),
    recall_time: optional(z.string()),
    booking_id: optional(z.string()),
    date: optional(z.string()),
    rdvLabel: optional(z.string()),
  }),
);

/**
 * Null or absent `data` is replaced by an empty record, so readers can reach its fields without
 * testing `data` first. A text in its place fails the entry, and so does an `activity_type`
 * outside the set.
 */
export const ProActivitySchema = agrees<ProActivity>()(() => 
  record({
    activity_id: z.number(),
    activity_type: oneOf(ProfessionalActivityType),
    read: z.boolean(),
    created_at: z.string(),
    data: z.preprocess((value) => value ?? {}, ActivityDataSchema),
  }),
);

export const ActivityStatsSchema = agrees<ActivityStats>()(() => 
  record({ nb_booking_today: z.number(), nb_unread_notif: z.number() }),
);

/**
 * `recurrence` stays a free text because it may also hold joined day names such as
 * "MONDAY_FRIDAY", which `oneOf(RecurrenceType)` would refuse. `end_reccurence` uses `nullish`, so
 * null comes out as null and not as absent, and a wrong type fails the occurrence. Null or absent
 * `locations` read as an empty map, but one bad location in it fails the whole occurrence, unlike
 * a bad element of `list_presta`.
 */
export const AvailabilityOccurrenceSchema = agrees<AvailabilityOccurrence>()(() => 
  record({
    avail_id: z.number(),
    occur_id: z.number(),
    begin_date: z.string(),
    begin_time: z.string(),
    end_time: z.string(),
    begin: z.string(),
    end: z.string(),
    end_reccurence: z.string().nullish(),
    recurrence: z.string(),
    type: oneOf(AvailabilityType),
    quantity: z.number(),
    max_booking: z.number(),
    booking_way: oneOf(BookingWay),
    booker_allowed: oneOf(PrestationBookerType),
    locations: z.preprocess((value) => value ?? {}, z.record(z.string(), record({ id: z.number(), label: z.string() }))),
    list_presta: list(PrestaConfigSchema),
  }),
);

/** The availability occurrences of a range of days, per member id. */
export const AvailabilityRangeSchema = agrees<MemberRange<AvailabilityOccurrence>>()(() => 
  replyListsByKey(AvailabilityOccurrenceSchema),
);

/**
 * The null test is needed because `typeof null` is also 'object', and `Object.keys` would throw on
 * it. Arrays are excluded, so `{}` gives true and `[]` gives false.
 */
const isEmptyRecord = (value: unknown): boolean =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length === 0;

/**
 * All four texts are required. An account lacking one of them fails here, and the `optional`
 * around it in `proCustomerShape` turns that into an absent `customer`; the rest of the record
 * still reads.
 */
const ownCustomer = record({ firstname: z.string(), lastname: z.string(), phone_number: z.string(), email: z.string() });

// A record of the base may name another one that looks like the same person, hence the lazy link.
const proCustomerShape = {
  customer_base_id: z.number(),
  firstname: z.string(),
  lastname: z.string(),
  email: z.string(),
  phone_number: z.string(),
  address: optional(AddressSchema),
  comment: z.string(),
  pro_tags: list(ProTagSchema),
  send_email: z.boolean(),
  invite_sms_sent: z.boolean(),
  is_updated: z.boolean(),
  // The server sends an empty record for a customer without an account of its own.
  customer: optional(z.preprocess((value) => (isEmptyRecord(value) ? undefined : value), ownCustomer.optional())),
  customer_mergable: optional(z.lazy((): z.ZodType<ProCustomer> => ProCustomerSchema)),
};

/**
 * The explicit type is needed because the schema refers to itself through `customer_mergable`, and
 * TypeScript cannot infer a type from its own initializer. The arrow inside `z.lazy` puts off
 * reading this constant until a linked record is parsed, since the shape above is built before it
 * exists. A linked record that cannot be read costs only the link.
 */
export const ProCustomerSchema: z.ZodType<ProCustomer> = agrees<ProCustomer>()(() => record(proCustomerShape));

/**
 * The override must follow the spread, or the required `customer_base_id` of the shape would win.
 * Only the outer record may lack that id: its `customer_mergable` is still read by
 * `ProCustomerSchema`, which demands it.
 */
export const SameNameCustomerSchema = agrees<SameNameCustomer>()(() => record({ ...proCustomerShape, customer_base_id: optional(z.number()), id: z.number() }));

/**
 * Only the id of `selected_template` is checked; other fields sent with it are kept as they came.
 * `stats` needs both counts, even for a draft, or the campaign fails.
 */
export const EmailCampaignSchema = agrees<EmailCampaign>()(() => 
  record({
    campaign_id: z.number(),
    name: z.string(),
    subject: z.string(),
    status: oneOf(CampaignStatus),
    send_date: z.string(),
    nb_recipient: z.number(),
    stats: record({ nbOpen: z.number(), nbClick: z.number() }),
    pro_tags: list(ProTagSchema),
    text: z.string(),
    content_html: z.string(),
    selected_template: record({ campaign_template_id: z.number() }),
  }),
);

/**
 * All texts are required but may be empty: a template without a default subject must send "" and
 * not null.
 */
export const CampaignTemplateSchema = agrees<CampaignTemplate>()(() => 
  record({
    campaign_template_id: z.number(),
    label: z.string(),
    thumbnail_url: z.string(),
    image_url: z.string(),
    default_subject: z.string(),
    default_text: z.string(),
  }),
);

// Reply schemas of the customer side, of search and of booking.
import { z } from 'zod';

import {
  type AddressCheckReply,
  type AppointmentPrestation,
  type BookablePresta,
  type BookingMember,
  type BookingSlot,
  BookingStatus,
  type CitySuggestion,
  type ConnectedCustomer,
  type CustomerAppointment,
  type JobGroup,
  type MainSearchItem,
  type PreBookDetail,
  type PreBookInfo,
  type PrestaSuggestGroup,
  type PreSearchReply,
  type SearchBody,
  type SearchLocation,
  type SearchPage,
  type SearchQuery,
  type SlotDay,
  type SlotPage,
  type TokenReply,
} from './customer';
import { AddressSchema } from './others.schema';
import { AvailabilityType, type ConnectedProfessional, LocationType, PrestationPricingType } from './professional';
import { ConnectedProfessionalSchema, ProfessionalSummarySchema, ProJobSchema } from './professional.schema';
import { agrees, contentList, flag, list, listsByKey, oneOf, optional, record } from './schemaKit';
import { ProLocationSchema } from './workspace.schema';

/** The answer of a sign-in, a refresh or an account update, around the account's own schema. */
export const tokenReply = <S extends z.ZodType>(data: S) => record({ data, token: z.string().min(1) });

/**
 * Latitude and longitude must be real numbers, so "48.85" as text is refused, but no range is
 * checked. `SearchBodySchema` reuses this for the place sent back by a pre-search.
 */
export const SearchLocationSchema = agrees<SearchLocation>()(() => 
  record({ lat: z.number(), lon: z.number(), label: z.string(), is_place: z.boolean() }),
);

/**
 * E-mail and phone number are checked as text only, not for their format.
 */
export const ConnectedCustomerSchema = agrees<ConnectedCustomer>()(() => 
  record({
    firstname: z.string(),
    lastname: z.string(),
    email: z.string(),
    phone_number: z.string(),
    location: optional(AddressSchema),
    pro_favorites: list(z.string()),
  }),
);

/**
 * `TokenReply` without an argument means the customer's record. `tokenReply` refuses an empty
 * token, which matters because the token received replaces the stored one.
 */
export const CustomerTokenReplySchema = agrees<TokenReply>()(() => tokenReply(ConnectedCustomerSchema));

/**
 * The type argument is needed here, as `TokenReply` alone would compare the professional's schema
 * with the customer's record.
 */
export const ProfessionalTokenReplySchema = agrees<TokenReply<ConnectedProfessional>>()(() => 
  tokenReply(ConnectedProfessionalSchema),
);

export const AppointmentPrestationSchema = agrees<AppointmentPrestation>()(() => 
  record({ name: z.string(), member_name: z.string(), member_picture: z.string() }),
);

/**
 * `location` and `address` are both optional and nothing ties them to `location_type`: a `HOME`
 * appointment without `address` is accepted, so readers must allow for either being absent.
 * `start` and `end` are plain text here, not parsed as dates.
 */
export const CustomerAppointmentSchema = agrees<CustomerAppointment>()(() => 
  record({
    booking_id: z.number(),
    status: oneOf(BookingStatus),
    cancel_status: z.boolean(),
    start: z.string(),
    end: z.string(),
    day_text: z.string(),
    date_text: z.string(),
    month_text: z.string(),
    time_start: z.string(),
    pro_name: z.string(),
    pro_slug: z.string(),
    prestation: list(AppointmentPrestationSchema),
    location: optional(AddressSchema),
    location_type: oneOf(LocationType),
    address: optional(AddressSchema),
    firstname: z.string(),
    lastname: z.string(),
    phone_number: z.string(),
    comment: z.string(),
    instructions_customer: optional(record({ text: z.string() })),
  }),
);

/**
 * Every field is optional, so an empty query is valid. `textQuery` has no minimum length because
 * "" has its own meaning, different from an absent field.
 */
const SearchQuerySchema = agrees<SearchQuery>()(() => 
  record({
    idJob: optional(z.number()),
    idPrestation: optional(z.number()),
    textQuery: optional(z.string()),
    jobIds: optional(list(z.number())),
  }),
);

const SearchBodySchema = agrees<SearchBody>()(() => 
  record({ location: optional(SearchLocationSchema), query: SearchQuerySchema }),
);

/**
 * `slug_id` must not be empty, since it is what names the results afterwards.
 */
export const PreSearchReplySchema = agrees<PreSearchReply>()(() => 
  record({ pres_search_id: z.number(), slug_id: z.string().min(1), search_data: SearchBodySchema }),
);

export const SearchPageSchema = agrees<SearchPage>()(() => 
  record({ results: contentList(ProfessionalSummarySchema), is_outside: z.boolean() }),
);

/**
 * The tuple takes exactly two numbers, latitude first: [48.85, 2.35] passes, a single number or a
 * third one does not. The postal code stays text, as a number would turn "01000" into 1000.
 */
export const CitySuggestionSchema = agrees<CitySuggestion>()(() => 
  record({
    nom_commune: z.string(),
    code_postal: z.string(),
    code_commune_insee: z.string(),
    coordonnees_gps: z.tuple([z.number(), z.number()]),
  }),
);

/**
 * Zod reads `type` first and then checks only the matching branch; an unknown `type` fails. A new
 * kind of item needs a branch here and one in `MainSearchItem`.
 */
export const MainSearchItemSchema = agrees<MainSearchItem>()(() => 
  z.discriminatedUnion('type', [
    z.object({
      type: z.literal('PROFESSIONAL'),
      data: record({ slug: z.string(), name: z.string(), main_job: z.string(), main_picture: z.string() }),
    }),
    z.object({ type: z.literal('JOB'), data: record({ job_id: z.number(), job_name: z.string() }) }),
  ]),
);

export const JobGroupSchema = agrees<JobGroup>()(() => record({ name: z.string(), job_list: list(ProJobSchema) }));

export const PrestaSuggestGroupSchema = agrees<PrestaSuggestGroup>()(() => 
  record({
    job_name: z.string(),
    services: list(record({ service_id: z.number(), service_name: z.string() })),
  }),
);

/**
 * `price` is a number whatever the `pricing_type`, `NOT_DEFINED` included. No currency is filled
 * in here, so the reader applies the default.
 */
export const BookablePrestaSchema = agrees<BookablePresta>()(() => 
  record({
    presta_detail_id: z.number(),
    name: z.string(),
    duration: z.number(),
    pricing_type: oneOf(PrestationPricingType),
    price: z.number(),
    currency: optional(z.string()),
    available: z.boolean(),
  }),
);

export const BookingMemberSchema = agrees<BookingMember>()(() => record({ member_id: z.number(), name: z.string() }));

/**
 * `key` is kept as plain text because it is looked up in `locGroupedDates` and sent back as
 * `min_date`; changing its form would break both uses.
 */
export const SlotDaySchema = agrees<SlotDay>()(() => record({ key: z.string(), label: z.string() }));

/**
 * `booking_id` is a list despite its name, in the same shape as the pre-booking body. `start` is a
 * time for display, unlike the ISO `start` of an appointment.
 */
export const BookingSlotSchema = agrees<BookingSlot>()(() => 
  record({ booking_id: list(z.number()), start: z.string(), type: oneOf(AvailabilityType) }),
);

/**
 * The two fields are checked separately: a day listed in `dates` with no entry in
 * `locGroupedDates` is not noticed here.
 */
export const SlotPageSchema = agrees<SlotPage>()(() => 
  record({ dates: contentList(SlotDaySchema), locGroupedDates: listsByKey(BookingSlotSchema) }),
);

/**
 * Either form is kept as received, 42 as a number and "42" as text; the booking body wants text,
 * so a number must be converted before it is sent.
 */
export const PreBookInfoSchema = agrees<PreBookInfo>()(() => record({ prebook_id: z.union([z.number(), z.string()]) }));

/**
 * The services are described in place because they differ from `AppointmentPrestationSchema`: they
 * carry an id and no picture. A `notice_timing_cancel` of 1440 means cancelling is possible until
 * 24 hours before.
 */
export const PreBookDetailSchema = agrees<PreBookDetail>()(() => 
  record({
    day_text: z.string(),
    date_text: z.string(),
    month_text: z.string(),
    time_start: z.string(),
    location: ProLocationSchema,
    pro_slug: z.string(),
    prestation: list(record({ presta_id: z.number(), name: z.string(), member_name: z.string() })),
    notice_timing_cancel: z.number(),
  }),
);

/**
 * This field is read with `flag()`, whereas the other true/false fields of these schemas use
 * `z.boolean()`; check `schemaKit` before swapping one for the other.
 */
export const AddressCheckReplySchema = agrees<AddressCheckReply>()(() => record({ is_too_far: flag() }));

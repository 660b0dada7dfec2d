// Reply schemas of the professional records: the signed-in professional and its team, the public
// page, and the short card of the results, favourites and suggestions.
import { z } from 'zod';

import { AddressSchema, ScheduleDaySchema } from './others.schema';
import {
  type CmsSectionsStatus,
  type ConnectedProfessional,
  type ExternalLinkGroup,
  type GoogleInfos,
  type MemberExperience,
  ProfessionalExternalLinkType,
  type ProfessionalMember,
  ProfessionalServiceCTA,
  type ProfessionalSummary,
  type ProJob,
  PrestationPricingType,
  type ProTag,
  type PublicMember,
  type PublicPresta,
  type PublicPrestaGroup,
  type PublicProfessional,
  TagType,
} from './professional';
import { agrees, flag, list, oneOf, optional, record } from './schemaKit';

export const ProJobSchema = agrees<ProJob>()(record({ id: z.number(), job_name: z.string() }));

/**
 * A `type` outside `TagType` fails the tag. Read through `list`, as customers and campaigns do,
 * that costs the one tag and not its holder.
 */
export const ProTagSchema = agrees<ProTag>()(
  record({ tag_id: z.number(), label: z.string(), color: z.string(), type: oneOf(TagType) }),
);

/**
 * The years are texts: a `start_year` sent as the number 2015 fails the entry, and a list of
 * experiences then leaves it out. An empty text passes.
 */
export const MemberExperienceSchema = agrees<MemberExperience>()(
  record({ name: z.string(), start_year: z.string(), end_year: z.string() }),
);

/**
 * A kind missing from `ProfessionalExternalLinkType` fails the group with all its links, whereas
 * an unreadable entry of `data` is dropped alone and may leave the group with an empty list.
 */
export const ExternalLinkGroupSchema = agrees<ExternalLinkGroup>()(
  record({ type: oneOf(ProfessionalExternalLinkType), data: list(z.string()) }),
);

/**
 * These are plain booleans without the default of `flag`: one absent or null section fails this
 * record, and with it the professional's record, where the field is required.
 */
export const CmsSectionsStatusSchema = agrees<CmsSectionsStatus>()(
  record({
    images: z.boolean(),
    achievements: z.boolean(),
    establishment: z.boolean(),
    expertise: z.boolean(),
    team: z.boolean(),
    schedule: z.boolean(),
    external_urls: z.boolean(),
  }),
);

export const ProfessionalMemberSchema = agrees<ProfessionalMember>()(
  record({
    id: z.number(),
    firstname: z.string(),
    lastname: z.string(),
    email: z.string(),
    picture: z.string(),
    hash_ical: optional(z.string()),
    description: z.string(),
    services: list(z.string()),
    experience: list(MemberExperienceSchema),
  }),
);

/**
 * What a bad value costs depends on the wrapper: a text such as `siret` fails the whole record, an
 * `optional` address becomes absent, and a `list` loses the element. `list` keeps the order of
 * what remains, so if the first of `jobs` or `team` cannot be read, the second takes its place as
 * main activity or selected member.
 */
export const ConnectedProfessionalSchema = agrees<ConnectedProfessional>()(
  record({
    slug: z.string(),
    name: z.string(),
    email: z.string(),
    phone: z.string(),
    address: optional(AddressSchema),
    field_action_dist: optional(z.number()),
    legal_name: z.string(),
    siret: z.string(),
    social_siege: optional(AddressSchema),
    jobs: list(ProJobSchema),
    team: list(ProfessionalMemberSchema),
    images: list(z.string()),
    achievements: list(z.string()),
    establishment: z.string(),
    expertise: list(z.string()),
    external_urls: list(ExternalLinkGroupSchema),
    schedule: list(ScheduleDaySchema),
    cms_sections_status: CmsSectionsStatusSchema,
  }),
);

export const GoogleInfosSchema = agrees<GoogleInfos>()(
  record({ google_place_id: z.string(), google_score: z.number(), user_ratings_total: z.number() }),
);

/**
 * Both ratings and the distance may drop out without losing the card: a `google_infos` lacking
 * `user_ratings_total` reads as absent as a whole. `nextAvail` has no such leeway, and a null
 * there fails the card.
 */
export const ProfessionalSummarySchema = agrees<ProfessionalSummary>()(
  record({
    slug: z.string(),
    name: z.string(),
    main_job: z.string(),
    main_picture: z.string(),
    city: z.string(),
    distance: optional(z.number()),
    score: optional(z.number()),
    nextAvail: z.string(),
    fifty_taxe_credit: optional(z.boolean()),
    google_infos: optional(GoogleInfosSchema),
  }),
);

/**
 * `oneOf` compares with the values of the set, not its keys, so a bookable service must carry
 * "BOOKING"; "BOOK" fails it.
 */
export const PublicPrestaSchema = agrees<PublicPresta>()(
  record({
    presta_detail_id: z.number(),
    title: z.string(),
    description: z.string(),
    pictures: list(z.string()),
    cta: oneOf(ProfessionalServiceCTA),
    duration: z.number(),
    pricing_type: oneOf(PrestationPricingType),
    price: z.number(),
  }),
);

export const PublicPrestaGroupSchema = agrees<PublicPrestaGroup>()(
  record({ label: z.string(), services: list(PublicPrestaSchema) }),
);

export const PublicMemberSchema = agrees<PublicMember>()(
  record({
    name: z.string(),
    picture: z.string(),
    description: z.string(),
    services: list(z.string()),
    experience: list(MemberExperienceSchema),
  }),
);

/**
 * The elements of `services` are unchecked, so none is dropped and the list is empty only when an
 * empty list, or no list, came. `services_extended` is filtered and can be shorter than what was
 * sent. The three flags read absent or null as false, but another type, such as the text "true",
 * fails the page.
 */
export const PublicProfessionalSchema = agrees<PublicProfessional>()(
  record({
    slug: z.string(),
    name: z.string(),
    phone: z.string(),
    jobs: list(z.string()),
    score: optional(z.number()),
    images: list(z.string()),
    achievements: list(z.string()),
    access: optional(AddressSchema),
    external_urls: list(ExternalLinkGroupSchema),
    google_infos: optional(GoogleInfosSchema),
    establishment: z.string(),
    expertise: list(z.string()),
    services: list(z.unknown()),
    services_extended: list(PublicPrestaGroupSchema),
    team: list(PublicMemberSchema),
    schedule: list(ScheduleDaySchema),
    can_book: flag(),
    is_multi_presta: flag(),
    is_customer_tavrin: flag(),
  }),
);

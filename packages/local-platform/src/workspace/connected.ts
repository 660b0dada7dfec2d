// The signed-in professional's own record, as sign-in, refresh and every update answer it.
import type { PlatformContext } from '../context.ts';
import { type LocationRow, proLocation } from '../marketplace/records.ts';
import { type Address, parseJson, requireRow } from './common.ts';
import type { CmsSectionsStatus, ConnectedProfessional, ExternalLinkGroup, MemberExperience, ScheduleDay, Sent } from '../replies.ts';

/**
 * The professional row as stored. Columns ending in _json hold text that connectedProfessional
 * parses; the email and the two addresses may be null.
 */
type ProfessionalRow = {
  id: number;
  slug: string;
  email: string | null;
  name: string;
  phone: string;
  address_json: string | null;
  field_action_dist: number;
  legal_name: string;
  siret: string;
  social_siege_json: string | null;
  images_json: string;
  achievements_json: string;
  establishment: string;
  expertise_json: string;
  external_urls_json: string;
  schedule_json: string;
  cms_sections_status_json: string;
};

/**
 * A team member as stored, with services and experience still as JSON text. toMember needs every
 * field here, so a query feeding it must select them all.
 */
type MemberRow = {
  id: number;
  firstname: string;
  lastname: string;
  email: string;
  picture: string;
  hash_ical: string;
  description: string;
  services_json: string;
  experience_json: string;
};

/**
 * Places in the professional's own order, with the id settling equal positions. The columns
 * selected are those handed to proLocation as a LocationRow, so the two must stay in step.
 */
export const locationsOf = (ctx: PlatformContext, proId: number) =>
  (
    ctx.db
      .prepare('SELECT id, professional_id, label, location_type, address_json FROM pro_location WHERE professional_id = ? ORDER BY position, id')
      .all(proId) as LocationRow[]
  ).map(proLocation);

/**
 * Turns a stored member into the form that is sent: the two JSON columns become arrays under the
 * names services and experience, with an empty array as fallback.
 */
export const toMember = (row: MemberRow) => ({
  id: row.id,
  firstname: row.firstname,
  lastname: row.lastname,
  email: row.email,
  picture: row.picture,
  hash_ical: row.hash_ical,
  description: row.description,
  services: parseJson<string[]>(row.services_json, []),
  experience: parseJson<MemberExperience[]>(row.experience_json, []),
});

/**
 * Gives an empty array when the professional has no members, so callers need no null check.
 */
export const teamOf = (ctx: PlatformContext, proId: number) =>
  (
    ctx.db
      .prepare(
        `SELECT id, firstname, lastname, email, picture, hash_ical, description, services_json, experience_json
         FROM team_member WHERE professional_id = ? ORDER BY position, id`,
      )
      .all(proId) as MemberRow[]
  ).map(toMember);

/** The professional's record as it is sent: the app's, and its places beside it. */
type SentProfessional = Sent<ConnectedProfessional> & { locations: ReturnType<typeof locationsOf> };

/**
 * Gathers the record from the professional's row, its jobs, its team and its places, each read by
 * a separate query at call time. An update should therefore be written before this is called, or
 * the answer shows the old values.
 */
export const connectedProfessional = (ctx: PlatformContext, proId: number): SentProfessional => {
  // A session may name a professional whose row does not exist; requireRow then throws a 404
  // before the other queries run.
  const row = requireRow(
    ctx.db
      .prepare(
        `SELECT id, slug, email, name, phone, address_json, field_action_dist, legal_name, siret, social_siege_json, images_json,
           achievements_json, establishment, expertise_json, external_urls_json, schedule_json, cms_sections_status_json
         FROM professional WHERE id = ?`,
      )
      .get(proId) as ProfessionalRow | undefined,
  );
  // The order is that of the link table, so it belongs to this professional and not to the job.
  // The alias job_name is already the name sent, which lets the rows go into the answer unchanged.
  const jobs = ctx.db
    .prepare('SELECT j.id, j.name AS job_name FROM professional_job pj JOIN job j ON j.id = pj.job_id WHERE pj.professional_id = ? ORDER BY pj.position')
    .all(proId) as { id: number; job_name: string }[];
  // Fallbacks differ by field: a null email becomes an empty text, an address falls back to null,
  // and lists fall back to empty arrays. The row's id is read but not part of the answer.
  return {
    slug: row.slug,
    name: row.name,
    email: row.email ?? '',
    phone: row.phone,
    address: parseJson<Address | null>(row.address_json, null),
    field_action_dist: row.field_action_dist,
    legal_name: row.legal_name,
    siret: row.siret,
    social_siege: parseJson<Address | null>(row.social_siege_json, null),
    jobs,
    team: teamOf(ctx, proId),
    locations: locationsOf(ctx, proId),
    images: parseJson<string[]>(row.images_json, []),
    achievements: parseJson<string[]>(row.achievements_json, []),
    establishment: row.establishment,
    expertise: parseJson<string[]>(row.expertise_json, []),
    external_urls: parseJson<ExternalLinkGroup[]>(row.external_urls_json, []),
    schedule: parseJson<ScheduleDay[]>(row.schedule_json, []),
    // A section not yet looked at is absent, which the app reads as not done.
    cms_sections_status: parseJson<Partial<CmsSectionsStatus>>(row.cms_sections_status_json, {}) as CmsSectionsStatus,
  };
};

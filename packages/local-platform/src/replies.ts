// The records this platform replies with are the ones the app reads, declared once in the shared
// package and taken from it for their types only (the platform runs on its own, without the app's
// code). The app reads an absent optional member and a null one alike, and keeps members it does
// not know: `Sent<T>` is a record `T` as the platform may send it.
import type { Address } from '../../common/types/others.ts';

export type { Address };
export type { ScheduleDay } from '../../common/types/others.ts';
export type { BookingStatus, ConnectedCustomer } from '../../common/types/customer.ts';
export type {
  CmsSectionsStatus,
  ConnectedProfessional,
  ExternalLinkGroup,
  LocationType,
  MemberExperience,
  PrestationPricingType,
  ProfessionalServiceCTA,
  ProfessionalSummary,
  ProTag,
  PublicPresta,
  PublicProfessional,
} from '../../common/types/professional.ts';
export type { PrestaConfig, ProAppointment, ProCustomer, ProLocation } from '../../common/types/workspace.ts';

/**
 * An address as a body gave it, every member optional: it is stored and sent back so (the app
 * builds whole ones).
 */
export type AddressInput = Partial<{ [K in keyof Address]: Address[K] | null }>;

/**
 * `T` with each optional member also sent as null, through lists and nested records; its
 * addresses are the stored ones.
 */
export type Sent<T> = [T] extends [Address]
  ? AddressInput
  : T extends readonly (infer U)[]
  ? Sent<U>[]
  : T extends object
    ? { [K in keyof T]: undefined extends T[K] ? Sent<Exclude<T[K], undefined>> | null : Sent<T[K]> }
    : T;

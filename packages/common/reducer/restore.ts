// Turns what was saved on the device into a state the current slices accept. A state saved by an
// older build is merged field by field with the current initial values; a slice that cannot be
// read, or a session whose token is gone, starts signed out instead of failing.
import type { CustomerState } from './customerSlice';
import { initialRootState, type RootState } from './index';
import type { ProfessionalState } from './professionalSlice';
import type { SearchState } from './searchSlice';
import { isStatus, Status } from './status';
import type { UtilsState } from './utilsSlice';

/** The bearer tokens kept apart from the saved state. */
export type SessionTokens = { customer?: string; professional?: string };

type Saved = Record<string, unknown>;

const isRecord = (value: unknown): value is Saved =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown): value is string => typeof value === 'string';

const isCount = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;

/**
 * The session fields of one side. The token is taken from `token` only for a side saved as
 * signed in with a record; a signed-in side without its token or record is signed out.
 */
const restoreSession = <S extends { status: Status; infos?: object; jwt?: string; renewedAt?: number; epoch: number }>(
  saved: Saved,
  initial: S,
  token: string | undefined,
): S | undefined => {
  if (!isStatus(saved.status)) return undefined;
  const session = { ...initial, status: saved.status, epoch: isCount(saved.epoch) ? saved.epoch : initial.epoch };
  delete session.infos;
  delete session.jwt;
  delete session.renewedAt;
  // Only a signed-in side holds a record and a token.
  if (saved.status !== Status.CONNECTED) return session;
  if (!isRecord(saved.infos) || !token) return undefined;
  session.infos = saved.infos;
  session.jwt = token;
  if (Number.isFinite(saved.renewedAt)) session.renewedAt = saved.renewedAt as number;
  return session;
};

const restoreCustomer = (saved: unknown, token: string | undefined): CustomerState => {
  const initial = initialRootState.customer;
  if (!isRecord(saved)) return initial;
  return restoreSession<CustomerState>(saved, initial, token) ?? initial;
};

const restoreProfessional = (saved: unknown, token: string | undefined): ProfessionalState => {
  const initial = initialRootState.professional;
  if (!isRecord(saved)) return initial;
  // The current member and the tags outlive a sign-out, so they are kept whatever the session.
  const kept: ProfessionalState = {
    ...initial,
    tags: Array.isArray(saved.tags) ? saved.tags.filter(isRecord) as unknown as ProfessionalState['tags'] : initial.tags,
  };
  if (Number.isFinite(saved.currentMemberId)) kept.currentMemberId = saved.currentMemberId as number;
  const session = restoreSession<ProfessionalState>(saved, kept, token);
  if (session) return session;
  // A session that cannot be restored ends as a sign-out would: nobody is signed in.
  return { ...kept, status: Status.NOT_CONNECTED };
};

const isSearchLocation = (value: unknown): value is NonNullable<SearchState['lastLocation']> =>
  isRecord(value) &&
  Number.isFinite(value.lat) &&
  Number.isFinite(value.lon) &&
  isText(value.label) &&
  typeof value.is_place === 'boolean';

const restoreSearch = (saved: unknown): SearchState => {
  const state: SearchState = { ...initialRootState.search };
  if (isRecord(saved) && isSearchLocation(saved.lastLocation)) state.lastLocation = saved.lastLocation;
  return state;
};

const restoreUtils = (saved: unknown): UtilsState => {
  const state: UtilsState = { ...initialRootState.utils };
  if (!isRecord(saved)) return state;
  if (isText(saved.pushToken)) state.pushToken = saved.pushToken;
  if (isText(saved.ipAddress)) state.ipAddress = saved.ipAddress;
  if (typeof saved.tackingEnabled === 'boolean') state.tackingEnabled = saved.tackingEnabled;
  return state;
};

/** The state to start with, from a saved state of any age or shape and the kept tokens. */
export const restoreState = (saved: unknown, tokens: SessionTokens = {}): RootState => {
  const root: Saved = isRecord(saved) ? saved : {};
  return {
    customer: restoreCustomer(root.customer, tokens.customer),
    professional: restoreProfessional(root.professional, tokens.professional),
    search: restoreSearch(root.search),
    utils: restoreUtils(root.utils),
  };
};

// How old a side's token is. Every token answered (sign-in, refresh, sign-up, account update, or
// a rotation done in another tab) is dated when it arrives; a start leaves a token younger than
// this alone rather than replacing it, so that a tab opening does not turn over the token that
// another tab of the same browser, or a start just before, is still using.

/** A token younger than this is fresh: ten minutes. */
export const TOKEN_FRESH_MS = 10 * 60 * 1000;

/** Whether the side's token was answered less than `TOKEN_FRESH_MS` ago. */
export const isTokenFresh = (session: { jwt?: string; renewedAt?: number }, now: number = Date.now()): boolean => {
  if (!session.jwt || session.renewedAt === undefined) return false;
  const age = now - session.renewedAt;
  return age >= 0 && age < TOKEN_FRESH_MS;
};

/** The meta of a stage that brings a token: its session and the time it came. */
export type TokenMeta = { epoch: number; at: number };

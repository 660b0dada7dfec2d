// The plain data of the two session events that come from outside a side's own requests: a call
// refused because its session is over, and a token that another tab of the browser renewed.
import { SESSION_OVER_STATUSES } from '../services/http';

/** A call of the session `epoch` was refused: the session is over. */
export type SessionRefused = { epoch: number };

/** Another tab replaced `previous` with `token` at `at` (milliseconds since 1970). */
export type TokenShared = { previous: string; token: string; at: number };

/** Whether an answer's status means that the token sent no longer opens a session. */
export const isSessionOver = (status: number | undefined): boolean =>
  status !== undefined && SESSION_OVER_STATUSES.includes(status);

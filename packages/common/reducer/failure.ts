// What the rejected stage of a session action carries. Errors are not kept in actions (they are
// neither serialisable nor comparable), so a failed request is copied into plain data.
import { type ErrorReply, toFailure } from '../services/http';

/** A failed request as plain data: `status` and `body` are absent when there was no answer. */
export type SessionFailure = {
  message: string;
  status?: number;
  body?: ErrorReply;
  /** The seconds the server asked to wait before trying again, when it said. */
  retryAfter?: number;
};

export const toSessionFailure = (error: unknown): SessionFailure => {
  const failure = toFailure(error);
  const copy: SessionFailure = { message: failure.message };
  if (failure.status !== undefined) copy.status = failure.status;
  if (failure.body !== undefined) copy.body = failure.body;
  if (failure.retryAfter !== undefined) copy.retryAfter = failure.retryAfter;
  return copy;
};

/** Tags the final stage of a session action with the session it belongs to. */
export type EpochMeta = { epoch: number };

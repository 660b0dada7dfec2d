// The debug log of a failed request on the professional's menu screens: the answer's status and
// the server's error body, nothing else. The request itself (its body, a password, the bearer
// header) never reaches the log.
import { failureBody, failureStatus } from '@tavrin/common/services/http';

/** What the log says of a failure: `status` (absent without an answer) and the error body. */
export const failureSummary = (error: unknown): { status?: number; body?: unknown } => {
  const status = failureStatus(error);
  const body = failureBody(error);
  return { ...(status === undefined ? {} : { status }), ...(body === undefined ? {} : { body }) };
};

export const logFailure = (what: string, error: unknown): void => {
  console.log(`${what} failed`, failureSummary(error));
};

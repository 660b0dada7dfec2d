// The state of one side's session. Values are saved as they are, so they equal their names.

export const Status = {
  /** Nobody is signed in on this side (initial value). */
  NOT_CONNECTED: 'NOT_CONNECTED',
  /** A sign-in request is under way. */
  CONNECTING: 'CONNECTING',
  /** Signed in: the slice holds the account's record and token. */
  CONNECTED: 'CONNECTED',
  /** The last sign-in failed, or (customer side) the server refused the stored session. */
  ERROR: 'ERROR',
} as const;
export type Status = (typeof Status)[keyof typeof Status];

export const isStatus = (value: unknown): value is Status =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(Status, value);

// Closed sets of values of the customer side; each value travels as its own name.

type ValueOf<T> = T[keyof T];

/** How an account signs in; `TAVRIN` is the app's own e-mail and password. */
export const AccessType = {
  FACEBOOK: 'FACEBOOK',
  GOOGLE: 'GOOGLE',
  APPLE: 'APPLE',
  TAVRIN: 'TAVRIN',
} as const;
export type AccessType = ValueOf<typeof AccessType>;

export const BookingStatus = {
  FUTURE: 'FUTURE',
  PAST: 'PAST',
  CANCELED_BY_CUSTOMER: 'CANCELED_BY_CUSTOMER',
  CANCELED_BY_PRO: 'CANCELED_BY_PRO',
  WAITING_CONFIRMATION: 'WAITING_CONFIRMATION',
} as const;
export type BookingStatus = ValueOf<typeof BookingStatus>;

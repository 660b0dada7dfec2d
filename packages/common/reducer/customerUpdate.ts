// The action that stores a customer account update. It lives apart from the slice so that the
// customer account services, which the slice's own requests come from, can apply it without an
// import cycle; the slice handles it and offers it among its actions.
import { createAction } from '@reduxjs/toolkit';

import type { TokenReply } from '../types/customer';

/** Stores the record and the new token of a token reply (dated as it comes); the status is kept. */
export const updateCustomer = createAction('customer/updateCustomer', (reply: TokenReply) => ({
  payload: reply,
  meta: { at: Date.now() },
}));

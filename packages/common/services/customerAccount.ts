// The customer's own account: sign-in, refresh, sign-up, password, field updates, favourites,
// appointments, push registration, sign-out and deletion. Each function sends one request and
// completes with the answer, or fails with the `RequestFailure` untouched.
import type { Dispatch } from '@reduxjs/toolkit';

import { updateCustomer } from '../reducer/customerUpdate';
import type {
  AppointmentTime,
  BookingBody,
  CustomerAppointment,
  CustomerField,
  CustomerFieldValues,
  LoginBody,
  PushTokenBody,
  ResetPasswordBody,
  SignupBody,
  TokenReply,
} from '../types/customer';
import type { ProfessionalSummary } from '../types/professional';
import { type ApiAnswer, bearer, coreUrl, seg, send } from './http';

export const loginCustomerReq = (loginBody: LoginBody): Promise<ApiAnswer<TokenReply>> =>
  send({ method: 'POST', url: coreUrl('user/login'), body: loginBody, reply: (s) => s.CustomerTokenReplySchema });

export const refreshCustomerReq = (jwt: string): Promise<ApiAnswer<TokenReply>> =>
  send({ method: 'GET', url: coreUrl('user/me'), headers: bearer(jwt), reply: (s) => s.CustomerTokenReplySchema });

export const signupCustomerReq = (signupBody: SignupBody): Promise<ApiAnswer<TokenReply>> =>
  send({ method: 'POST', url: coreUrl('user'), body: signupBody, reply: (s) => s.CustomerTokenReplySchema });

/** Asks the server to mail a password-reset link. */
export const resetPasswordCustomerReq = (resetBody: ResetPasswordBody): Promise<ApiAnswer<unknown>> =>
  send({ method: 'POST', url: coreUrl('user/recover'), body: resetBody });

/** Changes one field of the customer's record; the answer holds the record and a new token. */
export const updateCustomerFieldReq = <F extends CustomerField>(
  field: F,
  value: CustomerFieldValues[F],
  jwt: string,
): Promise<ApiAnswer<TokenReply>> =>
  send({ method: 'PUT', url: coreUrl('user/me'), headers: bearer(jwt), body: { [field]: value }, reply: (s) => s.CustomerTokenReplySchema });

/** As `updateCustomerFieldReq`, storing the answer's record and token before completing. */
export const updateCustomerFieldReqAndStore = async <F extends CustomerField>(
  field: F,
  value: CustomerFieldValues[F],
  jwt: string,
  dispatch: Dispatch,
): Promise<TokenReply> => {
  const answer = await updateCustomerFieldReq(field, value, jwt);
  dispatch(updateCustomer(answer.data));
  return answer.data;
};

/** Changes the password; the answer is not read and the stored token stays. */
export const updateCustomerPasswordReq = (
  currentPassword: string,
  newPassword: string,
  jwt: string,
): Promise<ApiAnswer<unknown>> =>
  send({
    method: 'PUT',
    url: coreUrl('user/me'),
    headers: bearer(jwt),
    body: { current_password: currentPassword, password: newPassword },
  });

/** The customer's favourite professionals, whole. */
export const getFavorites = (jwt: string): Promise<ApiAnswer<ProfessionalSummary[]>> =>
  send({ method: 'GET', url: coreUrl('user/me/favorite'), headers: bearer(jwt), reply: (s) => s.replyList(s.ProfessionalSummarySchema) });

/** Adds a favourite; the caller stores the answer with `updateCustomer`. */
export const addFavorite = (proSlug: string, jwt: string): Promise<ApiAnswer<TokenReply>> =>
  send({ method: 'POST', url: coreUrl(`user/me/favorite/${seg(proSlug)}`), headers: bearer(jwt), body: {}, reply: (s) => s.CustomerTokenReplySchema });

/** Removes a favourite; the caller stores the answer with `updateCustomer`. */
export const removeFavorite = (proSlug: string, jwt: string): Promise<ApiAnswer<TokenReply>> =>
  send({ method: 'DELETE', url: coreUrl(`user/me/favorite/${seg(proSlug)}`), headers: bearer(jwt), reply: (s) => s.CustomerTokenReplySchema });

/** One page of the coming or past appointments, `byPage` at a time; an empty page ends the list. */
export const getAppointments = (
  type: AppointmentTime,
  jwt: string,
  page: number,
  byPage = 5,
): Promise<ApiAnswer<CustomerAppointment[]>> =>
  send({
    method: 'GET',
    url: coreUrl(
      `user/me/book?time=${encodeURIComponent(type)}&pageNum=${encodeURIComponent(page)}&byPage=${encodeURIComponent(byPage)}`,
    ),
    headers: bearer(jwt),
    reply: (s) => s.replyList(s.CustomerAppointmentSchema),
  });

export const getAppointment = (bookingId: number | string, jwt: string): Promise<ApiAnswer<CustomerAppointment>> =>
  send({ method: 'GET', url: coreUrl(`user/me/book/${seg(bookingId)}`), headers: bearer(jwt), reply: (s) => s.CustomerAppointmentSchema });

/** Posts the checkout's booking. */
export const bookAppointment = (body: BookingBody, jwt: string): Promise<ApiAnswer<CustomerAppointment>> =>
  send({ method: 'POST', url: coreUrl('professional/me/book'), headers: bearer(jwt), body, reply: (s) => s.CustomerAppointmentSchema });

export const cancelBook = (bookingId: number | string, jwt: string): Promise<ApiAnswer<unknown>> =>
  send({ method: 'DELETE', url: coreUrl(`booking/me/book/${seg(bookingId)}`), headers: bearer(jwt) });

/** Registers the device's push token for the signed-in customer. */
export const sendCustomerPushToken = (body: PushTokenBody, jwt: string): Promise<ApiAnswer<unknown>> =>
  send({ method: 'PUT', url: coreUrl('user/me/token'), headers: bearer(jwt), body });

/** Registers the device's push token without any account. */
export const sendPushToken = (body: PushTokenBody): Promise<ApiAnswer<unknown>> =>
  send({ method: 'POST', url: coreUrl('user/token'), body });

/** Ends the session on the server; the push token goes along when one was obtained. */
export const logoutCustomer = (pushToken: string | undefined, jwt: string): Promise<ApiAnswer<unknown>> =>
  send({
    method: 'POST',
    url: coreUrl('user/me/logout'),
    headers: bearer(jwt),
    body: pushToken ? { token_notif: pushToken } : {},
  });

export const deleteAccount = (jwt: string): Promise<ApiAnswer<unknown>> =>
  send({ method: 'DELETE', url: coreUrl('user/me'), headers: bearer(jwt) });

/** A booking without an account; no screen uses it. */
export const bookAppointmentNotConnected = (body: Record<string, unknown>): Promise<ApiAnswer<unknown>> =>
  send({ method: 'POST', url: coreUrl('professional/book'), body });


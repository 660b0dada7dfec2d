// The steps of a booking: services, places, team members, free slots, the pre-booking that holds
// a slot, its read-back at checkout and the distance check of a home address. A guest may go
// through every step: the steps that take a token send it only when it is not empty.
import type { Address } from '../types/others';
import type { ProLocation } from '../types/workspace';
import type {
  AddressCheckReply,
  BookablePresta,
  BookablePrestaBody,
  BookingLocationBody,
  BookingMember,
  BookingMemberBody,
  PreBookBody,
  PreBookDetail,
  PreBookInfo,
  SlotPage,
  SlotSearchBody,
} from '../types/customer';
import { type ApiAnswer, coreUrl, optionalBearer, seg, send } from './http';

type Token = string | null | undefined;

/** Step 1: the services that can be booked. */
export const getPrestations = (reqBody: BookablePrestaBody, jwt?: Token): Promise<ApiAnswer<BookablePresta[]>> =>
  send({ method: 'POST', url: coreUrl('professional/prestation'), headers: optionalBearer(jwt), body: reqBody, reply: (s) => s.replyList(s.BookablePrestaSchema) });

/** Step 2: the places of the first chosen service. */
export const getLocations = (reqBody: BookingLocationBody, jwt?: Token): Promise<ApiAnswer<ProLocation[]>> =>
  send({
    method: 'POST',
    url: coreUrl('professional/prestation/location'),
    headers: optionalBearer(jwt),
    body: reqBody,
    reply: (s) => s.replyList(s.ProLocationSchema),
  });

/** Step 3: the team members for the chosen place. */
export const getTeamMembers = (reqBody: BookingMemberBody, jwt?: Token): Promise<ApiAnswer<BookingMember[]>> =>
  send({
    method: 'POST',
    url: coreUrl('professional/prestation/location/team'),
    headers: optionalBearer(jwt),
    body: reqBody,
    reply: (s) => s.replyList(s.BookingMemberSchema),
  });

/** Step 4: one page of free slots; pages count from 0. */
export const checkAvailability = (
  availBody: SlotSearchBody,
  page: number,
  pageSize: number,
  jwt?: Token,
): Promise<ApiAnswer<SlotPage>> =>
  send({
    method: 'POST',
    url: coreUrl(`professional/agenda/available/${seg(page)}/${seg(pageSize)}`),
    headers: optionalBearer(jwt),
    body: availBody,
    reply: (s) => s.SlotPageSchema,
  });

/** Holds the chosen slot; never sends a bearer header. */
export const preBook = (reqBody: PreBookBody): Promise<ApiAnswer<PreBookInfo>> =>
  send({ method: 'POST', url: coreUrl('professional/prebook'), body: reqBody, reply: (s) => s.PreBookInfoSchema });

export const getPreBook = (id: number | string): Promise<ApiAnswer<PreBookDetail>> =>
  send({ method: 'GET', url: coreUrl(`professional/prebook/${seg(id)}`), reply: (s) => s.PreBookDetailSchema });

/** Whether the professional travels as far as the customer's address; never sends a bearer header. */
export const checkAddress = (address: Address, slug: string): Promise<ApiAnswer<AddressCheckReply>> =>
  send({ method: 'POST', url: coreUrl(`booking/book/${seg(slug)}`), body: address, reply: (s) => s.AddressCheckReplySchema });

// Offered to the app, called by no screen yet.

export const getPrestationsV2 = (reqBody: BookablePrestaBody, jwt?: Token): Promise<ApiAnswer<BookablePresta[]>> =>
  send({ method: 'POST', url: coreUrl('professional/v2/prestation'), headers: optionalBearer(jwt), body: reqBody, reply: (s) => s.replyList(s.BookablePrestaSchema) });

export const getLocationsV2 = (reqBody: BookingLocationBody, jwt?: Token): Promise<ApiAnswer<ProLocation[]>> =>
  send({
    method: 'POST',
    url: coreUrl('professional/v2/prestation/location'),
    headers: optionalBearer(jwt),
    body: reqBody,
    reply: (s) => s.replyList(s.ProLocationSchema),
  });

export const getTeamMembersV2 = (reqBody: BookingMemberBody, jwt?: Token): Promise<ApiAnswer<BookingMember[]>> =>
  send({
    method: 'POST',
    url: coreUrl('professional/v2/prestation/location/team'),
    headers: optionalBearer(jwt),
    body: reqBody,
    reply: (s) => s.replyList(s.BookingMemberSchema),
  });

export const setReviewClick = (uuid: string): Promise<ApiAnswer<unknown>> =>
  send({ method: 'GET', url: coreUrl(`booking/click/review/${seg(uuid)}`) });

export const setReviewData = (uuid: string, rating: number, comment: string): Promise<ApiAnswer<unknown>> =>
  send({ method: 'POST', url: coreUrl(`booking/review/${seg(uuid)}`), body: { rating, comment } });

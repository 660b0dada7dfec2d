// The public side of the professionals: public pages, the suggestions of the Search tab, and the
// message and call-back requests that a visitor or a customer sends to a professional.
import type { SearchBody, SearchLocation } from '../types/customer';
import type { MessageBody, ProfessionalSummary, PublicProfessional, RecallBody } from '../types/professional';
import { type ApiAnswer, coreUrl, optionalBearer, seg, send } from './http';

/** A professional's public page, by slug. */
export const getOneProfessional = (slug: string): Promise<ApiAnswer<PublicProfessional>> =>
  send({ method: 'GET', url: coreUrl(`professional/slug/${seg(slug)}`), reply: (s) => s.PublicProfessionalSchema });

/** Professionals that joined recently, around the current place; without a place, no body. */
export const getProSuggest = (place: SearchLocation | undefined): Promise<ApiAnswer<ProfessionalSummary[]>> =>
  place
    ? send({
        method: 'POST',
        url: coreUrl('professional/home/suggest'),
        body: { is_place: place.is_place, latitude: place.lat, longitude: place.lon },
        reply: (s) => s.replyList(s.ProfessionalSummarySchema),
      })
    : send({ method: 'POST', url: coreUrl('professional/home/suggest'), reply: (s) => s.replyList(s.ProfessionalSummarySchema) });

export const searchProHome = (lang: string, pageSize: number): Promise<ApiAnswer<ProfessionalSummary[]>> =>
  send({ method: 'GET', url: coreUrl(`professional/home/search/${seg(lang)}/${seg(pageSize)}`), reply: (s) => s.replyList(s.ProfessionalSummarySchema) });

/** A message to a professional; a guest sends no bearer header and gives an e-mail instead. */
export const sendMessagePro = (reqBody: MessageBody, token?: string | null): Promise<ApiAnswer<unknown>> =>
  send({ method: 'POST', url: coreUrl('activity/auth/msg'), headers: optionalBearer(token), body: reqBody });

/** A call-back request; a guest sends no bearer header and gives a phone number instead. */
export const beRecalledByPro = (reqBody: RecallBody, token?: string | null): Promise<ApiAnswer<unknown>> =>
  send({ method: 'POST', url: coreUrl('activity/auth/recall'), headers: optionalBearer(token), body: reqBody });

// Offered to the app, called by no screen yet.

export const getProProximity = (size: number, reqBody: object): Promise<ApiAnswer<ProfessionalSummary[]>> =>
  send({ method: 'POST', url: coreUrl(`professional/home/around/${seg(size)}`), body: reqBody, reply: (s) => s.replyList(s.ProfessionalSummarySchema) });

export const getPrestationExtended = (prestaDetailId: number | string): Promise<ApiAnswer<unknown>> =>
  send({ method: 'GET', url: coreUrl(`professional/prestation_extended/${seg(prestaDetailId)}`) });

export const getAllSlugs = (): Promise<ApiAnswer<unknown>> =>
  send({ method: 'GET', url: coreUrl('professional/active') });

export const getAllCustomSiteSlugs = (): Promise<ApiAnswer<unknown>> =>
  send({ method: 'GET', url: coreUrl('professional/websites') });

export const getAllSearchSlugs = (): Promise<ApiAnswer<unknown>> =>
  send({ method: 'GET', url: coreUrl('professional/searchslug') });

/** The one-step search; the search family's `searchPro` is the one the app uses. */
export const searchPro = (page: number, size: number, body: SearchBody): Promise<ApiAnswer<unknown>> =>
  send({ method: 'POST', url: coreUrl(`professional/search/FR/${seg(page)}/${seg(size)}`), body });

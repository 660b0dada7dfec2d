// The search of professionals by service and place: a pre-search that the server turns into a
// search slug, then pages of results; and the professionals of a category's activities.
import type { PreSearchReply, SearchBody, SearchLocation, SearchPage } from '../types/customer';
import type { ProfessionalSummary } from '../types/professional';
import { type ApiAnswer, coreUrl, filled, seg, send } from './http';

export const preSearch = (body: SearchBody): Promise<ApiAnswer<PreSearchReply>> =>
  send({ method: 'POST', url: coreUrl('professional/presearch'), body, reply: (s) => s.PreSearchReplySchema });

/** One page of the results named by a pre-search's `slug_id`; pages count from 0. */
export const searchPro = (page: number, size: number, searchSlug: string): Promise<ApiAnswer<SearchPage>> =>
  send({ method: 'GET', url: coreUrl(`professional/search/fr/${seg(page)}/${seg(size)}/${seg(searchSlug)}`), reply: (s) => s.SearchPageSchema });

/** Professionals of the given activities, around the place when one is given. */
export const getProByJobs = (
  page: number,
  size: number,
  jobs: number[],
  location?: SearchLocation,
): Promise<ApiAnswer<ProfessionalSummary[]>> =>
  send({
    method: 'POST',
    url: coreUrl(`professional/byjob/${seg(page)}/${seg(size)}`),
    body: filled({ jobs_ids: jobs, location }),
    reply: (s) => s.replyList(s.ProfessionalSummarySchema),
  });

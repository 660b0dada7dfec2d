// Suggestions while the user types a city, a search, an activity or a service. The typed text is
// sent as one query value, whatever it holds ("&", "#", accents).
import type { CitySuggestion, JobGroup, MainSearchItem, PrestaSuggestGroup } from '../types/customer';
import { type ApiAnswer, send, utilsUrl } from './http';

const text = (query: string): string => `text=${encodeURIComponent(query)}`;

export const cityAutoComplete = (query: string): Promise<ApiAnswer<CitySuggestion[]>> =>
  send({ method: 'GET', url: utilsUrl(`city?${text(query)}`), reply: (s) => s.replyList(s.CitySuggestionSchema) });

export const mainsearchAutoComplete = (query: string): Promise<ApiAnswer<MainSearchItem[]>> =>
  send({ method: 'GET', url: utilsUrl(`mainsearch?${text(query)}`), reply: (s) => s.replyList(s.MainSearchItemSchema) });

export const jobsAutoComplete = (query: string): Promise<ApiAnswer<JobGroup[]>> =>
  send({ method: 'GET', url: utilsUrl(`jobs?${text(query)}`), reply: (s) => s.replyList(s.JobGroupSchema) });

/** Services of the given activities; `jobs` travels as the JSON text of the id list. */
export const prestationAutoCompleteWithJobs = (
  query: string,
  jobsId: number[],
): Promise<ApiAnswer<PrestaSuggestGroup[]>> =>
  send({
    method: 'GET',
    url: utilsUrl(`prestation?${text(query)}&jobs=${encodeURIComponent(JSON.stringify(jobsId))}`),
    reply: (s) => s.replyList(s.PrestaSuggestGroupSchema),
  });

/** Services of every activity; no screen uses it. */
export const prestationAutoComplete = (query: string): Promise<ApiAnswer<PrestaSuggestGroup[]>> =>
  send({ method: 'GET', url: utilsUrl(`prestation?${text(query)}`), reply: (s) => s.replyList(s.PrestaSuggestGroupSchema) });

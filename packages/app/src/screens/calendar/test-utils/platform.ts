// The platform of the agenda form tests, answered by msw: every request is recorded with its
// method, path, query and body, and each test sets the answers it needs. The professional is
// signed in by the shared launcher, before the stack is drawn.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Api } from '@tavrin/common/constants/Api';
import type { ConnectedProfessional } from '@tavrin/common/types/professional';
import { act } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import Toast from 'react-native-toast-message';

import { type LaunchedApp, launchPro as launchSignedIn } from '../../../test-utils/launch';
import { proMember, proRecord } from '../../../test-utils/records';

export type Sent = { method: string; path: string; query: Record<string, string>; auth: string | null; body: unknown };

export const sent: Sent[] = [];

export type Answer = JsonBodyType | ((request: Request) => Response | Promise<Response>);

const answers = new Map<string, Answer[]>();
const fallbacks = new Map<string, Answer>();

/** The answers of a route ("PUT professional/pro/location"): in turn, then the last one again. */
export const answer = (route: string, ...replies: Answer[]) => {
  answers.set(route, replies.slice(0, -1));
  fallbacks.set(route, replies[replies.length - 1]);
};

export const failure = (status = 500, body: JsonBodyType = { error: ['boom'] }) => () => HttpResponse.json(body, { status });

export const PRO_TOKEN = 'pro-token';
export const MEMBER_ID = 7;
const PRO_RECORD: ConnectedProfessional = proRecord({
  slug: 'salon-ana',
  name: 'Salon Ana',
  team: [proMember(MEMBER_ID, 'Ana', 'Roux', { picture: '' })],
});

/** The route of a request: its method and path, the ids replaced by ":id". */
const routeOf = (method: string, path: string) => `${method} ${path.replace(/\/\d+(?=\/|$)/g, '/:id')}`;

const reply = async (request: Request) => {
  const url = new URL(request.url);
  const path = url.pathname.replace(new URL(Api.baseUrl).pathname, '');
  const text = await request.clone().text();
  sent.push({
    method: request.method,
    path,
    query: Object.fromEntries(url.searchParams),
    auth: request.headers.get('authorization'),
    body: text ? (JSON.parse(text) as unknown) : undefined,
  });
  const route = routeOf(request.method, path);
  const queue = answers.get(route);
  const next = queue && queue.length > 0 ? queue.shift() : fallbacks.get(route);
  if (next === undefined) return HttpResponse.json([]);
  return typeof next === 'function' ? next(request) : HttpResponse.json(next);
};

export const server = setupServer(
  http.post(`${Api.baseUrl}config/all`, () => HttpResponse.json({ build_number: 1101, version: '1.0.1', ip: '' })),
  http.post(`${Api.baseUrl}professional/login`, () => HttpResponse.json({ data: PRO_RECORD, token: PRO_TOKEN })),
  // The home tab's refresh of the session, under the forms.
  http.get(`${Api.baseUrl}professional/pro`, () => HttpResponse.json({ data: PRO_RECORD, token: PRO_TOKEN })),
  // The home tab's counters.
  http.get(`${Api.baseUrl}activity/pro/stats`, () => HttpResponse.json({ nb_booking_today: 0, nb_unread_notif: 0 })),
  http.all(`${Api.baseUrl}*`, ({ request }) => reply(request)),
  // The autocompletes (the catalogue's service names) find nothing.
  http.get(`${Api.utilsBaseUrl}*`, () => HttpResponse.json([])),
  http.all('*', () => HttpResponse.json({})),
);

/** The requests of one method and path ("POST professional/pro/agenda/available"). */
export const sentTo = (route: string) => sent.filter((request) => `${request.method} ${request.path}` === route);

export const installPlatform = () => {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(async () => {
    await AsyncStorage.clear();
    sent.length = 0;
    answers.clear();
    fallbacks.clear();
  });
};

export const spyToasts = () => jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

export const NETWORK_ERROR = { type: 'error', text1: 'Erreur', text2: "Une erreur inattendue s'est produite, merci de réessayer" };

/** Starts the app with the professional signed in, on the professional tab bar. */
export const launchPro = (): Promise<LaunchedApp> => launchSignedIn({ record: PRO_RECORD, token: PRO_TOKEN, via: 'server', login: 'pro@example.fr' });

/** Lets requests, their answers and the redraws run, on Jest's fake timers. */
export const answered = async (rounds = 6) => {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
};

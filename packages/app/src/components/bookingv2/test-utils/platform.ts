// The platform of the booking and appointment tests, answered by msw: every request is recorded
// with its path, bearer header and body, and each test sets the answers it needs.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Api } from '@tavrin/common/constants/Api';
import { Constants } from '@tavrin/common/constants/Constants';
import { act } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import Toast from 'react-native-toast-message';

import { type LaunchedApp, launchCustomer } from '../../../test-utils/launch';
import { customer } from './fixtures';

/** One request as the platform received it. */
export type Sent = { method: string; path: string; search: string; auth: string | null; body: unknown };

export const sent: Sent[] = [];
/** The analytics events posted, with their properties read back from their JSON text. */
export const events: { name: string; url: string; props: Record<string, string> }[] = [];

/** An answer: a body to send as JSON, or a function that makes the response. */
export type Answer = JsonBodyType | ((request: Request) => Response | Promise<Response>);

const answers = new Map<string, Answer[]>();
const fallbacks = new Map<string, Answer>();

/**
 * Sets the answers of a route ("POST professional/prestation"): the given ones in turn, the last
 * one again for every further request.
 */
export const answer = (route: string, ...replies: Answer[]) => {
  answers.set(route, replies.slice(0, -1));
  fallbacks.set(route, replies[replies.length - 1]);
};

/** A failure of the server, with an error body. */
export const serverError = () => HttpResponse.json({ error: ['boom'] }, { status: 500 });

/** The refusal of one request too many, as the platform answers it: try again in five minutes. */
export const tooMany = () => HttpResponse.json({ error: 'Too many requests: try again later' }, { status: 429, headers: { 'Retry-After': '300' } });

const reply = async (route: string, request: Request) => {
  const url = new URL(request.url);
  const text = await request.clone().text();
  sent.push({
    method: request.method,
    path: url.pathname.replace(new URL(Api.baseUrl).pathname, ''),
    search: url.search,
    auth: request.headers.get('authorization'),
    body: text ? (JSON.parse(text) as unknown) : undefined,
  });
  const queue = answers.get(route);
  const next = queue && queue.length > 0 ? queue.shift() : fallbacks.get(route);
  if (next === undefined) return HttpResponse.json({ error: [`no answer for ${route}`] }, { status: 501 });
  return typeof next === 'function' ? next(request) : HttpResponse.json(next);
};

const route = (method: 'get' | 'post' | 'delete', path: string) =>
  http[method](`${Api.baseUrl}${path}`, ({ request }) => reply(`${method.toUpperCase()} ${path}`, request));

export const server = setupServer(
  http.post(`${Api.baseUrl}config/all`, () => HttpResponse.json({ build_number: 1101, version: '1.0.1', ip: '' })),
  http.post(`${Constants.plausibleInstance}/api/event`, async ({ request }) => {
    const body = (await request.json()) as { name: string; url: string; props: string };
    events.push({ name: body.name, url: body.url, props: JSON.parse(body.props) as Record<string, string> });
    return HttpResponse.json({});
  }),
  route('post', 'professional/prestation'),
  route('post', 'professional/prestation/location'),
  route('post', 'professional/prestation/location/team'),
  route('post', 'professional/agenda/available/:page/:size'),
  route('post', 'professional/prebook'),
  route('get', 'professional/prebook/:id'),
  route('post', 'booking/book/:slug'),
  route('post', 'professional/me/book'),
  route('get', 'user/me/book'),
  route('get', 'user/me/book/:id'),
  route('delete', 'booking/me/book/:id'),
  route('get', 'professional/slug/:slug'),
  // Whatever the screens under ours ask (the Search tab's suggestions): an empty answer.
  http.all('*', () => HttpResponse.json([])),
);

/** The requests sent to one path, in order ("professional/agenda/available/0/5"). */
export const sentTo = (path: string | RegExp) =>
  sent.filter((request) => (typeof path === 'string' ? request.path === path : path.test(request.path)));

export const resetPlatform = () => {
  sent.length = 0;
  events.length = 0;
  answers.clear();
  fallbacks.clear();
};

/** Installs the server for the file, and a clean device and platform for each of its tests. */
export const installPlatform = () => {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(async () => {
    await AsyncStorage.clear();
    resetPlatform();
  });
};

export const spyToasts = () => jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

export const NETWORK_ERROR = { type: 'error', text1: 'Erreur', text2: "Une erreur inattendue s'est produite, merci de réessayer" };

export const CUSTOMER_TOKEN = 'cust-token';

/** Starts the app, optionally with a customer signed in, and draws the stack. */
export const launch = ({ signedIn = false } = {}): Promise<LaunchedApp> => launchCustomer({ signedIn, record: customer, token: CUSTOMER_TOKEN });

/** Lets the answered requests and the redraws they cause run their course. */
export const settle = async (rounds = 6) => {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
};

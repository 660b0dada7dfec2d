// The stand-in server most screen tests share: it records what it receives and answers what each
// test asks. With it: the account screens' customer and its launch, a record of the toasts shown,
// and small helpers to wait, type and switch tabs.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Api } from '@tavrin/common/constants/Api';
import { Constants } from '@tavrin/common/constants/Constants';
import type { ConnectedCustomer } from '@tavrin/common/types/customer';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import Toast from 'react-native-toast-message';

import { navigateTo, navigationRef } from '../navigation/RootNavigation';
import { type LaunchedApp, launchCustomer } from './launch';

export type Seen = { method: string; path: string; authorization: string | null; body: unknown };

/** What a handler answers: a JSON reply (200 unless told, with any headers), or no answer at all. */
export type Answer = { status?: number; json?: JsonBodyType; headers?: Record<string, string> } | 'no answer';

/** The refusal of one request too many, as the platform answers it: try again in `seconds`. */
export const tooMany = (seconds: number) =>
  ({ status: 429, json: { error: 'Too many requests: try again later' }, headers: { 'Retry-After': String(seconds) } }) as const;

export const CUSTOMER: ConnectedCustomer = {
  firstname: 'Léa',
  lastname: 'Martin',
  email: 'lea@example.fr',
  phone_number: '+33601020304',
  location: {
    formatted_address: '12 Rue de France, 06000 Nice, France',
    number: '12',
    street_name: 'Rue de France',
    zip_code: '06000',
    city: 'Nice',
    country: 'FR',
    complement: '',
    bus_station: '',
    lat: 43.6961,
    lon: 7.27178,
  },
  pro_favorites: [],
};
export const TOKEN = 'cust-token-1';

/** Every request the stand-in server received, oldest first. */
export const seen: Seen[] = [];
const answers = new Map<string, Answer[]>();
/** The next request to "METHOD path" waits for its gate before it is answered. */
const gates = new Map<string, Promise<void>>();

const key = (method: string, path: string) => `${method} ${path}`;

/** Queues answers for the next requests to `method path` (the last one is repeated). */
export const answer = (method: string, path: string, ...replies: Answer[]) => answers.set(key(method, path), replies);

/** Holds the next request to `method path` until the returned function is called. */
export const hold = (method: string, path: string): (() => void) => {
  let release: () => void = () => undefined;
  gates.set(key(method, path), new Promise<void>((resolve) => (release = resolve)));
  return () => release();
};

/** The requests received for `method path`. */
export const requests = (method: string, path: string) => seen.filter((r) => r.method === method && r.path === path);

/** The pages of the analytics page views sent ("signin", "my-account", ...), oldest first. */
export const pageViews: string[] = [];

export const server = setupServer(
  http.post(`${Constants.plausibleInstance}/api/event`, async ({ request }) => {
    const event = (await request.json()) as { name: string; url: string };
    if (event.name === 'pageview') pageViews.push(event.url.replace(/^app:\/\/[^/]+\/app\//, ''));
    return new HttpResponse(null, { status: 202 });
  }),
  http.post(`${Api.baseUrl}config/all`, () => HttpResponse.json({ build_number: 1101, version: '1.0.1', ip: '' })),
  http.all(`${Api.baseUrl}*`, async ({ request }) => {
    const path = new URL(request.url).pathname.replace(new URL(Api.baseUrl).pathname, '');
    const text = await request.text();
    seen.push({
      method: request.method,
      path,
      authorization: request.headers.get('authorization'),
      body: text === '' ? undefined : (JSON.parse(text) as unknown),
    });
    const k = key(request.method, path);
    const gate = gates.get(k);
    if (gate) {
      gates.delete(k);
      await gate;
    }
    const queue = answers.get(k);
    const reply = queue && queue.length > 1 ? queue.shift() : queue?.[0];
    if (reply === undefined) return HttpResponse.json({ error: 'not answered in this test' }, { status: 404 });
    if (reply === 'no answer') return HttpResponse.error();
    return HttpResponse.json(reply.json ?? {}, { status: reply.status ?? 200, headers: reply.headers });
  }),
);

/** Installs the server and a clean device for each test of the file. */
export const installAccountsServer = () => {
  beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
  afterAll(() => server.close());
  beforeEach(async () => {
    seen.length = 0;
    pageViews.length = 0;
    answers.clear();
    gates.clear();
    toasts.mockClear();
    await AsyncStorage.clear();
  });
  // The tab bar clears its switch state on a timer of its own: let it run inside the test.
  afterEach(async () => {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
  });
};

/** Every toast shown: `{ type, text1, text2 }`. */
export const toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
export const toastTexts = () => toasts.mock.calls.map(([options]) => [options.type, options.text1, options.text2]);
export const NETWORK_TOAST = ['error', 'Erreur', "Une erreur inattendue s'est produite, merci de réessayer"];
/** The toast of a request refused as one too many, which said to wait five minutes. */
export const TOO_MANY_TOAST = ['error', 'Erreur', 'Trop de tentatives. Réessayez dans 5 minutes.'];

/** Launches the app (signed in as `CUSTOMER` when asked) and draws the stack. */
export const launch = ({ customer = false }: { customer?: boolean } = {}): Promise<LaunchedApp> =>
  launchCustomer({ signedIn: customer, record: CUSTOMER, token: TOKEN });

/** Lets pending replies and the effects they start run. */
export const settle = async () => {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};

/** Types into the form field bound to `fieldName`. */
export const type = (fieldName: string, text: string) => fireEvent.changeText(screen.getByTestId(`input-${fieldName}`), text);

/** Fills the sign-in shown, the customer's or the professional's, and sends it. */
export const signInWith = (email: string, password: string) => {
  type('email', email);
  type('password', password);
  fireEvent.press(screen.getByTestId('signin-submit'));
};

/** Waits for a text on the screen. */
export const shows = (text: string | RegExp) => waitFor(() => expect(screen.getByText(text)).toBeOnTheScreen());

/** Selects a tab of the customer tab bar, and lets the bar's own switch timer run out. */
export const showTab = async (tab: 'Search' | 'Appointments' | 'Favorites' | 'Account') => {
  await act(async () => {
    navigateTo(navigationRef, tab);
    await new Promise((resolve) => setTimeout(resolve, 150));
  });
};

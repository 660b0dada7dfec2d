// The server as the search screens' tests see it: msw handlers over the calls of the Search tab,
// the editor, the suggestions, the favourites and the home screen, each answer replaceable by a
// test, and every request (method, path, query, body) kept in order.
import { Api } from '@tavrin/common/constants/Api';
import { Constants } from '@tavrin/common/constants/Constants';
import type { ProfessionalSummary } from '@tavrin/common/types/professional';
import { act } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';

/** A card's record; `n` makes the slug and the name. */
export const pro = (n: number | string, fields: Partial<ProfessionalSummary> = {}): ProfessionalSummary => ({
  slug: `pro-${n}`,
  name: `Salon ${n}`,
  main_job: 'Coiffeur',
  main_picture: `demo/pro-${n}/main.svg`,
  city: 'Nice',
  distance: 1200,
  score: 4,
  nextAvail: '',
  fifty_taxe_credit: false,
  ...fields,
});

export const pros = (from: number, count: number): ProfessionalSummary[] =>
  Array.from({ length: count }, (_, i) => pro(from + i));

export type Seen = { method: string; path: string; query: Record<string, string>; body: unknown; auth: string | null };

/** A reply: a body (status 200), a status with a body, or a promise of either (to hold it back). */
export type Reply = JsonBodyType | { status: number; body?: JsonBodyType } | Promise<JsonBodyType | { status: number; body?: JsonBodyType }>;

const isStatus = (value: unknown): value is { status: number; body?: JsonBodyType } =>
  typeof value === 'object' && value !== null && 'status' in value && typeof value.status === 'number';

const respond = async (reply: Reply) => {
  const value = await reply;
  if (isStatus(value)) return HttpResponse.json(value.body ?? { error: 'failed' }, { status: value.status });
  return HttpResponse.json(value);
};

/** A reply held back until the test lets it go. */
export const held = <T>() => {
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
};

type Answer = (seen: Seen) => Reply;

/** The answers by operation; a test replaces what it needs (reset before each test). */
export const answers: Record<string, Answer> = {};

const defaults = (): Record<string, Answer> => ({
  presearch: ({ body }) => ({ pres_search_id: 1, slug_id: 'slug-1', search_data: body as JsonBodyType }),
  searchPage: () => ({ results: [], is_outside: false }),
  mainsearch: () => [],
  city: () => [],
  suggest: () => [],
  homeSearch: () => [],
  byJob: () => [],
  favorites: () => [],
  pushToken: () => ({}),
});

export const seen: Seen[] = [];

/** The requests to one operation's path (the path after the API's base), in order. */
export const requests = (prefix: string) => seen.filter((s) => s.path.startsWith(prefix));

/** Page views and events posted to the analytics server: name, page and properties. */
export const analytics = () =>
  seen
    .filter((s) => s.path === 'analytics')
    .map((s) => {
      const body = s.body as { name: string; url: string; props: string };
      return { name: body.name, page: body.url.replace(/^app:\/\/[^/]+\/app\//, ''), props: JSON.parse(body.props) as Record<string, string> };
    });

const record = async (request: Request, base: string): Promise<Seen> => {
  const url = new URL(request.url);
  const text = request.method === 'GET' || request.method === 'DELETE' ? '' : await request.text();
  const entry: Seen = {
    method: request.method,
    path: url.href.startsWith(base) ? url.pathname.slice(new URL(base).pathname.length) : url.pathname,
    query: Object.fromEntries(url.searchParams.entries()),
    body: text === '' ? undefined : (JSON.parse(text) as unknown),
    auth: request.headers.get('authorization'),
  };
  seen.push(entry);
  return entry;
};

const core = Api.baseUrl;
const utils = Api.utilsBaseUrl;

const on = (name: string) => async ({ request }: { request: Request }) => {
  const entry = await record(request, request.url.startsWith(utils) ? utils : core);
  return respond(answers[name](entry));
};

export const server = setupServer(
  http.post(`${core}config/all`, () => HttpResponse.json({ build_number: 1101, version: '1.0.1', ip: '' })),
  http.post(`${Constants.plausibleInstance}/api/event`, async ({ request }) => {
    seen.push({ method: 'POST', path: 'analytics', query: {}, body: JSON.parse(await request.text()), auth: null });
    return new HttpResponse('ok', { status: 202 });
  }),
  http.post(`${core}professional/presearch`, on('presearch')),
  http.get(`${core}professional/search/fr/:page/:size/:slug`, on('searchPage')),
  http.get(`${utils}mainsearch`, on('mainsearch')),
  http.get(`${utils}city`, on('city')),
  http.post(`${core}professional/home/suggest`, on('suggest')),
  http.get(`${core}professional/home/search/:lang/:size`, on('homeSearch')),
  http.post(`${core}professional/byjob/:page/:size`, on('byJob')),
  http.get(`${core}user/me/favorite`, on('favorites')),
  http.put(`${core}user/me/token`, on('pushToken')),
  // The public page that a card opens: not the subject of these tests.
  http.get(`${core}professional/slug/:slug`, () => HttpResponse.json({ error: 'not here' }, { status: 404 })),
  http.post(`${core}user/token`, on('pushToken')),
);

/** Installs the server for a test file: fresh answers and an empty record before each test. */
export const installSearchServer = () => {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    seen.length = 0;
    for (const key of Object.keys(answers)) delete answers[key];
    Object.assign(answers, defaults());
  });
  afterEach(() => server.resetHandlers());
};

/** Runs `fn` (a reply let go, say) and lets the promises it settles run, inside `act`. */
export const settle = (fn?: () => void) =>
  act(async () => {
    fn?.();
    await Promise.resolve();
  });

// The public page on the real stack and store, with the platform answered by msw: what each test
// of the page needs to open it, read what the page sent, and act in its sheets.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Api } from '@tavrin/common/constants/Api';
import { Constants } from '@tavrin/common/constants/Constants';
import type { ProfessionalSummary, PublicProfessional } from '@tavrin/common/types/professional';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { Alert, Image, Linking, Share } from 'react-native';
import Toast from 'react-native-toast-message';

import { navigateTo, navigationRef } from '../../../../navigation/RootNavigation';
import { type LaunchedApp, launchCustomer } from '../../../../test-utils/launch';
import { customer, fullPage, minPro as cardMinPro } from './fixtures';

/** One request the page made, as the platform received it. */
export type Sent = { method: string; path: string; auth: string | null; body: unknown };

export const sent: Sent[] = [];
/** The analytics events posted, with their properties read back from their JSON text. */
export const events: { name: string; url: string; props: Record<string, string> }[] = [];

type PageAnswer = PublicProfessional | (() => Response | Promise<Response>);

let page: PageAnswer = fullPage();

/** The record the platform answers for the next page opened (or a failure). */
export const answerPage = (record: PageAnswer) => {
  page = record;
};

const record = async (request: Request) => {
  const url = new URL(request.url);
  const text = await request.text();
  sent.push({ method: request.method, path: url.pathname, auth: request.headers.get('authorization'), body: text ? (JSON.parse(text) as unknown) : undefined });
};

const favoriteReply = (favorites: string[]): JsonBodyType => ({ data: { ...customer, pro_favorites: favorites }, token: `token-${favorites.length}` });

export const server = setupServer(
  http.post(`${Api.baseUrl}config/all`, () => HttpResponse.json({ build_number: 1101, version: '1.0.1', ip: '' })),
  // The Search tab under the page asks for its suggestions.
  http.post(`${Api.baseUrl}professional/home/suggest`, () => HttpResponse.json([])),
  http.get(`${Api.baseUrl}professional/home/search/:lang/:size`, () => HttpResponse.json([])),
  http.post(`${Constants.plausibleInstance}/api/event`, async ({ request }) => {
    const body = (await request.json()) as { name: string; url: string; props: string };
    events.push({ name: body.name, url: body.url, props: JSON.parse(body.props) as Record<string, string> });
    return HttpResponse.json({});
  }),
  http.get(`${Api.baseUrl}professional/slug/:slug`, ({ params }) => {
    if (typeof page === 'function') return page();
    return HttpResponse.json({ ...page, slug: String(params.slug) });
  }),
  http.post(`${Api.baseUrl}user/login`, () => HttpResponse.json({ data: customer, token: 'cust-token' })),
  http.post(`${Api.baseUrl}user/me/favorite/:slug`, async ({ request, params }) => {
    await record(request);
    return HttpResponse.json(favoriteReply([...customer.pro_favorites, String(params.slug)]));
  }),
  http.delete(`${Api.baseUrl}user/me/favorite/:slug`, async ({ request }) => {
    await record(request);
    return HttpResponse.json(favoriteReply(customer.pro_favorites));
  }),
  http.post(`${Api.baseUrl}activity/auth/msg`, async ({ request }) => {
    await record(request);
    return HttpResponse.json({});
  }),
  http.post(`${Api.baseUrl}activity/auth/recall`, async ({ request }) => {
    await record(request);
    return HttpResponse.json({});
  }),
  // Whatever the screens around the page ask (the booking flow it opens...) is not found here.
  http.all(`${Api.baseUrl}*`, () => HttpResponse.json({ error: [] }, { status: 404 })),
);

const warn = console.warn.bind(console);

/** The device services and platform facilities the page reaches, stubbed for one test. */
export const spies = () => ({
  // The sheets' scroll areas look for a native node that the test renderer does not have; the
  // warning says nothing about the page.
  warn: jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].includes('scrollable node handle')) return;
    warn(...args);
  }),
  toast: jest.spyOn(Toast, 'show').mockImplementation(() => undefined),
  share: jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' }),
  canOpen: jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true),
  open: jest.spyOn(Linking, 'openURL').mockResolvedValue(true),
  alert: jest.spyOn(Alert, 'alert').mockImplementation(() => undefined),
  // The picture viewer asks the platform for each picture's size, which nothing answers in Jest.
  pictureSize: jest
    .spyOn(Image, 'getSizeWithHeaders')
    .mockImplementation((_uri: string, _headers: Record<string, string>, success?: (width: number, height: number) => void) => {
      success?.(800, 600);
    }),
});

/** Clears what the previous test recorded and answers the full page again. */
export const resetRecords = () => {
  sent.length = 0;
  events.length = 0;
  page = fullPage();
};

/** Lets the carousels place their pictures (they do it a frame after they are drawn). */
export const settleCarousels = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

/** Launches the app, signs the demo customer in when asked, and opens the page of `summary`. */
export const openPage = async ({
  summary = cardMinPro,
  signedIn = false,
  wait = true,
}: { summary?: ProfessionalSummary; signedIn?: boolean; wait?: boolean } = {}): Promise<LaunchedApp> => {
  const app = await launchCustomer({ signedIn, record: customer, token: 'cust-token', via: 'server' });
  act(() => navigateTo(navigationRef, 'Professional', { minPro: summary }));
  if (wait) {
    await waitFor(() => expect(screen.getByTestId('professional-content')).toBeOnTheScreen());
    await settleCarousels();
  }
  return app;
};

/** The texts of the section menu's entries, in order, and the highlighted one. */
export const menuEntries = () =>
  screen.queryAllByRole('tab').map((entry) => ({
    label: (entry.props as { testID: string }).testID.replace('menu-', ''),
    selected: (entry.props as { accessibilityState?: { selected?: boolean } }).accessibilityState?.selected === true,
  }));

export const activeEntry = () => menuEntries().find((entry) => entry.selected)?.label;

/** Lays out a view as the platform would, at `y` from the top of its parent. */
export const layout = (testID: string, y: number, x = 0) =>
  act(() => {
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x, y, width: 300, height: 100 } } });
  });

/** Scrolls the page's content to `y`. */
export const scrollTo = (y: number) =>
  act(() => {
    fireEvent.scroll(screen.getByTestId('professional-content'), { nativeEvent: { contentOffset: { x: 0, y } } });
  });

/** Taps the save text of the open sheet and lets the send complete (on the sheets' timers). */
export const pressSend = async () => {
  fireEvent.press(screen.getByTestId('sheet-save'));
  for (let turn = 0; turn < 20; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
};

/** The last request sent to `path`. */
export const lastSent = (path: string) => [...sent].reverse().find((request) => request.path.endsWith(path));

export const ctaEvents = () => events.filter((event) => event.name === 'PRO_CTA').map((event) => event.props);

/** The public pages viewed, by their analytics path. */
export const pageViews = () =>
  events.filter((event) => event.name === 'pageview' && event.url.includes('/app/pro/')).map((event) => event.url.replace(/^.*\/app\//, ''));

type LayoutHandler = (event: { nativeEvent: { layout: { x: number; y: number; width: number; height: number } } }) => void;

/**
 * Lets an opened or closed sheet finish its move. Under Jest nothing lays the sheets out, and a
 * sheet never laid out never ends its animations (a closing one would keep its old content drawn):
 * every view gets a size, then the animations' timers run out. Needs Jest's fake timers.
 */
export const settleSheets = async () => {
  const measured = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function');
  await act(async () => {
    for (const node of measured) (node.props.onLayout as LayoutHandler)({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    jest.runAllTimers();
    await Promise.resolve();
  });
  await act(async () => {
    jest.runAllTimers();
    await Promise.resolve();
  });
};

/**
 * From here on the test runs on fake timers for the sheets' moves; the network and promises keep
 * their real turns.
 */
export const fakeSheetTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/** Closes the sheet and checks that its content is gone (`testID`: a field of that sheet). */
export const waitSheetGone = async (testID: string) => {
  await settleSheets();
  expect(screen.queryByTestId(testID, { includeHiddenElements: true })).toBeNull();
};

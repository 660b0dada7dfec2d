/*
 * Runs the client with its store and HTTP library against an intercepted network, so the checks
 * bear on the requests as they leave the app. A test loads a fresh client, sends through it, then
 * reads `seen`, which the server's handler fills in order of arrival. `answer` decides how that
 * handler replies; both are reset before each test. The hook is the exception: it comes from the
 * ordinary import, because it must use the same React as the renderer.
 */
import { render } from '@testing-library/react-native';
import { Api } from '@tavrin/common/constants/Api';
import { Constants } from '@tavrin/common/constants/Constants';
import { setIpAddress, setTrackingEnabled } from '@tavrin/common/reducer/utilsSlice';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { StrictMode } from 'react';
import { Dimensions, Text } from 'react-native';

// The hook is used from the test's own module registry, which shares React with the renderer.
import { usePageView } from '../Plausible';

// The browser engine's user agent is fixed here, so the first test can expect the exact header
// text.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { getWebViewUserAgentAsync: jest.fn(() => Promise.resolve('Mozilla/5.0 (iPhone; CPU iPhone OS 17_4) TestWebView')) },
}));

type Seen = { url: string; headers: Record<string, string | null>; body: unknown };
const seen: Seen[] = [];
let answer: 'ok' | 'error' | 'no answer' = 'ok';

const eventUrl = `${Constants.plausibleInstance}/api/event`;
/**
 * The handler matches any address and method, so a post sent to a wrong place appears in `seen`
 * with its address and fails the comparison there.
 */
const server = setupServer(
  http.all('*', async ({ request }) => {
    // Recorded before the reply is chosen, so posts that are about to fail are counted as well.
    seen.push({
      url: request.url,
      headers: {
        'user-agent': request.headers.get('user-agent'),
        'x-forwarded-for': request.headers.get('x-forwarded-for'),
        'content-type': request.headers.get('content-type'),
      },
      body: JSON.parse(await request.text()),
    });
    // This breaks the connection without any response, whereas "error" below gives a status of
    // 500. The HTTP library rejects in both cases, by different ways.
    if (answer === 'no answer') return HttpResponse.error();
    return new HttpResponse(answer === 'ok' ? 'ok' : 'down', { status: answer === 'ok' ? 202 : 500 });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/** A fresh client (no page viewed yet) with a fresh store, loaded together. */
const freshClient = () => {
  // The `!` is sound because `isolateModules` runs its callback at once, so both variables are
  // filled before they are returned.
  let client!: typeof import('../Plausible');
  let store!: typeof import('../../store').store;
  // The last page is a variable of the client's module, so only a new module instance forgets it.
  // Client and store must be required in the same isolated block; otherwise the client would read
  // another store than the one the test dispatches to.
  jest.isolateModules(() => {
    client = require('../Plausible');
    store = require('../../store').store;
  });
  return { ...client, store };
};

beforeEach(() => {
  // Emptied in place, since the handler keeps pushing to this same array.
  seen.length = 0;
  answer = 'ok';
});

const page = (path: string) => `app://${Api.domain}/app/${path}`;
const bodies = () => seen.map((s) => s.body);

describe('analytics requests', () => {
  it('posts a page view with the three headers and the exact body', async () => {
    const { trackPageView } = freshClient();
    await trackPageView('signin');
    expect(seen).toEqual([
      {
        url: eventUrl,
        headers: {
          'user-agent': 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4) TestWebView',
          'x-forwarded-for': '0.0.0.0',
          'content-type': 'application/json',
        },
        body: { name: 'pageview', url: page('signin'), domain: Api.domain, props: '{}', screen_width: Dimensions.get('window').width },
      },
    ]);
    // `toEqual` treats a missing field and an undefined one as equal, so this line makes sure that
    // a width was really sent, and as a number.
    expect(typeof (seen[0].body as { screen_width: unknown }).screen_width).toBe('number');
  });

  it('sends properties as a JSON text and events on the last page viewed', async () => {
    const { trackPageView, trackEvent } = freshClient();
    await trackEvent('PRO_CTA', { type: 'CALL' });
    await trackPageView('search/coiffeur-nice', { query: 'coiffeur', location: 'Nice', slug: 'coiffeur-nice' });
    await trackEvent('PRO_FROM_SUGGESTION', { pro: 'salon-azur' });
    await trackEvent('PRO_BOOK', undefined, 'pro/salon-azur');
    // Sent after an event with a path of its own: its address is still the search page, which
    // shows that the path served for that one event only.
    await trackEvent('PRO_PREBOOK');
    expect(bodies()).toEqual([
      // Before any page view an event has no page.
      expect.objectContaining({ name: 'PRO_CTA', url: '', props: '{"type":"CALL"}' }),
      expect.objectContaining({
        name: 'pageview',
        url: page('search/coiffeur-nice'),
        props: '{"query":"coiffeur","location":"Nice","slug":"coiffeur-nice"}',
      }),
      expect.objectContaining({ name: 'PRO_FROM_SUGGESTION', url: page('search/coiffeur-nice'), props: '{"pro":"salon-azur"}' }),
      // A path given with an event names its page without changing the last page.
      expect.objectContaining({ name: 'PRO_BOOK', url: page('pro/salon-azur'), props: '{}' }),
      expect.objectContaining({ name: 'PRO_PREBOOK', url: page('search/coiffeur-nice'), props: '{}' }),
    ]);
  });

  it('refers an event sent right after a page view, without waiting, to that page', async () => {
    const { trackPageView, trackEvent } = freshClient();
    // Both calls are made before either post is finished. The event can name "home" only because
    // the page is stored before the first post starts waiting.
    await Promise.all([trackPageView('home'), trackEvent('PRO_CTA', { type: 'SHARE' })]);
    expect(bodies()).toEqual([
      expect.objectContaining({ name: 'pageview', url: page('home') }),
      expect.objectContaining({ name: 'PRO_CTA', url: page('home') }),
    ]);
  });

  // The address is read anew at each send: A and B go out with the fallback, C takes the address
  // just stored, and D shows that it stays in use.
  it('carries the address stored in the state, and "0.0.0.0" while none or an empty one is', async () => {
    const { trackEvent, store } = freshClient();
    await trackEvent('A');
    store.dispatch(setIpAddress(''));
    await trackEvent('B');
    store.dispatch(setIpAddress('203.0.113.7'));
    await trackEvent('C');
    await trackEvent('D');
    expect(seen.map((s) => s.headers['x-forwarded-for'])).toEqual(['0.0.0.0', '0.0.0.0', '203.0.113.7', '203.0.113.7']);
  });

  it('posts nothing while reporting is off, and keeps the last page viewed while it was on', async () => {
    const { trackPageView, trackEvent, store } = freshClient();
    await trackPageView('favorites');
    store.dispatch(setTrackingEnabled(false));
    // Made while reporting is off, so this view is neither posted nor remembered; the event sent
    // after switching on again still refers to "favorites".
    await trackPageView('appointments');
    await trackEvent('PRO_CTA', { type: 'MSG' });
    expect(bodies()).toHaveLength(1);
    store.dispatch(setTrackingEnabled(true));
    await trackEvent('PRO_CTA', { type: 'MSG' });
    expect(bodies()).toEqual([
      expect.objectContaining({ name: 'pageview', url: page('favorites') }),
      expect.objectContaining({ name: 'PRO_CTA', url: page('favorites') }),
    ]);
  });

  it.each(['error', 'no answer'] as const)('drops a post that fails (%s) without failing the caller', async (failure) => {
    const { trackPageView, trackEvent } = freshClient();
    answer = failure;
    await expect(trackPageView('home')).resolves.toBeUndefined();
    await expect(trackEvent('PRO_CTA', { type: 'CALL' })).resolves.toBeUndefined();
    // Two calls give two requests, so a failed post is not tried again.
    expect(seen).toHaveLength(2);
  });
});

describe('usePageView', () => {
  it('sends the page view once while the screen stays, even when it is drawn again', async () => {
    const Screen = ({ label }: { label: string }) => {
      usePageView('need-update');
      return <Text>{label}</Text>;
    };
    // In development, strict mode runs the effects of a newly mounted component twice. The hook's
    // ref survives that second run and holds back a second post.
    const view = render(
      <StrictMode>
        <Screen label="a" />
      </StrictMode>,
    );
    view.rerender(
      <StrictMode>
        <Screen label="b" />
      </StrictMode>,
    );
    // The hook gives no promise to wait on, so the test leaves time for the post to arrive, and
    // for an unwanted second one to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bodies()).toEqual([expect.objectContaining({ name: 'pageview', url: page('need-update'), props: '{}' })]);
    view.unmount();
  });
});

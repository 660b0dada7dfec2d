// The professional's home tab on the real stack and store: its first calls, the refused session's
// return to the customer side, the push registration, the figures, the feed's paging with a failed
// page asked again, and the rows' read marks and routes.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as messaging from '@react-native-firebase/messaging';
import { Status } from '@tavrin/common/reducer';
import { FlatList } from 'react-native';

import { activity, launchPro, PRO_RECORD, PRO_TOKEN } from '../../../../components/pro/home/test-utils/workspace';
import { navigateTo, navigationRef } from '../../../../navigation/RootNavigation';
import { stackNames, topParams } from '../../../../navigation/test-utils/shell';
import { answer, installAccountsServer, NETWORK_TOAST, requests, settle, toastTexts } from '../../../../test-utils/server';

installAccountsServer();

/**
 * Builds consecutive ids starting at from: page(11, 4) holds 11, 12, 13 and 14. The ids of two
 * joined pages then show by themselves whether a line was lost, repeated or put out of order.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => activity(from + i, { read: true }));

/** Answers the home tab's calls: the feed pages in order, the figures, the profile refresh. */
type HomeAnswers = { pages?: unknown[][]; stats?: object; refresh?: { status: number; json: object } };
/**
 * A list's position in pages is the page number in its path, so [page(1, 10), page(11, 4), []]
 * answers pages 0, 1 and 2. A page beyond the list gets no reply from here, and a test that wants
 * it to fail registers it with answer. A default applies only when its whole field is left out:
 * passing stats replaces both figures, not just one.
 */
const answerHome = ({
  pages = [[]],
  stats = { nb_booking_today: 2, nb_unread_notif: 0 },
  refresh = { status: 200, json: { data: PRO_RECORD, token: PRO_TOKEN } },
}: HomeAnswers = {}) => {
  pages.forEach((lines, index) => answer('GET', `activity/pro/${index}/10`, { json: lines as never }));
  answer('GET', 'activity/pro/stats', { json: stats as never });
  answer('GET', 'professional/pro', refresh);
};

/**
 * Register the replies before calling this, since the tab asks for its data by itself once it is
 * open. The returned app gives access to the store for checks that the screen cannot show.
 */
const openHome = async () => {
  const app = await launchPro({ home: false });
  await settle();
  await settle();
  return app;
};

type FeedProps = { data: { activity_id: number }[]; onEndReached?: (info: { distanceFromEnd: number }) => void };
/**
 * Picks the feed out by its testID, as the screen may hold other lists. The cast hides an
 * undefined result, so call this only while the feed is mounted; reading data from it would throw
 * otherwise.
 */
const feedProps = () => screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.testID === 'activity-feed')?.props as FeedProps;
/** The ids of the lines the feed holds, in order (rows past the first screenful are not drawn here). */
const feedIds = () => feedProps().data.map((line) => line.activity_id);

/**
 * Calls the list's own end handler, because no real layout or scrolling happens under test. If the
 * list has no handler at that moment the call does nothing, so a check that no request left holds
 * whether the feed ignores the event or stops listening to it.
 */
const scrollToEnd = async () => {
  await act(async () => {
    feedProps().onEndReached?.({ distanceFromEnd: 0 });
    // The zero timeout keeps act open for one turn of the event loop, so state changes that follow
    // the handler's first promises are applied inside act.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await settle();
};

describe('first display', () => {
  it('asks the first page, the figures and the record once each, and shows them', async () => {
    answerHome({ pages: [[activity(1)]], stats: { nb_booking_today: 4, nb_unread_notif: 3 } });
    await openHome();
    await waitFor(() => expect(screen.getByText('Léa Petit vous a envoyé un message')).toBeOnTheScreen());
    // Comparing the mapped headers with a one-element list checks two things at once: a single
    // request was sent, and it carried the professional's token.
    expect(requests('GET', 'activity/pro/0/10').map((r) => r.authorization)).toEqual([`Bearer ${PRO_TOKEN}`]);
    expect(requests('GET', 'activity/pro/stats')).toHaveLength(1);
    expect(requests('GET', 'professional/pro')).toHaveLength(1);
    expect(screen.getByText('Bonjour Salon Azur 👋')).toBeOnTheScreen();
    expect(screen.getByText('4')).toBeOnTheScreen();
    expect(screen.getByText(' (3 non lues)')).toBeOnTheScreen();
    expect(screen.getByText('Il y a environ 2 heures')).toBeOnTheScreen();
    // The notification permission is refused on this phone: nothing is sent, nothing shows.
    expect(requests('PUT', 'professional/pro/token')).toHaveLength(0);
    expect(toastTexts()).toEqual([]);
  });

  it('an empty first page shows the empty view and ends the feed; no unread count', async () => {
    // The defaults give an empty page 0 and 0 unread notifications, which is exactly the case
    // under test.
    answerHome();
    await openHome();
    await waitFor(() => expect(screen.getByText('Aucune notification')).toBeOnTheScreen());
    expect(screen.queryByText(/non lues/)).toBeNull();
    // An empty page has already ended the feed, so reaching the end of the list must not ask for
    // page 1.
    await scrollToEnd();
    expect(requests('GET', 'activity/pro/1/10')).toHaveLength(0);
  });

  it('registers the push token when the permission is given', async () => {
    // The two once-only values must be queued before the tab opens, since the registration runs
    // during its first display. They are used up by one call each, which leaves the refused
    // permission in place for the other tests.
    jest.mocked(messaging.requestPermission).mockResolvedValueOnce(1);
    jest.mocked(messaging.getToken).mockResolvedValueOnce('device-token-9');
    answer('PUT', 'professional/pro/token', { json: {} });
    answerHome();
    const app = await openHome();
    await waitFor(() => expect(requests('PUT', 'professional/pro/token')).toHaveLength(1));
    expect(requests('PUT', 'professional/pro/token')[0]?.body).toEqual({ type: 'IOS', data: 'device-token-9' });
    expect(app.store.getState().utils.pushToken).toBe('device-token-9');
  });

  // A 403 on the refresh ends the session. The whole stack is compared, so no professional screen
  // may remain underneath to go back to. Here currentMemberId is dropped too, whereas the logout
  // from the Menu tab keeps it.
  it('a refused session signs the professional out and leaves only the customer side', async () => {
    answerHome({ refresh: { status: 403, json: {} } });
    const app = await openHome();
    await waitFor(() => expect(stackNames()).toEqual(['MainPart[Search]']));
    expect(toastTexts()).toContainEqual(['error', 'Oups', 'Vous avez été déconnecté']);
    expect(app.store.getState().professional).toMatchObject({ status: Status.NOT_CONNECTED });
    expect(app.store.getState().professional.currentMemberId).toBeUndefined();
  });

  it('any other refresh failure keeps the professional signed in, silently', async () => {
    answerHome({ refresh: { status: 500, json: {} } });
    const app = await openHome();
    // The checks below describe a state that was already true before the reply, so waitFor would
    // pass at once. This extra round gives the 500 time to have an effect, if it had one.
    await settle();
    expect(stackNames().at(-1)).toBe('MainPro[HomePro]');
    expect(app.store.getState().professional.status).toBe(Status.CONNECTED);
    expect(toastTexts()).toEqual([]);
  });

  it('a failure of the figures shows the network toast and keeps 0', async () => {
    answerHome();
    // Registered after answerHome so that it takes over from the figures set there. Those defaults
    // hold 2 bookings, so the 0 checked below cannot come from a successful reply.
    answer('GET', 'activity/pro/stats', { status: 500, json: {} });
    await openHome();
    await waitFor(() => expect(toastTexts()).toContainEqual(NETWORK_TOAST));
    expect(screen.getByText('0')).toBeOnTheScreen();
  });
});

describe('paging', () => {
  // Only an empty page ends the feed; a short one does not. The first scroll adds the 4 lines of
  // page 1 for 14 in all, the second gets the empty page 2, and the third sends nothing, so page 3
  // is never asked.
  it('appends a short page, then ends the feed on an empty one', async () => {
    answerHome({ pages: [page(1, 10), page(11, 4), []] });
    await openHome();
    await waitFor(() => expect(screen.getByTestId('activity-1')).toBeOnTheScreen());
    await scrollToEnd();
    await waitFor(() => expect(feedIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]));
    await scrollToEnd();
    await scrollToEnd();
    expect(requests('GET', 'activity/pro/1/10')).toHaveLength(1);
    expect(requests('GET', 'activity/pro/2/10')).toHaveLength(1);
    expect(requests('GET', 'activity/pro/3/10')).toHaveLength(0);
  });

  it('asks a failed page again by itself after a pause, never the one after it, whatever the ends of list meanwhile', async () => {
    answerHome({ pages: [page(1, 10)] });
    // The replies are handed out in order, one per request: the first try fails and the repeat
    // succeeds.
    answer('GET', 'activity/pro/1/10', { status: 500, json: {} }, { json: page(11, 2) });
    await openHome();
    await waitFor(() => expect(screen.getByTestId('activity-1')).toBeOnTheScreen());
    await scrollToEnd();
    await waitFor(() => expect(toastTexts()).toContainEqual(NETWORK_TOAST));
    await scrollToEnd();
    await scrollToEnd();
    // Still one request after two more ends of list: while the pause of about a second runs,
    // scrolling neither repeats page 1 nor skips to page 2. The repeat then brings the feed to 10
    // + 2 = 12 lines.
    expect(requests('GET', 'activity/pro/1/10')).toHaveLength(1);
    await waitFor(() => expect(feedIds()).toHaveLength(12), { timeout: 3000 });
    expect(requests('GET', 'activity/pro/1/10')).toHaveLength(2);
    expect(requests('GET', 'activity/pro/2/10')).toHaveLength(0);
  });

  it('asks a failed first page again after growing pauses, shows no empty view meanwhile and one toast for the run', async () => {
    // With no pages given, answerHome leaves page 0 alone and the next line supplies its two
    // failures and its success.
    answerHome({ pages: [] });
    answer('GET', 'activity/pro/0/10', { status: 500, json: {} }, { status: 500, json: {} }, { json: page(1, 10) });
    // Taken before the launch, so the measured time covers both pauses in full: 1 s + 2 s = 3 s.
    // The bound of 2900 ms below leaves a little room for timer rounding.
    const started = Date.now();
    await openHome();
    await waitFor(() => expect(toastTexts()).toContainEqual(NETWORK_TOAST));
    // The list's end comes at once on an empty list: it must not ask page 1 in place of page 0.
    await scrollToEnd();
    await scrollToEnd();
    expect(screen.queryByText('Aucune notification')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('activity-1')).toBeOnTheScreen(), { timeout: 6000 });
    // 1 s, then 2 s.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
    expect(requests('GET', 'activity/pro/0/10')).toHaveLength(3);
    expect(requests('GET', 'activity/pro/1/10')).toHaveLength(0);
    // Two requests failed but one toast is counted: the failures of a run are announced once.
    // Toasts are matched on their second element.
    expect(toastTexts().filter((toast) => toast[1] === NETWORK_TOAST[1])).toHaveLength(1);
  });

  it('stops asking a failing page by itself after a few tries, and asks it again on "Réessayer"', async () => {
    answerHome({ pages: [page(1, 10)] });
    // Five replies for five requests: the first try, three automatic repeats, and the one sent by
    // the button. The pauses add up to 1 + 2 + 4 = 7 s, hence the 9 s wait below and the longer
    // limit on the whole test.
    answer('GET', 'activity/pro/1/10', { status: 500, json: {} }, { status: 500, json: {} }, { status: 500, json: {} }, { status: 500, json: {} }, { json: page(11, 2) });
    await openHome();
    await waitFor(() => expect(screen.getByTestId('activity-1')).toBeOnTheScreen());
    await scrollToEnd();
    // 1 s, 2 s, then 4 s: three more tries, then the feed waits.
    await waitFor(() => expect(screen.getByText('Réessayer')).toBeOnTheScreen(), { timeout: 9000 });
    expect(requests('GET', 'activity/pro/1/10')).toHaveLength(4);
    expect(screen.queryByTestId('feed-skeleton')).toBeNull();
    // Waits on after the last automatic try, then scrolls, to show that neither time nor the end
    // of the list starts a fifth request. Only the button does.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    await scrollToEnd();
    expect(requests('GET', 'activity/pro/1/10')).toHaveLength(4);
    expect(toastTexts().filter((toast) => toast[1] === NETWORK_TOAST[1])).toHaveLength(1);

    fireEvent.press(screen.getByText('Réessayer'));
    await waitFor(() => expect(feedIds()).toHaveLength(12));
    expect(requests('GET', 'activity/pro/1/10')).toHaveLength(5);
    expect(requests('GET', 'activity/pro/2/10')).toHaveLength(0);
    expect(screen.queryByText('Réessayer')).toBeNull();
  }, 20_000);

  it('asks a failing page nothing more once its tab is left', async () => {
    answerHome({ pages: [page(1, 10)] });
    answer('GET', 'activity/pro/1/10', { status: 500, json: {} });
    await openHome();
    await waitFor(() => expect(screen.getByTestId('activity-1')).toBeOnTheScreen());
    await scrollToEnd();
    await waitFor(() => expect(toastTexts()).toContainEqual(NETWORK_TOAST));
    await act(async () => {
      navigateTo(navigationRef, 'Menu');
      // 3.5 s is longer than the first two pauses together (1 s + 2 s), so a retry timer left
      // running after the tab change would show up as a second request.
      await new Promise((resolve) => setTimeout(resolve, 3500));
    });
    expect(requests('GET', 'activity/pro/1/10')).toHaveLength(1);
  }, 20_000);

  it('a return to the tab empties the list and asks page 0 and the figures again', async () => {
    answerHome({ pages: [page(1, 3)] });
    await openHome();
    await waitFor(() => expect(screen.getByTestId('activity-1')).toBeOnTheScreen());
    await act(async () => {
      navigateTo(navigationRef, 'Menu');
      // The short wait inside act lets the change of tab and the effects it sets off finish before
      // the way back begins.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    await act(async () => {
      navigateTo(navigationRef, 'HomePro');
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    await settle();
    expect(requests('GET', 'activity/pro/0/10')).toHaveLength(2);
    expect(requests('GET', 'activity/pro/stats')).toHaveLength(2);
  });
});

describe('the rows', () => {
  // Each case gives the line, the route it opens, a function that builds the expected route
  // parameters from that line, and whether a read call is expected. The booking case passes only
  // its booking_id on, while the other two hand over the whole line.
  it.each([
    ['an unread message', activity(5), 'MessageActivity', (line: ReturnType<typeof activity>) => ({ activity: line }), true],
    ['a read call-back request', activity(6, { activity_type: 'RECALL', read: true }), 'BeCalledActivity', (line: ReturnType<typeof activity>) => ({ activity: line }), false],
    [
      'an unread booking to confirm',
      activity(7, { activity_type: 'WAITING_CONFIRMATION', data: { firstname: 'Léa', lastname: 'Petit', booking_id: '88', date: 'mardi 3 mars à 10h30', rdvLabel: 'Coupe' } }),
      'CalendarSeeAppointment',
      () => ({ booking_id: '88' }),
      true,
    ],
  ])('%s opens its screen and is marked read only when unread', async (_case, line, route, params, marks) => {
    answerHome({ pages: [[line]] });
    answer('POST', 'activity/pro/read', { json: {} });
    // Only the booking case carries the id 88. A 404 is enough, because the test looks at the
    // route and its parameters and not at the booking's content.
    answer('GET', 'booking/pro/book/88', { status: 404, json: {} });
    await openHome();
    await waitFor(() => expect(screen.getByTestId(`activity-${line.activity_id}`)).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId(`activity-${line.activity_id}`));
    // Checked straight after the press, with nothing awaited: the screen must open without waiting
    // for the read call to be answered.
    expect(stackNames().at(-1)).toBe(route);
    expect(topParams()).toEqual(params(line));
    await settle();
    // Comparing the full list of bodies covers both outcomes: one call naming just this line when
    // it was unread, and no call at all when it was read.
    expect(requests('POST', 'activity/pro/read').map((r) => r.body)).toEqual(marks ? [{ activities_ids: [line.activity_id] }] : []);
  });

  it('a reminder has no text and only marks itself read, staying on the feed', async () => {
    const reminder = activity(9, { activity_type: 'REMINDER' });
    answerHome({ pages: [[reminder]] });
    answer('POST', 'activity/pro/read', { json: {} });
    await openHome();
    await waitFor(() => expect(screen.getByTestId('activity-9')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('activity-9'));
    // Settling before the stack is read gives a late navigation the chance to appear, so the
    // unchanged route means something.
    await settle();
    expect(stackNames().at(-1)).toBe('MainPro[HomePro]');
    expect(requests('POST', 'activity/pro/read')).toHaveLength(1);
  });

  it('the bookings pill opens the agenda', async () => {
    answerHome();
    await openHome();
    fireEvent.press(screen.getByTestId('bookings-pill'));
    await settle();
    // The brackets show nesting: the Agenda tab is active inside MainPro, with its appointment
    // screen on top.
    expect(stackNames().at(-1)).toBe('MainPro[Agenda[appointment]]');
  });
});

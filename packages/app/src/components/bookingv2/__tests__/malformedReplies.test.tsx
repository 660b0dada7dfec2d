// The booking flow against malformed replies: the app stays up, a step whose list comes null or
// holds unreadable entries offers what it can read, and a step reply that cannot be read at all
// shows the network-error toast.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { JsonBodyType } from 'msw';

import { navigateTo, navigationRef } from '../../../navigation/RootNavigation';
import { stackNames } from '../../../navigation/test-utils/shell';
import { camille, minPro, presta, salon, slotPage } from '../test-utils/fixtures';
import { type Answer, answer, installPlatform, launch, NETWORK_ERROR, settle, spyToasts } from '../test-utils/platform';

installPlatform();
let toast: ReturnType<typeof spyToasts>;
// A new spy for each test, set up before the app is launched, so that toasts from the first load
// are recorded too.
beforeEach(() => {
  toast = spyToasts();
});
// Restores what was spied on, so the calls of one test don't count in the next.
afterEach(() => jest.restoreAllMocks());

const BOUNDARY = "Oups, une erreur s'est produite";
/**
 * A function, not a ready Response, because a Response body can be read only once. No status is
 * given, so it is 200.
 */
const html = () => new Response('<!doctype html><p>Maintenance</p>', { headers: { 'Content-Type': 'text/html' } });

const openBooking = async () => {
  await launch();
  act(() => navigateTo(navigationRef, 'Booking', { minPro, multi_presta: false }));
  await settle();
};

/**
 * Checks both that the error text is absent and that Booking still lies on top of the search
 * screen, so a crash and a silent way back both fail.
 */
const stillUp = () => {
  expect(screen.queryByText(BOUNDARY)).toBeNull();
  expect(stackNames()).toEqual(['MainPart[Search]', 'Booking']);
};

describe('the services of step 1', () => {
  // The third column lists the titles expected on screen. In the last case the first service has a
  // text as price, so only Brushing is expected.
  it.each<[string, JsonBodyType, string[]]>([
    ['null in place of the list', null, []],
    ['a null service among others', [null, presta(1, 'Coupe femme')], ['Coupe femme']],
    ['a service with a price of the wrong type', [{ ...presta(1, 'Coupe femme'), price: 'trente' }, presta(2, 'Brushing')], ['Brushing']],
  ])('%s: the readable services are offered', async (_case, list, shown) => {
    answer('POST professional/prestation', list);
    await openBooking();
    expect(screen.getByText('Choisir une prestation')).toBeOnTheScreen();
    for (const title of shown) expect(screen.getByText(title)).toBeOnTheScreen();
    // Checks presence and absence alike: with shown empty, the loop above checks nothing and this
    // line requires that 'Coupe femme' is missing.
    expect(screen.queryByText('Coupe femme') !== null).toBe(shown.includes('Coupe femme'));
    expect(toast).not.toHaveBeenCalledWith(NETWORK_ERROR);
    stillUp();
  });

  it('an HTML page with status 200 shows the network-error toast', async () => {
    answer('POST professional/prestation', html);
    await openBooking();
    expect(toast).toHaveBeenCalledWith(NETWORK_ERROR);
    stillUp();
  });
});

describe('the free days of step 4', () => {
  // One service, one place and one member are answered, and a single place or member is taken
  // without a tap, so pressing the service leads straight to step 4.
  const upToDays = (page: Answer) => {
    answer('POST professional/prestation', [presta(1, 'Coupe femme')]);
    answer('POST professional/prestation/location', [salon]);
    answer('POST professional/prestation/location/team', [camille]);
    answer('POST professional/agenda/available/:page/:size', page);
  };

  // In the first case requestPage reads null dates as an empty list, and spreading null slots adds
  // nothing. In the second the day gets its label, but looking up its slots gives undefined.
  it.each<[string, JsonBodyType]>([
    ['days null and slots null', { dates: null, locGroupedDates: null }],
    ['a day without its slots', { ...slotPage([['2026-03-02', 'lundi 2 mars', ['09:00']]]), locGroupedDates: {} }],
  ])('%s: the step stays up without a toast', async (_case, page) => {
    upToDays(page);
    await openBooking();
    fireEvent.press(screen.getByText('Coupe femme'));
    await settle();
    expect(toast).not.toHaveBeenCalledWith(NETWORK_ERROR);
    stillUp();
  });

  // Here the search itself has to fail, so that the catch in requestPage reports it; the three
  // steps before get readable answers.
  it('an HTML page with status 200 shows the network-error toast', async () => {
    upToDays(html);
    await openBooking();
    fireEvent.press(screen.getByText('Coupe femme'));
    await settle();
    expect(toast).toHaveBeenCalledWith(NETWORK_ERROR);
    stillUp();
  });
});

// Tapped notifications open the appointment they are about, through the cloud messaging service
// mocked at its boundary: a tap while the app is in the background, or the tap that started it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { Api } from '@tavrin/common/constants/Api';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { navigateTo, navigationRef } from '../RootNavigation';
import type { MessagingMock } from '../test-utils/deviceMocks';
import { rootState, stackNames, topParams } from '../test-utils/shell';
import { launchCustomer } from '../../test-utils/launch';

// The native SDKs that the device services load, replaced at their boundary.
function mockSdks() {
  return jest.requireActual<typeof import('../test-utils/deviceMocks')>('../test-utils/deviceMocks');
}
/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use only outside
 * names that begin with `mock`. As a function declaration, this helper already exists when they
 * run.
 */
function mockPlaceholders() {
  return jest.requireActual<typeof import('../test-utils/placeholders')>('../test-utils/placeholders');
}
// The shell's screens as they are, every other screen on its stand-in.
jest.mock('../routes', () => mockPlaceholders().routes());
jest.mock('../tabScreens', () => mockPlaceholders().tabScreens());
jest.mock('@react-native-firebase/messaging', () => mockSdks().messagingMock());

/**
 * The same mocked module that the app's code imports, so an answer set on `getInitialNotification`
 * here is the one the app gets at launch.
 */
const messaging = jest.requireMock<MessagingMock>('@react-native-firebase/messaging');

/**
 * Only the configuration request is answered; with `onUnhandledRequest: 'error'`, another request
 * made by the shell is reported as an error instead of reaching the network.
 */
const server = setupServer(
  http.post(`${Api.baseUrl}config/all`, () => HttpResponse.json({ build_number: 1101, version: '1.0.1', ip: '' })),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  // `mockResolvedValue` holds until it is replaced: without this, the notification set by one test
  // would also route the launch of the next one.
  messaging.getInitialNotification.mockResolvedValue(null);
});

/**
 * The brackets hold the selected tab. Rows that open nothing must use this very constant, because
 * the test below compares it by reference; an equal array written out would be taken for an opened
 * appointment.
 */
const START = ['MainPart[Search]'];
const CUSTOMER_APPOINTMENT = ['MainPart[Search]', 'SeeAppointment'];
const PRO_APPOINTMENT = ['MainPro[HomePro]', 'CalendarSeeAppointment'];

/** Each data payload, and the stack a tap on it leaves (the start one when it opens nothing). */
const ROUTING: [string, Record<string, string> | undefined, string[]][] = [
  ['a reminder', { type: 'REMINDER', booking_id: '42' }, CUSTOMER_APPOINTMENT],
  ['a cancellation by the professional', { type: 'CANCELED_BY_PRO', booking_id: '42' }, CUSTOMER_APPOINTMENT],
  ['a cancellation by the customer', { type: 'CANCELED_BY_CUSTOMER', booking_id: '42' }, PRO_APPOINTMENT],
  ['a message', { type: 'MSG', booking_id: '42' }, START],
  ['a call-back request', { type: 'RECALL', booking_id: '42' }, START],
  ['a new booking', { type: 'BOOKING_BY_CUSTOMER', booking_id: '42' }, START],
  ['a booking to confirm', { type: 'WAITING_CONFIRMATION', booking_id: '42' }, START],
  ['a type outside the enumeration', { type: 'PROMO', booking_id: '42' }, START],
  ['no type', { booking_id: '42' }, START],
  ['a reminder without booking id', { type: 'REMINDER' }, START],
  ['a cancellation with an empty booking id', { type: 'CANCELED_BY_CUSTOMER', booking_id: '' }, START],
  ['no data', undefined, START],
];

// Both deliveries run through the whole table, 2 × 12 = 24 tests, so a payload must lead to the
// same stack whichever way the tap arrives.
describe.each([
  [
    'a tap that brings the app back from the background',
    async (data: Record<string, string> | undefined) => {
      // The app is launched before the tap, since a tap can only be routed once the app is mounted
      // and listening.
      await launchCustomer({ signedIn: false });
      act(() => messaging.tap({ messageId: 'm1', data }));
    },
  ],
  [
    'the tap that started the app',
    async (data: Record<string, string> | undefined) => {
      // Set before the launch, the reverse of the order above: the app asks for this notification
      // while it starts.
      messaging.getInitialNotification.mockResolvedValue({ messageId: 'm1', data });
      await launchCustomer({ signedIn: false });
    },
  ],
])('%s', (_path, deliver) => {
  it.each(ROUTING)('routes %s (%j) as the table says', async (_case, data, expected) => {
    await deliver(data);
    expect(stackNames()).toEqual(expected);
    if (expected !== START) {
      // The appointment is shown, with the booking id as the payload carried it; back leads to the bar.
      expect(rootState().index).toBe(1);
      // The id stays the text '42'; `toEqual` would refuse the number 42.
      expect(topParams()).toEqual({ booking_id: '42' });
    }
  });
});

describe('the routing', () => {
  // Three pushes over the start entry make a stack of four. The tap leaves two, and even the
  // bottom entry changes, from `MainPart` to `MainPro`.
  it('replaces the whole stack, whatever it held', async () => {
    await launchCustomer({ signedIn: false });
    act(() => {
      navigateTo(navigationRef, 'Professional', { minPro: { slug: 's', name: 'n' } as never });
      navigateTo(navigationRef, 'PrestaDetails', { prestaDetails: {} as never });
      navigateTo(navigationRef, 'Signin', { goBackAfterLogin: true });
    });
    act(() => messaging.tap({ data: { type: 'CANCELED_BY_CUSTOMER', booking_id: '7' } }));
    expect(stackNames()).toEqual(PRO_APPOINTMENT);
  });

  // The two taps lead to different sides and carry different ids, so the final stack and params
  // can only come from the second.
  it('keeps listening: every later tap is routed too', async () => {
    await launchCustomer({ signedIn: false });
    act(() => messaging.tap({ data: { type: 'REMINDER', booking_id: '1' } }));
    act(() => messaging.tap({ data: { type: 'CANCELED_BY_CUSTOMER', booking_id: '2' } }));
    expect(stackNames()).toEqual(PRO_APPOINTMENT);
    expect(topParams()).toEqual({ booking_id: '2' });
  });

  // The rejected promise must neither break the launch nor move the stack.
  it('stays on the initial route when the service cannot say which notification started the app', async () => {
    messaging.getInitialNotification.mockRejectedValue(new Error('unavailable'));
    await launchCustomer({ signedIn: false });
    expect(stackNames()).toEqual(START);
  });
});

// The confirmation after a booking, on the real stack: its title by status, the animation layer
// that fades from 3.6 s to 4.8 s over the booking's details, and the way back to the tabs.
import type { CustomerAppointment } from '@tavrin/common/types/customer';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appointment } from '../../../../components/bookingv2/test-utils/fixtures';
import { installPlatform, launch } from '../../../../components/bookingv2/test-utils/platform';
import { navigationRef, resetStack } from '../../../../navigation/RootNavigation';
import { stackNames } from '../../../../navigation/test-utils/shell';

// The native SDKs, replaced at their boundary.
function mockBookingSdks() {
  // The name must begin with "mock": Jest lifts the jest.mock calls above the imports and lets
  // their factories refer to outside names with that prefix. Loading the module inside the
  // function, rather than through an import, means it is there whenever a factory runs.
  return jest.requireActual<typeof import('../../../../components/bookingv2/test-utils/deviceMocks')>('../../../../components/bookingv2/test-utils/deviceMocks');
}
jest.mock('expo-calendar', () => mockBookingSdks().calendarMock());
jest.mock('lottie-react-native', () => mockBookingSdks().lottieMock());

installPlatform();
// Each test switches to fake timers inside confirmed, so the real ones are put back here for the
// launch of the next test.
afterEach(() => jest.useRealTimers());

const WAITING_NOTE = 'Vous recevrez un email une fois le rendez-vous confirmé par le professionnel.';

/** The stack as the checkout leaves it after a booking. */
const confirmed = async (booking: CustomerAppointment) => {
  await launch({ signedIn: true });
  // Faked after the launch, which therefore runs on the real clock. The three listed functions
  // stay real, so work queued through them goes on without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  act(() => resetStack(navigationRef, [{ name: 'MainPart' }, { name: 'BookingConfirm', params: { appointment: booking } }]));
  // Moving the clock by 0 ms runs what is already due and lets pending promises settle before the
  // first assertion.
  await wait(0);
};

/**
 * The async variant lets promise callbacks run between timers, and act applies the state updates
 * they cause before the test reads the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe.each<[string, CustomerAppointment, string, boolean]>([
  ['a confirmed booking', appointment({ status: 'FUTURE' }), 'Rendez-vous confirmé', false],
  ['a booking waiting for the professional', appointment({ status: 'WAITING_CONFIRMATION' }), 'Rendez-vous en attente de confirmation', true],
])('%s', (_case, booking, title, waiting) => {
  it('plays the animation over the details for 3.6 s, fades it out, then leaves the details', async () => {
    await confirmed(booking);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByTestId('book-ok-animation')).toBeOnTheScreen();
    expect(screen.getByTestId('book-ok-layer')).toHaveStyle({ opacity: 1 });
    expect(screen.queryByText(WAITING_NOTE)).toBeNull();

    // 3599 ms is the last millisecond before the fade, so the opacity must still be exactly 1.
    await wait(3599);
    expect(screen.getByTestId('book-ok-layer')).toHaveStyle({ opacity: 1 });
    // 3599 + 601 = 4200 ms, the middle of the fade from 3600 to 4800.
    await wait(601);
    // Half-way through the fade: the layer is still there, the details show through.
    expect(screen.getByTestId('book-ok-layer')).toBeOnTheScreen();
    expect(screen.queryByTestId('book-ok-done')).toBeNull();
    // 4200 + 600 = 4800 ms, the end of the fade: the layer must now be unmounted, not merely
    // transparent.
    await wait(600);
    expect(screen.queryByTestId('book-ok-layer')).toBeNull();
    expect(screen.getByTestId('book-ok-done')).toBeOnTheScreen();
    expect(screen.getByText('Date du rendez-vous')).toBeOnTheScreen();
    expect(screen.queryAllByText(WAITING_NOTE)).toHaveLength(waiting ? 1 : 0);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });
});

it('goes back to the customer tabs, and nothing of the screen runs afterwards', async () => {
  // The spy still lets console.error through and records the calls for the last assertion.
  const errors = jest.spyOn(console, 'error');
  await confirmed(appointment());
  await wait(1000);
  fireEvent.press(screen.getByTestId('back-button'));
  expect(stackNames()).toEqual(['MainPart[Search]']);
  // The screen was left at 1000 ms, before the fade. Going on to 6000 ms passes both 3600 and
  // 4800, so a timer that outlived the screen would show itself here.
  await wait(5000);
  expect(stackNames()).toEqual(['MainPart[Search]']);
  expect(errors).not.toHaveBeenCalled();
});

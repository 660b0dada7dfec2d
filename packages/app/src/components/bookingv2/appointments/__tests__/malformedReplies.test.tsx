// The Appointments tab against malformed replies: the app stays up, a list that comes null reads
// as empty, unreadable bookings are left out, and a page that cannot be read at all shows the
// network-error toast like a failed one.
import type { CustomerAppointment } from '@tavrin/common/types/customer';
import { act, screen } from '@testing-library/react-native';

import { navigateTo, navigationRef } from '../../../../navigation/RootNavigation';
import { stackNames } from '../../../../navigation/test-utils/shell';
import { appointment } from '../../test-utils/fixtures';
import { answer, installPlatform, launch, NETWORK_ERROR, settle, spyToasts } from '../../test-utils/platform';

function mockBookingSdks() {
  return jest.requireActual<typeof import('../../test-utils/deviceMocks')>('../../test-utils/deviceMocks');
}
jest.mock('expo-calendar', () => mockBookingSdks().calendarMock());

installPlatform();
let toast: ReturnType<typeof spyToasts>;
beforeEach(() => {
  toast = spyToasts();
});
afterEach(() => jest.restoreAllMocks());

const BOUNDARY = "Oups, une erreur s'est produite";
const booking = (id: number, extra: Partial<CustomerAppointment> = {}) => appointment({ booking_id: id, pro_name: `Pro ${id}`, ...extra });

type LayoutHandler = (event: { nativeEvent: { layout: { x: number; y: number; width: number; height: number } } }) => void;

/** Sizes every view but the lists, as a phone would: the swipeable lists draw their pages only then. */
const layOut = async () => {
  await settle();
  const measured = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.onLayout === 'function' && !String(node.props.testID ?? '').startsWith('appointments-list'),
  );
  act(() => {
    for (const node of measured) (node.props.onLayout as LayoutHandler)({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  });
  await settle();
};

/** The coming appointments' first page answered with `reply`, the other pages and list empty. */
const showWith = async (reply: () => Response) => {
  answer('GET user/me/book', (request: Request) => {
    const url = new URL(request.url);
    const first = url.searchParams.get('time') === 'FUTURE' && url.searchParams.get('pageNum') === '0';
    return first ? reply() : Response.json([]);
  });
  await launch({ signedIn: true });
  act(() => navigateTo(navigationRef, 'Appointments'));
  await layOut();
};

const stillUp = () => {
  expect(screen.queryByText(BOUNDARY)).toBeNull();
  expect(stackNames()).toEqual(['MainPart[Appointments[future]]']);
};

it.each<[string, unknown, string[]]>([
  ['null in place of the list', null, []],
  ['a null booking among others', [null, booking(1), booking(2)], ['Pro 1', 'Pro 2']],
  ['a booking without its id', [{ ...booking(1), booking_id: undefined }, booking(2)], ['Pro 2']],
  ['a booking of an unknown status', [{ ...booking(1), status: 'LOST' }, booking(3)], ['Pro 3']],
  ['a booking whose services are null', [{ ...booking(4), prestation: null }], ['Pro 4']],
])('%s: the readable bookings are listed', async (_case, body, shown) => {
  await showWith(() => Response.json(body));
  for (const name of shown) expect(screen.getByText(name)).toBeOnTheScreen();
  expect(screen.queryAllByText(/^Pro \d$/)).toHaveLength(shown.length);
  if (shown.length === 0) expect(screen.getByText('Aucun rendez-vous')).toBeOnTheScreen();
  expect(toast).not.toHaveBeenCalledWith(NETWORK_ERROR);
  stillUp();
});

it.each<[string, () => Response]>([
  ['an HTML page with status 200', () => new Response('<html><body>Maintenance</body></html>', { headers: { 'Content-Type': 'text/html' } })],
  ['a record in place of the list', () => Response.json({ results: [] })],
])('%s: the network-error toast, and the app goes on', async (_case, reply) => {
  await showWith(reply);
  expect(toast).toHaveBeenCalledWith(NETWORK_ERROR);
  stillUp();
});

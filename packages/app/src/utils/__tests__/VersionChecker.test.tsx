/*
 * Mounts the check in a real navigator and store, with only the server's answer replaced, and
 * observes its effects from outside. The request's body lands in `bodies`, the resulting stack is
 * read from the text the screens draw, and the address from the store. A test sets `answer` first,
 * then calls `showHost`, which returns once the reply has been handled.
 */
import { NavigationContainer, useNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Api } from '@tavrin/common/constants/Api';
import { setIpAddress } from '@tavrin/common/reducer/utilsSlice';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Platform, Text } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../../store';
import { useCheckMinimalVersion } from '../VersionChecker';

type Answer = { status: number; json: Record<string, unknown> } | 'no answer';
/**
 * Not reset between tests: the first test uses this empty answer, and the others must set theirs
 * before rendering.
 */
let answer: Answer = { status: 200, json: {} };
const bodies: unknown[] = [];

const server = setupServer(
  http.post(`${Api.baseUrl}config/all`, async ({ request }) => {
    bodies.push(await request.json());
    if (answer === 'no answer') return HttpResponse.error();
    return HttpResponse.json(answer.json, { status: answer.status });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  bodies.length = 0;
  // The store is shared by all tests here. This starting address differs from those in the
  // answers, so an untouched address can be told from a replaced one.
  store.dispatch(setIpAddress('198.51.100.1'));
});

type Routes = { Host: undefined; NeedUpdate: { target: string } };
const Stack = createNativeStackNavigator<Routes>();

/**
 * The host draws the names of the routes in the stack, so "host Host" proves both which screen is
 * shown and that nothing else lies in the stack.
 */
const Host = () => {
  useCheckMinimalVersion();
  const routes = useNavigationState((state) => state.routes.map((r) => r.name).join(','));
  return <Text>host {routes}</Text>;
};

/**
 * With a reset the text ends in "NeedUpdate" alone; had the screen been pushed on top, it would
 * read "Host,NeedUpdate".
 */
const NeedUpdate = ({ route }: { route: { params: { target: string } } }) => {
  const routes = useNavigationState((state) => state.routes.map((r) => r.name).join(','));
  return (
    <Text>
      update {route.params.target} {routes}
    </Text>
  );
};

const App = () => (
  <Provider store={store}>
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Host">
        <Stack.Screen name="Host" component={Host} />
        <Stack.Screen name="NeedUpdate" component={NeedUpdate} />
      </Stack.Navigator>
    </NavigationContainer>
  </Provider>
);

/** Renders the host and waits until the configuration request has been answered and handled. */
const showHost = async () => {
  const view = render(<App />);
  // Counts on `bodies` being empty before the render, so it fits one showing per test.
  await waitFor(() => expect(bodies).toHaveLength(1));
  // The body is recorded before the reply reaches the app. The short wait lets the hook's handlers
  // run, and `act` lets React apply the navigation and store updates they cause.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return view;
};

const ip = () => store.getState().utils.ipAddress;

describe('useCheckMinimalVersion', () => {
  it('posts the platform and its version', async () => {
    await showHost();
    expect(bodies).toEqual([{ device: `ios - ${String(Platform.Version)}` }]);
  });

  it('leaves the user where they are when the minimal build is the app’s own', async () => {
    // With the next test this fixes the boundary: 1101 keeps the user in place and 1102 does not,
    // because the comparison is strict and an equal build is accepted.
    answer = { status: 200, json: { build_number: 1101, version: '1.0.1', ip: '203.0.113.7' } };
    await showHost();
    expect(screen.getByText('host Host')).toBeTruthy();
    expect(ip()).toBe('203.0.113.7');
  });

  it('replaces the whole stack by the forced update when the minimal build is newer', async () => {
    answer = { status: 200, json: { build_number: 1102, version: '1.0.2', ip: '203.0.113.8' } };
    await showHost();
    expect(await screen.findByText('update 1.0.2 NeedUpdate')).toBeTruthy();
    // The address is stored even when the update screen is forced, as the two steps do not depend
    // on each other.
    expect(ip()).toBe('203.0.113.8');
  });

  // The first two cases are successful answers with nothing to act on; the last two make the
  // request fail, which the hook swallows.
  it.each([
    ['an empty ip', { status: 200, json: { build_number: 1100, version: '1.0.0', ip: '' } }],
    ['an answer without build number or ip', { status: 200, json: {} }],
    ['a refusal', { status: 500, json: { error: 'down' } }],
    ['no answer', 'no answer' as const],
  ])('changes nothing on %s', async (_case, next: Answer) => {
    answer = next;
    await showHost();
    expect(screen.getByText('host Host')).toBeTruthy();
    expect(ip()).toBe('198.51.100.1');
  });

  it('checks once per showing of its host', async () => {
    answer = { status: 200, json: { build_number: 1101, version: '1.0.1', ip: '' } };
    const view = await showHost();
    // Drawing again keeps the host mounted, so its ref still says that the check was made. After
    // the unmount below, a new host starts with a new ref and asks again, giving the second body.
    view.rerender(<App />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(bodies).toHaveLength(1);
    view.unmount();
    render(<App />);
    await waitFor(() => expect(bodies).toHaveLength(2));
  });
});

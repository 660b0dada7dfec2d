// A screen whose code fails to load: the failure reaches the screen's boundary instead of a fresh
// load at every draw; only the retry, or the connection coming back, asks for the code again.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { FunctionComponent } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from '../lazyScreen';
import { BOUNDARY_MESSAGE as MESSAGE, drawInBoundary, FIRST_DRAW as LONG } from '../test-utils/boundary';

let mockOnline: (() => void)[] = [];
jest.mock('../../utils/connectivity', () => ({
  onBackOnline: (listener: () => void) => {
    mockOnline.push(listener);
    return () => {
      mockOnline = mockOnline.filter((l) => l !== listener);
    };
  },
}));

const Drawn = () => <Text>Drawn</Text>;

/** A screen loaded on demand whose load fails while `offline` holds; counts the loads asked. */
const onDemand = () => {
  const loads = { count: 0, offline: true };
  const Screen = lazyScreen<object>(() => {
    loads.count += 1;
    return loads.offline ? Promise.reject(new Error('Loading module failed')) : Promise.resolve({ default: Drawn });
  });
  return { loads, Screen };
};

const draw = (Screen: FunctionComponent<object>) => drawInBoundary('OnDemand', <Screen />);

let logged: jest.SpyInstance;
beforeEach(() => {
  mockOnline = [];
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

test('a failed load shows the boundary and asks again only on "Réessayer"', async () => {
  const { loads, Screen } = onDemand();
  draw(Screen);
  await screen.findByText(MESSAGE, {}, LONG);
  // Time for a loop to show, if there were one.
  await act(() => new Promise((ok) => setTimeout(ok, 50)));
  expect(loads.count).toBe(1);
  expect(screen.getByRole('button', { name: 'Retour' })).toBeTruthy();

  // Still offline: one more load, and the message again.
  fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
  await screen.findByText(MESSAGE, {}, LONG);
  await act(() => new Promise((ok) => setTimeout(ok, 50)));
  expect(loads.count).toBe(2);

  loads.offline = false;
  fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
  await screen.findByText('Drawn', {}, LONG);
  expect(loads.count).toBe(3);
});

test('the connection coming back loads the failed screen once', async () => {
  const { loads, Screen } = onDemand();
  draw(Screen);
  await screen.findByText(MESSAGE, {}, LONG);
  expect(mockOnline).toHaveLength(1);
  loads.offline = false;
  act(() => mockOnline.forEach((listener) => listener()));
  await screen.findByText('Drawn', {}, LONG);
  expect(loads.count).toBe(2);
  // Once drawn, the screen no longer listens.
  await waitFor(() => expect(mockOnline).toHaveLength(0));
});

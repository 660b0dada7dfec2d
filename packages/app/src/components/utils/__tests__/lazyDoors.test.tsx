// The doors to the libraries loaded on demand (the HTML renderer, the carousel): a load that failed
// while offline reaches the screen's boundary, and the connection coming back (or "Réessayer")
// loads the library again, so the content appears; the failed load is never asked for again by the
// draws in between.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import { BOUNDARY_MESSAGE as MESSAGE, drawInBoundary, FIRST_DRAW as LONG } from '../../../navigation/test-utils/boundary';
import LazyCarousel from '../LazyCarousel';
import RenderHTML from '../LazyRenderHTML';


/** Whether the libraries' downloads fail, and how many were asked for. */
const mockNet = { offline: true, loads: { html: 0, carousel: 0 } };

jest.mock('react-native-render-html', () => {
  mockNet.loads.html += 1;
  if (mockNet.offline) throw new Error('Loading chunk failed');
  const { Text: Drawn } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ source }: { source: { html: string } }) => <Drawn>{source.html}</Drawn> };
});
jest.mock('react-native-reanimated-carousel', () => {
  mockNet.loads.carousel += 1;
  if (mockNet.offline) throw new Error('Loading chunk failed');
  const { Text: Drawn } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, Carousel: ({ data }: { data: string[] }) => <Drawn>{data.join(', ')}</Drawn> };
});

let mockOnline: (() => void)[] = [];
jest.mock('../../../utils/connectivity', () => ({
  onBackOnline: (listener: () => void) => {
    mockOnline.push(listener);
    return () => {
      mockOnline = mockOnline.filter((l) => l !== listener);
    };
  },
}));

const Carousel = LazyCarousel as unknown as ComponentType<{ data: string[] }>;

const doors: [string, keyof typeof mockNet.loads, ReactElement, string][] = [
  ['the HTML renderer', 'html', <RenderHTML key="html" contentWidth={300} source={{ html: '<p>La carte</p>' }} />, '<p>La carte</p>'],
  ['the carousel', 'carousel', <Carousel key="carousel" data={['Photo 1', 'Photo 2']} />, 'Photo 1, Photo 2'],
];

const draw = (door: ReactElement) => drawInBoundary('WithDoor', door);

let logged: jest.SpyInstance;
beforeEach(() => {
  mockOnline = [];
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

// Each door keeps what it loaded for the rest of the run: one story per door.
test.each(doors)('%s, loaded while offline, appears once the connection is back', async (_name, library, door, drawn) => {
  mockNet.offline = true;
  draw(door);
  await screen.findByText(MESSAGE, {}, LONG);
  // Time for a loop to show, if there were one.
  await act(() => new Promise((ok) => setTimeout(ok, 50)));
  expect(mockNet.loads[library]).toBe(1);

  // Still offline: "Réessayer" asks once more, and the message shows again.
  fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
  await screen.findByText(MESSAGE, {}, LONG);
  await act(() => new Promise((ok) => setTimeout(ok, 50)));
  expect(mockNet.loads[library]).toBe(2);

  // The connection comes back: the library loads, and the content is drawn.
  mockNet.offline = false;
  act(() => mockOnline.forEach((listener) => listener()));
  await screen.findByText(drawn, {}, LONG);
  expect(mockNet.loads[library]).toBe(3);
});

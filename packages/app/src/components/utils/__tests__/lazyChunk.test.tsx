// A door loaded on demand whose code is already in (fetched ahead by `preload`, or by an earlier
// draw) draws its component at once, never its Suspense fallback: React holds a fallback it has
// shown for 300 ms, which would hold the screen and the requests it makes. A preload that failed
// leaves the load to the first draw.
import { act, render, screen } from '@testing-library/react-native';
import { type ComponentType, Suspense } from 'react';
import { Text } from 'react-native';

import { lazyChunk } from '../lazyChunk';

const Content = ({ label }: { label: string }) => <Text>{label}</Text>;

/** A load that resolves when told to (or fails), counting its calls. */
const controlledLoad = () => {
  const calls: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<{ default: typeof Content }>((resolve, reject) => {
      calls.push({ resolve: () => resolve({ default: Content }), reject });
    });
  return { load, calls };
};

const Fallback = jest.fn(() => <Text>Chargement</Text>);

const drawn = (Door: ComponentType<{ label: string }>) =>
  render(
    <Suspense fallback={<Fallback />}>
      <Door label="Agenda" />
    </Suspense>,
  );

beforeEach(() => Fallback.mockClear());

test('a door whose code came ahead draws it at first draw, without the fallback', async () => {
  const { load, calls } = controlledLoad();
  const Door = lazyChunk(load);
  Door.preload();
  Door.preload();
  expect(calls).toHaveLength(1);
  await act(() => {
    calls[0].resolve();
    return Promise.resolve();
  });
  drawn(Door);
  expect(screen.getByText('Agenda')).toBeOnTheScreen();
  expect(Fallback).not.toHaveBeenCalled();
  expect(calls).toHaveLength(1);
});

test('a door drawn before its code shows the fallback, then the component; later doors draw it at once', async () => {
  const { load, calls } = controlledLoad();
  const Door = lazyChunk(load);
  const first = drawn(Door);
  expect(screen.getByText('Chargement')).toBeOnTheScreen();
  await act(async () => {
    calls[0].resolve();
    await new Promise((ok) => setTimeout(ok, 0));
  });
  expect(JSON.stringify(first.toJSON())).toContain('Agenda');
  first.unmount();
  Fallback.mockClear();
  drawn(Door);
  expect(screen.getByText('Agenda')).toBeOnTheScreen();
  expect(Fallback).not.toHaveBeenCalled();
  expect(calls).toHaveLength(1);
});

test('a preload that failed is asked again by the first draw', async () => {
  const { load, calls } = controlledLoad();
  const Door = lazyChunk(load);
  Door.preload();
  await act(() => {
    calls[0].reject(new Error('Loading chunk failed'));
    return Promise.resolve();
  });
  const view = drawn(Door);
  expect(calls).toHaveLength(2);
  await act(async () => {
    calls[1].resolve();
    await new Promise((ok) => setTimeout(ok, 0));
  });
  expect(JSON.stringify(view.toJSON())).toContain('Agenda');
});

// Rendering of controls that present sheets through the bottom-sheet host, as the root view does.
// Under Jest nothing lays the sheets out, and a sheet that was never measured never finishes its
// animations (so it never reports its dismissal): `settle` gives every view a size and runs the
// timers of the next moments. Tests using it run on Jest's fake timers.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

// The sheets' scroll areas look for a native node that the test renderer does not have; the
// warning says nothing about the code under test.
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('scrollable node handle')) return;
  warn(...args);
});

export const renderWithSheets = (ui: ReactElement) =>
  render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <BottomSheetModalProvider>{ui}</BottomSheetModalProvider>
    </GestureHandlerRootView>,
  );

type LayoutHandler = (event: { nativeEvent: { layout: { x: number; y: number; width: number; height: number } } }) => void;

// Long enough for every animation and debounce of the sheets, far shorter than the request
// time-out: running every timer would also abort the requests still waiting for their answer.
const SETTLE_MS = 2_000;

/** Lays out every view, then lets animations, timers and answered promises run their course. */
export const settle = async () => {
  const measured = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function');
  await act(async () => {
    for (const node of measured) {
      (node.props.onLayout as LayoutHandler)({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    }
    jest.advanceTimersByTime(SETTLE_MS);
    await Promise.resolve();
  });
  await act(async () => {
    jest.advanceTimersByTime(SETTLE_MS);
    await Promise.resolve();
  });
};

/** A promise whose end the test decides. */
export const deferred = () => {
  let resolve: (value?: unknown) => void = () => undefined;
  let reject: (reason?: unknown) => void = () => undefined;
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

// The shell as the root component builds it, for screen tests: a store restored from the device's
// storages (the AsyncStorage and secure-store mocks), and the root stack drawn over it once the
// restoration is done.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { createAppStore } from '../../store/createAppStore';
import { navigationRef } from '../RootNavigation';
import StackNav from '../StackNav';

export type LaunchedApp = ReturnType<typeof createAppStore>;

/** Starts a store as a launch of the app does, and waits until its restoration has finished. */
export const launchStore = async (): Promise<LaunchedApp> => {
  const app = createAppStore();
  await new Promise<void>((resolve) => {
    const check = () => {
      if (app.persistor.getState().bootstrapped) resolve();
    };
    app.persistor.subscribe(check);
    check();
  });
  return app;
};

/** Draws the root stack over `app`'s store, as the root component does after the gate. */
export const renderStack = async (app: LaunchedApp) => {
  const result = render(
    <Provider store={app.store}>
      <PersistGate loading={null} persistor={app.persistor}>
        <GestureHandlerRootView style={{ flex: 1 }}>
          <BottomSheetModalProvider>
            <StackNav />
          </BottomSheetModalProvider>
        </GestureHandlerRootView>
      </PersistGate>
    </Provider>,
  );
  // Lets the first effects (notification query, version check) start.
  await act(async () => {
    await Promise.resolve();
  });
  return result;
};

type AnyState = NavigationState | PartialState<NavigationState>;

/** The name of a state's shown route, with its own shown route in brackets when it nests one. */
const shownName = (route: { name: string; state?: AnyState }): string => {
  const inner = route.state;
  if (inner === undefined) return route.name;
  const shown = inner.routes[inner.index ?? 0] as { name: string; state?: AnyState };
  return `${route.name}[${shownName(shown)}]`;
};

/** The state of the root stack; fails when the stack is not drawn. */
export const rootState = (): NavigationState => {
  const state: NavigationState | undefined = navigationRef.getRootState();
  if (state === undefined) throw new Error('the root stack is not drawn');
  return state;
};

/** The root stack, bottom first: each route's name, a tab bar with its shown tab in brackets. */
export const stackNames = (): string[] => rootState().routes.map((route) => shownName(route));

/** The params of the shown route of the root stack. */
export const topParams = (): unknown => {
  const state = rootState();
  return state.routes[state.index]?.params;
};

/** The params of a tab of the tab bar `holder` in the root stack. */
export const tabParams = (holder: 'MainPart' | 'MainPro', tab: string): unknown => {
  const entry = rootState().routes.find((route) => route.name === holder);
  return entry?.state?.routes.find((route) => route.name === tab)?.params;
};

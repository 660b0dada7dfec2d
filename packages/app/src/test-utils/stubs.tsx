// Stand-ins for the screens a test does not exercise, so that it sees only its own screens'
// requests and toasts. A test file installs them with
//   jest.mock('<path>/navigation/routes', () => require('<path>/test-utils/stubs').stubbedRoutes([...own routes]));
//   jest.mock('<path>/navigation/tabScreens', () => require('<path>/test-utils/stubs').stubbedTabs({ ... }));
// This module imports nothing of the app: the mock factories run while the navigation loads.
import type { ComponentType } from 'react';
import { Text } from 'react-native';

type Screen = ComponentType<never>;
type StubProps = { route: { name: string; params?: unknown } };

/** A stand-in that shows its route's name. */
export function Stub({ route }: StubProps) {
  return <Text>{`stub ${route.name}`}</Text>;
}

/** A stand-in that shows its route's name and params (`testID` "stub"). */
export function StubWithParams({ route }: StubProps) {
  return <Text testID="stub">{`stub ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/** The routes module with every stack screen but `own` replaced by `stub`. */
export const stubbedRoutes = (own: Iterable<string>, stub: Screen = Stub) => {
  const kept = new Set(own);
  // The root stack is always drawn for real.
  kept.add('MainPart');
  kept.add('MainPro');
  const actual = jest.requireActual<typeof import('../navigation/routes')>('../navigation/routes');
  const stackScreens = Object.fromEntries(
    Object.entries(actual.stackScreens).map(([name, shown]) => [name, kept.has(name) ? shown : stub]),
  );
  return { ...actual, stackScreens };
};

type PartTab = 'Search' | 'Appointments' | 'Favorites' | 'Account';
type ProTab = 'HomePro' | 'Agenda' | 'Customer' | 'Menu';

/** The tab screens module with every tab but the `own` ones replaced by `stub`. */
export const stubbedTabs = (own: (PartTab | ProTab)[] = [], stub: Screen = Stub) => {
  const actual = jest.requireActual<typeof import('../navigation/tabScreens')>('../navigation/tabScreens');
  const pick = <T extends string>(tabs: Record<T, unknown>) =>
    Object.fromEntries(Object.entries(tabs).map(([name, shown]) => [name, own.includes(name as PartTab) ? shown : stub])) as Record<T, Screen>;
  return { ...actual, partTabScreens: pick(actual.partTabScreens), proTabScreens: pick(actual.proTabScreens) };
};

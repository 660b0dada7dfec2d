// The two moves of the app's navigation that React Navigation does not make by itself, kept in one
// place: every screen opens another, hands data back and resets the stack through these.
//
//  - `navigateTo` pushes a route that is not in the stack; for a route that is, it goes back to
//    its topmost entry, drops what is above and gives it the new params in place of the old ones
//    (never merged). A tab route goes back to the entry of its tab bar and selects that tab with
//    the params.
//  - `resetStack` replaces the whole root stack, also when called from inside a tab screen.
//
// Both act on the root stack whatever navigator the caller's `navigation` belongs to.
import { CommonActions, createNavigationContainerRef, type NavigationAction } from '@react-navigation/native';

import type {
  AppParamList,
  AppRouteName,
  RootRouteName,
  RootStackParamList,
  TabName,
} from './RouteParams';

/** The navigation container's handle, for code that is not a screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The stack route of the tab bar that holds each tab. */
const TAB_HOLDERS: Readonly<Record<TabName, 'MainPart' | 'MainPro'>> = {
  Search: 'MainPart',
  Appointments: 'MainPart',
  Favorites: 'MainPart',
  Account: 'MainPart',
  HomePro: 'MainPro',
  Agenda: 'MainPro',
  Customer: 'MainPro',
  Menu: 'MainPro',
};

const isTab = (name: AppRouteName): name is TabName => Object.prototype.hasOwnProperty.call(TAB_HOLDERS, name);

/**
 * What the helpers need of a navigation object: a screen's `navigation` (of the stack or of a tab
 * bar), `useNavigation()`, or `navigationRef`.
 */
export type NavigationLike = {
  dispatch(action: NavigationAction): void;
  getParent(): NavigationLike | undefined;
  getState(): { key: string } | undefined;
};

/** The params argument: optional where the route may go without params. */
type ParamsArg<L, N extends keyof L> = undefined extends L[N] ? [params?: L[N]] : [params: L[N]];

/** One entry of a new stack. */
export type StackEntry = {
  [N in RootRouteName]: undefined extends RootStackParamList[N]
    ? { name: N; params?: RootStackParamList[N] }
    : { name: N; params: RootStackParamList[N] };
}[RootRouteName];

/** The outermost navigator above `navigation`: the root stack (or the container itself). */
const rootOf = (navigation: NavigationLike): NavigationLike => {
  let current = navigation;
  for (let parent = current.getParent(); parent !== undefined; parent = current.getParent()) current = parent;
  return current;
};

/** Sends an action to the root stack alone, so that no tab bar takes it in its place. */
const dispatchToRoot = (navigation: NavigationLike, action: NavigationAction) => {
  const root = rootOf(navigation);
  const target = root.getState()?.key;
  root.dispatch(target === undefined ? action : { ...action, target });
};

/**
 * Opens `name` with `params`: pushed when not in the stack; otherwise the stack goes back to its
 * topmost entry, which takes `params` in place of its old ones. A tab route selects its tab.
 */
export function navigateTo<N extends AppRouteName>(
  navigation: NavigationLike,
  name: N,
  ...[params]: ParamsArg<AppParamList, N>
): void {
  const action = isTab(name)
    ? CommonActions.navigate(TAB_HOLDERS[name], { screen: name, params }, { pop: true })
    : CommonActions.navigate(name, params, { pop: true });
  dispatchToRoot(navigation, action);
}

/**
 * Replaces the whole stack with `routes`; the shown one is `index`, the last entry unless told.
 */
export function resetStack(navigation: NavigationLike, routes: readonly StackEntry[], index = routes.length - 1): void {
  dispatchToRoot(navigation, CommonActions.reset({ index, routes: routes.map((route) => ({ ...route })) }));
}

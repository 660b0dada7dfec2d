// The screen of every tab, one entry per tab: a screen that gets built replaces its entry here.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import Search from '../screens/part/tabs/Search';
import type { PartTabParamList, ProTabParamList } from './RouteParams';
import { lazyScreen } from './lazyScreen';

const Account = lazyScreen(() => import('../screens/part/tabs/Account'));
const Appointments = lazyScreen(() => import('../screens/part/tabs/Appointments'));
const Favorites = lazyScreen(() => import('../screens/part/tabs/Favorites'));
const HomePro = lazyScreen(() => import('../screens/pro/tabs/HomePro'));
const Customer = lazyScreen(() => import('../screens/pro/tabs/Customer'));
const Agenda = lazyScreen(() => import('../screens/pro/tabs/Agenda'));
const MenuPro = lazyScreen(() => import('../screens/pro/tabs/MenuPro'));

export type TabScreens<L extends Record<string, object | undefined>> = {
  [N in keyof L & string]: ComponentType<BottomTabScreenProps<L, N>>;
};

/** Customer tabs, in display order. */
export const partTabScreens: TabScreens<PartTabParamList> = {
  Search: Search,
  Appointments: Appointments,
  Favorites: Favorites,
  Account: Account,
};

/** Professional tabs, in display order. */
export const proTabScreens: TabScreens<ProTabParamList> = {
  HomePro: HomePro,
  Agenda: Agenda,
  Customer: Customer,
  Menu: MenuPro,
};

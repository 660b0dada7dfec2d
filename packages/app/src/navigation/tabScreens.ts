// The screen of every tab, one entry per tab: a screen that gets built replaces its entry here.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import Account from '../screens/part/tabs/Account';
import Appointments from '../screens/part/tabs/Appointments';
import Favorites from '../screens/part/tabs/Favorites';
import Search from '../screens/part/tabs/Search';
import Agenda from '../screens/pro/tabs/Agenda';
import HomePro from '../screens/pro/tabs/HomePro';
import MenuPro from '../screens/pro/tabs/MenuPro';
import UnderConstruction from '../screens/UnderConstruction';
import type { PartTabParamList, ProTabParamList } from './RouteParams';

type TabScreens<L extends Record<string, object | undefined>> = {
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
  Customer: UnderConstruction,
  Menu: MenuPro,
};

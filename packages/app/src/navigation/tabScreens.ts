// The screen of every tab, one entry per tab: a screen that gets built replaces its entry here.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import UnderConstruction from '../screens/UnderConstruction';
import SearchUnderConstruction from './part/SearchUnderConstruction';
import type { PartTabParamList, ProTabParamList } from './RouteParams';

type TabScreens<L extends Record<string, object | undefined>> = {
  [N in keyof L & string]: ComponentType<BottomTabScreenProps<L, N>>;
};

/** Customer tabs, in display order. */
export const partTabScreens: TabScreens<PartTabParamList> = {
  Search: SearchUnderConstruction,
  Appointments: UnderConstruction,
  Favorites: UnderConstruction,
  Account: UnderConstruction,
};

/** Professional tabs, in display order. */
export const proTabScreens: TabScreens<ProTabParamList> = {
  HomePro: UnderConstruction,
  Agenda: UnderConstruction,
  Customer: UnderConstruction,
  Menu: UnderConstruction,
};

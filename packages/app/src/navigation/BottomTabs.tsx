// The two sides' homes (stack routes `MainPart` and `MainPro`): four tabs under the shared bar, in
// the order of their screen table. Each tab screen is built the first time its tab is shown and
// then kept while the bar is in the stack; the back key does not move between tabs.
import { type BottomTabBarProps, type BottomTabScreenProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import type { ComponentProps, ComponentType } from 'react';

import CustomTabBar from './CustomTabBar';
import { boundedScreenLayout } from './ScreenBoundary';
import type { TabScreens } from './tabScreens';

const Tab = createBottomTabNavigator<ParamListBase>();

const renderTabBar = (props: BottomTabBarProps) => <CustomTabBar {...props} />;

type Props<L extends ParamListBase> = {
  /** The screen of each tab, in display order. */
  screens: TabScreens<L>;
  /** The label of each tab under its icon. */
  labels: { [N in keyof L & string]: string };
  /** Listeners of some tabs' events (a press on the tab, say). */
  listeners?: { [N in keyof L & string]?: ComponentProps<typeof Tab.Screen>['listeners'] };
};

export default function BottomTabs<L extends ParamListBase>({ screens, labels, listeners }: Props<L>) {
  return (
    <Tab.Navigator
      backBehavior="none"
      screenOptions={{ headerShown: false }}
      screenLayout={boundedScreenLayout}
      tabBar={renderTabBar}
    >
      {/* The side's table types each screen's own route; the one navigator serves both tables. */}
      {(Object.keys(screens) as (keyof L & string)[]).map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={screens[name] as ComponentType<BottomTabScreenProps<ParamListBase>>}
          options={{ tabBarLabel: labels[name] }}
          listeners={listeners?.[name]}
        />
      ))}
    </Tab.Navigator>
  );
}

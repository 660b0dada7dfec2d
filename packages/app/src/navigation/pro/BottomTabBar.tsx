// The professional side's home (stack route `MainPro`): four tabs under the shared bar. Each tab
// screen is built the first time its tab is shown and then kept while the bar is in the stack.
import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { I18n } from '@tavrin/common';

import CustomTabBar from '../CustomTabBar';
import { boundedScreenLayout } from '../ScreenBoundary';
import type { ProTabParamList } from '../RouteParams';
import { proTabScreens } from '../tabScreens';

const Tab = createBottomTabNavigator<ProTabParamList>();

const renderTabBar = (props: BottomTabBarProps) => <CustomTabBar {...props} />;

export default function ProBottomBarNav() {
  return (
    <Tab.Navigator
      backBehavior="none"
      screenOptions={{ headerShown: false }}
      screenLayout={boundedScreenLayout}
      tabBar={renderTabBar}
    >
      <Tab.Screen
        name="HomePro"
        component={proTabScreens.HomePro}
        options={{ tabBarLabel: I18n.t('MENU_ACTIVITY_TITLE') }}
      />
      <Tab.Screen
        name="Agenda"
        component={proTabScreens.Agenda}
        options={{ tabBarLabel: I18n.t('MENU_AGENDA_TITLE') }}
      />
      <Tab.Screen
        name="Customer"
        component={proTabScreens.Customer}
        options={{ tabBarLabel: I18n.t('SEC_PRO_MENU_CUSTOMERS') }}
      />
      <Tab.Screen name="Menu" component={proTabScreens.Menu} options={{ tabBarLabel: I18n.t('MENU_MENU_TITLE') }} />
    </Tab.Navigator>
  );
}

// The customer side's home (stack route `MainPart`): four tabs under the shared bar. Each tab
// screen is built the first time its tab is shown and then kept while the bar is in the stack.
import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { I18n } from '@tavrin/common';

import { useAppSelector } from '../../store';
import CustomTabBar from '../CustomTabBar';
import { boundedScreenLayout } from '../ScreenBoundary';
import type { PartTabParamList } from '../RouteParams';
import { partTabScreens } from '../tabScreens';

const Tab = createBottomTabNavigator<PartTabParamList>();

const renderTabBar = (props: BottomTabBarProps) => <CustomTabBar {...props} />;

export default function PartBottomBarNav() {
  // The Account tab reads "Profil" as soon as a customer record is held, "Connexion" otherwise.
  const signedIn = useAppSelector((state) => state.customer.infos !== undefined);
  return (
    <Tab.Navigator
      backBehavior="none"
      screenOptions={{ headerShown: false }}
      screenLayout={boundedScreenLayout}
      tabBar={renderTabBar}
    >
      <Tab.Screen
        name="Search"
        component={partTabScreens.Search}
        options={{ tabBarLabel: I18n.t('MENU_SEARCH_TITLE') }}
      />
      <Tab.Screen
        name="Appointments"
        component={partTabScreens.Appointments}
        options={{ tabBarLabel: I18n.t('MENU_APPOINTMENT_TITLE') }}
      />
      <Tab.Screen
        name="Favorites"
        component={partTabScreens.Favorites}
        options={{ tabBarLabel: I18n.t('MENU_FAVORITES_TITLE') }}
      />
      <Tab.Screen
        name="Account"
        component={partTabScreens.Account}
        options={{ tabBarLabel: I18n.t(signedIn ? 'MENU_ACCOUNT_TITLE' : 'MENU_SIGNIN_TITLE') }}
      />
    </Tab.Navigator>
  );
}

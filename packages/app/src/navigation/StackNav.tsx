// The root of all navigation: the container, the status bar, the notification routing and the one
// stack in which every screen of the app is shown. Built once the saved session is restored.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Status } from '@tavrin/common/reducer/status';
import { loadReplySchemas } from '@tavrin/common/types/loadReplySchemas';
import { loadAsync } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { type ComponentType, useState } from 'react';
import { useStore } from 'react-redux';

import { laterFaces } from '../assets/fonts';
import { afterFirstScreen, loadSharedChunk } from '../components/utils/sharedChunk';
import type { AppState } from '../store';
import InitialNotificationPageMapping from './InitialNotificationPageMapping';
import type { RootRouteName, RootStackParamList } from './RouteParams';
import { navigationRef } from './RootNavigation';
import { boundedScreenLayout } from './ScreenBoundary';
import { stackRouteNames, stackScreens } from './routes';
import { proTabScreens } from './tabScreens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Routes whose screens must not be left by a swipe (each handles leaving itself). */
const NO_BACK_SWIPE: ReadonlySet<RootRouteName> = new Set<RootRouteName>(['Booking', 'CalendarAddAvailPresta']);

/** The first route: the professional side only for a signed-in professional. */
export const initialRouteFor = (state: AppState): RootRouteName =>
  state.professional.status === Status.CONNECTED ? 'MainPro' : 'MainPart';

/**
 * Once the first screen is drawn and what its replies are read with has come (the reply schemas,
 * which its first requests asked for, so that nothing shares the line with them): the faces it did
 * not need, the modules that the lazily loaded screens share, so that the next screen opens as fast
 * as before, and the professional's home, drawn at once after a professional signs in.
 */
const onFirstScreen = () =>
  afterFirstScreen(() => {
    const later = () => {
      loadAsync(laterFaces).catch(() => undefined);
      loadSharedChunk().catch(() => undefined);
      (proTabScreens.HomePro as { preload?: () => void }).preload?.();
    };
    loadReplySchemas().then(later, later);
  });

export default function StackNav() {
  const store = useStore<AppState>();
  // Taken once, from the restored session; later session changes do not move the stack.
  const [initialRouteName] = useState(() => initialRouteFor(store.getState()));

  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }} onReady={onFirstScreen}>
      {/* Light content over the dark-blue top safe area, which the bar lets show through. */}
      <StatusBar style="light" />
      <InitialNotificationPageMapping />
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false }}
        screenLayout={boundedScreenLayout}
      >
        {stackRouteNames.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={stackScreens[name] as ComponentType<object>}
            options={NO_BACK_SWIPE.has(name) ? { gestureEnabled: false } : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

// Opens the appointment that a tapped push notification is about, whether the tap brought the app
// back from the background or started it. Draws nothing; it stands inside the navigation
// container, before the stack, so that it can reset the stack.
import { useNavigation } from '@react-navigation/native';
import { ProfessionalActivityType } from '@tavrin/common/types/professional';
import { useEffect } from 'react';
import { View } from 'react-native';

import { getInitialNotification, type NotificationData, onNotificationOpened } from '../utils/AppServices';
import type { BookingId } from './RouteParams';
import { type NavigationLike, resetStack, type StackEntry } from './RootNavigation';

/** The booking id of a notification's data, as it came; absent when empty or not an id. */
const bookingIdOf = (data: NotificationData): BookingId | undefined => {
  const id: unknown = data.booking_id;
  if (typeof id === 'number' || (typeof id === 'string' && id !== '')) return id;
  return undefined;
};

/**
 * The stack that a tapped notification opens, or undefined when it opens nothing: only the
 * reminder and the two cancellations lead somewhere, and only with the booking they are about.
 */
export const notificationStack = (data: NotificationData | undefined): StackEntry[] | undefined => {
  if (data === undefined) return undefined;
  const booking_id = bookingIdOf(data);
  if (booking_id === undefined) return undefined;
  switch (data.type) {
    case ProfessionalActivityType.REMINDER:
    case ProfessionalActivityType.CANCELED_BY_PRO:
      return [{ name: 'MainPart' }, { name: 'SeeAppointment', params: { booking_id } }];
    case ProfessionalActivityType.CANCELED_BY_CUSTOMER:
      return [{ name: 'MainPro' }, { name: 'CalendarSeeAppointment', params: { booking_id } }];
    default:
      return undefined;
  }
};

const routeNotification = (navigation: NavigationLike, data: NotificationData | undefined) => {
  const routes = notificationStack(data);
  // The appointment is shown; going back leads to the tab bar beneath it.
  if (routes !== undefined) resetStack(navigation, routes, 1);
};

export default function InitialNotificationPageMapping() {
  const navigation = useNavigation();

  useEffect(() => {
    const unsubscribe = onNotificationOpened((data) => routeNotification(navigation, data));
    getInitialNotification()
      .then((data) => routeNotification(navigation, data))
      .catch(() => {
        // No answer: the app stays on its initial route.
      });
    return unsubscribe;
    // Once, on the first mount: the navigation object of the container never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <View />;
}

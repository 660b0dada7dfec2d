// After a successful booking: whether it is confirmed or waits for the professional, the
// booking-done animation over the booking's details, which fades out and leaves the details.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { BookingStatus, type CustomerAppointment } from '@tavrin/common/types/customer';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import BackButton from '../../../components/BackButton';
import AppointmentDetails from '../../../components/bookingv2/appointments/AppointmentDetails';
import BookOkAnimation from '../../../components/bookingv2/BookOkAnimation';
import TextHeader from '../../../components/header/TextHeader';
import type { RootStackParamList } from '../../../navigation/RouteParams';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';
import { NATIVE_DRIVER } from '../../../utils/nativeDriver';

type Props = NativeStackScreenProps<RootStackParamList, 'BookingConfirm'>;

/** How long the animation shows fully before it fades. */
export const animationShownFor = 3600;
/** The length of the fade, and the delay from its start to the removal of the layer. */
export const fadeOutTimer = 1200;

export default function BookingConfirm({ route }: Props) {
  const [appointment, setAppointment] = useState<CustomerAppointment>();
  // Switches the render from the layered view to the plain details; it goes to true once and is
  // not set back.
  const [animationFinished, setAnimationFinished] = useState(false);
  // The initializer function runs on the first render only, so one Animated.Value lives as long as
  // the screen and the effect that depends on it does not restart its timers.
  const [opacity] = useState(() => new Animated.Value(1));

  // Taken from the route whenever it hands a booking.
  const routeAppointment = route.params?.appointment;
  // The reference comparison stops the render loop: once the state holds the route's object, the
  // condition is false.
  if (routeAppointment && routeAppointment !== appointment) setAppointment(routeAppointment);

  // Two timers in a chain: the fade starts at 3600 ms, and the layer is removed 1200 ms later, at
  // 4800 ms after mounting.
  useEffect(() => {
    // Stays undefined until the fade starts, which is how the cleanup knows whether a second timer
    // exists.
    let removal: ReturnType<typeof setTimeout> | undefined;
    const finishAnim = () => {
      Animated.timing(opacity, { toValue: 0, duration: fadeOutTimer, useNativeDriver: NATIVE_DRIVER }).start();
      // Started together with the fade and given the same length, so the layer leaves the tree
      // when its opacity reaches 0.
      removal = setTimeout(() => setAnimationFinished(true), fadeOutTimer);
    };
    const fade = setTimeout(finishAnim, animationShownFor);
    // Leaving before 3600 ms cancels the fade, and with it the second timer that it would have
    // started. Leaving during the fade cancels the removal, so no state is set on an unmounted
    // screen.
    return () => {
      clearTimeout(fade);
      if (removal !== undefined) clearTimeout(removal);
    };
  }, [opacity]);

  // Without an appointment this is false, so the title falls back to the confirmed wording.
  const waiting = appointment?.status === BookingStatus.WAITING_CONFIRMATION;

  // The details are mounted under the layer from the start, so the fade uncovers them. The waiting
  // note belongs to the second branch and appears only once the layer is gone, whereas the title
  // tells the two cases apart at once.
  return (
    <View style={styles.screen}>
      <TextHeader text={I18n.t(waiting ? 'BOOKING_TO_CONFIRM_TITLE' : 'BOOKING_CONFIRM_TITLE')} />
      {!animationFinished ? (
        <View style={styles.frame}>
          {appointment && <AppointmentDetails appointment={appointment} />}
          <Animated.View style={[styles.layer, { opacity }]} testID="book-ok-layer">
            <BookOkAnimation style={styles.animation} />
          </Animated.View>
        </View>
      ) : (
        appointment && (
          <View style={styles.frame} testID="book-ok-done">
            {waiting && <Text style={styles.note}>{I18n.t('BOOKING_CONFIRM_WAITING_CONFIRM')}</Text>}
            <AppointmentDetails appointment={appointment} />
          </View>
        )
      )}
      <BackButton />
    </View>
  );
}

/**
 * The layer fills the frame with an opaque white background, so the details stay hidden until its
 * opacity drops.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  frame: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: Colors.white, alignItems: 'center' },
  animation: { width: '80%', aspectRatio: 1, marginTop: normalize(20) },
  note: {
    marginTop: normalize(12),
    marginHorizontal: normalize(25),
    textAlign: 'center',
    color: Colors.lightBlue,
    fontFamily: StyleConstants.font.italic,
    fontStyle: 'italic',
    fontSize: normalize(StyleConstants.fontSize.small),
  },
});

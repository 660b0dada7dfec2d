// One booking as its customer sees it: a banner when cancelled or waiting for the professional,
// the details, and the cancellation while the server still allows it. Opened from the
// appointments list with the booking, or by a notification with its id only.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { selectCustomerToken } from '@tavrin/common/reducer/customerSlice';
import { cancelBook, getAppointment } from '@tavrin/common/services/customerAccount';
import { isCanceled, isEmpty } from '@tavrin/common/services/utils';
import { BookingStatus, type CustomerAppointment } from '@tavrin/common/types/customer';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import BackButton from '../../../components/BackButton';
import AppointmentDetails from '../../../components/bookingv2/appointments/AppointmentDetails';
import Button from '../../../components/form/Button';
import TextHeader from '../../../components/header/TextHeader';
import { useLatest } from '../../../components/utils/useLatest';
import type { RootStackParamList } from '../../../navigation/RouteParams';
import { useAppSelector } from '../../../store';
import { askConfirmation, requestError } from '../../../utils/AppServices';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';

type Props = NativeStackScreenProps<RootStackParamList, 'SeeAppointment'>;

/**
 * The booking lives in local state, and both the route params and the fetch write to it. A
 * successful cancellation then edits that copy, so the banners and buttons change without asking
 * the server again.
 */
export default function SeeAppointment({ route }: Props) {
  const token = useAppSelector(selectCustomerToken);
  const [appointment, setAppointment] = useState<CustomerAppointment>();
  const [cancelling, setCancelling] = useState(false);
  // A ref and not a state, because a second tap can arrive before the next redraw and must already
  // see the mark of the first. `cancelling` only drives the button's look.
  const cancelBusy = useRef(false);
  // Both requests read `.current` at the moment they are sent. The effect below depends on this
  // holder instead of the token, so a new token value is no reason in itself to fetch again.
  const latestToken = useLatest(token);

  // Setting the booking from the route, each time its params change: the booking handed over, or
  // the one fetched by its id.
  const params = route.params;
  // Params are compared by identity. It starts undefined, so the first params are taken during the
  // first render, and storing them makes the next pass compare equal, which ends the repeated
  // rendering.
  const [paramsTaken, setParamsTaken] = useState<typeof params>();
  // The params whose fetch has ended, well or badly. New params differ from it at once, so
  // `loading` turns true again with nothing to reset.
  const [fetchedFor, setFetchedFor] = useState<typeof params>();
  if (params !== paramsTaken) {
    setParamsTaken(params);
    if (params?.appointment) setAppointment(params.appointment);
  }
  // A booking handed over wins over an id given with it: nothing is fetched then.
  const fetching = !params?.appointment && !isEmpty(params?.booking_id);
  // With only the id '501', this is already true on the first draw, before the effect has sent
  // anything, and turns false once `fetchedFor` holds these same params.
  const loading = fetching && fetchedFor !== params;

  useEffect(() => {
    const bookingId = params?.booking_id;
    if (params?.appointment || isEmpty(bookingId)) return;
    // Belongs to this run of the effect alone. The cleanup clears it when the params change or the
    // screen goes away, so a late answer cannot replace the booking of newer params.
    let current = true;
    getAppointment(bookingId, latestToken.current ?? '')
      .then(({ data }) => {
        if (current) setAppointment(data);
      })
      .catch(() => requestError())
      .finally(() => {
        // Reached after a failure as well, otherwise the spinner would turn forever beside the
        // error message.
        if (current) setFetchedFor(params);
      });
    return () => {
      current = false;
    };
  }, [params, latestToken]);

  const cancel = async () => {
    if (!appointment || cancelBusy.current) return;
    // Taken from the first tap until the call ends: a second tap opens no second question.
    cancelBusy.current = true;
    try {
      const confirmed = await askConfirmation({
        title: I18n.t('CUSTOMER_APPOINTMENTS_CANCEL_ALERT_TITLE'),
        message: I18n.t('CUSTOMER_APPOINTMENTS_CANCEL_ALERT_DESCR'),
        cancelText: I18n.t('GLOBAL_RETURN'),
        confirmText: I18n.t('GLOBAL_CONFIRM'),
        order: 'cancel-first',
        destructive: true,
      });
      // Declining still passes through `finally`, which frees the mark so that the question can be
      // asked again.
      if (!confirmed) return;
      setCancelling(true);
      await cancelBook(appointment.booking_id, latestToken.current ?? '');
      Toast.show({ type: 'success', text2: I18n.t('CUSTOMER_APPOINTMENTS_CANCEL_SUCCESS') });
      // Reached only when the server accepted. A booking in WAITING_CONFIRMATION loses its waiting
      // text, gains the cancelled line, and loses the button because `cancel_status` is now false.
      // `held &&` leaves an absent booking absent.
      setAppointment((held) => held && { ...held, cancel_status: false, status: BookingStatus.CANCELED_BY_CUSTOMER });
    } catch {
      requestError();
    } finally {
      cancelBusy.current = false;
      setCancelling(false);
    }
  };

  // Spinner and booking are drawn on separate conditions: after a failed first fetch neither
  // shows, which leaves the header and the back button.
  return (
    <View style={styles.screen}>
      <TextHeader text={I18n.t('CUSTOMER_APPOINTMENTS_TITLE')} />
      {loading && <ActivityIndicator size="large" color={Colors.darkBlue} style={styles.spinner} testID="appointment-loading" />}
      {appointment && (
        <View style={styles.body}>
          {isCanceled(appointment) && <Text style={styles.canceled}>{`🚫 ${I18n.t('GLOBAL_CANCEL_2')}`}</Text>}
          {appointment.status === BookingStatus.WAITING_CONFIRMATION && (
            <Text style={styles.waiting}>{I18n.t('CUSTOMER_APPOINTMENTS_WAITING_CONFIRMATION')}</Text>
          )}
          <AppointmentDetails appointment={appointment} />
          {appointment.cancel_status && (
            <View style={styles.cancel}>
              <Button
                title={I18n.t('CUSTOMER_APPOINTMENTS_CANCEL_BUTTON')}
                onPress={() => void cancel()}
                type="red"
                size="small"
                loading={cancelling}
              />
            </View>
          )}
        </View>
      )}
      <BackButton />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  spinner: { marginTop: normalize(40) },
  canceled: {
    marginTop: normalize(12),
    textAlign: 'center',
    color: Colors.salmon,
    fontFamily: StyleConstants.font.bold,
    fontWeight: 'bold',
    fontSize: normalize(StyleConstants.fontSize.large),
  },
  waiting: {
    marginTop: normalize(12),
    marginHorizontal: normalize(25),
    textAlign: 'center',
    color: Colors.lightBlue,
    fontFamily: StyleConstants.font.italic,
    fontStyle: 'italic',
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  cancel: {
    paddingHorizontal: normalize(StyleConstants.horizontalBasicButtonMargin),
    paddingTop: normalize(8),
    paddingBottom: normalize(14),
  },
});

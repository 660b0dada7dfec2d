// The checkout of a pre-booked slot: the pre-booking's details as the title, then three steps one
// at a time (an account, the booker's details, the summary), and the booking itself, after which
// the whole stack gives way to the customer tabs and the confirmation.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { selectCustomerToken } from '@tavrin/common/reducer/customerSlice';
import { checkAddress, getPreBook } from '@tavrin/common/services/booking';
import { bookAppointment } from '@tavrin/common/services/customerAccount';
import { isEmpty } from '@tavrin/common/services/utils';
import type { BookingBody, PreBookDetail, PreBookInfo } from '@tavrin/common/types/customer';
import { LocationType } from '@tavrin/common/types/professional';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import BackButton from '../../../components/BackButton';
import CheckoutStep1 from '../../../components/bookingv2/checkout/CheckoutStep1';
import CheckoutStep2, { type BookerInfos } from '../../../components/bookingv2/checkout/CheckoutStep2';
import CheckoutStep3, { bookingDateLine } from '../../../components/bookingv2/checkout/CheckoutStep3';
import TextHeader from '../../../components/header/TextHeader';
import { navigationRef, resetStack } from '../../../navigation/RootNavigation';
import type { RootStackParamList } from '../../../navigation/RouteParams';
import { useAppSelector } from '../../../store';
import { requestError } from '../../../utils/AppServices';
import { normalize } from '../../../utils/Font';
import { trackEvent } from '../../../utils/Plausible';

type Props = NativeStackScreenProps<RootStackParamList, 'BookingCheckout'>;

/**
 * The number moves forward only: goToStep2 takes 1 to 2 and validateStep2 sets 3. Step 3 ends when
 * book resets the stack, so no code here leads back to an earlier step.
 */
type CheckoutStep = 1 | 2 | 3;

/** The body of the booking: the customer's address only for an appointment at home. */
export const bookingBody = (preBookInfo: PreBookInfo, booker: BookerInfos, locationType: string | undefined): BookingBody => ({
  prebook_id: String(preBookInfo.prebook_id),
  firstname: booker.firstname,
  lastname: booker.lastname,
  phone_number: booker.phone_number,
  comment: booker.comment ?? '',
  ...(locationType === LocationType.HOME && booker.address ? { address: booker.address } : {}),
});

export default function BookingCheckout({ route }: Props) {
  const token = useAppSelector(selectCustomerToken);
  const [preBookInfo, setPreBookInfo] = useState<PreBookInfo>();
  const [bookingInfo, setBookingInfo] = useState<PreBookDetail>();
  const [step, setStep] = useState<CheckoutStep>(1);
  const [bookerInfos, setBookerInfos] = useState<BookerInfos>();

  // Taken from the route whenever it hands a pre-booking.
  const routeInfo = route.params?.preBookInfo;
  // Setting state while rendering makes React render again at once with the new value, and the
  // inequality ends that loop. The comparison is by reference, so a new object holding the same
  // prebook_id counts as a new pre-booking and loads its details again.
  if (routeInfo && routeInfo !== preBookInfo) setPreBookInfo(routeInfo);

  useEffect(() => {
    // With an empty id nothing is requested, so bookingInfo stays undefined and the spinner stays
    // on screen.
    if (!preBookInfo || isEmpty(preBookInfo.prebook_id)) return;
    // Belongs to this run of the effect. The cleanup clears it when the pre-booking changes or the
    // screen unmounts, so a late reply cannot overwrite the details of a newer pre-booking.
    let current = true;
    getPreBook(preBookInfo.prebook_id)
      .then(({ data }) => {
        if (current) setBookingInfo(data);
      })
      .catch(() => requestError());
    return () => {
      current = false;
    };
  }, [preBookInfo]);

  // False while the details are loading, which has no visible effect because the steps render only
  // once bookingInfo is set.
  const isHome = bookingInfo?.location?.location_type === LocationType.HOME;

  // The functional update tests the current step, so a repeated or late call cannot pull the
  // customer back from 3 to 2. The empty dependency list keeps the same function across renders.
  const goToStep2 = useCallback(() => setStep((value) => (value === 1 ? 2 : value)), []);

  // Moves to the summary only when it runs to the end. An address that is too far resolves
  // normally with the step unchanged, while a failed check rejects; either way the form stays.
  const validateStep2 = async (values: BookerInfos) => {
    if (!bookingInfo) return;
    if (bookingInfo.location?.location_type === LocationType.HOME) {
      // The form holds an address by then; without one there is nothing to check.
      if (!values.address) return;
      let tooFar: boolean;
      try {
        const { data } = await checkAddress(values.address, bookingInfo.pro_slug);
        // Strict comparison: only a literal true refuses the address, so a reply such as {} lets
        // it through.
        tooFar = data?.is_too_far === true;
      } catch (error) {
        requestError();
        // Thrown again after the toast so that the promise handed to CheckoutStep2 rejects instead
        // of looking like a completed step.
        throw error;
      }
      if (tooFar) {
        Toast.show({ type: 'error', text1: I18n.t('FORM_TITLE_ERROR'), text2: I18n.t('BOOKING_CHECKOUT_ADDRESS_TOO_FAR') });
        return;
      }
    }
    // These values are what book later requires, so they are stored together with the move to step
    // 3.
    setBookerInfos(values);
    setStep(3);
  };

  const book = async () => {
    // Rejects before any event or request when one of the three pieces of state is absent.
    if (!preBookInfo || !bookingInfo || !bookerInfos) throw new Error('The checkout is not complete');
    // Not awaited, so tracking does not delay the booking. It goes out before the request, once
    // per attempt: a failure followed by a success gives two events.
    void trackEvent('PRO_BOOK', {
      prebook_id: preBookInfo.prebook_id ? String(preBookInfo.prebook_id) : '',
      slug: bookingInfo.pro_slug ?? '',
    });
    try {
      // The location type comes from the loaded details, not from the form, so an address typed or
      // prefilled for an appointment elsewhere is left out of the body.
      const body = bookingBody(preBookInfo, bookerInfos, bookingInfo.location?.location_type);
      const { data } = await bookAppointment(body, token ?? '');
      // Through the container: the reset happens also when the customer has left the checkout.
      resetStack(navigationRef, [{ name: 'MainPart' }, { name: 'BookingConfirm', params: { appointment: data } }]);
    } catch {
      requestError();
      // The customer has already seen the toast; the rejection tells the summary step that the
      // booking did not go through, and the stack is left as it was.
      throw new Error('The booking failed');
    }
  };

  // Placed after the hooks, since React needs them to run in the same order on every render.
  if (!preBookInfo) return <View style={styles.screen} />;

  return (
    <View style={styles.screen}>
      {bookingInfo ? (
        <>
          <TextHeader text={bookingDateLine(bookingInfo)} />
          <View style={styles.body}>
            {step === 1 && <CheckoutStep1 goNext={goToStep2} />}
            {step === 2 && <CheckoutStep2 needAddress={isHome} goNext={validateStep2} />}
            {step === 3 && (
              <CheckoutStep3 bookingInfo={bookingInfo} notice_timing_cancel={bookingInfo.notice_timing_cancel} goNext={book} />
            )}
          </View>
        </>
      ) : (
        <ActivityIndicator size="small" color={Colors.darkBlue} style={styles.spinner} testID="checkout-loading" />
      )}
      <BackButton />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  spinner: { marginTop: normalize(70) },
});

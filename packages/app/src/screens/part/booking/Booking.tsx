// The booking flow: services, place, team member, then a free day and slot, one block under the
// other. The screen holds the flow's record and its step; the blocks hand back changed copies and
// the screen alone decides which step comes next. "Réserver" pre-books the slot and opens the
// checkout with the server's reply.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { preBook } from '@tavrin/common/services/booking';
import type { ProfessionalSummary } from '@tavrin/common/types/professional';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import BackButton from '../../../components/BackButton';
import {
  type BookingProcess,
  type BookingStep,
  copyProcess,
  newBookingProcess,
  preBookBody,
} from '../../../components/bookingv2/bookingProcess';
import Step1 from '../../../components/bookingv2/Step1';
import Step2 from '../../../components/bookingv2/Step2';
import Step3 from '../../../components/bookingv2/Step3';
import Step4 from '../../../components/bookingv2/Step4';
import { useHardwareBack } from '../../../components/bookingv2/useHardwareBack';
import Button from '../../../components/form/Button';
import Separator from '../../../components/utils/Separator';
import { navigateTo } from '../../../navigation/RootNavigation';
import type { RootStackParamList } from '../../../navigation/RouteParams';
import { requestError } from '../../../utils/AppServices';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';
import { trackEvent } from '../../../utils/Plausible';

type Props = NativeStackScreenProps<RootStackParamList, 'Booking'>;

/** The step and a counter that moves on each change of step, also to the same step. */
type StepState = { step: BookingStep; key: number };

export default function Booking({ route, navigation }: Props) {
  const [minPro, setMinPro] = useState<ProfessionalSummary>();
  const [multiPresta, setMultiPresta] = useState(false);
  const [bookingProcess, setBookingProcess] = useState<BookingProcess>();
  const [{ step: currentStep, key: stepKey }, setStepState] = useState<StepState>({ step: 1, key: 0 });
  const [preBookLoading, setPreBookLoading] = useState(false);
  const preBooking = useRef(false);

  // Set-up from the route, when the screen is first shown (and for params handed anew): a new
  // record, and step 2 at once when a service was given.
  const params = route.params;
  const [setUpFor, setSetUpFor] = useState<Props['route']['params']>();
  if (params?.minPro && params !== setUpFor) {
    setSetUpFor(params);
    setBookingProcess(newBookingProcess(params.minPro.slug, params.presta));
    setStepState((state) => ({ step: params.presta ? 2 : 1, key: state.key + 1 }));
    if (params.multi_presta !== undefined) setMultiPresta(params.multi_presta);
    setMinPro(params.minPro);
  }

  const goTo = useCallback((step: BookingStep) => setStepState((state) => ({ step, key: state.key + 1 })), []);

  // The Android back key leaves the flow, while this screen is the one in front.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useHardwareBack(goBack);

  const onStep1Complete = useCallback(
    (record: BookingProcess) => {
      setBookingProcess(record);
      // A service removed at the slot step enters that step again; otherwise go on to the place,
      // unless one is already chosen (a service added from the slot step).
      goTo(currentStep === 4 ? 4 : record.location ? 4 : 2);
    },
    [currentStep, goTo],
  );
  const onStep2Complete = useCallback(
    (record: BookingProcess) => {
      setBookingProcess(record);
      goTo(record.member ? 4 : 3);
    },
    [goTo],
  );
  const onStep3Complete = useCallback(
    (record: BookingProcess) => {
      setBookingProcess(record);
      goTo(4);
    },
    [goTo],
  );
  const onStep4Complete = useCallback(
    (record: BookingProcess) => {
      setBookingProcess(record);
      goTo(5);
    },
    [goTo],
  );
  const addPresta = useCallback(() => goTo(1), [goTo]);
  const resetForm = useCallback(() => {
    if (!minPro) return;
    setBookingProcess(newBookingProcess(minPro.slug));
    goTo(1);
  }, [minPro, goTo]);
  const resetStep = useCallback(() => {
    setBookingProcess((record) => {
      if (!record) return record;
      const copy = copyProcess(record);
      delete copy.booking_avail;
      return copy;
    });
    goTo(4);
  }, [goTo]);

  const book = () => {
    if (!bookingProcess || !minPro || preBooking.current) return;
    preBooking.current = true;
    setPreBookLoading(true);
    const body = preBookBody(bookingProcess);
    void trackEvent('PRO_PREBOOK', { slug: minPro.slug, booking_id: JSON.stringify(body.booking_id) });
    preBook(body)
      .then(({ data }) => {
        navigateTo(navigation, 'BookingCheckout', { preBookInfo: data });
      })
      .catch((error: unknown) => requestError(error))
      .finally(() => {
        preBooking.current = false;
        setPreBookLoading(false);
      });
  };

  if (!minPro || !bookingProcess) return <View style={styles.screen} />;

  const stepProps = { processState: bookingProcess, currentStep, stepKey };

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <BackButton />
        <View style={styles.titles}>
          <Text style={styles.title} numberOfLines={1}>
            {`${I18n.t('BOOKING_TITLE_PREFIX')} ${minPro.name}`}
          </Text>
          <Text style={styles.job} numberOfLines={1}>
            {minPro.main_job}
          </Text>
        </View>
      </View>
      <Separator />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Step1
          {...stepProps}
          onStepComplete={onStep1Complete}
          addPresta={addPresta}
          resetForm={resetForm}
          isMultiPresta={multiPresta}
        />
        <Step2 {...stepProps} onStepComplete={onStep2Complete} />
        <Step3 {...stepProps} onStepComplete={onStep3Complete} />
        <Step4 {...stepProps} onStepComplete={onStep4Complete} resetStep={resetStep} />
      </ScrollView>
      {currentStep === 5 && (
        <View style={styles.bottom}>
          <Button title={I18n.t('BOOKING_BOOK_BUTTON')} onPress={book} type="blue" size="normal" loading={preBookLoading} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { minHeight: normalize(59), justifyContent: 'center' },
  titles: { marginLeft: normalize(60), marginRight: normalize(15), paddingVertical: normalize(8) },
  title: {
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.bold,
    fontWeight: 'bold',
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  job: {
    marginTop: normalize(2),
    color: Colors.lightBlue,
    fontFamily: StyleConstants.font.italic,
    fontStyle: 'italic',
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  scroll: { flex: 1 },
  content: {
    paddingHorizontal: normalize(StyleConstants.horizontalBasicPadding) * 2,
    paddingBottom: normalize(30),
  },
  bottom: {
    paddingHorizontal: normalize(StyleConstants.horizontalBasicButtonMargin),
    paddingVertical: normalize(12),
  },
});

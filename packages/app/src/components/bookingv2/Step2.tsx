// The place block: the places of the chosen service at step 2 (the only one is taken without a
// tap), then the chosen place as a recap.
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { selectCustomerToken } from '@tavrin/common/reducer/customerSlice';
import { getLocations } from '@tavrin/common/services/booking';
import { isEmpty, locationInBookingToText } from '@tavrin/common/services/utils';
import { LocationType } from '@tavrin/common/types/professional';
import type { ProLocation } from '@tavrin/common/types/workspace';
import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useAppSelector } from '../../store';
import { requestError } from '../../utils/AppServices';
import { useLatest } from '../utils/useLatest';
import { bookingLocationBody, copyProcess, type StepProps } from './bookingProcess';
import RecapLine from './RecapLine';
import StepItem from './StepItem';
import StepTitle from './StepTitle';
import { useStepLoad } from './useStepLoad';

/** The two lines of a place's row. */
const placeLines = (place: ProLocation): { line1: string; line2?: string } => {
  if (place.location_type === LocationType.ESTABLISHMENT) {
    return {
      line1: isEmpty(place.label) ? I18n.t('BOOKING_LOCATION_ESTABLISHMENT') : place.label,
      line2: place.data?.formatted_address ?? '',
    };
  }
  return { line1: I18n.t(`BOOKING_LOCATION_${place.location_type}`) };
};

export default function Step2({ processState, currentStep, stepKey, onStepComplete }: StepProps) {
  const token = useAppSelector(selectCustomerToken);
  // The change of step whose load has ended; loading while the step's own load runs.
  const [answered, setAnswered] = useState(-1);
  const loading = currentStep === 2 && answered !== stepKey;
  const [locationList, setLocationList] = useState<ProLocation[]>([]);
  const latest = useLatest({ processState, currentStep, token, onStepComplete });
  const { start, drop } = useStepLoad();

  const choose = (place: ProLocation) => {
    const copy = copyProcess(processState);
    copy.location = place;
    onStepComplete(copy);
  };

  useEffect(() => {
    if (latest.current.currentStep !== 2) {
      // A reply of a visit to step 2 that has ended must not choose a place any more.
      drop();
      return;
    }
    const isCurrent = start();
    getLocations(bookingLocationBody(latest.current.processState), latest.current.token)
      .then(({ data }) => {
        if (!isCurrent()) return;
        setLocationList(data);
        if (data.length === 1) {
          // The only one is chosen as if tapped.
          const copy = copyProcess(latest.current.processState);
          copy.location = data[0];
          latest.current.onStepComplete(copy);
        }
      })
      .catch(() => {
        if (isCurrent()) requestError();
      })
      .finally(() => {
        if (isCurrent()) setAnswered(stepKey);
      });
  }, [stepKey, start, drop, latest]);

  if (currentStep < 2) return null;

  return (
    <View testID="booking-step-2">
      <StepTitle text={I18n.t(currentStep === 2 ? 'BOOKING_LOCATION_CHOICE_ANS' : 'BOOKING_LOCATION_CHOICE_LABEL')} />
      {loading && <ActivityIndicator size="small" color={Colors.darkBlue} testID="step-2-loading" />}
      {currentStep === 2 &&
        locationList.map((place) => (
          <StepItem key={place.location_id} {...placeLines(place)} onClick={() => choose(place)} />
        ))}
      {processState.location && <RecapLine text={locationInBookingToText(processState.location)} />}
    </View>
  );
}

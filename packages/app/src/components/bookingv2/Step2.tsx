// The place block: the places of the chosen service at step 2 (the only one is taken without a
// tap), then the chosen place as a recap.
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { getLocations } from '@tavrin/common/services/booking';
import { isEmpty, locationInBookingToText } from '@tavrin/common/services/utils';
import { LocationType } from '@tavrin/common/types/professional';
import type { ProLocation } from '@tavrin/common/types/workspace';
import { ActivityIndicator, View } from 'react-native';

import { type BookingProcess, bookingLocationBody, type StepProps } from './bookingProcess';
import RecapLine from './RecapLine';
import StepItem from './StepItem';
import StepTitle from './StepTitle';
import { useChoiceStep } from './useChoiceStep';

/** The two lines of a place's row. */
const placeLines = (place: ProLocation): { line1: string; line2?: string } => {
  // Only an establishment gets a second line, and its own label where it has one. For other types
  // line2 stays undefined, so StepItem draws a single line.
  if (place.location_type === LocationType.ESTABLISHMENT) {
    return {
      line1: isEmpty(place.label) ? I18n.t('BOOKING_LOCATION_ESTABLISHMENT') : place.label,
      line2: place.data?.formatted_address ?? '',
    };
  }
  // The key is built from the type, so each other location type needs its own BOOKING_LOCATION_
  // text.
  return { line1: I18n.t(`BOOKING_LOCATION_${place.location_type}`) };
};

/**
 * Kept at module level, so the hook gets the same function on every render; the request body comes
 * from the record passed in, not from the props.
 */
const loadPlaces = (record: BookingProcess, token: string | null | undefined) =>
  getLocations(bookingLocationBody(record), token);
/**
 * Changes the record it is given and returns nothing.
 */
const setPlace = (record: BookingProcess, place: ProLocation) => {
  record.location = place;
};

export default function Step2(props: StepProps) {
  const { processState, currentStep } = props;
  // Called before the early return below, because React needs the same hooks in the same order on
  // every render.
  const { list: locationList, loading, choose } = useChoiceStep(2, props, loadPlaces, setPlace);

  // From step 2 on the block stays: at step 3 the rows go, the title changes and the recap
  // remains.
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

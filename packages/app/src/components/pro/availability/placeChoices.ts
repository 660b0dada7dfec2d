// The professional's places as choices of the agenda forms, asked of the server.
import { getProLocations } from '@tavrin/common/services/professionalAccount';

import { requestError } from '../../../utils/AppServices';
import type { PlaceChoice } from '../appointmentForm/appointmentBody';

/** Asks for the places and hands them over as choices; a failure is reported, an unreadable list ignored. */
export const loadPlaceChoices = (jwt: string, onPlaces: (places: PlaceChoice[]) => void): void => {
  getProLocations(jwt)
    .then(({ data }) => {
      if (Array.isArray(data)) onPlaces(data.map((place) => ({ label: place.label, value: String(place.location_id), data: place })));
    })
    .catch(requestError);
};

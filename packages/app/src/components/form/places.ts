// The places-autocomplete service as the address controls use it: suggestions for a typed text
// and the details of a chosen suggestion, in French, limited to the settings' countries.
import { Constants } from '@tavrin/common';
import { send } from '@tavrin/common/services/http';
import type { PlaceDetails } from '@tavrin/common/services/utils';

export type PlacePrediction = {
  description: string;
  place_id: string;
  structured_formatting?: { main_text: string; secondary_text?: string };
};

/** Quiet time after the last keystroke before suggestions are asked for. */
export const PLACES_DEBOUNCE_MS = 300;
/** Suggestions are asked for from this many characters on. */
export const PLACES_MIN_LENGTH = 3;

const LANGUAGE = 'fr';

/** "country:FR|country:MC": the country restriction built from the settings. */
export const placesCountryFilter = (): string =>
  Constants.addressAutocompleteCountry.map((code) => `country:${code}`).join('|');

/** The suggestions for a typed text; an answer without suggestions gives an empty list. */
export const fetchPlacePredictions = async (input: string): Promise<PlacePrediction[]> => {
  const { data } = await send({
    reply: (s) => s.PlacePredictionsAnswerSchema,
    method: 'GET',
    url: `${Constants.placesApiBaseUrl}autocomplete/json`,
    params: { input, key: Constants.googleAutoCompleteAPIKey, language: LANGUAGE, components: placesCountryFilter() },
  });
  if (data.status === 'OK') return data.predictions ?? [];
  if (data.status === 'ZERO_RESULTS') return [];
  throw new Error(`places autocomplete: ${data.status}`);
};

/** The details of a suggestion, or undefined when the service gives none. */
export const fetchPlaceDetails = async (placeId: string): Promise<PlaceDetails | undefined> => {
  const { data } = await send({
    reply: (s) => s.PlaceDetailsAnswerSchema,
    method: 'GET',
    url: `${Constants.placesApiBaseUrl}details/json`,
    params: { place_id: placeId, key: Constants.googleAutoCompleteAPIKey, language: LANGUAGE },
  });
  return data.status === 'OK' && data.result?.geometry?.location ? data.result : undefined;
};

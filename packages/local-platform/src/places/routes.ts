import type { FastifyInstance } from 'fastify';

import type { RouteFamily } from '../routes/index.ts';
import { details, parseCountries, predict } from './places.ts';

/** The only countries the stand-in knows. */
const KNOWN_COUNTRIES = new Set(['FR', 'MC']);

const text = { type: 'string', maxLength: 500 } as const;

type AutocompleteQuery = { input?: string; key?: string; language?: string; components?: string };
type DetailsQuery = { place_id?: string; key?: string; language?: string };

// Like the real service, the answer is HTTP 200 whatever happens; the status field says how it went.
const denied = { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };

/**
 * The places-autocomplete stand-in: suggestions and place details for French and Monegasque
 * places, in the service's own paths and shapes. Any non-empty key is accepted.
 */
const placesAutocompleteRoutes = (app: FastifyInstance) => {
  app.get<{ Querystring: AutocompleteQuery }>(
    '/maps/api/place/autocomplete/json',
    { schema: { querystring: { type: 'object', properties: { input: text, key: text, language: text, components: text } } } },
    (request) => {
      const { input, key, components } = request.query;
      if (!key) return { status: 'REQUEST_DENIED', predictions: [], error_message: denied.error_message };
      if (input === undefined) return { status: 'INVALID_REQUEST', predictions: [] };
      const wanted = parseCountries(components);
      const countries = wanted === undefined ? KNOWN_COUNTRIES : new Set([...wanted].filter((c) => KNOWN_COUNTRIES.has(c)));
      const predictions = predict(input, countries);
      return { status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions };
    },
  );

  app.get<{ Querystring: DetailsQuery }>(
    '/maps/api/place/details/json',
    { schema: { querystring: { type: 'object', properties: { place_id: text, key: text, language: text } } } },
    (request) => {
      const { place_id: placeId, key } = request.query;
      if (!key) return denied;
      if (!placeId) return { status: 'INVALID_REQUEST' };
      const result = details(placeId);
      return result ? { status: 'OK', result } : { status: 'NOT_FOUND' };
    },
  );
};

export const placesRoutes: RouteFamily[] = [placesAutocompleteRoutes];

// Reply schemas of the places-autocomplete service (suggestions and details of a place). Its
// answers carry a `status` of their own, which the caller reads.
import { z } from 'zod';

import { list, optional, record } from './schemaKit';

export const PlacePredictionSchema = record({
  description: z.string(),
  place_id: z.string(),
  structured_formatting: optional(record({ main_text: z.string(), secondary_text: optional(z.string()) })),
});

export const PlacePredictionsAnswerSchema = record({
  status: z.string(),
  predictions: optional(list(PlacePredictionSchema)),
});

export const PlaceDetailsSchema = record({
  geometry: record({ location: record({ lat: z.number(), lng: z.number() }) }),
  formatted_address: optional(z.string()),
  address_components: optional(
    list(record({ long_name: z.string(), short_name: z.string(), types: list(z.string()) })),
  ),
});

/** A place without readable coordinates comes as no place at all. */
export const PlaceDetailsAnswerSchema = record({ status: z.string(), result: optional(PlaceDetailsSchema) });

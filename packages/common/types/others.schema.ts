// Reply schemas of the shared records: addresses, the server configuration, opening hours.
import { z } from 'zod';

import type { Address, BackConfig, OpeningHours, ScheduleDay } from './others';
import { agrees, list, record } from './schemaKit';

/**
 * All ten fields are required, so a missing or null `complement` fails the address, while an empty
 * text passes. Records that wrap it in `optional` then lose only the address.
 */
export const AddressSchema = agrees<Address>()(() => 
  record({
    lat: z.number(),
    lon: z.number(),
    formatted_address: z.string(),
    number: z.string(),
    street_name: z.string(),
    zip_code: z.string(),
    city: z.string(),
    country: z.string(),
    complement: z.string(),
    bus_station: z.string(),
  }),
);

export const BackConfigSchema = agrees<BackConfig>()(() => 
  record({ build_number: z.number(), version: z.string(), ip: z.string() }),
);

export const OpeningHoursSchema = agrees<OpeningHours>()(() => record({ start: z.number(), end: z.number() }));

/**
 * An unreadable range is dropped alone: ranges 9 to 12 and 14 without `end` leave just 9 to 12.
 */
export const ScheduleDaySchema = agrees<ScheduleDay>()(() => record({ day: z.number(), opening: list(OpeningHoursSchema) }));

// Small pieces shared by the marketplace's modules: JSON columns, body schemas, distances and the
// folding of texts for searches.
import { createHash } from 'node:crypto';

import { fail } from '../errors.ts';
import { platformNow } from './time.ts';

/** A JSON column, or the fallback when it is empty or unreadable. */
export const parseJson = <T>(text: string | null | undefined, fallback: T): T => {
  if (text === null || text === undefined || text === '') return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
};

export const bool = (value: unknown): boolean => value === 1 || value === true;

/** The present moment of the platform's clock (see `platformNow`), as an ISO instant. */
export const nowIso = (): string => platformNow().toISOString();

export const sha256 = (text: string): string => createHash('sha256').update(text).digest('hex');

export const notFound = (): Error => fail(404, 'Not Found');

/** The postal address record of the wire. */
export type Address = {
  lat: number;
  lon: number;
  formatted_address: string;
  number: string;
  street_name: string;
  zip_code: string;
  city: string;
  country: string;
  complement: string;
  bus_station: string;
};

/** An address as a body may carry it: every member optional. */
export type AddressInput = Partial<{ [K in keyof Address]: Address[K] | null }>;

/** Fills the missing members of an address with empty values. */
export const normalizeAddress = (input: AddressInput): Address => ({
  lat: typeof input.lat === 'number' ? input.lat : 0,
  lon: typeof input.lon === 'number' ? input.lon : 0,
  formatted_address: input.formatted_address ?? '',
  number: input.number ?? '',
  street_name: input.street_name ?? '',
  zip_code: input.zip_code ?? '',
  city: input.city ?? '',
  country: input.country ?? '',
  complement: input.complement ?? '',
  bus_station: input.bus_station ?? '',
});

// Body schemas -----------------------------------------------------------------------------------

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

export const addressSchema = {
  type: 'object',
  properties: {
    lat: { type: ['number', 'null'], minimum: -90, maximum: 90 },
    lon: { type: ['number', 'null'], minimum: -180, maximum: 180 },
    formatted_address: { type: ['string', 'null'], maxLength: 500 },
    number: { type: ['string', 'null'], maxLength: 50 },
    street_name: { type: ['string', 'null'], maxLength: 300 },
    zip_code: { type: ['string', 'null'], maxLength: 20 },
    city: { type: ['string', 'null'], maxLength: 200 },
    country: { type: ['string', 'null'], maxLength: 10 },
    complement: { type: ['string', 'null'], maxLength: 300 },
    bus_station: { type: ['string', 'null'], maxLength: 1000 },
  },
} as const;

export const searchLocationSchema = {
  type: 'object',
  required: ['lat', 'lon'],
  properties: {
    lat: { type: 'number', minimum: -90, maximum: 90 },
    lon: { type: 'number', minimum: -180, maximum: 180 },
    label: text(200),
    is_place: { type: 'boolean' },
  },
} as const;

export const shortText = text(200);
export const longText = text(5000);

/** Ids given in bodies. */
export const idNumber = { type: 'integer', minimum: 0, maximum: 2 ** 40 } as const;

/** Path parameters: ids are digits, slugs are lower-case words joined by "-". */
export const idParam = { type: 'string', pattern: '^[0-9]{1,12}$' } as const;
export const slugParam = { type: 'string', pattern: '^[A-Za-z0-9_-]{1,120}$' } as const;
export const pageParam = { type: 'string', pattern: '^[0-9]{1,6}$' } as const;

export const paramsSchema = (properties: Record<string, object>) => ({
  type: 'object',
  required: Object.keys(properties),
  properties,
});

// Distances --------------------------------------------------------------------------------------

/** Metres between two points (haversine). */
export const distanceMetres = (lat1: number, lon1: number, lat2: number, lon2: number): number => {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(a)));
};

// Texts ------------------------------------------------------------------------------------------

/** A text folded for searches: lower case, without accents, "-" and "'" read as blanks. */
export const fold = (value: string): string =>
  value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[-'’_]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/** Escapes a folded text for a LIKE pattern with the escape character "\". */
export const likePattern = (folded: string): string => `%${folded.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
export const prefixPattern = (folded: string): string => `${folded.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

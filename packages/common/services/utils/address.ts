// Addresses and the links and file names built from the settings.

import { Api } from '../../constants/Api';
import type { Address } from '../../types/others';

/** A coordinate of a places result: a number, or an accessor in the web SDK's form. */
type PlaceCoordinate = number | (() => number);

/** The fields of a places-autocomplete place-details result that an address is built from. */
export type PlaceDetails = {
  geometry: { location: { lat: PlaceCoordinate; lng: PlaceCoordinate } };
  formatted_address?: string;
  address_components?: { long_name: string; short_name: string; types: string[] }[];
};

const coordinate = (value: PlaceCoordinate): number => (typeof value === 'function' ? value() : value);

/** The app's address record of a place picked in the places autocomplete. */
export const convertGAddressToAddress = (place: PlaceDetails): Address => {
  const address: Address = {
    lat: coordinate(place.geometry.location.lat),
    lon: coordinate(place.geometry.location.lng),
    formatted_address: place.formatted_address ?? '',
    number: '',
    street_name: '',
    zip_code: '',
    city: '',
    country: '',
    complement: '',
    bus_station: '',
  };
  // Components come in any order; a later one of the same type wins.
  for (const component of place.address_components ?? []) {
    const types = component.types ?? [];
    if (types.includes('street_number')) address.number = component.long_name;
    if (types.includes('route')) address.street_name = component.long_name;
    if (types.includes('postal_code')) address.zip_code = component.long_name;
    if (types.includes('locality')) address.city = component.long_name;
    if (types.includes('country')) address.country = component.short_name;
  }
  return address;
};

/** The address of a team member's calendar feed, from the member's feed id (`hash_ical`). */
export const getFullUriIcal = (hashIcal: string): string =>
  `${Api.baseUrl}booking/team/ical/${encodeURIComponent(hashIcal)}`;

/** The SMS that invites a customer to the professional's public page. */
export const getSMSInviteCustomerText = (name: string, slug: string): string =>
  `${name} vous invite à découvrir sa page Tavrin, vous pouvez désormais prendre RDV 24h/24, 7j/7 : ` +
  `${Api.frontBasePath}pro/${encodeURIComponent(slug)}`;

/** The file name of a stored path: what follows its last "/". */
export const getFilename = (path?: string | null): string => {
  if (!path) return '';
  return path.slice(path.lastIndexOf('/') + 1);
};

/** A web link as a professional may type it: "http://" or "https://", then no blank or quote. */
const WEB_LINK = /^https?:\/\/[^\s"]+$/;

/** True for a web link the public page may show (see `WEB_LINK`). */
export const isValidUrl = (text?: string | null): boolean => typeof text === 'string' && WEB_LINK.test(text);

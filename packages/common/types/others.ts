// Records shared by both sides that belong to no single server family: postal addresses, the
// server configuration and the weekly opening hours. JSON keys are the field names.

/**
 * A postal address with its coordinates. The app builds new ones only from a places-autocomplete
 * result; the server sends them back inside other records under their own keys.
 */
export type Address = {
  /** Latitude in degrees. */
  lat: number;
  /** Longitude in degrees. */
  lon: number;
  /** The whole address on one line, as the places service writes it: what every screen shows. */
  formatted_address: string;
  /** House number. */
  number: string;
  street_name: string;
  zip_code: string;
  city: string;
  /** Two-letter country code ("FR", "MC"). */
  country: string;
  /** Further address line; empty in every address the app builds. */
  complement: string;
  /** Access information of the public page (bus, metro, motorway), typed apart from the address. */
  bus_station: string;
};

/** The server configuration that drives the forced update. */
export type BackConfig = {
  /** The lowest build number the server accepts. */
  build_number: number;
  /** The version number of the newest release. */
  version: string;
  /** The device's network address as the server sees it. */
  ip: string;
};

/**
 * One opening range of a day, in decimal hours in quarter steps (8.25 = 8:15). A range that
 * closes at midnight has `end` 0.
 */
export type OpeningHours = {
  start: number;
  end: number;
};

/** The opening hours of one week day; an empty `opening` list means closed. */
export type ScheduleDay = {
  /** 0 Sunday, 1 Monday ... 6 Saturday. */
  day: number;
  /** The day's ranges, in the order in which they were added. */
  opening: OpeningHours[];
};

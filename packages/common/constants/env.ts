// Deployment values are given to a build through EXPO_PUBLIC_* variables, which the bundler
// inlines at build time; each must be read as `process.env.EXPO_PUBLIC_NAME` literally for that.
// An unset or empty variable falls back to the default that points at the local platform.

/** The variable's value, or the fallback when it is unset or empty. */
export const setting = (value: string | undefined, fallback: string): string =>
  value === undefined || value === '' ? fallback : value;

/** The address with exactly one "/" at its end. */
export const withTrailingSlash = (address: string): string => address.replace(/\/+$/, '') + '/';

// The one door to the phone-number module (phoneNumbers.ts): loaded on demand, so that the web
// export gives the library its own chunk, out of the start download, fetched once by the first
// screen that checks or sends a number. A load that failed (a lost connection, say) is tried
// again by the next call.
import { use, useEffect, useState } from 'react';

export type PhoneNumbers = typeof import('./phoneNumbers');

let loaded: PhoneNumbers | undefined;
let loading: Promise<PhoneNumbers> | undefined;

/** The phone-number module, once it has loaded. */
export const loadPhoneNumbers = (): Promise<PhoneNumbers> => {
  if (loading !== undefined) return loading;
  const attempt = import('./phoneNumbers').then((module) => (loaded = module));
  loading = attempt;
  attempt.catch(() => {
    if (loading === attempt) loading = undefined;
  });
  return attempt;
};

/** The module when it has already loaded, else undefined. */
export const loadedPhoneNumbers = (): PhoneNumbers | undefined => loaded;

/**
 * The module, for a screen whose checks run as the user types: the screen waits (the screen
 * layout's loader shows) until it has loaded; a failed load goes to the screen's error boundary,
 * whose retry loads it again.
 */
export const usePhoneNumbers = (): PhoneNumbers => {
  const pending = loadPhoneNumbers();
  // Whether the screen came before the module, decided once: React takes a render that waited up
  // again where it stopped, and that render must make the `use` the first one made (skipped, the
  // screen's own hooks after it would be read as an update of hooks it never had).
  const [waits] = useState(() => loaded === undefined);
  return waits ? use(pending) : (loaded as PhoneNumbers);
};

/** Starts loading the module when a screen shows, so that its first check finds it there. */
export const usePreloadPhoneNumbers = (): void => {
  useEffect(() => {
    loadPhoneNumbers().catch(() => undefined);
  }, []);
};

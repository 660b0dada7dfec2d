// Settings of the local platform, read once from the environment (or given by a test).

export type PlatformSettings = {
  /** Oldest build of the app that the platform accepts: a larger number forces an update. */
  minBuildNumber: number;
  /** Version text shown by the forced-update screen as the one to install. */
  minVersion: string;
  /** Seconds during which a token replaced by a refresh still opens its session. */
  tokenGraceSeconds: number;
  /** Seconds a session lives without any request before it ends. */
  sessionIdleSeconds: number;
  /** Seconds a session lives at most after its sign-in, refreshes included. */
  sessionMaxSeconds: number;
  /** Failed sign-ins allowed per account within the window, then 429 until it ends. */
  signInFailuresPerAccount: number;
  /** Failed sign-ins allowed per client address within the window. */
  signInFailuresPerAddress: number;
  /** Minutes of the sign-in throttling window. */
  signInWindowMinutes: number;
  /** Sign-in attempts allowed per client address within the sign-in window, successful ones included. */
  signInsPerAddress: number;
  /** Customer and professional sign-ups allowed per client address within the write window. */
  signUpsPerAddress: number;
  /** Analytics events taken per client address within the write window. */
  eventsPerAddress: number;
  /**
   * Writes without a token (pre-searches, pre-bookings, prospects, messages, call-back requests,
   * guest bookings, anonymous push tokens, password-reset requests) taken per client address within
   * the write window, each kind counted on its own.
   */
  writesPerAddress: number;
  /** Minutes of the window of the three limits above. */
  writeWindowMinutes: number;
  /**
   * Reads without a token that compute their answer (search result pages, free-slot pages) taken per
   * client address within the read window, each kind counted on its own.
   */
  readsPerAddress: number;
  /** Seconds of the window of the limit above. */
  readWindowSeconds: number;
  /**
   * The platform's public origin (scheme, host and port), which every link it builds starts with:
   * never the request's Host.
   */
  publicOrigin: string;
  /**
   * Social sign-ins (Google, Facebook, Apple) are accepted only when this is on: the local platform
   * cannot verify the providers' tokens, so it would trust whatever a token names.
   */
  allowUnverifiedSocialSignIn: boolean;
  /** Interface the server listens on: the local machine only, unless HOST opens it. */
  host: string;
  /** Take the client's address, protocol and host from X-Forwarded-* headers (behind a proxy only). */
  trustProxy: boolean;
};

const intFrom = (text: string | undefined, fallback: number): number => {
  const n = Number(text);
  return text !== undefined && text !== '' && Number.isInteger(n) ? n : fallback;
};

const flagFrom = (text: string | undefined): boolean => text === '1' || text === 'true';

/** The origin of an address given as a setting; anything but an http(s) address stops the start. */
export const originFrom = (text: string): string => {
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) throw new Error(`TAVRIN_PUBLIC_ORIGIN is not an http(s) address: ${text}`);
  return url.origin;
};

export const settingsFromEnv = (env: NodeJS.ProcessEnv = process.env): PlatformSettings => ({
  minBuildNumber: intFrom(env.TAVRIN_MIN_BUILD, 1101),
  minVersion: env.TAVRIN_MIN_VERSION || '1.0.1',
  tokenGraceSeconds: intFrom(env.TAVRIN_TOKEN_GRACE_SECONDS, 60),
  sessionIdleSeconds: intFrom(env.TAVRIN_SESSION_IDLE_SECONDS, 14 * 86400),
  sessionMaxSeconds: intFrom(env.TAVRIN_SESSION_MAX_SECONDS, 90 * 86400),
  signInFailuresPerAccount: intFrom(env.TAVRIN_SIGNIN_FAILURES_PER_ACCOUNT, 10),
  signInFailuresPerAddress: intFrom(env.TAVRIN_SIGNIN_FAILURES_PER_ADDRESS, 30),
  signInWindowMinutes: intFrom(env.TAVRIN_SIGNIN_WINDOW_MINUTES, 15),
  signInsPerAddress: intFrom(env.TAVRIN_SIGNINS_PER_ADDRESS, 100),
  signUpsPerAddress: intFrom(env.TAVRIN_SIGNUPS_PER_ADDRESS, 30),
  eventsPerAddress: intFrom(env.TAVRIN_EVENTS_PER_ADDRESS, 300),
  writesPerAddress: intFrom(env.TAVRIN_WRITES_PER_ADDRESS, 60),
  writeWindowMinutes: intFrom(env.TAVRIN_WRITE_WINDOW_MINUTES, 15),
  readsPerAddress: intFrom(env.TAVRIN_READS_PER_ADDRESS, 600),
  readWindowSeconds: intFrom(env.TAVRIN_READ_WINDOW_SECONDS, 60),
  publicOrigin: originFrom(env.TAVRIN_PUBLIC_ORIGIN || `http://localhost:${env.PORT || 8080}`),
  allowUnverifiedSocialSignIn: flagFrom(env.TAVRIN_ALLOW_UNVERIFIED_SOCIAL_SIGNIN),
  host: env.HOST || '127.0.0.1',
  trustProxy: flagFrom(env.TAVRIN_TRUST_PROXY),
});

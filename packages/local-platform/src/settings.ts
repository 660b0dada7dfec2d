// Settings of the local platform, read once from the environment (or given by a test).
import { isIP } from 'node:net';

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

/** A setting's value that cannot be used: the start stops with this one line. */
export class SettingError extends Error {}

type Env = NodeJS.ProcessEnv;

/** The text of a setting, or undefined when it is unset or empty. */
const textOf = (env: Env, name: string): string | undefined => (env[name] === undefined || env[name] === '' ? undefined : env[name]);

const wholeFrom = (env: Env, name: string, fallback: number, min: number, max: number): number => {
  const text = textOf(env, name);
  if (text === undefined) return fallback;
  const n = /^\d{1,15}$/.test(text) ? Number(text) : NaN;
  if (!(n >= min && n <= max)) throw new SettingError(`${name} takes a whole number from ${min} to ${max}`);
  return n;
};

const flagFrom = (env: Env, name: string): boolean => {
  const text = textOf(env, name);
  if (text !== undefined && text !== '0' && text !== '1') throw new SettingError(`${name} takes 0 (off) or 1 (on)`);
  return text === '1';
};

const textFrom = (env: Env, name: string, fallback: string, isGood: (text: string) => boolean, takes: string): string => {
  const text = textOf(env, name);
  if (text !== undefined && !isGood(text)) throw new SettingError(`${name} takes ${takes}`);
  return text ?? fallback;
};

const matching = (pattern: RegExp) => (text: string) => pattern.test(text);

/** A host name, or an IPv4 address: dotted labels of letters, digits and inner hyphens. */
const HOST_NAME = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*';
/** Scheme, host (a name, or an IPv6 address in brackets) and optional port; a last "/" at most. */
const ORIGIN = new RegExp(`^https?://(?:${HOST_NAME}|\\[[0-9A-Fa-f:.]+\\])(?::(\\d{1,5}))?/?$`, 'i');
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?(?:Z|[+-]\d{2}:\d{2})$/;

/**
 * The origin of an address given as a setting: a scheme (http or https), a host and an optional
 * port, nothing else; anything more or less stops the start.
 */
export const originFrom = (text: string, name = 'TAVRIN_PUBLIC_ORIGIN'): string => {
  const port = ORIGIN.exec(text)?.[1];
  const url = URL.canParse(text) && ORIGIN.test(text) && (port === undefined || (Number(port) >= 1 && Number(port) <= 65535)) ? new URL(text) : undefined;
  if (!url) throw new SettingError(`${name} takes a scheme (http or https), a host and an optional port, nothing else, such as https://www.example.fr or http://localhost:8080`);
  return url.origin;
};

/** The port the platform listens on: PORT, 8080 by default. */
export const portFrom = (env: Env = process.env): number => wholeFrom(env, 'PORT', 8080, 1, 65535);

const YEAR = 365 * 86400;
const COUNT = 1_000_000_000;

/**
 * The settings, each checked: a value out of its form or range throws a SettingError that names it.
 * Settings read elsewhere (the clock's start, the demo password, the test cost of passwords) are
 * checked here too, so that a bad one stops the start before anything is opened.
 */
export const settingsFromEnv = (env: Env = process.env): PlatformSettings => {
  const isInstant = (text: string) => INSTANT.test(text) && !Number.isNaN(Date.parse(text));
  textFrom(env, 'TAVRIN_NOW', '', isInstant, 'an ISO instant with its zone, such as 2026-06-01T07:30:00.000Z');
  textFrom(env, 'TAVRIN_DEMO_PASSWORD', '', (text) => text.length >= 8 && text.length <= 200, 'a password of 8 to 200 characters');
  wholeFrom(env, 'TAVRIN_TEST_PASSWORD_COST', 17, 10, 16);
  const port = portFrom(env);
  return {
    minBuildNumber: wholeFrom(env, 'TAVRIN_MIN_BUILD', 1101, 0, COUNT),
    minVersion: textFrom(env, 'TAVRIN_MIN_VERSION', '1.0.1', matching(/^\d{1,4}(?:\.\d{1,4}){0,3}$/), 'a version of one to four numbers separated by dots, such as 1.0.2'),
    tokenGraceSeconds: wholeFrom(env, 'TAVRIN_TOKEN_GRACE_SECONDS', 60, 0, 86400),
    sessionIdleSeconds: wholeFrom(env, 'TAVRIN_SESSION_IDLE_SECONDS', 14 * 86400, 1, 10 * YEAR),
    sessionMaxSeconds: wholeFrom(env, 'TAVRIN_SESSION_MAX_SECONDS', 90 * 86400, 1, 10 * YEAR),
    signInFailuresPerAccount: wholeFrom(env, 'TAVRIN_SIGNIN_FAILURES_PER_ACCOUNT', 10, 1, COUNT),
    signInFailuresPerAddress: wholeFrom(env, 'TAVRIN_SIGNIN_FAILURES_PER_ADDRESS', 30, 1, COUNT),
    signInWindowMinutes: wholeFrom(env, 'TAVRIN_SIGNIN_WINDOW_MINUTES', 15, 1, 1440),
    signInsPerAddress: wholeFrom(env, 'TAVRIN_SIGNINS_PER_ADDRESS', 100, 1, COUNT),
    signUpsPerAddress: wholeFrom(env, 'TAVRIN_SIGNUPS_PER_ADDRESS', 30, 1, COUNT),
    eventsPerAddress: wholeFrom(env, 'TAVRIN_EVENTS_PER_ADDRESS', 300, 1, COUNT),
    writesPerAddress: wholeFrom(env, 'TAVRIN_WRITES_PER_ADDRESS', 60, 1, COUNT),
    writeWindowMinutes: wholeFrom(env, 'TAVRIN_WRITE_WINDOW_MINUTES', 15, 1, 1440),
    readsPerAddress: wholeFrom(env, 'TAVRIN_READS_PER_ADDRESS', 600, 1, COUNT),
    readWindowSeconds: wholeFrom(env, 'TAVRIN_READ_WINDOW_SECONDS', 60, 1, 3600),
    publicOrigin: originFrom(textOf(env, 'TAVRIN_PUBLIC_ORIGIN') ?? `http://localhost:${port}`),
    allowUnverifiedSocialSignIn: flagFrom(env, 'TAVRIN_ALLOW_UNVERIFIED_SOCIAL_SIGNIN'),
    host: textFrom(
      env,
      'HOST',
      '127.0.0.1',
      (text) => isIP(text) !== 0 || new RegExp(`^${HOST_NAME}$`).test(text),
      'an interface address: an IP address, or a host name such as localhost',
    ),
    trustProxy: flagFrom(env, 'TAVRIN_TRUST_PROXY'),
  };
};

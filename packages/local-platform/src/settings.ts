// Settings of the local platform, read once from the environment (or given by a test).

export type PlatformSettings = {
  /** Oldest build of the app that the platform accepts: a larger number forces an update. */
  minBuildNumber: number;
  /** Version text shown by the forced-update screen as the one to install. */
  minVersion: string;
  /** Seconds during which a token replaced by a refresh still opens its session. */
  tokenGraceSeconds: number;
};

const intFrom = (text: string | undefined, fallback: number): number => {
  const n = Number(text);
  return text !== undefined && text !== '' && Number.isInteger(n) ? n : fallback;
};

export const settingsFromEnv = (env: NodeJS.ProcessEnv = process.env): PlatformSettings => ({
  minBuildNumber: intFrom(env.TAVRIN_MIN_BUILD, 1101),
  minVersion: env.TAVRIN_MIN_VERSION || '1.0.1',
  tokenGraceSeconds: intFrom(env.TAVRIN_TOKEN_GRACE_SECONDS, 60),
});

// Which outside services this build of the phone app was configured with (their native set-up is
// written by the app configuration at build time). A service the build lacks reports itself
// unavailable rather than calling an SDK that was never set up.
import ExpoConstants from 'expo-constants';

export type NativeServices = {
  /** Push messages (the cloud messaging service files were given). */
  push: boolean;
  /** Google sign-in (its client ids were given). */
  google: boolean;
  /** Facebook login (its app id and client token were given). */
  facebook: boolean;
};

type Extra = { nativeServices?: Partial<Record<keyof NativeServices, unknown>> };

/** The services of this build; any value other than `true` counts as absent. */
export const nativeServices = (): NativeServices => {
  const given = (ExpoConstants.expoConfig?.extra as Extra | undefined)?.nativeServices;
  return { push: given?.push === true, google: given?.google === true, facebook: given?.facebook === true };
};

// The two bearer tokens at rest, in the phone's Keychain (iOS) or Keystore (Android). They never
// go into the plain key-value entry that holds the rest of the session state.
import * as SecureStore from 'expo-secure-store';

import type { SessionTokens } from '@tavrin/common/reducer/restore';

export type TokenSide = keyof SessionTokens;

/** One entry per side; the secure store accepts letters, digits, ".", "-" and "_" in keys. */
export const tokenKeys: Record<TokenSide, string> = {
  customer: 'tavrin-1.customer.jwt',
  professional: 'tavrin-1.professional.jwt',
};

const readOne = async (side: TokenSide): Promise<string | undefined> => {
  try {
    return (await SecureStore.getItemAsync(tokenKeys[side])) ?? undefined;
  } catch {
    // An unreadable entry (a Keystore key lost with a changed lock screen) means no session.
    return undefined;
  }
};

/** Both tokens as they were kept, or absent when none was kept or it cannot be read. */
export const readTokens = async (): Promise<SessionTokens> => {
  const [customer, professional] = await Promise.all([readOne('customer'), readOne('professional')]);
  const tokens: SessionTokens = {};
  if (customer) tokens.customer = customer;
  if (professional) tokens.professional = professional;
  return tokens;
};

/** Keeps a side's token, or forgets it when the side holds none. */
export const writeToken = async (side: TokenSide, token: string | undefined): Promise<void> => {
  if (token) await SecureStore.setItemAsync(tokenKeys[side], token);
  else await SecureStore.deleteItemAsync(tokenKeys[side]);
};

/**
 * Calls `listener` when another instance of the app replaces a side's kept token. On a phone the
 * app runs once, so there is never one: nothing is reported.
 */
export const watchTokens = (_listener: (side: TokenSide, previous: string | undefined, token: string | undefined) => void): (() => void) =>
  () => undefined;

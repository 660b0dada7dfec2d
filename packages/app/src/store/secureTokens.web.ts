// The two bearer tokens at rest in the browser build. A browser has no Keychain or Keystore, so
// the tokens go to the page's localStorage under entries of their own: apart from the state
// entry, as on the phones, and surviving a reload like a session survives a phone restart. The
// browser build is the one we test against the local platform; it is not shipped to users.
import type { SessionTokens } from '@tavrin/common/reducer/restore';

export type TokenSide = keyof SessionTokens;

export const tokenKeys: Record<TokenSide, string> = {
  customer: 'tavrin-1.customer.jwt',
  professional: 'tavrin-1.professional.jwt',
};

const storage = (): Storage | undefined => {
  try {
    return globalThis.localStorage;
  } catch {
    // Storage disabled by the browser's settings: the session then lasts as long as the page.
    return undefined;
  }
};

export const readTokens = (): Promise<SessionTokens> => {
  const tokens: SessionTokens = {};
  try {
    const store = storage();
    const customer = store?.getItem(tokenKeys.customer);
    const professional = store?.getItem(tokenKeys.professional);
    if (customer) tokens.customer = customer;
    if (professional) tokens.professional = professional;
  } catch {
    // Unreadable: no session.
  }
  return Promise.resolve(tokens);
};

export const writeToken = (side: TokenSide, token: string | undefined): Promise<void> => {
  try {
    const store = storage();
    if (token) store?.setItem(tokenKeys[side], token);
    else store?.removeItem(tokenKeys[side]);
    return Promise.resolve();
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
};

/**
 * Calls `listener` when another tab of the browser changes a side's kept token (a refresh there
 * renewed it, a sign-out removed it), with the token it replaced. The tabs of one browser hold one
 * session per side: a tab that went on with a token another tab had replaced would, once the
 * replaced token's grace period is over, look to the platform like a stolen token and end the
 * session of every tab.
 */
export const watchTokens = (listener: (side: TokenSide, previous: string | undefined, token: string | undefined) => void): (() => void) => {
  if (typeof window === 'undefined') return () => undefined;
  const sides = Object.keys(tokenKeys) as TokenSide[];
  const changed = (event: StorageEvent) => {
    const side = sides.find((s) => tokenKeys[s] === event.key);
    if (side) listener(side, event.oldValue ?? undefined, event.newValue ?? undefined);
  };
  window.addEventListener('storage', changed);
  return () => window.removeEventListener('storage', changed);
};

// Keeps the calls of each side on its session's current token, and ends a session that the
// server refuses. A token is replaced by every refresh of this tab, and in the browser also by the
// refreshes of the other tabs (they share the kept tokens): each replaced token is remembered with
// its successor, and a call given an old token sends the newest one of its line instead. Any call
// refused with a status that means the session is over ends that side's session, with the logout
// message, once.
import { watchSessions } from '@tavrin/common/services/http';
import { isTokenFresh } from '@tavrin/common/reducer/tokenAge';
import { refreshCustomer, refreshProfessional, Status, type RootState } from '@tavrin/common/reducer';
import { sessionRefused as customerRefused, tokenShared as customerTokenShared } from '@tavrin/common/reducer/customerSlice';
import {
  sessionRefused as professionalRefused,
  tokenShared as professionalTokenShared,
} from '@tavrin/common/reducer/professionalSlice';
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { forgetLoggedOut, showLoggedOut } from '../utils/sessionToast';
import { type TokenSide, watchTokens } from './secureTokens';

const sides: TokenSide[] = ['customer', 'professional'];

/** The replaced tokens kept, newest last: far more than a session replaces in a day. */
const KEPT_SUCCESSORS = 64;

type Watched = {
  getState: () => RootState & { _persist?: { rehydrated: boolean } };
  dispatch: Dispatch<UnknownAction>;
  subscribe: (listener: () => void) => () => void;
};

const refusedAction = { customer: customerRefused, professional: professionalRefused };
const sharedAction = { customer: customerTokenShared, professional: professionalTokenShared };

export const followSessions = (store: Watched): (() => void) => {
  forgetLoggedOut();
  const { notOwnTokens } = startsOf.get(store.dispatch) ?? { notOwnTokens: new Set<string>(), renewing: {} };
  if (!startsOf.has(store.dispatch)) startsOf.set(store.dispatch, { notOwnTokens, renewing: {} });
  const successors = new Map<string, string>();
  const remember = (previous: string, token: string) => {
    if (previous === token) return;
    successors.delete(previous);
    successors.set(previous, token);
    if (successors.size > KEPT_SUCCESSORS) successors.delete(successors.keys().next().value as string);
  };
  /** The newest token of the line `token` belongs to. */
  const newest = (token: string): string => {
    let current = token;
    for (let step = 0; step < KEPT_SUCCESSORS; step += 1) {
      const next = successors.get(current);
      if (next === undefined) break;
      current = next;
    }
    return current;
  };

  /** A side whose token another tab already replaced takes the newest one. */
  const catchUp = () => {
    const state = store.getState();
    for (const side of sides) {
      const { status, jwt } = state[side];
      if (status !== Status.CONNECTED || !jwt) continue;
      const token = newest(jwt);
      if (token === jwt) continue;
      notOwnTokens.add(token);
      store.dispatch(sharedAction[side]({ previous: jwt, token, at: Date.now() }));
    }
  };

  // This tab's own replacements: a token changed within one session (same generation).
  const last = Object.fromEntries(sides.map((side) => [side, { jwt: store.getState()[side].jwt, epoch: store.getState()[side].epoch }])) as Record<
    TokenSide,
    { jwt?: string; epoch: number }
  >;
  let restored = false;
  const unsubscribe = store.subscribe(() => {
    const state = store.getState();
    if (!restored && state._persist?.rehydrated) {
      restored = true;
      for (const side of sides) {
        const { jwt } = state[side];
        if (jwt) notOwnTokens.add(jwt);
      }
    }
    for (const side of sides) {
      const { jwt, epoch } = state[side];
      const before = last[side];
      if (jwt && before.jwt && jwt !== before.jwt && epoch === before.epoch) remember(before.jwt, jwt);
      last[side] = { jwt, epoch };
    }
    catchUp();
  });

  // The other tabs' replacements.
  const stopWatching = watchTokens((_side, previous, token) => {
    if (previous && token) {
      remember(previous, token);
      catchUp();
    }
  });

  watchSessions({
    currentToken: newest,
    refused: (token) => {
      const state = store.getState();
      for (const side of sides) {
        const { status, jwt, epoch } = state[side];
        if (status !== Status.CONNECTED || !jwt || newest(token) !== jwt) continue;
        store.dispatch(refusedAction[side]({ epoch }));
        showLoggedOut();
      }
    },
  });

  return () => {
    unsubscribe();
    stopWatching();
    watchSessions(undefined);
  };
};

type Renewing = { token: string; done: Promise<unknown> };

/**
 * What each store (known by its dispatch function) keeps for its starts: the tokens it did not get
 * from its own requests (restored at start, or taken from another tab), which a start leaves
 * alone while they are fresh, and the refresh under way per side.
 */
type Starts = { notOwnTokens: Set<string>; renewing: Partial<Record<TokenSide, Renewing>> };
const startsOf = new WeakMap<object, Starts>();

/**
 * The refresh of a side's session at a start (the restoration, the first display of the pro home
 * or of the customer's Account tab): none for a fresh token that this run did not get itself
 * (restored, or renewed by another tab, which is using it), and one for the token held however
 * many starts ask for it.
 */
export const renewAtStart = (
  store: { getState: () => RootState; dispatch: (action: ReturnType<typeof refreshProfessional> | ReturnType<typeof refreshCustomer>) => unknown },
  side: TokenSide,
): Promise<unknown> => {
  const session = store.getState()[side];
  if (session.status !== Status.CONNECTED || !session.jwt) return Promise.resolve(undefined);
  const starts = startsOf.get(store.dispatch) ?? { notOwnTokens: new Set<string>(), renewing: {} };
  if (isTokenFresh(session) && starts.notOwnTokens.has(session.jwt)) return Promise.resolve(undefined);
  const under = starts.renewing[side];
  if (under?.token === session.jwt) return under.done;
  const token = session.jwt;
  const done = Promise.resolve(store.dispatch(side === 'customer' ? refreshCustomer(token) : refreshProfessional(token)));
  starts.renewing[side] = { token, done };
  const over = () => {
    if (starts.renewing[side]?.done === done) delete starts.renewing[side];
  };
  done.then(over, over);
  return done;
};

// Builds the app's state store with its persistence. The whole state is saved after every change
// under the key "tavrin-1" of the device's key-value storage, except the two bearer tokens, which
// are kept in the secure store (secureTokens), and the team's calendar-feed ids, which read whole
// agendas and are fetched again with the professional's record after a start. At start the entry
// and the tokens are read before the state is put in place, so the gate opens on a complete
// session or on none.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import {
  createTransform,
  FLUSH,
  getStoredState as readSavedState,
  PAUSE,
  PERSIST,
  type PersistConfig,
  type PersistedState,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

import { initialRootState, rootReducer, type RootState } from '@tavrin/common/reducer';
import type { ProfessionalState } from '@tavrin/common/reducer/professionalSlice';
import { restoreState, type SessionTokens } from '@tavrin/common/reducer/restore';

import { readTokens, type TokenSide, writeToken } from './secureTokens';
import { followSessions, renewAtStart } from './sessionWatch';

/** The storage entry of the saved state, exactly (redux-persist's "persist:" prefix is off). */
export const STORAGE_KEY = 'tavrin-1';

const sides: TokenSide[] = ['customer', 'professional'];

/** Leaves the bearer token out of the saved form of the two session slices. */
const withoutToken = createTransform<{ jwt?: string }, object>(
  (slice) => {
    const { jwt: _jwt, ...saved } = slice;
    return saved;
  },
  (saved) => saved,
  { whitelist: sides },
);

/**
 * Leaves the team members' calendar-feed ids out of the saved professional record: each one is
 * as good as a key to that member's agenda, customers' names and phone numbers included.
 */
const withoutFeedIds = createTransform<ProfessionalState, ProfessionalState>(
  (slice) => {
    const team: unknown = slice.infos?.team;
    if (!slice.infos || !Array.isArray(team)) return slice;
    const saved = team.map((member: unknown) => {
      if (member === null || typeof member !== 'object') return member;
      const { hash_ical: _feedId, ...rest } = member as Record<string, unknown>;
      return rest;
    });
    return { ...slice, infos: { ...slice.infos, team: saved as typeof slice.infos.team } };
  },
  (saved) => saved,
  { whitelist: ['professional'] },
);

/**
 * Puts the restored slices in place. Until then the state held only the initial values, so a
 * field that differs from them was set by an action while the restoration was under way: that
 * newer value is kept.
 */
const keepEarlyChanges = (inbound: RootState, _original: unknown, reduced: RootState): RootState => {
  const merged: RootState = { ...reduced };
  for (const key of Object.keys(inbound) as (keyof RootState)[]) {
    const initial: Record<string, unknown> = initialRootState[key];
    const now: Record<string, unknown> = reduced[key];
    const changed = Object.fromEntries(
      [...new Set([...Object.keys(initial), ...Object.keys(now)])]
        .filter((field) => now[field] !== initial[field])
        .map((field) => [field, now[field]]),
    );
    Object.assign(merged, { [key]: { ...inbound[key], ...changed } });
  }
  return merged;
};

export const createAppStore = () => {
  /** The tokens found in the secure store at start. */
  let keptTokens: SessionTokens = {};

  const config: PersistConfig<RootState> = {
    key: STORAGE_KEY,
    keyPrefix: '',
    storage: AsyncStorage,
    transforms: [withoutToken, withoutFeedIds],
    stateReconciler: keepEarlyChanges,
    // No give-up timer: both storages always answer, failures included (handled below), and a
    // restoration that gave up on a slow start would then save the empty state over the session.
    timeout: 0,
    getStoredState: async (persistConfig) => {
      const [saved, tokens] = await Promise.all([
        // An entry that is not readable JSON is treated as no entry: the app starts signed out.
        readSavedState(persistConfig).catch(() => undefined),
        readTokens().catch((): SessionTokens => ({})),
      ]);
      keptTokens = tokens;
      return restoreState(saved, tokens) as unknown as PersistedState;
    },
  };

  const store = configureStore({
    // redux-persist's older typings cannot infer the state from the root reducer; it is named here.
    reducer: persistReducer<RootState>(config, rootReducer),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // redux-persist's own actions carry functions.
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });

  // Mirrors each side's token into the secure store once the state is restored; writes run one
  // after the other so that the last token is the one kept.
  let written: SessionTokens | undefined;
  let tokenWrites: Promise<void> = Promise.resolve();
  store.subscribe(() => {
    const state = store.getState();
    if (!state._persist?.rehydrated) return;
    written ??= { ...keptTokens };
    for (const side of sides) {
      const token = state[side].jwt;
      if (token === written[side]) continue;
      written[side] = token;
      tokenWrites = tokenWrites.then(() => writeToken(side, token)).catch(() => {
        // A token that cannot be kept only costs a sign-in at the next start.
      });
    }
  });

  // The calls' tokens follow the session's current one; a refused session ends.
  followSessions(store);

  const persistor = persistStore(store, null, () => {
    // The record came back without the feed ids: a restored professional session fetches it again,
    // unless its token is fresh (another tab, or a start a moment ago, is using it).
    void renewAtStart(store, 'professional');
  });

  /** Resolves once every change so far is written to both storages. */
  const flushPersistence = async (): Promise<void> => {
    await persistor.flush();
    await tokenWrites;
  };

  return { store, persistor, flushPersistence };
};

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
export type AppState = ReturnType<AppStore['getState']>;

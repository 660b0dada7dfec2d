import { refreshProfessional } from '@tavrin/common/reducer/professionalSlice';
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { type AppState, useAppDispatch } from '../../../store';

/** Where a screen's refresh of the professional's record stands. */
export type RefreshState = 'idle' | 'running' | 'done' | 'failed';

/**
 * A refresh of the professional's record that the screen starts with `refresh`, and where the
 * last one stands. Its answer goes to the store as any refresh's does (a 403 ends the session).
 */
export function useProfessionalRefresh() {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const [state, setState] = useState<RefreshState>('idle');
  const refresh = useCallback(() => {
    const jwt = store.getState().professional.jwt;
    if (!jwt) {
      setState('failed');
      return;
    }
    setState('running');
    void dispatch(refreshProfessional(jwt)).then((result) => setState(refreshProfessional.fulfilled.match(result) ? 'done' : 'failed'));
  }, [dispatch, store]);
  return { state, refresh };
}

/**
 * Starts the refresh of the professional's record once, when the screen is first shown; nothing
 * waits for it and its failure shows nothing (the store ends the session on a 403). A screen
 * that cannot draw without the record reads where it stands and may start it again.
 */
export function useRefreshOnMount() {
  const { state, refresh } = useProfessionalRefresh();
  useEffect(() => refresh(), [refresh]);
  return { state, refresh };
}

/** The professional's token as the store holds it now (read at each request). */
export function useProToken() {
  const store = useStore<AppState>();
  return useCallback(() => store.getState().professional.jwt ?? '', [store]);
}

import { refreshProfessional } from '@tavrin/common/reducer/professionalSlice';
import { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';

import { type AppState, useAppDispatch } from '../../../store';

/**
 * Starts the refresh of the professional's record once, when the screen is first shown; nothing
 * waits for it and its failure shows nothing (the store ends the session on a 403).
 */
export function useRefreshOnMount() {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  useEffect(() => {
    const jwt = store.getState().professional.jwt;
    if (jwt) void dispatch(refreshProfessional(jwt));
  }, [dispatch, store]);
}

/** The professional's token as the store holds it now (read at each request). */
export function useProToken() {
  const store = useStore<AppState>();
  return useCallback(() => store.getState().professional.jwt ?? '', [store]);
}

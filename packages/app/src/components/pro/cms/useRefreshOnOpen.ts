import { refreshProfessional } from '@tavrin/common/reducer/professionalSlice';
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import type { AppState } from '../../../store';
import { useAppDispatch } from '../../../store/hooks';

/** Asks once, when the editor is first shown, for the professional's record to be fetched again. */
export function useRefreshOnOpen() {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  useEffect(() => {
    const jwt = store.getState().professional.jwt;
    if (jwt) void dispatch(refreshProfessional(jwt));
  }, [dispatch, store]);
}

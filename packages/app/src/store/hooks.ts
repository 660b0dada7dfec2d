// Typed accessors of the store for screens: read one value, send actions.
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, AppState } from './createAppStore';

/** Reads one value of the state; the screen is drawn again when that value changes. */
export const useAppSelector = useSelector.withTypes<AppState>();

/** The store's action sender; asynchronous actions complete with the stage that ended them. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

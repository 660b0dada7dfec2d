// The root reducer: the four slices of the session state, in this order.
import { combineReducers } from '@reduxjs/toolkit';

import { customerReducer, initialCustomerState } from './customerSlice';
import { initialProfessionalState, professionalReducer } from './professionalSlice';
import { initialSearchState, searchReducer } from './searchSlice';
import { initialUtilsState, utilsReducer } from './utilsSlice';

/**
 * Each action reaches all four reducers, and a slice that ignores it keeps its object. If none
 * changes, the previous root object is returned, so callers may compare states by identity.
 */
export const rootReducer = combineReducers({
  customer: customerReducer,
  professional: professionalReducer,
  search: searchReducer,
  utils: utilsReducer,
});

/**
 * Derived from the reducer, so a slice added above joins the type without a second edit.
 */
export type RootState = ReturnType<typeof rootReducer>;

/**
 * Typed as RootState, so a new slice without an entry here fails to compile. Tests of restoring
 * compare against these values.
 */
export const initialRootState: RootState = {
  customer: initialCustomerState,
  professional: initialProfessionalState,
  search: initialSearchState,
  utils: initialUtilsState,
};

export { Status } from './status';
export type { SessionFailure } from './failure';
export { CustomerActions, loginCustomer, refreshCustomer } from './customerSlice';
export type { CustomerState, LoginFailure } from './customerSlice';
export { ProfessionalActions, loginProfessional, refreshProfessional, refreshTags } from './professionalSlice';
export type { ProfessionalState } from './professionalSlice';
export { SearchActions } from './searchSlice';
export type { SearchState } from './searchSlice';
export { UtilsActions } from './utilsSlice';
export type { UtilsState } from './utilsSlice';

export default rootReducer;

// The last place the customer chose to search around.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { SearchLocation } from '../types/customer';

export type SearchState = {
  /**
   * Absent until a place is chosen. After a restart it returns if the saved lat and lon are
   * finite, label is text and is_place is a boolean.
   */
  lastLocation?: SearchLocation;
};

export const initialSearchState: SearchState = {};

const searchSlice = createSlice({
  name: 'search',
  initialState: initialSearchState,
  reducers: {
    setLastLocation: (state, action: PayloadAction<SearchLocation>) => {
      // Replaces the whole place, so no field of the former one lingers.
      state.lastLocation = action.payload;
    },
  },
});

export const { setLastLocation } = searchSlice.actions;
export const SearchActions = searchSlice.actions;
export const searchReducer = searchSlice.reducer;

export const selectLastLocation = (state: { search: SearchState }) => state.search.lastLocation;

export default searchSlice;

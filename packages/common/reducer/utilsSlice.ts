// Device-wide values: the push token, the address the server sees and the analytics switch.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type UtilsState = {
  /** The device's push token, as last obtained; never cleared, also not at sign-out. */
  pushToken?: string;
  /** The device's public address as the server's configuration answer reports it. */
  ipAddress?: string;
  /** Whether analytics events are sent (the saved field is spelled so). */
  tackingEnabled: boolean;
};

export const initialUtilsState: UtilsState = {
  tackingEnabled: true,
};

const utilsSlice = createSlice({
  name: 'utils',
  initialState: initialUtilsState,
  reducers: {
    setPushToken: (state, action: PayloadAction<string>) => {
      state.pushToken = action.payload;
    },
    setIpAddress: (state, action: PayloadAction<string>) => {
      state.ipAddress = action.payload;
    },
    setTrackingEnabled: (state, action: PayloadAction<boolean>) => {
      state.tackingEnabled = action.payload;
    },
  },
});

export const { setPushToken, setIpAddress, setTrackingEnabled } = utilsSlice.actions;
export const UtilsActions = utilsSlice.actions;
export const utilsReducer = utilsSlice.reducer;

type WithUtils = { utils: UtilsState };
export const selectPushToken = (state: WithUtils) => state.utils.pushToken;
export const selectIpAddress = (state: WithUtils) => state.utils.ipAddress;
export const selectTrackingEnabled = (state: WithUtils) => state.utils.tackingEnabled;

export default utilsSlice;

// The customer's session: status, the signed-in customer's record and bearer token.
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { failureBody, failureRetryAfter, failureStatus, type ErrorReply } from '../services/http';
import { loginCustomerReq, refreshCustomerReq } from '../services/customerAccount';
import type { ConnectedCustomer, LoginBody, TokenReply } from '../types/customer';
import { updateCustomer } from './customerUpdate';
import { type EpochMeta, type SessionFailure, toSessionFailure } from './failure';
import { Status } from './status';
import type { TokenMeta } from './tokenAge';
import { isSessionOver, type SessionRefused, type TokenShared } from './sharedSession';

export type CustomerState = {
  status: Status;
  /** The signed-in customer's record, as last answered by the server. */
  infos?: ConnectedCustomer;
  /** The customer's bearer token; replaced by every token reply. Kept out of plain storage. */
  jwt?: string;
  /** When the token was answered (milliseconds since 1970); a start renews only an older one. */
  renewedAt?: number;
  /**
   * Generation of the session: moved on by every sign-in, sign-out and refused session, so that a
   * reply which belongs to an ended session is recognised and dropped.
   */
  epoch: number;
};

export const initialCustomerState: CustomerState = {
  status: Status.NOT_CONNECTED,
  epoch: 0,
};

/**
 * The rejected payload of a sign-in: the server's failure body with the answer's status beside
 * it, and the wait it asked for before another try when it said; absent when the request got no
 * answer.
 */
export type LoginFailure = ErrorReply & { status: number; retryAfter?: number };

type CustomerThunkConfig<Rejected> = {
  state: { customer: CustomerState };
  rejectValue: Rejected;
  fulfilledMeta: TokenMeta;
  rejectedMeta: EpochMeta;
};

/** Signs a customer in, with e-mail and password or with a social account. */
export const loginCustomer = createAsyncThunk<TokenReply, LoginBody, CustomerThunkConfig<LoginFailure | undefined>>(
  'customer/login',
  async (loginBody, { getState, fulfillWithValue, rejectWithValue }) => {
    // The pending stage has already opened the new session.
    const epoch = getState().customer.epoch;
    try {
      const answer = await loginCustomerReq(loginBody);
      return fulfillWithValue(answer.data, { epoch, at: Date.now() });
    } catch (error) {
      const status = failureStatus(error);
      const retryAfter = failureRetryAfter(error);
      const payload = status === undefined ? undefined : { ...failureBody(error), status, ...(retryAfter === undefined ? {} : { retryAfter }) };
      return rejectWithValue(payload, { epoch });
    }
  },
);

/** Renews the customer's record and token with the stored token. */
export const refreshCustomer = createAsyncThunk<TokenReply, string, CustomerThunkConfig<SessionFailure>>(
  'customer/refresh',
  async (jwt, { getState, fulfillWithValue, rejectWithValue }) => {
    const epoch = getState().customer.epoch;
    try {
      const answer = await refreshCustomerReq(jwt);
      return fulfillWithValue(answer.data, { epoch, at: Date.now() });
    } catch (error) {
      return rejectWithValue(toSessionFailure(error), { epoch });
    }
  },
);

const endSession = (state: CustomerState, status: Status) => {
  state.status = status;
  delete state.infos;
  delete state.jwt;
  delete state.renewedAt;
  state.epoch += 1;
};

const customerSlice = createSlice({
  name: 'customer',
  initialState: initialCustomerState,
  reducers: {
    logout: (state) => {
      endSession(state, Status.NOT_CONNECTED);
    },
    /** Opens the session that a sign-up created. */
    loginAtSignup: {
      reducer: (state, action: PayloadAction<{ data: ConnectedCustomer; jwt: string }, string, { at: number }>) => {
        state.status = Status.CONNECTED;
        state.infos = action.payload.data;
        state.jwt = action.payload.jwt;
        state.renewedAt = action.meta.at;
        state.epoch += 1;
      },
      prepare: (payload: { data: ConnectedCustomer; jwt: string }) => ({ payload, meta: { at: Date.now() } }),
    },
    /** A call of this session was refused (the session is over): it ends as a refused refresh would. */
    sessionRefused: (state, action: PayloadAction<SessionRefused>) => {
      if (action.payload.epoch !== state.epoch || state.status !== Status.CONNECTED) return;
      endSession(state, Status.ERROR);
    },
    /** Another tab of the browser renewed this session's token: the new one is used here too. */
    tokenShared: (state, action: PayloadAction<TokenShared>) => {
      if (state.status !== Status.CONNECTED || state.jwt !== action.payload.previous) return;
      state.jwt = action.payload.token;
      state.renewedAt = action.payload.at;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(updateCustomer, (state, action) => {
        // An update answered after the session ended must not bring its record and token back.
        if (state.status !== Status.CONNECTED) return;
        state.infos = action.payload.data;
        state.jwt = action.payload.token;
        state.renewedAt = action.meta.at;
      })
      .addCase(loginCustomer.pending, (state) => {
        state.status = Status.CONNECTING;
        delete state.infos;
        delete state.jwt;
        delete state.renewedAt;
        state.epoch += 1;
      })
      .addCase(loginCustomer.fulfilled, (state, action) => {
        if (action.meta.epoch !== state.epoch) return;
        state.status = Status.CONNECTED;
        state.infos = action.payload.data;
        state.jwt = action.payload.token;
        state.renewedAt = action.meta.at;
      })
      .addCase(loginCustomer.rejected, (state, action) => {
        if (action.meta.epoch !== state.epoch) return;
        state.status = Status.ERROR;
        delete state.infos;
        delete state.jwt;
        delete state.renewedAt;
      })
      .addCase(refreshCustomer.fulfilled, (state, action) => {
        if (action.meta.epoch !== state.epoch) return;
        state.status = Status.CONNECTED;
        state.infos = action.payload.data;
        state.jwt = action.payload.token;
        state.renewedAt = action.meta.at;
      })
      .addCase(refreshCustomer.rejected, (state, action) => {
        if (action.meta.epoch !== state.epoch) return;
        // Only a refused session ends it; a server error or no answer keeps what is held.
        if (!isSessionOver(action.payload?.status)) return;
        endSession(state, Status.ERROR);
      });
  },
});

export const { logout, loginAtSignup, sessionRefused, tokenShared } = customerSlice.actions;
export { updateCustomer };

/** The plain actions of the customer side. */
export const CustomerActions = { ...customerSlice.actions, updateCustomer };

export const customerReducer = customerSlice.reducer;

type WithCustomer = { customer: CustomerState };
export const selectCustomerStatus = (state: WithCustomer) => state.customer.status;
export const selectCustomerToken = (state: WithCustomer) => state.customer.jwt;
export const selectCustomerInfos = (state: WithCustomer) => state.customer.infos;

export default customerSlice;

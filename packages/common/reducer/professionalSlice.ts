// The professional's session: status, own record, bearer token, the team member whose agenda is
// shown and the customer tags.
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { coreUrl, bearer, send } from '../services/http';
import type { LoginBody, TokenReply } from '../types/customer';
import type { ConnectedProfessional, ProTag } from '../types/professional';
import { type EpochMeta, type SessionFailure, toSessionFailure } from './failure';
import { isSessionOver, type SessionRefused, type TokenShared } from './sharedSession';
import { Status } from './status';
import type { TokenMeta } from './tokenAge';

export type ProfessionalState = {
  status: Status;
  /** The signed-in professional's record, as last answered by the server. */
  infos?: ConnectedProfessional;
  /** The professional's bearer token; replaced by every token reply. Kept out of plain storage. */
  jwt?: string;
  /** When the token was answered (milliseconds since 1970); a start renews only an older one. */
  renewedAt?: number;
  /** Id of the team member whose agenda and bookings the agenda screens show. */
  currentMemberId?: number;
  /** The professional's custom customer tags, as last loaded. */
  tags: ProTag[];
  /**
   * Generation of the session: moved on by every sign-in, sign-out and refused session, so that a
   * reply which belongs to an ended session is recognised and dropped.
   */
  epoch: number;
};

export const initialProfessionalState: ProfessionalState = {
  status: Status.NOT_CONNECTED,
  tags: [],
  epoch: 0,
};

type ProThunkConfig<Fulfilled = TokenMeta> = {
  state: { professional: ProfessionalState };
  rejectValue: SessionFailure;
  fulfilledMeta: Fulfilled;
  rejectedMeta: EpochMeta;
};

// The three requests are sent from here rather than through the professional account family,
// which itself applies this slice's actions: the slice stays at the bottom of the import graph.

/** Signs a professional in (POST "professional/login", no bearer header). */
export const loginProfessional = createAsyncThunk<TokenReply<ConnectedProfessional>, LoginBody, ProThunkConfig>(
  'professional/login',
  async (loginBody, { getState, fulfillWithValue, rejectWithValue }) => {
    // The pending stage has already opened the new session.
    const epoch = getState().professional.epoch;
    try {
      const answer = await send({
        method: 'POST',
        url: coreUrl('professional/login'),
        body: loginBody,
        reply: (s) => s.ProfessionalTokenReplySchema,
      });
      return fulfillWithValue(answer.data, { epoch, at: Date.now() });
    } catch (error) {
      return rejectWithValue(toSessionFailure(error), { epoch });
    }
  },
);

/** Renews the professional's record and token (GET "professional/pro"). */
export const refreshProfessional = createAsyncThunk<TokenReply<ConnectedProfessional>, string, ProThunkConfig>(
  'professional/refresh',
  async (jwt, { getState, fulfillWithValue, rejectWithValue }) => {
    const epoch = getState().professional.epoch;
    try {
      const answer = await send({
        method: 'GET',
        url: coreUrl('professional/pro'),
        headers: bearer(jwt),
        reply: (s) => s.ProfessionalTokenReplySchema,
      });
      return fulfillWithValue(answer.data, { epoch, at: Date.now() });
    } catch (error) {
      return rejectWithValue(toSessionFailure(error), { epoch });
    }
  },
);

/** Reloads the professional's custom tags (GET "pro_tag/pro" without the smart ones). */
export const refreshTags = createAsyncThunk<ProTag[], string, ProThunkConfig<EpochMeta>>(
  'tag/get',
  async (jwt, { getState, fulfillWithValue, rejectWithValue }) => {
    const epoch = getState().professional.epoch;
    try {
      const answer = await send({
        method: 'GET',
        url: coreUrl('pro_tag/pro'),
        headers: bearer(jwt),
        params: { with_smart: false },
        reply: (s) => s.replyList(s.ProTagSchema),
      });
      return fulfillWithValue(answer.data, { epoch });
    } catch (error) {
      return rejectWithValue(toSessionFailure(error), { epoch });
    }
  },
);

const endSession = (state: ProfessionalState, status: Status) => {
  state.status = status;
  delete state.infos;
  delete state.jwt;
  delete state.renewedAt;
  state.epoch += 1;
};

const professionalSlice = createSlice({
  name: 'professional',
  initialState: initialProfessionalState,
  reducers: {
    /** Ends the session; the current member and the tags keep their values. */
    logout: (state) => {
      endSession(state, Status.NOT_CONNECTED);
    },
    /** Stores the whole record answered by an update of the professional or of the team. */
    updateAccountInfo: (state, action: PayloadAction<ConnectedProfessional>) => {
      // An update answered after the session ended must not bring its record back.
      if (state.status !== Status.CONNECTED) return;
      state.infos = action.payload;
    },
    updateCurrentMemberId: (state, action: PayloadAction<number>) => {
      state.currentMemberId = action.payload;
    },
    /** Sets the picture of one team member; an unknown member changes nothing. */
    updateMemberPicture: (state, action: PayloadAction<{ memberId: number; path: string }>) => {
      const member = state.infos?.team?.find((m) => m.id === action.payload.memberId);
      if (member) member.picture = action.payload.path;
    },
    /** Appends an uploaded picture to the "images" or "achievements" list of the record. */
    addPicture: (state, action: PayloadAction<{ mode: string; path: string }>) => {
      const { mode, path } = action.payload;
      if (!state.infos || (mode !== 'images' && mode !== 'achievements')) return;
      const list = state.infos[mode];
      state.infos[mode] = Array.isArray(list) ? [...list, path] : [path];
    },
    updateTags: (state, action: PayloadAction<ProTag[]>) => {
      state.tags = action.payload;
    },
    /** A call of this session was refused (the session is over): it ends as a refused refresh would. */
    sessionRefused: (state, action: PayloadAction<SessionRefused>) => {
      if (action.payload.epoch !== state.epoch || state.status !== Status.CONNECTED) return;
      endSession(state, Status.NOT_CONNECTED);
      delete state.currentMemberId;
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
      .addCase(loginProfessional.pending, (state) => {
        state.status = Status.CONNECTING;
        delete state.infos;
        delete state.jwt;
        delete state.renewedAt;
        delete state.currentMemberId;
        state.epoch += 1;
      })
      .addCase(loginProfessional.fulfilled, (state, action) => {
        if (action.meta.epoch !== state.epoch) return;
        const { data, token } = action.payload;
        state.status = Status.CONNECTED;
        state.infos = data;
        state.jwt = token;
        state.renewedAt = action.meta.at;
        const first = data.team?.[0];
        if (first) state.currentMemberId = first.id;
        else delete state.currentMemberId;
      })
      .addCase(loginProfessional.rejected, (state, action) => {
        if (action.meta.epoch !== state.epoch) return;
        state.status = Status.ERROR;
        delete state.infos;
        delete state.jwt;
        delete state.renewedAt;
        delete state.currentMemberId;
      })
      .addCase(refreshProfessional.fulfilled, (state, action) => {
        if (action.meta.epoch !== state.epoch) return;
        state.status = Status.CONNECTED;
        state.infos = action.payload.data;
        state.jwt = action.payload.token;
        state.renewedAt = action.meta.at;
      })
      .addCase(refreshProfessional.rejected, (state, action) => {
        if (action.meta.epoch !== state.epoch) return;
        // Only a refused session ends it; a server error or no answer keeps what is held.
        if (!isSessionOver(action.payload?.status)) return;
        endSession(state, Status.NOT_CONNECTED);
        delete state.currentMemberId;
      })
      .addCase(refreshTags.fulfilled, (state, action) => {
        if (action.meta.epoch !== state.epoch) return;
        state.tags = action.payload;
      });
  },
});

export const { logout, updateAccountInfo, updateCurrentMemberId, updateMemberPicture, addPicture, updateTags, sessionRefused, tokenShared } =
  professionalSlice.actions;

/** The plain actions of the professional side. */
export const ProfessionalActions = professionalSlice.actions;

export const professionalReducer = professionalSlice.reducer;

type WithProfessional = { professional: ProfessionalState };
export const selectProfessionalStatus = (state: WithProfessional) => state.professional.status;
export const selectProfessionalToken = (state: WithProfessional) => state.professional.jwt;
export const selectProfessionalInfos = (state: WithProfessional) => state.professional.infos;
export const selectCurrentMemberId = (state: WithProfessional) => state.professional.currentMemberId;
export const selectProfessionalTags = (state: WithProfessional) => state.professional.tags;

export default professionalSlice;

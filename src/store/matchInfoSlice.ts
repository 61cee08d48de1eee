import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RequestFailure } from '@/api/failure';
import type { FixtureDetail, TeamLineup, TeamStatistics } from '@/api/types';

/** A failed detail fetch, with the match it was for. */
export type MatchInfoFailure = RequestFailure & { fixtureId?: number };

export type MatchInfoState = {
  loading: boolean;
  fixtureDetail: FixtureDetail | undefined;
  matchLineUp: TeamLineup[] | undefined;
  matchStatistics: TeamStatistics[];
  /** The last fetch failed: the screen tells this from an empty response and offers "Retry". */
  failure: MatchInfoFailure | undefined;
};

export const MatchInfoActionTypes = { name: '@MatchInfo' } as const;

export const matchInfoInitialState: MatchInfoState = {
  loading: false,
  fixtureDetail: undefined,
  matchLineUp: [],
  matchStatistics: [],
  failure: undefined,
};

export const matchInfoSlice = createSlice({
  name: MatchInfoActionTypes.name,
  initialState: matchInfoInitialState,
  reducers: {
    // The previous response stays until the reply arrives; the screen only renders a detail whose
    // id is the open match's. A retry of the same match keeps its failure, so the notice stays
    // up meanwhile and each new failure is a new value (the pauses between retries grow).
    getFixtureByIdRequest(state, action: PayloadAction<number>) {
      state.loading = true;
      if (state.failure?.fixtureId !== action.payload) state.failure = undefined;
    },
    getFixtureByIdSuccess(state, action: PayloadAction<FixtureDetail>) {
      const detail = action.payload;
      state.loading = false;
      state.failure = undefined;
      state.fixtureDetail = detail;
      state.matchLineUp = Array.isArray(detail.lineups) ? detail.lineups : undefined;
      state.matchStatistics = Array.isArray(detail.statistics) ? detail.statistics : [];
    },
    // The last response stays: after a failed refresh the screen keeps it under "Could not refresh".
    getFixtureByIdError(state, action: PayloadAction<MatchInfoFailure>) {
      state.loading = false;
      state.failure = action.payload;
    },
  },
});

export const { getFixtureByIdRequest, getFixtureByIdSuccess, getFixtureByIdError } =
  matchInfoSlice.actions;
export const matchInfoReducer = matchInfoSlice.reducer;

import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RequestFailure } from '@/store/failure';
import type { FixtureDetail, TeamLineup, TeamStatistics } from '@/api/types';

export type MatchInfoState = {
  loading: boolean;
  fixtureDetail: FixtureDetail | undefined;
  matchLineUp: TeamLineup[] | undefined;
  matchStatistics: TeamStatistics[];
};

export const MatchInfoActionTypes = { name: '@MatchInfo' } as const;

export const matchInfoInitialState: MatchInfoState = {
  loading: false,
  fixtureDetail: undefined,
  matchLineUp: [],
  matchStatistics: [],
};

export const matchInfoSlice = createSlice({
  name: MatchInfoActionTypes.name,
  initialState: matchInfoInitialState,
  reducers: {
    // The previous match stays on screen until the reply arrives.
    getFixtureByIdRequest(state, _action: PayloadAction<number>) {
      state.loading = true;
    },
    getFixtureByIdSuccess(state, action: PayloadAction<FixtureDetail>) {
      const detail = action.payload;
      state.loading = false;
      state.fixtureDetail = detail;
      state.matchLineUp = Array.isArray(detail.lineups) ? detail.lineups : undefined;
      state.matchStatistics = Array.isArray(detail.statistics) ? detail.statistics : [];
    },
    getFixtureByIdError(state, _action: PayloadAction<RequestFailure>) {
      state.loading = false;
      state.fixtureDetail = undefined;
      state.matchLineUp = undefined;
      state.matchStatistics = [];
    },
  },
});

export const { getFixtureByIdRequest, getFixtureByIdSuccess, getFixtureByIdError } =
  matchInfoSlice.actions;
export const matchInfoReducer = matchInfoSlice.reducer;

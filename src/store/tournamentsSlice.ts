import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RequestFailure } from '@/store/failure';
import type { League, LeagueStandings } from '@/api/types';

export type TournamentsState = {
  loading: boolean;
  tournamentSelected: League | undefined;
  tournamentStanding: LeagueStandings | undefined;
};

export const TournamentsActionTypes = { name: '@Tournaments' } as const;

export const tournamentsInitialState: TournamentsState = {
  loading: false,
  tournamentSelected: undefined,
  tournamentStanding: undefined,
};

export const tournamentsSlice = createSlice({
  name: TournamentsActionTypes.name,
  initialState: tournamentsInitialState,
  reducers: {
    setTournamentSelected(state, action: PayloadAction<League>) {
      state.tournamentSelected = action.payload;
    },
    // Without an id the query goes out without a league.
    tournamentStandingRequest(state, _action: PayloadAction<number | undefined>) {
      state.loading = true;
    },
    tournamentStandingSuccess(state, action: PayloadAction<LeagueStandings | undefined>) {
      state.loading = false;
      state.tournamentStanding = action.payload;
    },
    tournamentStandingError(state, _action: PayloadAction<RequestFailure>) {
      state.loading = false;
      state.tournamentStanding = undefined;
    },
  },
});

export const {
  setTournamentSelected,
  tournamentStandingRequest,
  tournamentStandingSuccess,
  tournamentStandingError,
} = tournamentsSlice.actions;
export const tournamentsReducer = tournamentsSlice.reducer;

import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RequestFailure } from '@/api/failure';
import type { League, LeagueStandings } from '@/api/types';

export type TournamentsState = {
  loading: boolean;
  tournamentSelected: League | undefined;
  tournamentStanding: LeagueStandings | undefined;
  /** The league the last standings request asked for: the table and failure are its. */
  standingLeagueId: number | undefined;
  /** Why the last standings request failed; cleared by its next response. */
  failure: RequestFailure | undefined;
};

export const TournamentsActionTypes = { name: '@Tournaments' } as const;

export const tournamentsInitialState: TournamentsState = {
  loading: false,
  tournamentSelected: undefined,
  tournamentStanding: undefined,
  standingLeagueId: undefined,
  failure: undefined,
};

export const tournamentsSlice = createSlice({
  name: TournamentsActionTypes.name,
  initialState: tournamentsInitialState,
  reducers: {
    setTournamentSelected(state, action: PayloadAction<League>) {
      state.tournamentSelected = action.payload;
    },
    // Without an id the query goes out without a league. Another league's table and failure
    // give way at once; the same league's stay on screen while it is asked again.
    tournamentStandingRequest(state, action: PayloadAction<number | undefined>) {
      state.loading = true;
      // The failure stays too, so that the pauses between automatic retries keep growing.
      if (state.standingLeagueId !== action.payload) {
        state.tournamentStanding = undefined;
        state.failure = undefined;
      }
      state.standingLeagueId = action.payload;
    },
    tournamentStandingSuccess(state, action: PayloadAction<LeagueStandings | undefined>) {
      state.loading = false;
      state.tournamentStanding = action.payload;
      state.failure = undefined;
    },
    // The table of the last response stays: a failure is told apart from a league without one.
    tournamentStandingError(state, action: PayloadAction<RequestFailure>) {
      state.loading = false;
      state.failure = action.payload;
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

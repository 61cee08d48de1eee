import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RequestFailure } from '@/api/failure';
import type { Country, League, LeagueCatalogue } from '@/api/types';

export type OnBoardingState = {
  loading: boolean;
  followingLeagues: League[];
  countries: Country[];
  popularLeagues: League[];
  /** Why the last catalogue request failed; cleared by its next response. */
  failure: RequestFailure | undefined;
};

export const OnBoardingActionTypes = { name: '@OnBoarding' } as const;

export const onboardingInitialState: OnBoardingState = {
  loading: false,
  followingLeagues: [],
  countries: [],
  popularLeagues: [],
  failure: undefined,
};

export const onboardingSlice = createSlice({
  name: OnBoardingActionTypes.name,
  initialState: onboardingInitialState,
  reducers: {
    popularLeaguesRequest(state) {
      state.loading = true;
    },
    popularLeaguesSuccess(state, action: PayloadAction<LeagueCatalogue>) {
      state.loading = false;
      state.countries = action.payload.countries;
      state.popularLeagues = action.payload.popularLeagues;
      state.failure = undefined;
    },
    // The last good catalogue stays whole: the screens show it with the failure beside it
    // and ask again by themselves, so nothing has to be emptied to make them ask.
    popularLeaguesError(state, action: PayloadAction<RequestFailure>) {
      state.loading = false;
      state.failure = action.payload;
    },
    updateFollowingLeagues(state, action: PayloadAction<League[]>) {
      state.followingLeagues = action.payload;
    },
  },
});

export const {
  popularLeaguesRequest,
  popularLeaguesSuccess,
  popularLeaguesError,
  updateFollowingLeagues,
} = onboardingSlice.actions;
export const onboardingReducer = onboardingSlice.reducer;

import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RequestFailure } from '@/store/failure';
import type { Country, League, LeagueCatalogue } from '@/api/types';

export type OnBoardingState = {
  loading: boolean;
  followingLeagues: League[];
  countries: Country[];
  popularLeagues: League[];
};

export const OnBoardingActionTypes = { name: '@OnBoarding' } as const;

export const onboardingInitialState: OnBoardingState = {
  loading: false,
  followingLeagues: [],
  countries: [],
  popularLeagues: [],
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
    },
    // Countries stay: the directory keeps working from the last good catalogue,
    // while the empty suggestions make the screens ask again.
    popularLeaguesError(state, _action: PayloadAction<RequestFailure>) {
      state.loading = false;
      state.popularLeagues = [];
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

/*
 * Gives screens one place to read the store, so that the layout of the slices stays out of them.
 * Apart from the last selector, which compares with true, they hand back the stored value itself:
 * the reference changes only when the slice changes, and callers must not mutate it.
 */
import type { RootState } from '@/store/rootReducer';

export const selectIsFirstLoad = (state: RootState) => state.appSlice.isFirstLoad;
export const selectCalendarDateSelected = (state: RootState) => state.appSlice.calendarDateSelected;
export const selectDefaultConfig = (state: RootState) => state.appSlice.defaultConfig;

export const selectDayActiveTab = (state: RootState) => state.homeSlice.dayActiveTab;
export const selectFixturesShowScore = (state: RootState) => state.homeSlice.fixturesShowScore;
export const selectMatchSelected = (state: RootState) => state.homeSlice.matchSelected;
export const selectIsFilterVideo = (state: RootState) => state.homeSlice.isFilterVideo;
/**
 * Compare it with its previous value; true or false alone carries no meaning.
 */
export const selectIsReload = (state: RootState) => state.homeSlice.isReload;

export const selectMatchInfoLoading = (state: RootState) => state.matchInfoSlice.loading;
/**
 * May still be the previous match's detail while a new one loads or after a failure, so check its
 * id against the open match.
 */
export const selectFixtureDetail = (state: RootState) => state.matchInfoSlice.fixtureDetail;
/**
 * Starts as an empty list and turns undefined when a loaded detail has no lineups array, so
 * callers must handle both.
 */
export const selectMatchLineUp = (state: RootState) => state.matchInfoSlice.matchLineUp;
export const selectMatchStatistics = (state: RootState) => state.matchInfoSlice.matchStatistics;

export const selectOnboardingLoading = (state: RootState) => state.onboardingSlice.loading;
export const selectFollowingLeagues = (state: RootState) => state.onboardingSlice.followingLeagues;
export const selectCountries = (state: RootState) => state.onboardingSlice.countries;
export const selectPopularLeagues = (state: RootState) => state.onboardingSlice.popularLeagues;

export const selectTournamentsLoading = (state: RootState) => state.tournamentsSlice.loading;
export const selectTournamentSelected = (state: RootState) =>
  state.tournamentsSlice.tournamentSelected;
export const selectTournamentStanding = (state: RootState) =>
  state.tournamentsSlice.tournamentStanding;
export const selectStandingLeagueId = (state: RootState) => state.tournamentsSlice.standingLeagueId;

// Match centre
export const selectMatchInfoFailure = (state: RootState) => state.matchInfoSlice.failure;

// Failures kept by the catalogue and the standings, so a screen can tell them from an empty response.
export const selectOnboardingFailure = (state: RootState) => state.onboardingSlice.failure;
export const selectTournamentsFailure = (state: RootState) => state.tournamentsSlice.failure;

/**
 * The comparison makes a missing value read as false, so the result is a boolean in every case.
 */
export const selectHideAllScores = (state: RootState) => state.appSlice.hideAllScores === true;

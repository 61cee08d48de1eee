/*
 * Pins the type texts of actions from five slices, then checks two reducer rules by calling the
 * reducers directly, without a store or saga. The prefixes differ between slices in case and in
 * the number of @ signs, so whole strings are compared.
 */
import * as app from '@/store/appSlice';
import * as home from '@/store/homeSlice';
import * as matchInfo from '@/store/matchInfoSlice';
import * as onboarding from '@/store/onboardingSlice';
import * as tournaments from '@/store/tournamentsSlice';

// Operations are known outside the code by these texts (logs, dev tools): they must not drift.
test.each([
  [app.setIsFirstLoad.type, '@@app/setIsFirstLoad'],
  [app.setDefaultConfig.type, '@@app/setDefaultConfig'],
  [app.setCalendarDateSelected.type, '@@app/setCalendarDateSelected'],
  [home.setActiveHomeTab.type, '@@Home/setActiveHomeTab'],
  [home.setFixturesShowScore.type, '@@Home/setFixturesShowScore'],
  [home.setFilterVideo.type, '@@Home/setFilterVideo'],
  [home.setMatchSelected.type, '@@Home/setMatchSelected'],
  [home.triggerReloadData.type, '@@Home/triggerReloadData'],
  [matchInfo.getFixtureByIdRequest.type, '@MatchInfo/getFixtureByIdRequest'],
  [matchInfo.getFixtureByIdSuccess.type, '@MatchInfo/getFixtureByIdSuccess'],
  [matchInfo.getFixtureByIdError.type, '@MatchInfo/getFixtureByIdError'],
  [onboarding.popularLeaguesRequest.type, '@OnBoarding/popularLeaguesRequest'],
  [onboarding.popularLeaguesSuccess.type, '@OnBoarding/popularLeaguesSuccess'],
  [onboarding.popularLeaguesError.type, '@OnBoarding/popularLeaguesError'],
  [onboarding.updateFollowingLeagues.type, '@OnBoarding/updateFollowingLeagues'],
  [tournaments.setTournamentSelected.type, '@Tournaments/setTournamentSelected'],
  [tournaments.tournamentStandingRequest.type, '@Tournaments/tournamentStandingRequest'],
  [tournaments.tournamentStandingSuccess.type, '@Tournaments/tournamentStandingSuccess'],
  [tournaments.tournamentStandingError.type, '@Tournaments/tournamentStandingError'],
])('%s', (type, expected) => {
  expect(type).toBe(expected);
});

// Both signals are toggles. The filter goes to true in `once` and to false in `twice`; the reload
// signal flips once in `twice` and once more in `back`, so the final true is the value it started
// from.
test('flipping the video filter or the reload signal twice leaves it as it was', () => {
  const once = home.homeReducer(undefined, home.setFilterVideo());
  const twice = home.homeReducer(
    home.homeReducer(once, home.setFilterVideo()),
    home.triggerReloadData(),
  );
  const back = home.homeReducer(twice, home.triggerReloadData());
  expect([once.isFilterVideo, back.isFilterVideo, back.isReload]).toEqual([true, false, true]);
});

// The action is applied twice because one call cannot tell setting from toggling: a toggle
// starting at true would give false and then true again.
test('the first-run flag is cleared for good', () => {
  const cleared = app.appReducer(undefined, app.setIsFirstLoad());
  expect(app.appReducer(cleared, app.setIsFirstLoad()).isFirstLoad).toBe(false);
});

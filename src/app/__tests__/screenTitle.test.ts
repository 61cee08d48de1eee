/*
 * Checks how a screen's title is chosen: its own text unless blank, then the words kept for its
 * route, then "Live score".
 */
import { routeName } from '@/app/routeName';
import { screenTitle } from '@/app/screenTitle';

// The `toString` row holds because titles are looked up with `Object.hasOwn`, so an inherited
// member never counts as a route.
test.each([
  ['the picker', undefined, routeName.onboardingScreen, 'Choose your leagues'],
  ['the match centre', undefined, routeName.matchInfo, 'Match centre'],
  ['the leagues flow', undefined, routeName.tournamentsFlow, 'Leagues'],
  ['the World Cup flow', undefined, routeName.worldCupFlow, 'World Cup'],
  ['the standings tab', undefined, routeName.tournamentsCharts, 'Standings'],
  ['a screen with its own title', 'Today', 'day-2026-12-23', 'Today'],
  ['an unknown route', undefined, 'somethingElse', 'Live score'],
  ['a name of the object prototype', undefined, 'toString', 'Live score'],
  ['a blank title', '  ', routeName.matchInfo, 'Match centre'],
])('%s', (_case, title, route, expected) => {
  expect(screenTitle(title, route)).toBe(expected);
});

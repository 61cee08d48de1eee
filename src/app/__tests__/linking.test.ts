/*
 * Pins down the web addresses in both directions: navigation states are written as paths, and
 * paths are read back as states or as a day. `inTab` and `tabsAt` build the nested states as the
 * navigators would hold them, so each case lists just the routes that matter. The remaining tests
 * tie the linking configuration to the route names and check which dates `dayOfPath` accepts.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { dayOfPath, linkingConfig, webPathFromState, webStateFromPath } from '@/app/linking';
import { routeName } from '@/app/routeName';
import { dayRouteName } from '@/screens/home/rules';

type State = PartialState<NavigationState>;

/** The main tabs with one tab's nested routes, the last route focused at every level. */
function inTab(tab: string, routes: { name: string; state?: State }[]): State {
  // The index points at the last route given, the one on top of the stack: two routes give index
  // 1. The path is written from the focused routes, so the order of `routes` decides the result.
  return {
    routes: [
      {
        name: routeName.rootTab,
        state: { index: 0, routes: [{ name: tab, state: { index: routes.length - 1, routes } }] },
      },
    ],
  } as State;
}

/** A tab navigator showing one route. */
const tabsAt = (name: string): State => ({ index: 0, routes: [{ name }] }) as State;

describe('web addresses', () => {
  // Each case is a title, a state and the expected path. The focused route decides: a match above
  // the day list gives `/match` without the day, and the day three days back gives its date
  // without the offset -3.
  test.each([
    [
      'a day tab by its date, whatever its offset',
      inTab(routeName.homeFlow, [
        { name: routeName.homeScreen, state: tabsAt(dayRouteName('2026-12-20', -3)) },
      ]),
      '/day/2026-12-20',
    ],
    [
      'a match opened from the day list',
      inTab(routeName.homeFlow, [
        { name: routeName.homeScreen, state: tabsAt(dayRouteName('2026-12-23', 0)) },
        { name: routeName.matchInfo },
      ]),
      '/match',
    ],
    [
      'the league directory',
      inTab(routeName.tournamentsFlow, [{ name: routeName.tournaments }]),
      '/leagues',
    ],
    [
      "a league's matches",
      inTab(routeName.tournamentsFlow, [
        { name: routeName.tournaments },
        { name: routeName.tournamentsTab, state: tabsAt(routeName.tournamentsMatch) },
      ]),
      '/leagues/league/matches',
    ],
    [
      "the World Cup's standings",
      inTab(routeName.worldCupFlow, [
        { name: routeName.worldCupScreen, state: tabsAt(routeName.tournamentsCharts) },
      ]),
      '/world-cup/standings',
    ],
    [
      'a match opened from the World Cup tab',
      inTab(routeName.worldCupFlow, [
        { name: routeName.worldCupScreen, state: tabsAt(routeName.tournamentsMatch) },
        { name: routeName.matchInfo },
      ]),
      '/world-cup/match',
    ],
  ])('%s', (_name, state, path) => {
    const written = webPathFromState(
      state as Parameters<typeof webPathFromState>[0],
      linkingConfig,
    );
    expect(written).toBe(path);
    // No space, plain or encoded, may appear in an address, as would happen if a raw name with
    // spaces were written into it.
    expect(written).not.toMatch(/%20| /);
  });

  test.each(['', '/', '/day/2026-12-20', '/day/2026-12-20?x=1'])(
    "%j opens the start-up gate's own first screen",
    (path) => {
      // `undefined` means that no navigation state is restored from the address, so the gate picks
      // the first screen even when the path names a day.
      expect(webStateFromPath(path, linkingConfig)).toBeUndefined();
    },
  );

  // The navigators register their screens by these texts: an address restores them by name.
  test('a league tab address restores the tab it names', () => {
    const state = webStateFromPath('/leagues/league/matches', linkingConfig);
    // Compared with literal texts rather than `routeName`, so that changing a route's value fails
    // here.
    expect(state?.routes[0].name).toBe('rootTab');
    expect(state?.routes[0].state?.routes[0].name).toBe('tournamentsFlow');
    const tabs = state?.routes[0].state?.routes[0].state;
    // The directory lies beneath the league, though the address names the league's tab, so going
    // back from the league has somewhere to lead.
    expect(tabs?.routes.map((r) => r.name)).toEqual(['tournaments', 'tournamentsTab']);
    expect(tabs?.routes[1].state?.routes[0].name).toBe('tournamentsMatch');
  });

  test('every route an address names is written as its own key', () => {
    const names: string[] = [];
    // A screen's config is either a path or an object that may nest more `screens`; the walk
    // collects names at every depth.
    const walk = (screens: object | undefined) =>
      Object.entries(screens ?? {}).forEach(([name, config]) => {
        names.push(name);
        if (typeof config === 'object') walk((config as { screens?: object }).screens);
      });
    walk(linkingConfig.screens);
    // Guards the loop below, which would pass without checking anything if the walk found no
    // names.
    expect(names).toEqual(expect.arrayContaining(['homeScreen', 'matchInfo', 'worldCupScreen']));
    for (const name of names) expect(routeName[name as keyof typeof routeName]).toBe(name);
  });
});

describe('the day an address names', () => {
  // The dates must exist in the calendar, not just fit the pattern: 29 February passes for 2028, a
  // leap year, and fails for 2027, as does month 13. The day must also be the first part of the
  // path, so `/match/day/2026-12-23` names none.
  test.each<[string, unknown, string | undefined]>([
    ['a day', '/day/2026-12-23', '2026-12-23'],
    ['without the leading slash, with a trailing one', 'day/2027-01-09/', '2027-01-09'],
    ['with a query', '/day/2026-12-23?x=1', '2026-12-23'],
    ['a leap day', '/day/2028-02-29', '2028-02-29'],
    ['a day that does not exist', '/day/2027-02-29', undefined],
    ['a month that does not exist', '/day/2026-13-01', undefined],
    ['another address', '/leagues/league', undefined],
    ['a day deeper in', '/match/day/2026-12-23', undefined],
    ['no address', undefined, undefined],
  ])('%s', (_, path, day) => {
    expect(dayOfPath(path)).toBe(day);
  });
});

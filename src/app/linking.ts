import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { routeName } from '@/app/routeName';
import type { RootStackParamList } from '@/app/routeParams';

// The league screen's tabs, the same under the Leagues stack and on the World Cup tab.
const leagueTabs = {
  [routeName.tournamentsCharts]: 'standings',
  [routeName.tournamentsMatch]: 'matches',
};

const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    [routeName.onboardingScreen]: 'welcome',
    [routeName.rootTab]: {
      path: '',
      screens: {
        [routeName.homeFlow]: {
          path: '',
          initialRouteName: routeName.homeScreen,
          screens: { [routeName.homeScreen]: '', [routeName.matchInfo]: 'match' },
        },
        [routeName.tournamentsFlow]: {
          path: 'leagues',
          initialRouteName: routeName.tournaments,
          screens: {
            [routeName.tournaments]: '',
            [routeName.tournamentsTab]: { path: 'league', screens: leagueTabs },
            [routeName.matchInfo]: 'match',
          },
        },
        [routeName.worldCupFlow]: {
          path: 'world-cup',
          initialRouteName: routeName.worldCupScreen,
          screens: {
            [routeName.worldCupScreen]: { path: '', screens: leagueTabs },
            [routeName.matchInfo]: 'match',
          },
        },
      },
    },
  },
};

// A day tab's route name, "Wed 23-12-2026 0" (see dayRouteName), with an offset from the
// selected day that means nothing outside this run: the address shows the date alone.
const DAY_ROUTE = /^[A-Z][a-z]{2} (\d{2})-(\d{2})-(\d{4}) -?\d+$/;
const DAY_PATH = /^\/?day\/\d{4}-\d{2}-\d{2}\/?$/;

/** The address of a navigation state: a day tab reads `/day/2026-12-23`. */
export function webPathFromState(
  state: Parameters<typeof getPathFromState>[0],
  options?: Parameters<typeof getPathFromState>[1],
): string {
  const path = getPathFromState(state, options);
  const [pathname, query] = path.split('?');
  const readable = pathname
    .split('/')
    .map((segment) => {
      const day = DAY_ROUTE.exec(decodeURIComponent(segment));
      return day ? `day/${day[3]}-${day[2]}-${day[1]}` : segment;
    })
    .join('/');
  return query === undefined ? readable : `${readable}?${query}`;
}

const DAY_IN_PATH = /^\/?day\/(\d{4}-\d{2}-\d{2})\/?$/;

/** The day an address names (`/day/2026-12-23` → "2026-12-23"), when it is a real date. */
export function dayOfPath(path: unknown): string | undefined {
  const day = typeof path === 'string' ? DAY_IN_PATH.exec(path.split('?')[0])?.[1] : undefined;
  const at = day ? Date.parse(`${day}T00:00:00Z`) : NaN;
  // 2027-02-29 reads as 1 March: only a date that comes back as itself is real.
  return Number.isFinite(at) && new Date(at).toISOString().startsWith(day!) ? day : undefined;
}

/** The day the page's address opens on, in a browser; phones open on today. */
export function startDayOfAddress(): string | undefined {
  if (Platform.OS !== 'web') return undefined;
  const location = (globalThis as { location?: { pathname?: unknown } }).location;
  return dayOfPath(location?.pathname);
}

/**
 * The state an address opens. The bare address and a day's address open the start-up gate's
 * own first screen (the first-run picker or the day list, on the selected day, which every
 * start sets to today, or to the day of the address); deeper addresses restore the screen
 * they name.
 */
export function webStateFromPath(
  path: string,
  options?: Parameters<typeof getStateFromPath>[1],
): ReturnType<typeof getStateFromPath> {
  const pathname = path.split('?')[0];
  if (pathname === '' || pathname === '/' || DAY_PATH.test(pathname)) return undefined;
  return getStateFromPath(path, options);
}

// In a browser the address follows the screens, so the browser's back goes back in the app.
// Phones keep their own navigation history and get no linking.
export const linking: LinkingOptions<RootStackParamList> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        config,
        getStateFromPath: webStateFromPath,
        getPathFromState: webPathFromState,
      }
    : undefined;

/** The address table itself, for tests. */
export const linkingConfig = config;

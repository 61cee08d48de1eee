import { routeName } from '@/app/routeName';

const TITLES: Record<string, string> = {
  [routeName.onboardingScreen]: 'Choose your leagues',
  [routeName.rootTab]: 'Live score',
  [routeName.homeFlow]: 'Matches',
  [routeName.homeScreen]: 'Matches',
  [routeName.matchInfo]: 'Match centre',
  [routeName.worldCupFlow]: 'World Cup',
  [routeName.worldCupScreen]: 'World Cup',
  [routeName.tournamentsFlow]: 'Leagues',
  [routeName.tournaments]: 'Leagues',
  [routeName.tournamentsTab]: 'League',
  [routeName.tournamentsCharts]: 'Standings',
  [routeName.tournamentsMatch]: 'League matches',
};

/**
 * The page title of a screen in words: the screen's own `title` when it has one, else its
 * route's words; never a bare route name.
 */
export function screenTitle(title: unknown, route: string | undefined): string {
  if (typeof title === 'string' && title.trim()) return title;
  return (route !== undefined && Object.hasOwn(TITLES, route) ? TITLES[route] : '') || 'Live score';
}

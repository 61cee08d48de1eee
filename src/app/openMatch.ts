import { CommonActions } from '@react-navigation/native';
import type { NavigationProp, NavigationState, ParamListBase } from '@react-navigation/native';

import { routeName } from '@/app/routeName';
import type { LeaguesStackParamList, RootTabParamList } from '@/app/routeParams';

/**
 * The handle of whichever navigator a fixture list sits in. The lists live in the day tabs and
 * in a league's tabs, on a stack or on the World Cup tab: this walks up from any of them.
 */
type AnyNavigation = Omit<NavigationProp<ParamListBase>, 'getState' | 'getParent'> & {
  getState: () => NavigationState | undefined;
  getParent: () => AnyNavigation | undefined;
};

// The Leagues stack as a match opened from the World Cup tab leaves it.
const leaguesWithMatch: { index: number; routes: { name: keyof LeaguesStackParamList }[] } = {
  index: 2,
  routes: [
    { name: routeName.tournaments },
    { name: routeName.tournamentsTab },
    { name: routeName.matchInfo },
  ],
};

/**
 * Opens the match centre from any fixture list. The World Cup tab has no stack of its own, so
 * from there the match opens on the Leagues stack, above that stack's league screen: back then
 * shows the same featured league, never a screen without a way back.
 */
export function openMatch(navigation: AnyNavigation): void {
  for (let nav: AnyNavigation | undefined = navigation; nav; nav = nav.getParent()) {
    const state = nav.getState();
    if (!state) continue;
    if (state.routeNames.includes(routeName.matchInfo)) {
      nav.navigate(routeName.matchInfo);
      return;
    }
    const tabsFlow: keyof RootTabParamList = routeName.tournamentsFlow;
    if (state.routeNames.includes(tabsFlow)) {
      const routes = state.routes.map((r) =>
        r.name === tabsFlow ? { ...r, state: leaguesWithMatch } : r,
      );
      const index = routes.findIndex((r) => r.name === tabsFlow);
      nav.dispatch({
        ...CommonActions.reset({ ...state, routes, index }),
        target: state.key,
      });
      return;
    }
  }
}

import { CommonActions } from '@react-navigation/native';
import type { NavigationProp, NavigationState, ParamListBase } from '@react-navigation/native';

import { routeName } from '@/app/routeName';

type Nav = Omit<NavigationProp<ParamListBase>, 'getState'> & {
  getState: () => NavigationState | undefined;
  getParent: () => Nav | undefined;
};

/**
 * Opens the match centre from any fixture list. The World Cup tab has no stack of its own, so
 * from there the match opens on the Leagues stack, above that stack's league screen: back then
 * shows the same featured league, never a screen without a way back.
 */
export function openMatch(navigation: Nav): void {
  for (let nav: Nav | undefined = navigation; nav; nav = nav.getParent()) {
    const state = nav.getState();
    if (!state) continue;
    if (state.routeNames.includes(routeName.matchInfo)) {
      nav.navigate(routeName.matchInfo);
      return;
    }
    if (state.routeNames.includes(routeName.tournamentsFlow)) {
      const routes = state.routes.map((r) =>
        r.name === routeName.tournamentsFlow
          ? {
              ...r,
              state: {
                index: 2,
                routes: [
                  { name: routeName.tournaments },
                  { name: routeName.tournamentsTab },
                  { name: routeName.matchInfo },
                ],
              },
            }
          : r,
      );
      const index = routes.findIndex((r) => r.name === routeName.tournamentsFlow);
      nav.dispatch({
        ...CommonActions.reset({ ...state, routes, index } as never),
        target: state.key,
      });
      return;
    }
  }
}

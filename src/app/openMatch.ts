import type { NavigationProp, NavigationState, ParamListBase } from '@react-navigation/native';

import { routeName } from '@/app/routeName';

/**
 * The handle of whichever navigator a fixture list sits in. The lists live in the day tabs and
 * in a league's tabs, each inside a stack of its bottom tab: this walks up from any of them.
 */
type AnyNavigation = Omit<NavigationProp<ParamListBase>, 'getState' | 'getParent'> & {
  getState: () => NavigationState | undefined;
  getParent: () => AnyNavigation | undefined;
};

/**
 * Opens the match centre from any fixture list, on the stack of the bottom tab the list is in,
 * so back returns to that list.
 */
export function openMatch(navigation: AnyNavigation): void {
  for (let nav: AnyNavigation | undefined = navigation; nav; nav = nav.getParent()) {
    if (nav.getState()?.routeNames.includes(routeName.matchInfo)) {
      nav.navigate(routeName.matchInfo);
      return;
    }
  }
}

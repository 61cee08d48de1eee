import { FlatList } from 'react-native';

import { lazyScreen } from '@/app/lazyScreen';

// Web: the virtualized lists come in a chunk of their own (metro/lazyLists.js); a screen that
// renders one asks for it beside its own code and is ready when both are in, so that it does not
// suspend a second time on its list. Phones have every list at hand.
const lists = FlatList as unknown as { preload?: () => Promise<unknown> };
function withLists<T>(load: () => Promise<T>): () => Promise<T> {
  return () => {
    const listsIn = lists.preload?.().catch(() => undefined);
    return Promise.all([load(), listsIn]).then(([screen]) => screen);
  };
}

// Everything but the day list loads on first use, to keep the start light.
export const MatchScreen = lazyScreen(() => import('@/screens/match/MatchScreen'));
export const LeagueDirectory = lazyScreen(
  withLists(() => import('@/screens/leagues/LeagueDirectory')),
);
export const LeagueScreen = lazyScreen(withLists(() => import('@/screens/leagues/LeagueScreen')));
// The picker's grid is a plain scroller: a first start waits for no list code.
export const OnboardingScreen = lazyScreen(() => import('@/screens/onboarding/OnboardingScreen'));

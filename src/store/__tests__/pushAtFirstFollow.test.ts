/*
 * Tests the push request tied to following leagues at two levels: a table feeds addsLeague old and
 * new lists, then a real store with the middleware counts calls of its callback. The store is
 * preloaded with one followed league, so the first dispatch can be an unfollow.
 */
import { configureStore } from '@reduxjs/toolkit';

import { onboardingInitialState, updateFollowingLeagues } from '@/store/onboardingSlice';
import { addsLeague, pushAtFirstFollow } from '@/store/pushAtFirstFollow';
import { rootReducer } from '@/store/rootReducer';
import type { League } from '@/api/types';

const league = (id: number) => ({ id, name: `League ${id}` }) as League;

// The ids decide, not the length: swapping 39 for 140 leaves one entry, yet 140 is new, so the
// answer is true.
test.each([
  ['a first follow', [], [league(39)], true],
  ['one more league', [league(39)], [league(39), league(140)], true],
  ['an unfollow', [league(39), league(140)], [league(39)], false],
  ['the same list again', [league(39)], [league(39)], false],
  ['everything unfollowed', [league(39)], [], false],
  ['one swapped for another', [league(39)], [league(140)], true],
  ['an unreadable old list', 'x', [league(39)], true],
  ['an entry without an id', [], [{ name: 'no id' } as League], false],
])('%s', (_case, before, after, expected) => {
  expect(addsLeague(before, after as League[])).toBe(expected);
});

test('the store asks at each follow (the push service keeps it to once), never at an unfollow', () => {
  let asked = 0;
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: {
      onboardingSlice: { ...onboardingInitialState, followingLeagues: [league(39)] },
    } as never,
    middleware: (m) =>
      m({ thunk: false }).concat(
        pushAtFirstFollow(() => {
          asked++;
          return Promise.resolve();
        }),
      ),
  });
  store.dispatch(updateFollowingLeagues([]));
  expect(asked).toBe(0);
  // The list was emptied just before, so 140 is an addition and the count goes from 0 to 1.
  store.dispatch(updateFollowingLeagues([league(140)]));
  expect(asked).toBe(1);
  // The middleware also has to pass the action on, or the reducer would not store the list.
  expect(store.getState().onboardingSlice.followingLeagues).toEqual([league(140)]);
});

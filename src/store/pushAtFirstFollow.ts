import type { Middleware } from '@reduxjs/toolkit';

import { askForPushOnce } from '@/services/push';
import { updateFollowingLeagues } from '@/store/onboardingSlice';
import type { League } from '@/api/types';

const idOf = (league: unknown): unknown =>
  league && typeof league === 'object' ? (league as { id?: unknown }).id : undefined;

/** Whether the new list of followed leagues holds a league the old one did not (a follow). */
export function addsLeague(before: unknown, after: readonly League[]): boolean {
  const known = new Set(Array.isArray(before) ? before.map(idOf) : []);
  return after.some((league) => {
    const id = idOf(league);
    return id !== undefined && id !== null && !known.has(id);
  });
}

/**
 * A follow from the picker or the directory asks for the push permission; the push service
 * asks only once per installation. A restored tree or an unfollow asks nothing.
 */
export function pushAtFirstFollow(ask: () => Promise<void> = askForPushOnce): Middleware {
  return (api) => (next) => (action) => {
    if (!updateFollowingLeagues.match(action)) return next(action);
    const before: unknown = (api.getState() as { onboardingSlice?: { followingLeagues?: unknown } })
      .onboardingSlice?.followingLeagues;
    const result = next(action);
    if (addsLeague(before, action.payload)) void ask();
    return result;
  };
}

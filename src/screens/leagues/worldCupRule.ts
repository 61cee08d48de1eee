import { asObject } from '@/api/read';
import type { League } from '@/api/types';

export type LeagueSources = {
  worldCupMode: boolean;
  selected: League | null | undefined;
  featured: League | null | undefined;
};

/** The featured league of the start-up data, if it names one. */
export function featuredLeague(defaultConfig: unknown): League | undefined {
  const league = asObject(defaultConfig).league;
  // asObject hands back the very value only when it is a record.
  return asObject(league) === league ? (league as League) : undefined;
}

/**
 * The league a league screen shows: on the World Cup tab the featured one, in the Leagues stack
 * the one opened from the directory. Each place keeps its own, so visiting one never changes
 * the other.
 */
export function shownLeague({
  worldCupMode,
  selected,
  featured,
}: LeagueSources): League | undefined {
  return (worldCupMode ? featured : selected) ?? undefined;
}

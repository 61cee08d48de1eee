import { asObject } from '@/api/read';
import type { League } from '@/api/types';

export type WorldCupSituation = {
  worldCupMode: boolean;
  focused: boolean;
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
 * The World Cup tab takes over the shared selection whenever it has the focus
 * and another league (or none) is selected; it never restores the previous one.
 */
export function shouldSelectFeatured({
  worldCupMode,
  focused,
  selected,
  featured,
}: WorldCupSituation): boolean {
  if (!worldCupMode || !focused || !featured) return false;
  return !selected || selected.id !== featured.id;
}

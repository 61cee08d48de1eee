import { createContext, useContext, useMemo } from 'react';

import { asObject, asText } from '@/api/read';

import type { League } from '@/api/types';
import { useAppSelector } from '@/store/hooks';
import { selectTournamentSelected } from '@/store/selectors';

// The league screen hands its league to its header and tabs: the World Cup tab's is not the
// store's selection.
const ShownLeagueContext = createContext<{ league: League | undefined } | undefined>(undefined);

export const ShownLeagueProvider = ShownLeagueContext.Provider;

/** The league of the league screen around the caller; outside one, the selected league. */
export function useShownLeague(): League | undefined {
  const given = useContext(ShownLeagueContext);
  const selected = useAppSelector(selectTournamentSelected);
  return given ? given.league : selected;
}

/** What the league screen's header shows of its league; a member of the wrong type is ''. */
export type LeagueHeading = { name: string; logo: string; country: string };

export function readLeagueHeading(league: unknown): LeagueHeading {
  const record = asObject(league);
  return {
    name: asText(record.name) ?? '',
    logo: asText(record.logo) ?? '',
    country: asText(asObject(record.country).name) ?? '',
  };
}

export function useShownLeagueHeading(): LeagueHeading {
  const league = useShownLeague();
  return useMemo(() => readLeagueHeading(league), [league]);
}

import { createContext, useContext } from 'react';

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

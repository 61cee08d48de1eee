import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';

import { getFixturesByDate } from '@/api/football';
import { asObject } from '@/api/read';
import {
  groupByLocalDate,
  leagueFixturesRequest,
  type DateSection,
  type LeagueFixturesRequest,
} from '@/screens/leagues/fixturesRules';
import { debugLog } from '@/services/debugLog';
import { useAppSelector } from '@/store/hooks';
import { selectDefaultConfig, selectTournamentSelected } from '@/store/selectors';

/**
 * The selected league's matches, fetched whenever the tab gains the focus or its request
 * changes while it has it. The request keeps the dates and offset of the moment it was made.
 */
export function useLeagueFixtures(): { sections: DateSection[]; loading: boolean } {
  const focused = useIsFocused();
  const selected = useAppSelector(selectTournamentSelected);
  const defaultConfig = useAppSelector(selectDefaultConfig);
  const leagueId = selected?.id;
  const seasons = selected?.seasons;
  const config = asObject(defaultConfig).config;

  const request = useMemo(
    () => leagueFixturesRequest({ id: leagueId, seasons }, config, new Date()),
    [leagueId, seasons, config],
  );
  const latestRequest = useRef<LeagueFixturesRequest>(request);
  useEffect(() => {
    latestRequest.current = request;
  }, [request]);

  const [sections, setSections] = useState<DateSection[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    if (!focused) return;
    getFixturesByDate(request)
      .then((reply) => {
        // Nothing cancels a request: an answer for a league that is no longer selected
        // must not replace the new league's list.
        if (latestRequest.current.league !== request.league) return;
        setSections(groupByLocalDate(asObject(reply).data));
      })
      .catch((error: unknown) => {
        debugLog('league fixtures failed', request.league, error);
      })
      .finally(() => setLoading(false));
  }, [focused, request]);

  return { sections, loading };
}

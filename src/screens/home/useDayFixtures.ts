import { useCallback, useRef, useState } from 'react';

import { getFixturesByDate } from '@/api/football';
import { asObject } from '@/api/read';
import { groupByLeague, type FixturesQuery, type LeagueGroup } from '@/screens/home/rules';
import { debugLog } from '@/services/debugLog';

const NO_GROUPS: LeagueGroup[] = [];

/**
 * The day list's own fetch. Fetches may overlap (focus and the active-tab report arrive close
 * together); each one takes a number and only the newest may replace the list or end the
 * loading state, so a late answer of an older query never shows.
 */
export function useDayFixtures(query: FixturesQuery | undefined) {
  const [groups, setGroups] = useState<LeagueGroup[]>(NO_GROUPS);
  const [loading, setLoading] = useState(true);
  const latest = useRef(0);

  const fetchDay = useCallback(() => {
    if (!query) return;
    const request = ++latest.current;
    setLoading(true);
    getFixturesByDate(query)
      .then((reply) => {
        if (request !== latest.current) return;
        setGroups(groupByLeague(asObject(reply).data));
      })
      .catch((error: unknown) => {
        // Swallowed on purpose: the page keeps what it had and does not retry.
        debugLog('day fixtures failed', query.from, error);
      })
      .finally(() => {
        if (request === latest.current) setLoading(false);
      });
  }, [query]);

  return { groups, setGroups, loading, fetchDay };
}

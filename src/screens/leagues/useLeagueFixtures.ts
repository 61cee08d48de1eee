import { useIsFocused } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { badData, describeFailure, type RequestFailure } from '@/api/failure';
import { getFixturesByDate } from '@/api/football';
import { asObject } from '@/api/read';
import {
  groupByLocalDate,
  leagueFixturesRequest,
  localDate,
  openingSectionIndex,
  type DateSection,
  type LeagueFixturesRequest,
} from '@/screens/leagues/fixturesRules';
import { useShownLeague } from '@/screens/leagues/shownLeague';
import { debugLog } from '@/services/debugLog';
import { useAppSelector } from '@/store/hooks';
import { selectDefaultConfig } from '@/store/selectors';

type League = number | undefined;

export type LeagueFixtures = {
  /** The asked league's sections; empty until its first response. */
  sections: DateSection[];
  /** The asked league has had a response (an empty one counts). */
  hasResponse: boolean;
  /** Why the last fetch of the asked league failed; cleared by its next response or a retry. */
  failure: RequestFailure | undefined;
  /** The section to open at, worked out from the day of the league's first response. */
  openingIndex: number | undefined;
  /** The league the sections are of, so a view can tell a new league from a refresh. */
  league: League;
  refetch: () => void;
};

type LeagueResponse = { sections: DateSection[]; openingIndex: number | undefined };

const leagueKey = (r: LeagueFixturesRequest) =>
  ['leagueFixtures', r.league ?? null, r.from, r.to, r.utcOffset] as const;

/**
 * The shown league's matches through the query cache, fetched whenever the tab gains the
 * focus or its request changes while it has it, on return to the foreground, and again by
 * itself after a failure (2, 4, 8 … 30 s) while the tab is in view. The request keeps the
 * dates and offset of the moment it was made; a response for another request never shows.
 */
export function useLeagueFixtures(): LeagueFixtures {
  const queryClient = useQueryClient();
  const focused = useIsFocused();
  const selected = useShownLeague();
  const defaultConfig = useAppSelector(selectDefaultConfig);
  const leagueId = selected?.id;
  const seasons = selected?.seasons;
  const config = asObject(defaultConfig).config;

  const request = useMemo(
    () => leagueFixturesRequest({ id: leagueId, seasons }, config, new Date()),
    [leagueId, seasons, config],
  );
  const queryKey = useMemo(() => leagueKey(request), [request]);
  // Read by the retry rule when a fetch fails: a tab out of view stops retrying.
  const inView = useRef(focused);
  useEffect(() => {
    inView.current = focused;
  }, [focused]);

  const result = useQuery<LeagueResponse, RequestFailure>({
    queryKey,
    queryFn: async () => {
      let reply: unknown;
      try {
        reply = await getFixturesByDate(request);
      } catch (error) {
        debugLog('league fixtures failed', request.league, error);
        throw describeFailure(error);
      }
      const data = asObject(reply).data;
      // A reply without a list is a broken response, not a season without matches.
      if (!Array.isArray(data)) throw badData('The league reply holds no list of matches');
      const sections = groupByLocalDate(data);
      const previous = queryClient.getQueryData<LeagueResponse>(queryKey);
      return {
        sections,
        // Worked out once per request, so a refresh keeps the place the user scrolled to.
        openingIndex: previous
          ? previous.openingIndex
          : openingSectionIndex(sections, localDate(new Date())),
      };
    },
    enabled: focused,
    retry: () => inView.current,
  });

  // A league left while it retries starts afresh when it is asked for again.
  useEffect(
    () => () => {
      if ((queryClient.getQueryState(queryKey)?.fetchFailureCount ?? 0) > 0)
        void queryClient.cancelQueries({ queryKey, exact: true });
    },
    [queryClient, queryKey],
  );

  // A tap on "Retry": a new request at once, in place of the pause before the next attempt.
  const refetchLeague = result.refetch;
  const refetch = useCallback(() => {
    void queryClient.cancelQueries({ queryKey, exact: true }).then(() => refetchLeague());
  }, [queryClient, queryKey, refetchLeague]);

  const own = result.data;
  return {
    sections: own?.sections ?? NO_SECTIONS,
    hasResponse: own !== undefined,
    failure: result.failureReason ?? result.error ?? undefined,
    openingIndex: own?.openingIndex,
    league: request.league,
    refetch,
  };
}

const NO_SECTIONS: DateSection[] = [];

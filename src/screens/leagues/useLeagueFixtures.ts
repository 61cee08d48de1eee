import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { getFixturesByDate } from '@/api/football';
import { asObject } from '@/api/read';
import { useAutoRetry } from '@/components/useAutoRetry';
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
import { badData, describeFailure, type RequestFailure } from '@/store/failure';
import { useAppSelector } from '@/store/hooks';
import { selectDefaultConfig } from '@/store/selectors';

type League = number | undefined;

export type LeagueFixtures = {
  /** The asked league's sections; empty until its first answer. */
  sections: DateSection[];
  /** The asked league has had an answer (an empty one counts). */
  answered: boolean;
  /** A retry is on its way. */
  retrying: boolean;
  /** Why the last fetch of the asked league failed; cleared by its next answer. */
  failure: RequestFailure | undefined;
  /** The section to open at, worked out from the day of the league's first answer. */
  openingIndex: number | undefined;
  /** The league the sections are of, so a view can tell a new league from a refresh. */
  league: League;
  refetch: () => void;
};

type Answer = { league: League; sections: DateSection[]; openingIndex: number | undefined };

/**
 * The shown league's matches, fetched whenever the tab gains the focus or its request
 * changes while it has it, and again by itself after a failure while the tab is in view.
 * The request keeps the dates and offset of the moment it was made.
 */
export function useLeagueFixtures(): LeagueFixtures {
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
  const latestRequest = useRef<LeagueFixturesRequest>(request);
  useEffect(() => {
    latestRequest.current = request;
  }, [request]);

  // Each is tagged with its league: another league's list or failure is never shown.
  const [answer, setAnswer] = useState<Answer | undefined>(undefined);
  const [failed, setFailed] = useState<{ league: League; failure: RequestFailure }>();
  // A retry is on its way (a tap or an automatic one): the failure notice gives way to loading.
  const [retrying, setRetrying] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!focused) return;
    const league = request.league;
    // Nothing cancels a request: an answer for a league that is no longer asked for is dropped.
    const current = () => latestRequest.current.league === league;
    getFixturesByDate(request)
      .then((reply) => {
        if (!current()) return;
        const data = asObject(reply).data;
        // A reply without a list is a broken answer, not a season without matches.
        if (!Array.isArray(data)) {
          setFailed({ league, failure: badData('The league reply holds no list of matches') });
          return;
        }
        const sections = groupByLocalDate(data);
        setAnswer((previous) => ({
          league,
          sections,
          // Worked out once per league, so a refresh keeps the place the user scrolled to.
          openingIndex:
            previous && previous.league === league
              ? previous.openingIndex
              : openingSectionIndex(sections, localDate(new Date())),
        }));
        setFailed(undefined);
      })
      .catch((error: unknown) => {
        debugLog('league fixtures failed', league, error);
        if (current()) setFailed({ league, failure: describeFailure(error) });
      })
      .finally(() => setRetrying(false));
  }, [focused, request, attempt]);

  const refetch = useCallback(() => {
    setRetrying(true);
    setAttempt((n) => n + 1);
  }, []);
  const failure = failed && failed.league === request.league ? failed.failure : undefined;
  useAutoRetry(failure, focused, refetch);

  const own = answer && answer.league === request.league ? answer : undefined;
  return {
    sections: own?.sections ?? NO_SECTIONS,
    answered: own !== undefined,
    retrying,
    failure,
    openingIndex: own?.openingIndex,
    league: request.league,
    refetch,
  };
}

const NO_SECTIONS: DateSection[] = [];

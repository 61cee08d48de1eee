import { useIsFocused } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { isInPlay } from '@/api/fixtureStatus';
import type { FixtureDetail } from '@/api/types';
import { settings } from '@/config/settings';
import { requestFixtureDetail, SUPERSEDED } from '@/store/fixtureDetailRequest';
import { useAppSelector, useAppStore } from '@/store/hooks';
import type { MatchInfoFailure } from '@/store/matchInfoSlice';
import { selectFixtureDetail, selectMatchInfoFailure } from '@/store/selectors';

import { detailForMatch, readMatchDetail, statusShortOf, type MatchDetail } from './matchDetail';
import { fixtureIdOf } from './matchRules';

export type MatchCentreState =
  /** No detail of this match yet, and a fetch is on its way. */
  | { kind: 'loading' }
  /** No detail of this match, and its fetch failed. */
  | { kind: 'failed' }
  /** The match has no id to ask for. */
  | { kind: 'unavailable' }
  | { kind: 'ready'; detail: MatchDetail; refreshFailed: boolean };

export type MatchCentre = {
  state: MatchCentreState;
  /** What the result card renders: the open match's detail once it is here, else the tapped row. */
  cardRecord: unknown;
  retry: () => void;
};

/**
 * The open match's detail, through the match-info workflow and the query cache: fetched when
 * the match opens, retried by itself after a failure (2, 4, 8 … 30 s) while the screen is in
 * view, and, while the match is in play, refreshed every `LIVE_REFRESH_SECONDS` and on return
 * to the foreground while the screen is in view. Only a detail whose id is the match's is used.
 */
export function useMatchCentre(match: unknown): MatchCentre {
  const store = useAppStore();
  const queryClient = useQueryClient();
  const id = fixtureIdOf(match);
  const record = useAppSelector(selectFixtureDetail);
  const failure = useAppSelector(selectMatchInfoFailure);
  const focused = useIsFocused();

  const own = detailForMatch(record, id);
  const detail = useMemo(
    () => (own !== undefined && id !== undefined ? readMatchDetail(own, id) : undefined),
    [own, id],
  );
  const ownFailure =
    failure !== undefined && (failure.fixtureId === undefined || failure.fixtureId === id)
      ? failure
      : undefined;

  // Read by the retry rule when a fetch fails: a screen out of view stops retrying.
  const inView = useRef(focused);
  useEffect(() => {
    inView.current = focused;
  }, [focused]);

  // The fresh detail knows best whether the match is still on; the tapped row until then.
  const live = isInPlay(statusShortOf(own ?? match));
  const period = settings.LIVE_REFRESH_SECONDS * 1000;
  const refreshing = live && focused && period > 0;
  const queryKey = useMemo(() => ['match', id ?? null] as const, [id]);
  const result = useQuery<FixtureDetail, MatchInfoFailure>({
    queryKey,
    queryFn: () => requestFixtureDetail(store, id as number),
    enabled: id !== undefined,
    // Each opening asks again; the slice shows the last detail meanwhile.
    refetchOnMount: 'always',
    refetchOnWindowFocus: refreshing,
    refetchOnReconnect: refreshing,
    refetchInterval: refreshing ? period : false,
    retry: (_count, error) => inView.current && error !== SUPERSEDED,
  });

  // A tap on "Retry": a new request at once, in place of the pause before the next attempt.
  const refetchMatch = result.refetch;
  const retry = useCallback(() => {
    if (id === undefined) return;
    void queryClient.cancelQueries({ queryKey, exact: true }).then(() => refetchMatch());
  }, [id, queryClient, queryKey, refetchMatch]);

  let state: MatchCentreState;
  if (id === undefined) state = { kind: 'unavailable' };
  else if (detail) state = { kind: 'ready', detail, refreshFailed: ownFailure !== undefined };
  else if (ownFailure) state = { kind: 'failed' };
  else state = { kind: 'loading' };

  return { state, cardRecord: own ?? match, retry };
}

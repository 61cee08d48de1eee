import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { isInPlay } from '@/api/fixtureStatus';
import { useAutoRetry } from '@/components/useAutoRetry';
import { settings } from '@/config/settings';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getFixtureByIdRequest } from '@/store/matchInfoSlice';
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
  /** What the result card draws: the open match's detail once it is here, else the tapped row. */
  cardRecord: unknown;
  retry: () => void;
};

function useForeground(): boolean {
  const [active, setActive] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    const sub = AppState.addEventListener('change', (s) => setActive(s === 'active'));
    return () => sub.remove();
  }, []);
  return active;
}

/**
 * The open match's detail: fetched when the match opens, retried by itself after a failure
 * while the screen is in view, and refreshed quietly while the match is in play, the screen is
 * in view and the app in the foreground. Only a detail whose id is the match's is ever used.
 */
export function useMatchCentre(match: unknown): MatchCentre {
  const dispatch = useAppDispatch();
  const id = fixtureIdOf(match);
  const record = useAppSelector(selectFixtureDetail);
  const failure = useAppSelector(selectMatchInfoFailure);
  const focused = useIsFocused();
  const foreground = useForeground();

  const own = detailForMatch(record, id);
  const detail = useMemo(
    () => (own !== undefined && id !== undefined ? readMatchDetail(own, id) : undefined),
    [own, id],
  );
  const ownFailure =
    failure !== undefined && (failure.fixtureId === undefined || failure.fixtureId === id)
      ? failure
      : undefined;

  const fetchDetail = useCallback(() => {
    if (id !== undefined) dispatch(getFixtureByIdRequest(id));
  }, [dispatch, id]);

  useEffect(fetchDetail, [fetchDetail]);
  useAutoRetry(ownFailure, focused && id !== undefined, fetchDetail);

  // The fresh detail knows best whether the match is still on; the tapped row until then.
  const live = isInPlay(statusShortOf(own ?? match));
  const refreshing = live && focused && foreground && ownFailure === undefined;
  const period = settings.LIVE_REFRESH_SECONDS * 1000;
  const latestFetch = useRef(fetchDetail);
  useEffect(() => {
    latestFetch.current = fetchDetail;
  }, [fetchDetail]);
  useEffect(() => {
    if (!refreshing || period <= 0) return;
    const timer = setInterval(() => latestFetch.current(), period);
    return () => clearInterval(timer);
  }, [refreshing, period]);

  // Back in the foreground, a match in play is brought up to date at once.
  const wasForeground = useRef(foreground);
  useEffect(() => {
    const returned = foreground && !wasForeground.current;
    wasForeground.current = foreground;
    if (returned && live && focused && period > 0 && ownFailure === undefined) {
      latestFetch.current();
    }
  }, [foreground, live, focused, period, ownFailure]);

  let state: MatchCentreState;
  if (id === undefined) state = { kind: 'unavailable' };
  else if (detail) state = { kind: 'ready', detail, refreshFailed: ownFailure !== undefined };
  else if (ownFailure) state = { kind: 'failed' };
  else state = { kind: 'loading' };

  return { state, cardRecord: own ?? match, retry: fetchDetail };
}

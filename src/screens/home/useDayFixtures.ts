import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { primeDayCache, readCachedDayEntry } from '@/api/dayCache';
import { dayQuery, dayQueryKey, type DayData } from '@/api/dayQuery';
import type { RequestFailure } from '@/api/failure';
import { settings } from '@/config/settings';
import {
  groupByLeague,
  hasMatchInPlay,
  isQueryToday,
  type FixturesQuery,
  type LeagueGroup,
} from '@/screens/home/rules';
import { dayjs } from '@/theme/dates';

const NO_GROUPS: LeagueGroup[] = [];
const NO_DAY = ['day', null] as const;
/**
 * A day that responds within this time never shows its loading view: a blank page of the same
 * colour, then the rows. The loading animation would also render every frame while the response
 * is read and rendered.
 */
export const LOADING_GRACE_MS = 400;

export type DayStatus = 'loading' | 'ready' | 'failed';

export type DayOptions = {
  /** The page is in view: only then does it fetch, refresh and retry. */
  active: boolean;
  /** The header's reload signal: each flip fetches the day in view again. */
  reload?: boolean;
};

// The stored days are read while the rest of the app's script runs, so that the day list
// finds them in memory when it mounts, before any request responds.
primeDayCache();

// Each response is grouped once (React may render twice, and `groupByLeague` keeps the rows
// that did not change from the day's previous groups).
const groupsOfData = new WeakMap<DayData, LeagueGroup[]>();
const lastGroups = new WeakMap<object, LeagueGroup[]>();

function groupsOf(query: object | undefined, data: DayData): LeagueGroup[] {
  let groups = groupsOfData.get(data);
  if (!groups) {
    const previous = query && !data.fromDevice ? lastGroups.get(query) : undefined;
    groups = groupByLeague(data.fixtures, previous);
    groupsOfData.set(data, groups);
    if (query) lastGroups.set(query, groups);
  }
  return groups;
}

/**
 * The day list's fetch through the query cache, with what it holds for the asked day:
 * `loading` only until the day's first rows (a response, or the last good response kept on the
 * device); `failed` when a fetch failed before any; `ready` after. A later failure keeps the
 * rows and sets `failure`.
 *
 * One query per day: a late response of another day never shows, and a newer request of the same
 * day replaces an older one. While the page is in view it fetches when it gains the view, on
 * return to the foreground, on the reload signal, every `LIVE_REFRESH_SECONDS` while today has a
 * match in play, and again after a failure (2, 4, 8 … 30 s). A page out of view keeps its rows.
 *
 * The loading view waits `LOADING_GRACE_MS` before it shows.
 */
export function useDayFixtures(query: FixturesQuery | undefined, { active, reload }: DayOptions) {
  const queryClient = useQueryClient();
  const [graceOver, setGraceOver] = useState(false);

  const key = query ? dayQueryKey(query) : NO_DAY;
  const hash = JSON.stringify(key);
  // Read by the retry rule when a fetch fails: a page out of view stops retrying.
  const inView = useRef(active);
  useEffect(() => {
    inView.current = active;
  }, [active]);
  const pace = settings.LIVE_REFRESH_SECONDS * 1000;

  const result = useQuery({
    ...(query ? dayQuery(query) : { queryKey: key, queryFn: skip }),
    enabled: active && query !== undefined,
    retry: () => inView.current,
    // Today's matches in play move by themselves while the page is in view and the app in front.
    refetchInterval: (day) =>
      active &&
      pace > 0 &&
      day.state.data !== undefined &&
      isQueryToday(query, dayjs()) &&
      hasMatchInPlay(groupsOf(day, day.state.data))
        ? pace
        : false,
  });

  const data = result.data;
  const groups = useMemo(
    () =>
      data
        ? groupsOf(queryClient.getQueryCache().find({ queryKey: key, exact: true }), data)
        : NO_GROUPS,
    // The key is part of the data's own query.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [data, queryClient],
  );

  // The device's last good response shows the day until the service responds; never over a response.
  useEffect(() => {
    if (!query) return;
    let current = true;
    void readCachedDayEntry(query.from, query.utcOffset).then((entry) => {
      if (!current || !entry) return;
      const queryKey = dayQueryKey(query);
      if (queryClient.getQueryData(queryKey) !== undefined) return;
      // Dated when it was received, for the "Updated" line.
      queryClient.setQueryData<DayData>(
        queryKey,
        { fixtures: entry.data, fromDevice: true, ahead: false },
        { updatedAt: entry.savedAt },
      );
    });
    return () => {
      current = false;
    };
    // The hash stands for the query.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hash, queryClient]);

  // A tap on "Retry" or the reload signal: a new request at once, in place of one in flight or
  // of the pause before the next automatic attempt.
  const refetchDay = result.refetch;
  const refetch = useCallback(() => {
    if (!query) return;
    const queryKey = dayQueryKey(query);
    void queryClient.cancelQueries({ queryKey, exact: true }).then(() => refetchDay());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hash, queryClient, refetchDay]);

  const reloads = useRef(reload);
  useEffect(() => {
    if (reloads.current === reload) return;
    reloads.current = reload;
    if (active) refetch();
  }, [reload, active, refetch]);

  const hasRows = data !== undefined;
  const failure: RequestFailure | undefined = result.failureReason ?? result.error ?? undefined;
  const status: DayStatus = hasRows ? 'ready' : failure ? 'failed' : 'loading';
  useEffect(() => {
    if (status !== 'loading' || graceOver) return;
    const timer = setTimeout(() => setGraceOver(true), LOADING_GRACE_MS);
    return () => clearTimeout(timer);
  }, [status, graceOver]);
  return {
    groups,
    status,
    failure,
    /** The rows on screen come from the device, not yet from this run's response. */
    fromDevice: hasRows && data.fromDevice,
    /** When the response of the rows on screen was received; undefined without rows. */
    updatedAt: hasRows ? result.dataUpdatedAt : undefined,
    /** Loading, and nothing needs to show yet: the response may still come within `LOADING_GRACE_MS`. */
    covered: status === 'loading' && !graceOver,
    refetch,
  };
}

/** The query of no day: never enabled, so never run. */
function skip(): Promise<DayData> {
  return Promise.reject(new Error('no day asked'));
}

import { useCallback, useEffect, useRef, useState } from 'react';

import { primeDayCache, readCachedDayEntry, saveDay } from '@/api/dayCache';
import { getFixturesByDate } from '@/api/football';
import { asObject } from '@/api/read';
import { groupByLeague, type FixturesQuery, type LeagueGroup } from '@/screens/home/rules';
import { debugLog } from '@/services/debugLog';
import { badData, describeFailure, type RequestFailure } from '@/store/failure';

const NO_GROUPS: LeagueGroup[] = [];
/**
 * A day that answers within this time never shows its loading view: a blank page of the same
 * colour, then the rows. The loading animation would also draw every frame while the answer is
 * read and drawn.
 */
export const LOADING_GRACE_MS = 400;

export type DayStatus = 'loading' | 'ready' | 'failed';

/** `updatedAt`: when the rows' answer was received (ms since the epoch). */
type Held = { key: string; groups: LeagueGroup[]; fromDevice: boolean; updatedAt: number };
type Failed = { key: string; failure: RequestFailure };

const keyOf = (query: FixturesQuery | undefined) =>
  query ? `${query.from} ${query.utcOffset}` : '';

// The stored days are read while the rest of the app's script runs, so that the day list
// finds them in memory when it mounts, before any request answers.
primeDayCache();

/**
 * The day list's own fetch, with what it holds for the asked day: `loading` only until the
 * day's first rows (an answer, or the last good answer kept on the device); `failed` when a
 * fetch failed before any; `ready` after. A later failure keeps the rows and sets `failure`.
 *
 * Fetches may overlap (focus and the active-tab report arrive close together); each one takes
 * a number and only the newest may replace the rows or report a failure, so a late answer of an
 * older query never shows.
 *
 * The loading view waits `LOADING_GRACE_MS` before it shows.
 */
export function useDayFixtures(query: FixturesQuery | undefined) {
  const [graceOver, setGraceOver] = useState(false);
  const [held, setHeld] = useState<Held | undefined>(undefined);
  const [failed, setFailed] = useState<Failed | undefined>(undefined);
  const latest = useRef(0);
  const key = keyOf(query);

  const refetch = useCallback(() => {
    if (!query) return;
    const request = ++latest.current;
    const asked = keyOf(query);
    getFixturesByDate(query)
      .then((reply) => {
        if (request !== latest.current) return;
        const data = asObject(reply).data;
        // A reply without a list is a broken answer, not an empty day.
        if (!Array.isArray(data)) {
          debugLog('day fixtures: reply without a list', query.from);
          setFailed({ key: asked, failure: badData('The day reply holds no list of matches') });
          return;
        }
        // Grouped once, should React apply the update twice.
        let groups: LeagueGroup[] | undefined;
        const received = Date.now();
        setHeld((now) => {
          // The rows on screen that did not change are kept as they are.
          groups ??= groupByLeague(data, now?.key === asked ? now.groups : undefined);
          return { key: asked, groups, fromDevice: false, updatedAt: received };
        });
        setFailed(undefined);
        // Kept in the page's idle time, after the rows are drawn: writing a big day must not
        // hold up its first rows or a scroll.
        void saveDay(query.from, query.utcOffset, data);
      })
      .catch((error: unknown) => {
        const failure = describeFailure(error);
        debugLog('day fixtures failed', query.from, failure.message);
        if (request === latest.current) setFailed({ key: asked, failure });
      });
  }, [query]);

  // The device's last good answer draws the day until the service answers; never over a
  // fresher answer.
  useEffect(() => {
    if (!query) return;
    let current = true;
    void readCachedDayEntry(query.from, query.utcOffset).then((entry) => {
      if (!current || !entry) return;
      let stored: Held | undefined;
      setHeld((now) => {
        if (now?.key === key) return now;
        stored ??= {
          key,
          groups: groupByLeague(entry.data),
          fromDevice: true,
          updatedAt: entry.savedAt,
        };
        return stored;
      });
    });
    return () => {
      current = false;
    };
  }, [key, query]);

  const hasRows = held?.key === key;
  const failure = failed?.key === key ? failed.failure : undefined;
  const status: DayStatus = hasRows ? 'ready' : failure ? 'failed' : 'loading';
  useEffect(() => {
    if (status !== 'loading' || graceOver) return;
    const timer = setTimeout(() => setGraceOver(true), LOADING_GRACE_MS);
    return () => clearTimeout(timer);
  }, [status, graceOver]);
  return {
    groups: hasRows ? held.groups : NO_GROUPS,
    status,
    failure,
    /** The rows on screen come from the device, not yet from this run's answer. */
    fromDevice: hasRows && held.fromDevice,
    /** When the answer of the rows on screen was received; undefined without rows. */
    updatedAt: hasRows ? held.updatedAt : undefined,
    /** Loading, and nothing needs to show yet: the answer may still come within `LOADING_GRACE_MS`. */
    covered: status === 'loading' && !graceOver,
    refetch,
  };
}

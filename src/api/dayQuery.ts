import { queryOptions } from '@tanstack/react-query';

import { saveDay } from '@/api/dayCache';
import { badData, describeFailure, type RequestFailure } from '@/api/failure';
import { getFixturesByDate, type FixturesQuery } from '@/api/football';
import { EARLY_ANSWER_MS, queryClient } from '@/api/queryClient';
import { asObject } from '@/api/read';
import { debugLog } from '@/services/debugLog';

/** A day's matches as the cache holds them. */
export type DayData = {
  fixtures: readonly unknown[];
  /** The device's last good response, shown until the service responds. */
  fromDevice: boolean;
  /** Fetched ahead of the list (at the start): fresh for `EARLY_ANSWER_MS` to it. */
  ahead: boolean;
};

export const dayQueryKey = (q: FixturesQuery) =>
  ['day', q.from, q.to, q.utcOffset, q.league ?? null] as const;

/**
 * The day's reply read once: a reply without a list is a broken response, not an empty day. A
 * failure is kept as its plain summary: the HTTP client's error holds the service token.
 */
async function readDay(q: FixturesQuery, reply: Promise<unknown>, ahead: boolean) {
  let body: unknown;
  try {
    body = await reply;
  } catch (error) {
    const failure = describeFailure(error);
    debugLog('day fixtures failed', q.from, failure.message);
    throw failure;
  }
  const data = asObject(body).data;
  if (!Array.isArray(data)) {
    debugLog('day fixtures: reply without a list', q.from);
    throw badData('The day reply holds no list of matches');
  }
  // Kept in the page's idle time, after the rows are rendered.
  void saveDay(q.from, q.utcOffset, data);
  return { fixtures: data, fromDevice: false, ahead } satisfies DayData;
}

/** The day list's query of one day: its key, its request, how long a response stays fresh. */
export function dayQuery(q: FixturesQuery) {
  return queryOptions<DayData, RequestFailure>({
    queryKey: dayQueryKey(q),
    queryFn: () => readDay(q, getFixturesByDate(q), false),
    staleTime: (query) => (query.state.data?.ahead ? EARLY_ANSWER_MS : 0),
  });
}

/** The day as the list would get it: shared with a request in flight or a response fetched ahead. */
export function fetchDay(q: FixturesQuery): Promise<DayData> {
  return queryClient.fetchQuery(dayQuery(q));
}

/**
 * Sends a day query ahead of the list that will ask for it (the start sends today's as soon as
 * a token is held). The list takes it in flight, or received less than `EARLY_ANSWER_MS` ago.
 */
export function prefetchFixturesByDate(q: FixturesQuery): Promise<DayData> {
  return fetchAhead(q, () => getFixturesByDate(q));
}

/**
 * A day the web page fetched by itself before the script ran, taken as a query sent ahead.
 * Should the page's request fail, the query is sent again from here once `ready` has settled
 * (the app's own token check): the list that takes it never sees the page's failure.
 */
export function handOverFixturesByDate(
  q: FixturesQuery,
  reply: Promise<unknown>,
  ready: Promise<unknown>,
): void {
  if (queryClient.getQueryState(dayQueryKey(q))) return;
  const again = () => getFixturesByDate(q);
  fetchAhead(q, () => reply.catch(() => ready.then(again, again))).catch(() => undefined);
}

function fetchAhead(q: FixturesQuery, request: () => Promise<unknown>): Promise<DayData> {
  return queryClient.fetchQuery({
    ...dayQuery(q),
    queryFn: () => readDay(q, request(), true),
  });
}

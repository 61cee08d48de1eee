import { APICore } from '@/api/APICore';
import type {
  ApiReply,
  Fixture,
  FixtureDetail,
  LeagueCatalogue,
  LeagueStandings,
} from '@/api/types';

const api = new APICore();

export type FixturesQuery = { from: string; to: string; utcOffset: string; league?: number };

/** How long an answer fetched ahead of the screen that needs it waits for that screen's fetch. */
export const EARLY_ANSWER_MS = 15000;

type Shared = {
  reply: Promise<unknown>;
  /** Set once answered: an answer fetched ahead waits this long for its one taker. */
  answeredAt?: number;
  early: boolean;
};

// Queries in flight, and answers fetched ahead that no screen has taken yet. A screen asking
// for the same query gets that request's answer instead of a second round trip.
const shared = new Map<string, Shared>();

function send<T>(
  path: string,
  body: unknown,
  key: string,
  early: boolean,
  reply: Promise<T> = api.create<T>(path, body),
): Promise<T> {
  const entry: Shared = { reply, early };
  shared.set(key, entry);
  entry.reply.then(
    () => {
      if (shared.get(key) !== entry) return;
      if (entry.early) entry.answeredAt = Date.now();
      else shared.delete(key);
    },
    // A failed request is never handed on: the next caller asks again.
    () => {
      if (shared.get(key) === entry) shared.delete(key);
    },
  );
  return entry.reply as Promise<T>;
}

/** The query's request in flight or its answer fetched ahead (once), else a new request. */
function query<T>(path: string, body: unknown, key: string): Promise<T> {
  const entry = shared.get(key);
  if (entry) {
    if (entry.answeredAt === undefined) {
      // In flight: share it. An early request has found its taker.
      entry.early = false;
      return entry.reply as Promise<T>;
    }
    shared.delete(key);
    if (Date.now() - entry.answeredAt <= EARLY_ANSWER_MS) return entry.reply as Promise<T>;
  }
  return send<T>(path, body, key, false);
}

/** Sends a query ahead of the screen that will ask for it; see `query`. */
function ahead<T>(path: string, body: unknown, key: string): Promise<T> {
  const entry = shared.get(key);
  return entry ? (entry.reply as Promise<T>) : send<T>(path, body, key, true);
}

const dayKey = (q: FixturesQuery) =>
  JSON.stringify(['day', q.from, q.to, q.utcOffset, q.league ?? null]);

export function getFixturesByDate(body: FixturesQuery): Promise<ApiReply<Fixture[]>> {
  return query('/football/getFixturesByDate', body, dayKey(body));
}

/**
 * Sends a day query ahead of the list that will ask for it (the start sends today's as soon as a
 * token is held). The list's own `getFixturesByDate` for the same query, when it comes, takes
 * this answer: in flight, or answered less than `EARLY_ANSWER_MS` ago, once.
 */
export function prefetchFixturesByDate(body: FixturesQuery): Promise<ApiReply<Fixture[]>> {
  return ahead('/football/getFixturesByDate', body, dayKey(body));
}

/**
 * An answer the web page fetched by itself before the script ran, taken as a request sent
 * ahead. Should the page's request fail, the query is sent again from here once `ready` has
 * settled (the app's own token check): the screen that takes it never sees the page's failure.
 */
function handOver(
  path: string,
  body: unknown,
  key: string,
  reply: Promise<unknown>,
  ready: Promise<unknown>,
): void {
  if (shared.has(key)) return;
  const again = () => api.create(path, body);
  send(
    path,
    body,
    key,
    true,
    reply.catch(() => ready.then(again, again)),
  ).catch(() => undefined);
}

export function handOverFixturesByDate(
  body: FixturesQuery,
  reply: Promise<unknown>,
  ready: Promise<unknown>,
): void {
  handOver('/football/getFixturesByDate', body, dayKey(body), reply, ready);
}

export function handOverPopularLeagues(reply: Promise<unknown>, ready: Promise<unknown>): void {
  handOver('/football/getLeagues', null, 'leagues', reply, ready);
}

/** Forgets shared requests (tests). */
export function forgetSharedQueries(): void {
  shared.clear();
}

export function getFixtureById(body: { fixtureId: number }): Promise<ApiReply<FixtureDetail[]>> {
  return api.create('/football/getFixtureById', body);
}

export function postTournamentStandingAPI(body: {
  leagueId?: number;
}): Promise<ApiReply<LeagueStandings[]>> {
  return api.create('/football/getLeagueStandings', body);
}

export function getPopularLeaguesAPI(): Promise<ApiReply<LeagueCatalogue>> {
  return query('/football/getLeagues', null, 'leagues');
}

/** The league catalogue ahead of the first-run picker, which asks for it when it opens. */
export function prefetchPopularLeagues(): Promise<ApiReply<LeagueCatalogue>> {
  return ahead('/football/getLeagues', null, 'leagues');
}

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

/** How long a day's answer fetched ahead of its list is handed to the list's own fetch. */
export const EARLY_ANSWER_MS = 15000;

type Shared = {
  reply: Promise<ApiReply<Fixture[]>>;
  /** Set once answered: an answer fetched ahead waits this long for its one taker. */
  answeredAt?: number;
  early: boolean;
};

// Day queries in flight, and answers fetched ahead that no list has taken yet. A list asking
// for the same query gets that request's answer instead of a second round trip.
const shared = new Map<string, Shared>();

const keyOf = (q: FixturesQuery) => JSON.stringify([q.from, q.to, q.utcOffset, q.league ?? null]);

function send(query: FixturesQuery, early: boolean): Promise<ApiReply<Fixture[]>> {
  const key = keyOf(query);
  const entry: Shared = {
    reply: api.create<ApiReply<Fixture[]>>('/football/getFixturesByDate', query),
    early,
  };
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
  return entry.reply;
}

export function getFixturesByDate(body: FixturesQuery): Promise<ApiReply<Fixture[]>> {
  const key = keyOf(body);
  const entry = shared.get(key);
  if (entry) {
    if (entry.answeredAt === undefined) {
      // In flight: share it. An early request has found its taker.
      entry.early = false;
      return entry.reply;
    }
    shared.delete(key);
    if (Date.now() - entry.answeredAt <= EARLY_ANSWER_MS) return entry.reply;
  }
  return send(body, false);
}

/**
 * Sends a day query ahead of the list that will ask for it (the start sends today's as soon as a
 * token is held). The list's own `getFixturesByDate` for the same query, when it comes, takes
 * this answer: in flight, or answered less than `EARLY_ANSWER_MS` ago, once.
 */
export function prefetchFixturesByDate(body: FixturesQuery): Promise<ApiReply<Fixture[]>> {
  const entry = shared.get(keyOf(body));
  return entry ? entry.reply : send(body, true);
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
  return api.create('/football/getLeagues', null);
}

import { APICore } from '@/api/APICore';
import { EARLY_ANSWER_MS, queryClient } from '@/api/queryClient';
import type {
  ApiReply,
  Fixture,
  FixtureDetail,
  LeagueCatalogue,
  LeagueStandings,
} from '@/api/types';

const api = new APICore();

export type FixturesQuery = { from: string; to: string; utcOffset: string; league?: number };

/** One request for the matches of a date window (a day, or a league's season). */
export function getFixturesByDate(body: FixturesQuery): Promise<ApiReply<Fixture[]>> {
  return api.create('/football/getFixturesByDate', body);
}

export function getFixtureById(body: { fixtureId: number }): Promise<ApiReply<FixtureDetail[]>> {
  return api.create('/football/getFixtureById', body);
}

export function postTournamentStandingAPI(body: {
  leagueId?: number;
}): Promise<ApiReply<LeagueStandings[]>> {
  return api.create('/football/getLeagueStandings', body);
}

type Catalogue = ApiReply<LeagueCatalogue>;
const LEAGUES_KEY = ['leagues'] as const;
const requestLeagues = () => api.create<Catalogue>('/football/getLeagues', null);
/** A catalogue asked for ahead and not yet taken. */
let leaguesAhead = false;

/**
 * The league catalogue. Its request is shared with one in flight, and a catalogue fetched ahead
 * (`prefetchPopularLeagues`) is taken once while it is fresh; otherwise it is asked for again.
 */
export function getPopularLeaguesAPI(): Promise<Catalogue> {
  const staleTime = leaguesAhead ? EARLY_ANSWER_MS : 0;
  leaguesAhead = false;
  return queryClient.fetchQuery({ queryKey: LEAGUES_KEY, queryFn: requestLeagues, staleTime });
}

/** The catalogue asked for ahead of the first-run picker, which asks for it when it opens. */
export function prefetchPopularLeagues(): Promise<Catalogue> {
  return aheadOfTime(requestLeagues);
}

/**
 * The catalogue the web page fetched by itself before the script ran, taken as one asked for
 * ahead. Should the page's request fail, it is asked for again from here once `ready` has
 * settled (the app's own token check): the workflow that takes it never sees the page's failure.
 */
export function handOverPopularLeagues(reply: Promise<unknown>, ready: Promise<unknown>): void {
  if (queryClient.getQueryState(LEAGUES_KEY)) return;
  aheadOfTime(() =>
    (reply as Promise<Catalogue>).catch(() => ready.then(requestLeagues, requestLeagues)),
  ).catch(() => undefined);
}

function aheadOfTime(queryFn: () => Promise<Catalogue>): Promise<Catalogue> {
  leaguesAhead = true;
  // Kept no longer than it may be taken.
  const reply = queryClient.fetchQuery({
    queryKey: LEAGUES_KEY,
    queryFn,
    staleTime: EARLY_ANSWER_MS,
    gcTime: EARLY_ANSWER_MS,
  });
  // A failed request is never handed on: the next caller asks again.
  reply.catch(() => {
    leaguesAhead = false;
  });
  return reply;
}

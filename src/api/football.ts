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

export function getPopularLeaguesAPI(): Promise<ApiReply<LeagueCatalogue>> {
  return api.create('/football/getLeagues', null);
}

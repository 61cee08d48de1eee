/** @jest-environment node */
import { buildServer } from '../app';
import { DAY_MS, WORLD_DAYS } from '../world/world';
import { account, NOW } from './backend';

// Every day of the world's range responds, and every season view of every competition, on two
// anchors: a later cup round may take its teams from rounds played before the range begins.

const date = (day: number) => new Date(day * DAY_MS).toISOString().slice(0, 10);
type League = { id: number; name: string; seasons: { start: string; end: string }[] };

test.each([
  ['late December', NOW],
  ['early June', Date.parse('2026-06-10T12:00:00Z')],
])(
  'anchored in %s, no day and no season view fails',
  async (_name, now) => {
    // A walk asks for far more matches a second than one client may: no work bound here.
    const app = buildServer({ now, workPerSecond: 0 });
    try {
      const login = await app.inject({ method: 'POST', url: '/auth/login', payload: account() });
      const authorization = login.json().data as string;
      const post = (path: string, payload?: object) =>
        app.inject({
          method: 'POST',
          url: `/football/${path}`,
          payload,
          headers: { authorization },
        });
      const failed: string[] = [];
      const anchorDay = Math.floor(now / DAY_MS);
      for (let day = anchorDay - WORLD_DAYS; day <= anchorDay + WORLD_DAYS; day++) {
        const query = { from: date(day), to: date(day), utcOffset: '+0000' };
        const r = await post('getFixturesByDate', query);
        if (r.statusCode !== 200) failed.push(`${query.from}: ${r.statusCode}`);
      }
      const { countries, popularLeagues } = (await post('getLeagues')).json().data;
      const leagues: League[] = [
        ...popularLeagues,
        ...countries.flatMap((c: { leagues: League[] }) => c.leagues),
      ];
      expect(leagues.length).toBeGreaterThan(50);
      for (const league of leagues) {
        const table = await post('getLeagueStandings', { leagueId: league.id });
        if (table.statusCode !== 200) failed.push(`${league.name} table: ${table.statusCode}`);
        // The seasons it offers, and 400-day windows over the whole range: every season in it.
        const windows = league.seasons.map((s) => [s.start, s.end]);
        for (let day = anchorDay - WORLD_DAYS; day <= anchorDay + WORLD_DAYS; day += 400)
          windows.push([date(day), date(Math.min(day + 399, anchorDay + WORLD_DAYS))]);
        for (const [from, to] of windows) {
          const r = await post('getFixturesByDate', {
            from,
            to,
            utcOffset: '+0000',
            league: league.id,
          });
          // The daily friendlies over months are refused for their size; nothing else may fail.
          const refused = r.statusCode === 400 && /more than 1500 matches/.test(r.json().error);
          if (r.statusCode !== 200 && !refused)
            failed.push(`${league.name} ${from}..${to}: ${r.statusCode}`);
        }
      }
      expect(failed).toEqual([]);
    } finally {
      await app.close();
    }
  },
  120_000,
);

import type { FastifyInstance } from 'fastify';
import { BASE } from '../replyCache';
import { FEATURED_LEAGUE_ID } from '../world/catalogue';
import { Records } from '../world/records';
import { DAY_MS } from '../world/world';
import {
  bad,
  dayMs,
  noneBody,
  objectBody,
  offsetMinutes,
  optionalId,
  requiredId,
  type Context,
} from './context';

export const MAX_DAYS_ALL = 31;
export const MAX_DAYS_LEAGUE = 400;
const MAX_MATCHES = 1500;
const TICK_MS = 5000;

export function footballRoutes(app: FastifyInstance, ctx: Context): void {
  const { world, replay, options, send, sendText, replies, baseOf, clock, anchor, budget } = ctx;
  // Statuses move with the clock. Day lists and match details are worked out on the same
  // five-second steps of it, so they agree with each other and can be kept for a step.
  const tick = (): [now: number, stamp: number] => {
    const stamp = Math.floor(clock() / TICK_MS);
    return [stamp * TICK_MS, stamp];
  };

  // Work out the days around now once the server is up (and with them the calendars of the
  // seasons under way), so the first screens of the big world do not pay for them.
  app.addHook('onReady', async () => {
    setImmediate(() => world.fixturesBetween(anchor - DAY_MS, anchor + DAY_MS));
  });

  app.post('/football/getInitData', async (req, reply) => {
    noneBody(req.body);
    if (replay) return send(reply, replay.initData(), null);
    const rec = new Records(world, baseOf(req));
    const featured = world.cat.league(FEATURED_LEAGUE_ID)!;
    return send(
      reply,
      {
        config: {
          'app.config.football.appVersion': options.videoAppVersion ?? '1.0',
          'app.config.football.season': String(world.seasonYear),
          'app.config.ads.videofull.popuptime': '60000',
        },
        league: rec.league(featured),
      },
      null,
    );
  });

  app.post('/football/getFixturesByDate', async (req, reply) => {
    const body = objectBody(req.body);
    const from = dayMs(body.from, 'from');
    const to = dayMs(body.to, 'to');
    const offset = offsetMinutes(body.utcOffset);
    const league = optionalId(body.league, 'league');
    const days = (to - from) / DAY_MS + 1;
    // Every league at once is a big response, so that window stays short; one league may ask for
    // its whole season.
    const longest = league === undefined ? MAX_DAYS_ALL : MAX_DAYS_LEAGUE;
    if (days > longest) throw bad(`The date range is longer than ${longest} days`);
    const start = from - offset * 60000;
    const end = to + DAY_MS - offset * 60000;
    if (days < 1) return send(reply, [], 'fixture');
    if (replay) return send(reply, replay.fixturesBetween(start, end, league), 'fixture');
    if (league !== undefined && !world.cat.league(league)) return send(reply, [], 'fixture');
    // A long window of one league is a season; of the daily friendlies it would be thousands.
    const count = world.countBetween(start, end, league);
    if (league !== undefined && count > MAX_MATCHES)
      throw bad(`The date range holds more than ${MAX_MATCHES} matches`);
    const [now, stamp] = tick();
    const key = `days|${start}|${end}|${league}`;
    // Kept responses are free; a client asking for fresh ones faster than the world can work
    // them out waits.
    if (budget && !replies.has(key, stamp) && !budget.take(req.ip, count)) {
      return reply
        .code(429)
        .header('Retry-After', String(budget.waitFor(req.ip, count)))
        .send({ error: 'Too many matches asked for at once: try again shortly' });
    }
    const text = replies.get(key, stamp, baseOf(req), () => {
      const rec = new Records(world, BASE);
      const data = world.fixturesBetween(start, end, league).map((f) => rec.fixture(f, now));
      return JSON.stringify({ data });
    });
    return sendText(reply, text, 'fixture');
  });

  app.post('/football/getFixtureById', async (req, reply) => {
    const body = objectBody(req.body);
    const id = requiredId(body.fixtureId, 'fixtureId');
    if (replay) return send(reply, replay.fixtureById(id), 'detail');
    const f = world.fixture(id);
    if (!f) return send(reply, [], 'detail');
    const [now, stamp] = tick();
    const text = replies.get(`detail|${id}`, stamp, baseOf(req), () =>
      JSON.stringify({ data: [new Records(world, BASE).detail(f, now)] }),
    );
    return sendText(reply, text, 'detail');
  });

  app.post('/football/getLeagueStandings', async (req, reply) => {
    const body = req.body === undefined || req.body === null ? {} : objectBody(req.body);
    const id = optionalId(body.leagueId, 'leagueId');
    if (replay) return send(reply, replay.standings(id), 'standings');
    const league = id === undefined ? undefined : world.cat.league(id);
    const table = league ? new Records(world, baseOf(req)).standings(league, clock()) : null;
    return send(reply, table ? [table] : [], 'standings');
  });

  app.post('/football/getLeagues', async (req, reply) => {
    noneBody(req.body);
    if (replay) return send(reply, replay.leagues(), 'leagues');
    const text = replies.get('leagues', 0, baseOf(req), () => {
      const rec = new Records(world, BASE);
      const data = {
        countries: world.cat.countries
          .slice()
          .sort((a, b) => a.name.localeCompare(b.name))
          .map((c) => rec.country(c)),
        popularLeagues: world.cat.popularLeagues().map((l) => rec.league(l)),
      };
      return JSON.stringify({ data });
    });
    return sendText(reply, text, 'leagues');
  });
}

/** @jest-environment node */
import { badForms, BAD_FORMS, badSamples } from '../badRecords';
import { FINISHED, fixtureIdOf, World } from '../world/world';
import { football, login, NOW, startBackend, type Backend } from './backend';

/**
 * The first two backends start with the same default options and the third with another seed, so
 * the tests can check that the seed decides the data. All three live for the whole run and the
 * tests here only query them.
 */
let a: Backend;
let b: Backend;
let other: Backend;
beforeAll(async () => {
  [a, b, other] = await Promise.all([
    startBackend(),
    startBackend(),
    startBackend({ seed: 'another-seed' }),
  ]);
});
// An open server would keep its port and hold the test process alive, so all three are closed
// together.
afterAll(() => Promise.all([a, b, other].map((x) => x.close())));

/**
 * The result is a UTC calendar date. UTC has no summer time, so a step of 86400000 ms always moves
 * exactly one day.
 */
const day = (offsetDays: number) =>
  new Date(NOW + offsetDays * 86400000).toISOString().slice(0, 10);
/**
 * Both ends carry the same date, which asks for one day; the zero offset keeps that day in line
 * with the UTC dates made by day().
 */
const dayQuery = (d: string) => ({ from: d, to: d, utcOffset: '+0000' });
/**
 * Two backends running at once have different base URLs, so these are cut out before their texts
 * are compared.
 */
const strip = (x: Backend, text: string) => text.split(x.url).join('');

/**
 * Four queries run in turn and return raw text, not parsed objects, so key order and formatting
 * are compared too. The id for the detail query comes from the fourth match of this backend's own
 * list, so the day needs at least four matches.
 */
async function replies(x: Backend) {
  const token = await login(x.url);
  const list = await football(x.url, 'getFixturesByDate', dayQuery(day(0)), token);
  const detail = await football(
    x.url,
    'getFixtureById',
    { fixtureId: list.json().data[3].fixture.id },
    token,
  );
  const table = await football(x.url, 'getLeagueStandings', { leagueId: 4 }, token);
  const leagues = await football(x.url, 'getLeagues', undefined, token);
  return [list, detail, table, leagues].map((r) => strip(x, r.text));
}

test('the same seed gives the same world, another seed another one', async () => {
  const [ra, rb, ro] = await Promise.all([replies(a), replies(b), replies(other)]);
  expect(ra).toEqual(rb);
  // For the other seed only the day list has to differ; nothing is claimed about the other three
  // replies.
  expect(ro[0]).not.toEqual(ra[0]);
});

test('statuses follow the clock: not started ahead, in play with its minute now, finished behind', async () => {
  // Yesterday to tomorrow around NOW is wide enough to hold finished, running and coming matches
  // in one reply.
  const list = (
    await football(a.url, 'getFixturesByDate', { from: day(-1), to: day(1), utcOffset: '+0000' })
  ).json().data;
  const inPlay = new Set(['1H', 'HT', '2H', 'BT', 'ET', 'P']);
  const seen = new Set<string>();
  for (const f of list) {
    const s = f.fixture.status;
    const kickoff = Date.parse(f.fixture.date);
    seen.add(s.short);
    if (s.short === 'NS') expect(kickoff).toBeGreaterThan(NOW);
    // Ninety minutes of play and the break cannot fit into 100 minutes or less, so a finished
    // match must have kicked off earlier than that.
    if (FINISHED.has(s.short)) expect(kickoff).toBeLessThan(NOW - 100 * 60000);
    // A running match shows a minute from 1 to 120, the upper end being the last minute of extra
    // time.
    if (inPlay.has(s.short)) {
      expect(kickoff).toBeLessThanOrEqual(NOW);
      expect(s.elapsed).toBeGreaterThan(0);
      expect(s.elapsed).toBeLessThanOrEqual(120);
    }
    // Without play the goals are null, not 0; any other status needs numbers, so a goalless match
    // in play reads 0 and 0.
    if (['NS', 'PST', 'CANC'].includes(s.short))
      expect(f.goals).toEqual({ home: null, away: null });
    else expect([typeof f.goals.home, typeof f.goals.away]).toEqual(['number', 'number']);
  }
  // The checks in the loop are conditional and would pass if no match had the status, so the main
  // ones must have turned up. For postponed and cancelled matches either one is enough.
  for (const s of ['NS', 'FT', '1H', '2H']) expect(seen).toContain(s);
  expect([...seen].some((s) => s === 'PST' || s === 'CANC')).toBe(true);
});

test('the world holds extra time, shoot-outs, postponements and videos of both kinds somewhere in a month', () => {
  // This world is built directly, without a server, and asked for the thirty days before NOW, so
  // that the less frequent statuses have room to occur.
  const w = new World({ seed: 'matchday-1', size: 'normal', anchor: NOW });
  const month = w.fixturesBetween(NOW - 30 * 86400000, NOW, undefined);
  const statuses = new Set(month.map((f) => w.status(f, NOW).short));
  for (const s of ['FT', 'AET', 'PEN', 'PST', 'CANC']) expect(statuses).toContain(s);
  expect(month.some((f) => f.highlight)).toBe(true);
  expect(month.some((f) => f.liveStream)).toBe(true);
});

test('goals always equal the goal events, in play and finished', async () => {
  const token = await login(a.url);
  const list = (await football(a.url, 'getFixturesByDate', dayQuery(day(0)), token)).json().data;
  // Null home goals mark a match that was not played or has not begun. The minimum count below
  // keeps the loop from passing on an almost empty list.
  const started = list.filter((f: any) => f.goals.home !== null);
  expect(started.length).toBeGreaterThan(20);
  const kinds = new Set<string>();
  for (const f of started) {
    const [d] = (await football(a.url, 'getFixtureById', { fixtureId: f.fixture.id }, token)).json()
      .data;
    const goals = d.events.filter((e: any) => e.type === 'Goal');
    // Goals are credited by the team id in the event, so a 2-1 score needs two goal events with
    // the home id and one with the away id.
    const count = (id: number) => goals.filter((e: any) => e.team.id === id).length;
    expect({ home: count(d.teams.home.id), away: count(d.teams.away.id) }).toEqual(d.goals);
    expect(d.goals).toEqual(f.goals);
    for (const e of d.events) {
      // A goal is keyed by whether an assist is named, other events by the first word of their
      // detail: a card with the detail "Yellow Card" becomes "Card:Yellow".
      kinds.add(
        `${e.type}:${e.type === 'Goal' ? (e.assist.name ? 'assist' : 'alone') : e.detail.split(' ')[0]}`,
      );
      // No event may lie ahead of the match clock. When the status has no minute, 120 is the
      // limit.
      expect(e.time.elapsed).toBeLessThanOrEqual(d.fixture.status.elapsed ?? 120);
    }
  }
  expect([...kinds]).toEqual(
    expect.arrayContaining(['Goal:assist', 'Goal:alone', 'Card:Yellow', 'subst:Substitution']),
  );
});

test('line-ups come in the five formations', async () => {
  const w = new World({ seed: 'matchday-1', size: 'normal', anchor: NOW });
  // Three days of matches are flattened into one set of formations. The set keeps insertion order,
  // so it is sorted before the comparison, which also fails on an unexpected sixth formation.
  const formations = new Set(
    w.fixturesBetween(NOW - 3 * 86400000, NOW, undefined).flatMap((f) => f.formations),
  );
  expect([...formations].sort()).toEqual(['3-5-2', '4-2-3-1', '4-3-3', '4-4-2', '5-3-2']);
});

test.each([
  ['a league', 2],
  ['a second-tier league', 3],
])('standings of %s equal the results of its season', async (_name, leagueId) => {
  const token = await login(a.url);
  const { countries } = (await football(a.url, 'getLeagues', undefined, token)).json().data;
  const league = countries.flatMap((c: any) => c.leagues).find((l: any) => l.id === leagueId);
  const season = league.seasons.find((s: any) => s.current);
  // The query spans the whole season, including days still to come, so the filter keeps finished
  // matches and leaves out running ones.
  const fixtures = (
    await football(
      a.url,
      'getFixturesByDate',
      { from: season.start, to: season.end, utcOffset: '+0000', league: leagueId },
      token,
    )
  )
    .json()
    .data.filter((f: any) => ['FT', 'AET', 'PEN'].includes(f.fixture.status.short));
  // A second table is built here from the match list alone, to be held against the one the server
  // reports.
  const expected = new Map<
    string,
    { played: number; points: number; for: number; against: number }
  >();
  // Rows are created on first use. Map.set returns the map itself, which is why get can follow it
  // directly.
  const row = (name: string) =>
    expected.get(name) ??
    expected.set(name, { played: 0, points: 0, for: 0, against: 0 }).get(name)!;
  for (const f of fixtures) {
    const { home, away } = f.goals;
    const h = row(f.teams.home.name);
    const aw = row(f.teams.away.name);
    h.played++;
    aw.played++;
    h.for += home;
    h.against += away;
    aw.for += away;
    aw.against += home;
    // A 2-1 home win gives 3 and 0 points, a 1-1 draw gives 1 and 1.
    h.points += home > away ? 3 : home === away ? 1 : 0;
    aw.points += away > home ? 3 : home === away ? 1 : 0;
  }
  const [table] = (await football(a.url, 'getLeagueStandings', { leagueId }, token)).json().data;
  const rows = table.league.standings[0];
  expect(fixtures.length).toBeGreaterThan(0);
  for (const r of rows) {
    // A team with no finished match has no row in the map, yet must still stand in the table with
    // zeros.
    const e = expected.get(r.team.name) ?? { played: 0, points: 0, for: 0, against: 0 };
    expect({
      played: r.all.played,
      points: r.points,
      for: r.all.goals.for,
      against: r.all.goals.against,
    }).toEqual(e);
    expect(r.all.win + r.all.draw + r.all.lose).toBe(r.all.played);
  }
  const points = rows.map((r: any) => r.points);
  // Sorting works in place, so a copy is sorted. Only the order by points is checked, not how ties
  // are broken.
  expect(points).toEqual([...points].sort((x, y) => y - x));
});

test('the featured tournament groups count only their finished group matches', async () => {
  const token = await login(a.url);
  const { league } = (await football(a.url, 'getInitData', undefined, token)).json().data;
  const season = league.seasons[0];
  const fixtures = (
    await football(
      a.url,
      'getFixturesByDate',
      { from: season.start, to: season.end, utcOffset: '+0000', league: 1 },
      token,
    )
  ).json().data;
  expect(fixtures).toHaveLength(64);
  // Knock-out matches and unfinished group matches are dropped, since neither may count in the
  // group tables.
  const group = fixtures.filter(
    (f: any) => f.league.round.startsWith('Group') && f.fixture.status.short === 'FT',
  );
  const [table] = (await football(a.url, 'getLeagueStandings', { leagueId: 1 }, token)).json().data;
  // The standings hold one list of rows per group, so they are flattened before adding up. Each
  // match counts once for both of its teams: 10 finished matches give a sum of 20.
  const played = table.league.standings.flat().reduce((n: number, r: any) => n + r.all.played, 0);
  expect(played).toBe(group.length * 2);
});

test('the big world has about a thousand matches a day in 150 leagues and a catalogue of 1,200 leagues', async () => {
  // This backend belongs to the test alone, and the finally block closes it even when an
  // expectation fails.
  const big = await startBackend({ size: 'big' });
  try {
    const token = await login(big.url);
    const list = (await football(big.url, 'getFixturesByDate', dayQuery(day(0)), token)).json()
      .data;
    expect(list.length).toBeGreaterThan(850);
    expect(list.length).toBeLessThan(1150);
    // The bound leaves slack below 150, as not every league has to play on the day asked for.
    expect(new Set(list.map((f: any) => f.league.id)).size).toBeGreaterThanOrEqual(140);
    const { countries } = (await football(big.url, 'getLeagues', undefined, token)).json().data;
    expect(countries.length).toBe(170);
    const leagues = countries.reduce((n: number, c: any) => n + c.leagues.length, 0);
    expect(leagues).toBeGreaterThanOrEqual(1190);
  } finally {
    await big.close();
  }
});

test('the table of malformed records holds at least 30 forms, each applicable to its sample', () => {
  expect(BAD_FORMS.length).toBeGreaterThanOrEqual(30);
  expect(badForms('fixture').length).toBeGreaterThanOrEqual(30);
  const samples = badSamples();
  // One sample per form is required, and the pair of kind and name must be unique so that a form
  // can be told apart by its label.
  expect(samples).toHaveLength(BAD_FORMS.length);
  expect(new Set(samples.map((s) => `${s.kind}:${s.name}`)).size).toBe(samples.length);
});

describe('leagues play real seasons', () => {
  const normal = new World({ seed: 'matchday-1', size: 'normal', anchor: NOW });
  // Cups are left out because knocked-out teams stop playing, so equal match counts cannot be
  // expected of them.
  const leagues = [...normal.cat.leagues.values()].filter((l) => !l.cup);
  const moments = [-150, -40, 0, 3, 75, 200].map((d) => NOW + d * 86400000);

  test.each(moments.map((m) => [new Date(m).toISOString().slice(0, 10), m]))(
    'on %s every team of every league has played as many matches as the others, within two',
    (_day, moment) => {
      // A fresh world is anchored at the moment under test, so the schedule is checked as a server
      // started on that day would see it. The spread of two leaves room for rounds that are partly
      // played.
      const world = new World({ seed: 'matchday-1', size: 'normal', anchor: moment as number });
      for (const l of leagues) {
        const played = world.leagueTable(l, moment as number).map((r) => r.all.played);
        expect(Math.max(...played) - Math.min(...played)).toBeLessThanOrEqual(2);
      }
    },
  );

  test('every day of the year either side of today has 40 to 150 matches in 15 or more competitions', () => {
    // Days outside the limits are collected, not asserted one by one, so a failure lists all of
    // them with their counts.
    const short: string[] = [];
    for (let d = -365; d <= 365; d++) {
      // Since d is a whole number, rounding down gives midnight UTC of the day. The loop covers
      // 731 days, today included.
      const from = Math.floor(NOW / 86400000 + d) * 86400000;
      const list = normal.fixturesBetween(from, from + 86400000);
      const competitions = new Set(list.map((f) => f.leagueId)).size;
      if (list.length < 40 || list.length > 150 || competitions < 15)
        short.push(
          `${new Date(from).toISOString().slice(0, 10)}: ${list.length} in ${competitions}`,
        );
    }
    expect(short).toEqual([]);
  });

  test('a finished season is a full round robin: each pair meets home and away alike', () => {
    for (const l of leagues) {
      // Last season is used because all its matches lie behind. Matches with a special mark are
      // not part of the round robin and are filtered out.
      const plan = normal.seasonPlan(l, normal.seasonYear - 1);
      const played = plan.matches.filter((m) => m.special === null);
      const meetings = new Map<string, number>();
      for (const m of played)
        meetings.set(`${m.home}>${m.away}`, (meetings.get(`${m.home}>${m.away}`) ?? 0) + 1);
      const n = l.teamIds.length;
      // There are n(n-1)/2 pairs, so 20 teams make 190 pairs and 380 matches make 2 cycles. A
      // fraction would mean that some pairs met more often than others.
      const cycles = played.length / ((n * (n - 1)) / 2);
      expect(Number.isInteger(cycles) && cycles >= 2).toBe(true);
      for (const a of l.teamIds)
        for (const b of l.teamIds) {
          if (a === b) continue;
          const there = meetings.get(`${a}>${b}`) ?? 0;
          const back = meetings.get(`${b}>${a}`) ?? 0;
          expect(there + back).toBe(cycles);
          // With three meetings the split may be 2 and 1. With an even number of meetings a
          // difference of one is impossible, so the split must be equal.
          expect(Math.abs(there - back)).toBeLessThanOrEqual(1);
        }
    }
  });

  test('a round has each team once, and most of a league is played from Friday to Monday', () => {
    const l = normal.cat.league(2)!;
    const plan = normal.seasonPlan(l, normal.seasonYear);
    const rounds = new Map<string, number[]>();
    // Home and away ids of a round go into one list; a team listed twice would make the set below
    // smaller than the list.
    for (const m of plan.matches.filter((x) => x.special === null))
      rounds.set(m.round, [...(rounds.get(m.round) ?? []), m.home!, m.away!]);
    expect(rounds.size).toBe(38);
    for (const teams of rounds.values()) expect(new Set(teams).size).toBe(teams.length);
    // A day is counted in whole days since the epoch. The weekday numbers are Friday 5, Saturday
    // 6, Sunday 0 and Monday 1.
    const weekend = plan.matches.filter((m) =>
      [5, 6, 0, 1].includes(new Date(m.day * 86400000).getUTCDay()),
    );
    expect(weekend.length / plan.matches.length).toBeGreaterThan(0.5);
  });

  test('a knock-out cup sends the winners on, round by round, to one final', () => {
    const cup = normal.cat.league(5)!;
    const season = normal.seasonYear - 1;
    const plan = normal.seasonPlan(cup, season);
    const facts = plan.matches.map((m, pos) => {
      // A fixture id is made from the day, the league and a slot, the slot being the place of the
      // match in its day's list, not in the whole plan.
      const slot = plan.byDay.get(m.day)!.indexOf(pos);
      return normal.fixture(fixtureIdOf(m.day, cup.id, slot))!;
    });
    // The set keeps the order of first appearance, so the plan must list its rounds in playing
    // order for this to work.
    const stages = [...new Set(facts.map((f) => f.round))];
    expect(stages.slice(-3)).toEqual(['Quarter-finals', 'Semi-finals', 'Final']);
    for (let s = 1; s < stages.length; s++) {
      const teams = facts.filter((f) => f.round === stages[s]).flatMap((f) => [f.home, f.away]);
      // A loser of one round may not turn up in the next. Last season is used so that the results
      // are settled.
      const out = facts.filter((f) => f.round === stages[s - 1]).map((f) => normal.result(f).loser);
      for (const t of out) expect(teams).not.toContain(t);
    }
    expect(facts.filter((f) => f.round === 'Final')).toHaveLength(1);
  });

  test('the international club cup has eight groups of four with their tables', () => {
    const cup = [...normal.cat.leagues.values()].find((l) => l.name === 'Champions Cup')!;
    const plan = normal.seasonPlan(cup, normal.seasonYear);
    expect(plan.groups!.map((g) => g.length)).toEqual(Array(8).fill(4));
    for (let g = 0; g < 8; g++) {
      // Infinity as the moment counts all group matches whatever the clock says: three opponents,
      // home and away, make six.
      const rows = normal.cupGroupTable(cup, plan, g, Infinity);
      expect(rows.map((r) => r.all.played)).toEqual([6, 6, 6, 6]);
    }
  });

  test('the big world keeps its tables just as level', () => {
    const big = new World({ seed: 'matchday-1', size: 'big', anchor: NOW });
    // Taking every 60th league keeps the run short; more than 15 samples means at least 901
    // leagues to pick from.
    const sample = [...big.cat.leagues.values()]
      .filter((l) => !l.cup)
      .filter((_, i) => i % 60 === 0);
    expect(sample.length).toBeGreaterThan(15);
    for (const l of sample) {
      const played = big.leagueTable(l, NOW).map((r) => r.all.played);
      expect(Math.max(...played) - Math.min(...played)).toBeLessThanOrEqual(2);
    }
  });
});

/*
 * Turns fixture ids into complete football matches and reads those matches against a clock. A
 * day's plan says how many matches each competition has, idsOfDay turns the counts into ids, and
 * planned decodes an id, finds its teams and has simulate draw the events. status, score and the
 * tables then compare these facts with the moment they are given, so the facts themselves do not
 * depend on the time of asking. Later cup rounds loop back, as their teams come from the results
 * of earlier fixtures. Calendars, day plans and facts are kept in maps on the World and must come
 * out the same when worked out again.
 */
import { hash32, Rng } from '../rng';
import { Catalogue, FEATURED_LEAGUE_ID, type LeagueInfo, type WorldSize } from './catalogue';
import { COUNTRIES, FORMATIONS } from './data';
import {
  bringOnto,
  cupSeason,
  leagueSeason,
  seasonOn,
  seasonWindow,
  type Planned,
  type SeasonPlan,
} from './schedule';

export const DAY_MS = 86400000;
const MIN = 60000;

/** How far from its anchor the world reaches, in days each way. */
export const WORLD_DAYS = 800;
/** Matches kept worked out at once. */
const MAX_FACTS = 20_000;
/** Matches of one competition on one day; the fixture id keeps room for this many. */
const SLOTS = 20;

export type Side = 0 | 1;
export type GoalKind = 'Normal Goal' | 'Penalty' | 'Own Goal';
export type PlannedGoal = { minute: number; side: Side; kind: GoalKind; assist: boolean };
export type PlannedCard = { minute: number; side: Side; red: boolean };
export type PlannedSub = { minute: number; side: Side };

/**
 * A whole match from the first minute to the last, including what has not happened yet at the time
 * of asking. Anything shown to a client has to be cut to the clock through status and
 * playedMinute, or it gives the result away.
 */
export type Facts = {
  id: number;
  day: number;
  leagueId: number;
  index: number;
  kickoff: number;
  home: number;
  away: number;
  special: 'PST' | 'CANC' | null;
  knockout: boolean;
  extraTime: boolean;
  shootout: [number, number] | null;
  goals: PlannedGoal[];
  cards: PlannedCard[];
  subs: PlannedSub[];
  varMinute: number | null;
  liveStream: boolean;
  highlight: boolean;
  formations: [string, string];
  round: string;
};

export type Status = { short: string; long: string; elapsed: number | null };

const LONG: Record<string, string> = {
  NS: 'Not Started',
  '1H': 'First Half',
  HT: 'Halftime',
  '2H': 'Second Half',
  BT: 'Break Time',
  ET: 'Extra Time',
  P: 'Penalty In Progress',
  FT: 'Match Finished',
  AET: 'Match Finished After Extra Time',
  PEN: 'Match Finished After Penalty',
  PST: 'Match Postponed',
  CANC: 'Match Cancelled',
};

export const FINISHED = new Set(['FT', 'AET', 'PEN']);
export const NOT_PLAYED = new Set(['NS', 'PST', 'CANC']);

/**
 * The repeated hours are weights: 12 to 19 each stand twice, so a pick lands on one of them twice
 * as often as on 11 or 20.
 */
const KICKOFF_HOURS = [
  1, 3, 5, 8, 10, 11, 12, 12, 13, 13, 14, 14, 15, 15, 16, 16, 17, 17, 18, 18, 19, 19, 20, 21,
];

export type Season = { year: number; start: string; end: string; current: boolean };

export type WorldOptions = { seed: string; size: WorldSize; anchor: number };

/**
 * Home and away are set for group matches only. In a knock-out match they stay undefined until
 * planned works them out from earlier results.
 */
type CupMatch = {
  day: number;
  index: number;
  kickoff: number;
  stage: string;
  home?: number;
  away?: number;
};

export function dayOf(ms: number): number {
  return Math.floor(ms / DAY_MS);
}

export function isoDay(day: number): string {
  return new Date(day * DAY_MS).toISOString().slice(0, 10);
}

/**
 * Packs three numbers into one id, which planned takes apart again with the same factors. Day
 * 20000, league 39, index 2 gives (40000000 + 39) * 20 + 2 = 800000782. The league id must stay
 * below 2000 and the index below 20, or two matches would share an id. Changing a factor here
 * means changing the decoding in fixture and planned as well.
 */
export function fixtureIdOf(day: number, leagueId: number, index: number): number {
  return (day * 2000 + leagueId) * 20 + index;
}

/**
 * The simulated football world. Everything is derived on demand from the seed and the anchor
 * (the moment the world is centred on) and memoised, so a day of the big world stays cheap.
 */
export class World {
  readonly cat: Catalogue;
  readonly anchorDay: number;
  readonly seasonYear: number;
  readonly cupStartDay: number;
  readonly cupEndDay: number;
  private readonly plans = new Map<number, Map<number, number>>();
  /**
   * Keyed by fixture id and emptied as a whole when full, so a later call may return a new object
   * for the same match. Compare matches by id, not by reference.
   */
  private readonly facts = new Map<number, Facts>();
  private readonly seasonPlans = new Map<string, SeasonPlan>();
  private showcaseIds: number[] | null = null;
  /** Popular leagues that have matches in play, and earlier ones finished, when the world starts. */
  private readonly showcaseCandidates: number[];
  /** Friendlies between clubs fill the days the competitions leave thin. */
  private readonly friendlies: LeagueInfo | undefined;
  private cupSchedule: Map<number, CupMatch[]> | null = null;
  readonly groups: number[][];

  constructor(readonly options: WorldOptions) {
    this.cat = new Catalogue(options.seed, options.size);
    this.anchorDay = dayOf(options.anchor);
    const a = new Date(options.anchor);
    // Months count from 0, so a new season year begins in July: an anchor in March 2025 belongs to
    // 2024, one in August 2025 to 2025.
    this.seasonYear = a.getUTCMonth() >= 6 ? a.getUTCFullYear() : a.getUTCFullYear() - 1;
    // The tournament starts ten days before the anchor, which puts the anchor day inside the group
    // stage, whose 48 matches at three a day fill offsets 0 to 15. The last offset, 29, is the
    // final.
    this.cupStartDay = this.anchorDay - 10;
    this.cupEndDay = this.cupStartDay + 29;
    this.showcaseCandidates = this.cat
      .popularLeagues()
      .filter((l) => !l.cup && !l.featured)
      .slice(0, 4)
      .map((l) => l.id);
    this.friendlies = [...this.cat.leagues.values()].find(
      (l) => l.cup && this.cat.countryOf(l).world && l.name === 'Club Friendlies',
    );
    const nations = new Rng(options.seed, 'groups').shuffle(
      this.cat.league(FEATURED_LEAGUE_ID)!.teamIds,
    );
    this.groups = [];
    // Cuts the shuffled nations into eight groups of four, so the featured league has to supply 32
    // teams. A team's place within its group decides its opponents in each round of cupMatches.
    for (let g = 0; g < 8; g++) this.groups.push(nations.slice(g * 4, g * 4 + 4));
  }

  get seed(): string {
    return this.options.seed;
  }

  // ---- seasons -------------------------------------------------------------------------------

  seasons(league: LeagueInfo): Season[] {
    if (league.featured) {
      return [
        {
          year: this.seasonYear,
          start: isoDay(this.cupStartDay),
          end: isoDay(this.cupEndDay),
          current: true,
        },
      ];
    }
    // A competition other than the featured one has two seasons, last year's and this year's.
    // Exactly one of them is current, which is what lets currentSeason assert that it finds one.
    return [this.seasonYear - 1, this.seasonYear].map((year) => {
      const w = seasonWindow(league, year);
      return {
        year,
        start: isoDay(w.startDay),
        end: isoDay(w.endDay),
        current: year === this.seasonYear,
      };
    });
  }

  currentSeason(league: LeagueInfo): Season {
    return this.seasons(league).find((s) => s.current)!;
  }

  // ---- the daily plan ------------------------------------------------------------------------

  /** The calendar of a competition's season (memoised). */
  seasonPlan(league: LeagueInfo, year: number): SeasonPlan {
    const key = `${league.id}|${year}`;
    let plan = this.seasonPlans.get(key);
    if (!plan) {
      const window = seasonWindow(league, year);
      const world = this.cat.countryOf(league).world;
      // Each international cup takes its clubs from its own stretch of one shuffled draw: the
      // first cup starts at 0, the second at 32, the third at 64. Eight groups of four use up 32
      // places, so the stretches do not overlap.
      const drawAt = world ? 32 * this.groupCups().indexOf(league) : 0;
      plan = league.cup
        ? cupSeason(this.seed, league, window, world, drawAt)
        : leagueSeason(this.seed, league, window, this.lowerTier(league), this.oneDay(league));
      // The leagues of the showcase play on the day the world starts.
      if (this.showcaseCandidates.includes(league.id)) bringOnto(plan, this.anchorDay, 3);
      // The plan is stored only after bringOnto has moved its matches. Fixture ids contain the day
      // and the slot within it, so moving a match once ids are in use would make them point at
      // other matches. The showcase holds no cups, so the re-sorting cannot upset the positions
      // that cup rounds keep in their from field.
      this.seasonPlans.set(key, plan);
    }
    return plan;
  }

  /**
   * The invented leagues that grow the big world play each round on one day, their own day of
   * the week, so that the big world's days stay alike in size.
   */
  private oneDay(league: LeagueInfo): number | null {
    if (this.options.size !== 'big') return null;
    const written = COUNTRIES[league.country]?.leagues.some((l) => l.name === league.name);
    if (written) return null;
    // The remainder is a day of the matchweek as leagueSeason counts it, from 0 for Friday to 6
    // for Thursday. It depends on the seed and the league id alone, so a league keeps its day from
    // season to season.
    return hash32(this.seed, 'matchday', league.id) % 7;
  }

  private lowerTier(league: LeagueInfo): boolean {
    const country = this.cat.countryOf(league);
    const divisions = country.leagueIds.filter((id) => !this.cat.league(id)!.cup);
    // The country's list must run from the top division down. Cups are taken out first, so that
    // one standing at the head of the list does not turn the top division into a lower tier.
    return divisions.indexOf(league.id) > 0;
  }

  /** International club cups with a group stage; they draw their clubs from one pool. */
  private groupCups(): LeagueInfo[] {
    return this.cat.countries[this.cat.worldCountry].leagueIds
      .map((id) => this.cat.league(id)!)
      .filter((l) => !l.featured && l !== this.friendlies);
  }

  isFriendlies(league: LeagueInfo): boolean {
    return league === this.friendlies;
  }

  /** Positions in its season's list of the matches a competition plays on a day. */
  private scheduled(league: LeagueInfo, day: number): { plan: SeasonPlan; list: number[] } | null {
    // The featured tournament has its own schedule and friendlies are counted day by day, so
    // neither has a season plan here. With fewer than two teams there is nobody to pair. Null also
    // covers the break between seasons and days on which the competition does not play.
    if (league.featured || league === this.friendlies || league.teamIds.length < 2) return null;
    const window = seasonOn(league, day);
    if (!window) return null;
    const plan = this.seasonPlan(league, window.year);
    const list = plan.byDay.get(day);
    return list ? { plan, list } : null;
  }

  /** Competitions that play on a UTC day and how many matches each plays. */
  plan(day: number): Map<number, number> {
    let plan = this.plans.get(day);
    if (plan) return plan;
    plan = new Map();
    let total = 0;
    // A day out of range gets an empty map, which is cached like any other, so callers need no
    // check of their own.
    if (Math.abs(day - this.anchorDay) <= WORLD_DAYS) {
      for (const id of this.cat.leagueOrder) {
        const on = this.scheduled(this.cat.league(id)!, day);
        if (on) {
          plan.set(id, on.list.length);
          total += on.list.length;
        }
      }
      if (this.friendlies) {
        const big = this.options.size === 'big';
        const rng = new Rng(this.seed, 'friendlies', day);
        // In the normal world friendlies top the day up towards 44 matches, which is why they come
        // after the loop has summed the others. With 30 matches planned, 44 - 30 = 14 friendlies
        // are added; with none, the wanted 44 is cut to 19 by the slot limit below.
        const wanted = big ? rng.int(4, 12) : Math.max(rng.int(2, 6), 44 - total);
        plan.set(this.friendlies.id, Math.min(SLOTS - 1, wanted));
      }
    }
    this.plans.set(day, plan);
    return plan;
  }

  /** Up to four leagues that have a match in play when the world starts. */
  private get showcase(): number[] {
    if (this.showcaseIds) return this.showcaseIds;
    const playing = [...this.plan(this.anchorDay).keys()]
      .map((id) => this.cat.league(id)!)
      .filter((l) => !l.cup);
    // Lower ranks come first: the chosen candidates keep their own order from 0 to 3, other
    // popular leagues share 10 and the rest share 20. Ties go to the lower id. A candidate with no
    // match that day is simply replaced by the next league playing.
    const rank = (l: LeagueInfo) => {
      const at = this.showcaseCandidates.indexOf(l.id);
      return at >= 0 ? at : l.popular ? 10 : 20;
    };
    playing.sort((a, b) => rank(a) - rank(b) || a.id - b.id);
    this.showcaseIds = playing.slice(0, 4).map((l) => l.id);
    return this.showcaseIds;
  }

  /** Fixture ids planned on a UTC day, the featured tournament included. */
  idsOfDay(day: number, leagueId?: number): number[] {
    // The indexes of a competition run from 0 without gaps, and planned relies on the same counts
    // when it looks an id up. A given league is counted alone through countOn, and an unknown one
    // gives an empty list.
    const out: number[] = [];
    const add = (id: number, n: number) => {
      for (let i = 0; i < n; i++) out.push(fixtureIdOf(day, id, i));
    };
    if (leagueId === undefined) {
      for (const [id, n] of this.plan(day)) add(id, n);
      add(FEATURED_LEAGUE_ID, this.cupDay(day).length);
    } else if (leagueId === FEATURED_LEAGUE_ID) {
      add(FEATURED_LEAGUE_ID, this.cupDay(day).length);
    } else {
      const league = this.cat.league(leagueId);
      if (league) add(leagueId, this.countOn(league, day));
    }
    return out;
  }

  /** How many matches a competition plays on a day, without working out the whole day. */
  private countOn(league: LeagueInfo, day: number): number {
    if (league.featured) return this.cupDay(day).length;
    // Friendlies are the exception that needs the whole day's plan, because their number depends
    // on how many other matches there are.
    if (league === this.friendlies) return this.plan(day).get(league.id) ?? 0;
    if (Math.abs(day - this.anchorDay) > WORLD_DAYS) return 0;
    return this.scheduled(league, day)?.list.length ?? 0;
  }

  /** About how many fixtures a range holds (the days it touches), without working them out. */
  countBetween(fromMs: number, toMs: number, leagueId?: number): number {
    let n = 0;
    const first = Math.max(dayOf(fromMs), this.anchorDay - WORLD_DAYS);
    // The end is exclusive, hence the - 1: a range that ends exactly at midnight does not touch
    // the day that begins there.
    const last = Math.min(dayOf(toMs - 1), this.anchorDay + WORLD_DAYS);
    for (let day = first; day <= last; day++) n += this.idsOfDay(day, leagueId).length;
    return n;
  }

  /** Fixtures whose kick-off lies in [fromMs, toMs). */
  fixturesBetween(fromMs: number, toMs: number, leagueId?: number): Facts[] {
    const out: Facts[] = [];
    // Days outside the world have no matches; the clamp also keeps far dates from looping.
    const first = Math.max(dayOf(fromMs) - 1, this.anchorDay - WORLD_DAYS);
    // One extra day on each side catches matches whose kick-off leaves the day in their id. With
    // the anchor at 00:20, a match set to start 25 minutes earlier kicks off at 23:55 the day
    // before but keeps the anchor day in its id. The kick-off test in the loop then drops what
    // does not belong.
    const last = Math.min(dayOf(toMs - 1) + 1, this.anchorDay + WORLD_DAYS);
    for (let day = first; day <= last; day++) {
      for (const id of this.idsOfDay(day, leagueId)) {
        const f = this.fixture(id)!;
        if (f.kickoff >= fromMs && f.kickoff < toMs) out.push(f);
      }
    }
    out.sort((a, b) => a.kickoff - b.kickoff || a.id - b.id);
    return out;
  }

  // ---- the featured tournament ---------------------------------------------------------------

  private cupDay(day: number): CupMatch[] {
    return this.cupMatches().get(day) ?? [];
  }

  private cupMatches(): Map<number, CupMatch[]> {
    if (this.cupSchedule) return this.cupSchedule;
    const map = new Map<number, CupMatch[]>();
    const push = (offset: number, stage: string, hour: number, home?: number, away?: number) => {
      const day = this.cupStartDay + offset;
      const list = map.get(day) ?? [];
      const slot = list.length;
      let kickoff = day * DAY_MS + hour * 60 * MIN;
      // The usual hours give way to times relative to the anchor. The three offsets match the
      // three group games of that day; the first began 40 minutes ago and so stands in the 41st
      // minute of its first half.
      if (day === this.anchorDay) {
        // One match of the tournament is being played when the world starts.
        kickoff = this.options.anchor + [-40, 150, 300][slot] * MIN;
      }
      list.push({ day, index: slot, kickoff, stage, home, away });
      map.set(day, list);
    };
    // Each row holds two pairings as places in a group, home before away. Over the three rows the
    // four teams make all six pairs once.
    const rounds = [
      [0, 1, 2, 3],
      [0, 2, 1, 3],
      [0, 3, 1, 2],
    ];
    let k = 0;
    rounds.forEach((r, ri) => {
      for (let g = 0; g < 8; g++) {
        const t = this.groups[g];
        for (const [h, a] of [
          [r[0], r[1]],
          [r[2], r[3]],
        ]) {
          // Three matches a day, counted by k across all groups. For k = 31 the day offset is
          // floor(31 / 3) = 10 and the hour is the second of the three, 13.
          push(Math.floor(k / 3), `Group Stage - ${ri + 1}`, [10, 13, 16][k % 3], t[h], t[a]);
          k++;
        }
      }
    });
    // The order of these rows is the bracket. cupKnockoutTeams works with positions 0 to 15 in
    // this list, so the rows have to stay in order of day and, within a day, of slot.
    const knockout: [number, string, number][] = [
      [17, 'Round of 16', 15],
      [17, 'Round of 16', 19],
      [18, 'Round of 16', 15],
      [18, 'Round of 16', 19],
      [19, 'Round of 16', 15],
      [19, 'Round of 16', 19],
      [20, 'Round of 16', 15],
      [20, 'Round of 16', 19],
      [22, 'Quarter-finals', 15],
      [22, 'Quarter-finals', 19],
      [23, 'Quarter-finals', 15],
      [23, 'Quarter-finals', 19],
      [25, 'Semi-finals', 19],
      [26, 'Semi-finals', 19],
      [28, '3rd Place Final', 15],
      [29, 'Final', 16],
    ];
    for (const [offset, stage, hour] of knockout) push(offset, stage, hour);
    this.cupSchedule = map;
    return map;
  }

  private cupKnockoutTeams(stage: string, order: number): [number, number] {
    // order: position of the match among the knockout matches, 0..15
    if (order < 8) {
      // Infinity takes the complete group results whatever the clock says, so the teams of a
      // knock-out match are fixed from the outset.
      const tables = this.groups.map((_, g) => this.groupTable(g, Infinity).map((r) => r.team));
      // The first group of a pair sends its winner, the second its runner-up. Positions 0 to 3 and
      // 4 to 7 feed different semi-finals, so two teams from one group cannot meet again before
      // the last two matches.
      const pairs = [
        [0, 1],
        [2, 3],
        [4, 5],
        [6, 7],
        [1, 0],
        [3, 2],
        [5, 4],
        [7, 6],
      ][order];
      return [tables[pairs[0]][0], tables[pairs[1]][1]];
    }
    // From here on teams come from earlier knock-out matches, which may need still earlier ones.
    // The recursion ends because each match looks only at lower positions: match 10 takes the
    // winners of 4 and 5, and match 13 those of 10 and 11.
    const ko = this.knockoutIds();
    const res = (i: number) => this.result(this.fixture(ko[i])!);
    if (order < 12) {
      const a = (order - 8) * 2;
      return [res(a).winner, res(a + 1).winner];
    }
    if (order < 14) {
      const a = 8 + (order - 12) * 2;
      return [res(a).winner, res(a + 1).winner];
    }
    if (stage === '3rd Place Final') return [res(12).loser, res(13).loser];
    return [res(12).winner, res(13).winner];
  }

  private knockoutIds(): number[] {
    const ids: number[] = [];
    // Sorting by day and keeping the slot order within it reproduces the positions of the knockout
    // table, on which the lookups by order depend.
    for (const [day, list] of [...this.cupMatches()].sort((a, b) => a[0] - b[0])) {
      for (const m of list)
        if (!m.stage.startsWith('Group')) ids.push(fixtureIdOf(day, FEATURED_LEAGUE_ID, m.index));
    }
    return ids;
  }

  /** Final result as planned, whatever the clock says. */
  result(f: Facts): { home: number; away: number; winner: number; loser: number } {
    // Goals of extra time count, and an own goal counts for the side stored with it. A drawn match
    // without a shoot-out leaves homeWins false, so winner and loser mean something only in
    // knock-out matches; tables use just the two scores.
    const home = f.goals.filter((g) => g.side === 0).length;
    const away = f.goals.filter((g) => g.side === 1).length;
    let homeWins = home > away;
    if (home === away && f.shootout) homeWins = f.shootout[0] > f.shootout[1];
    return { home, away, winner: homeWins ? f.home : f.away, loser: homeWins ? f.away : f.home };
  }

  // ---- one fixture ---------------------------------------------------------------------------

  fixture(id: number): Facts | undefined {
    // Ids may be any number, so fractions, negatives and values too large for exact arithmetic are
    // turned away before the decoding. Dividing by 40000 gives the day.
    if (!Number.isSafeInteger(id) || id <= 0) return undefined;
    if (Math.abs(Math.floor(id / 40000) - this.anchorDay) > WORLD_DAYS) return undefined;
    return this.planned(id);
  }

  /**
   * A planned match on any day. A later cup round inside the world's range may take its teams
   * from rounds played before the range starts, so those are worked out too (never listed).
   */
  private planned(id: number): Facts | undefined {
    const cached = this.facts.get(id);
    if (cached) return cached;
    // Undoes fixtureIdOf: for 800000782 the index is 2, the league 39 and the day 20000.
    const index = id % 20;
    const leagueId = Math.floor(id / 20) % 2000;
    const day = Math.floor(id / 40000);
    const league = this.cat.league(leagueId);
    if (!league) return undefined;
    let f: Facts | undefined;
    if (league.featured) {
      const m = this.cupDay(day)[index];
      if (!m) return undefined;
      let home = m.home;
      let away = m.away;
      if (home === undefined || away === undefined) {
        // The place among the knock-out ids tells cupKnockoutTeams which part of the bracket to
        // follow.
        const order = this.knockoutIds().indexOf(id);
        [home, away] = this.cupKnockoutTeams(m.stage, order);
      }
      f = this.simulate(
        id,
        day,
        league,
        index,
        m.kickoff,
        home,
        away,
        !m.stage.startsWith('Group'),
        m.stage,
      );
    } else {
      // Kick-offs are staggered through the day and all fall on it, so a day's list is its plan.
      const koRng = new Rng(this.seed, 'ko', day, leagueId);
      const count = this.countOn(league, day);
      const stagger = (i: number) => Math.floor((i * 2) / 3) * 45;
      // Two of every three steps move the kick-off on by 45 minutes: indexes 0 to 5 start 0, 0,
      // 45, 90, 90 and 135 minutes after the base. The base is held back so that the last match
      // starts by 23:45. With 19 matches the stagger reaches 540 minutes, so the base is at most
      // 1440 - 15 - 540 = 885, or 14:45.
      let base = Math.min(koRng.pick(KICKOFF_HOURS) * 60, 24 * 60 - 15 - stagger(count - 1));
      // The showcase's other matches of the day were played earlier on it.
      const earlier = Math.floor((this.options.anchor - day * DAY_MS) / MIN) - 240;
      // The last of these matches should start at least four hours before the anchor, long enough
      // to be over. With the anchor at 18:00, earlier is 1080 - 240 = 840, so it starts by 14:00.
      // Less than an hour into the day there is no room for this and the usual base stays.
      if (day === this.anchorDay && this.showcaseCandidates.includes(leagueId) && earlier >= 60)
        base = Math.max(0, Math.min(base, earlier - stagger(count - 1)));
      let kickoff = day * DAY_MS + (base + stagger(index)) * MIN;
      let home: number;
      let away: number;
      let round: string;
      let knockout = league.cup;
      let special: Facts['special'] = null;
      if (league === this.friendlies) {
        if (index >= count) return undefined;
        // The shuffle is seeded without the index, so all friendlies of a day see the same order.
        // Match 3 takes places 6 and 7, and no club is drawn twice on one day.
        const teams = new Rng(this.seed, 'pair', day, leagueId).shuffle(league.teamIds);
        [home, away] = [teams[index * 2], teams[index * 2 + 1]];
        round = 'Club Friendlies';
        knockout = false;
        // Friendlies are sometimes called off; they count in no table.
        const fate = new Rng(this.seed, 'called off', day, index).next();
        special = fate < 0.03 ? 'PST' : fate < 0.05 ? 'CANC' : null;
      } else {
        const on = this.scheduled(league, day);
        // The index is a slot in the day's list, and the list holds the position in the season.
        // Ids are built from the slot, cup links from the position, so the two must not be mixed
        // up.
        const pos = on?.list[index];
        if (!on || pos === undefined) return undefined;
        const planned = on.plan.matches[pos];
        [home, away] = this.sides(league, on.plan, planned);
        round = planned.round;
        knockout = planned.knockout;
        special = planned.special;
      }
      const show = this.showcase.indexOf(leagueId);
      const featuredNow = day === this.anchorDay && index === 0 && show >= 0;
      // The first match of each showcase league is placed around the anchor to show a different
      // state. Started 25, 55 and 85 minutes ago, they are in the first half, at half-time and in
      // the 69th minute; the fourth starts in 30 minutes.
      if (featuredNow) kickoff = this.options.anchor + [-25, -55, -85, 30][show] * MIN;
      f = this.simulate(id, day, league, index, kickoff, home, away, knockout, round);
      f.special = special;
      if (featuredNow) {
        // A postponement or cancellation from the plan would override the clock in status, so it
        // is cleared for a match that has to be seen in play.
        f.special = null;
        f.liveStream = show !== 2;
        f.highlight = true;
      }
    }
    // About 3.5 KB a match: at most ~70 MB, a month of the normal world or a few days of the big.
    if (this.facts.size >= MAX_FACTS) this.facts.clear();
    this.facts.set(id, f);
    return f;
  }

  /** The teams of a planned match; in later cup rounds, the winners of the matches before. */
  private sides(league: LeagueInfo, plan: SeasonPlan, m: Planned): [number, number] {
    const side = (team: number | null, from: number): number => {
      // A team known from the start needs no lookup, which also makes the 0 passed for a missing
      // from harmless: from is null only when both teams are set.
      if (team !== null) return team;
      if (from < 0) {
        // Group places: -1..-8 the winners of groups A to H, -9..-16 the runners-up.
        const code = -from - 1;
        // A code of -1 gives the winner of group 0, and -10 gives code 9, the runner-up of group
        // 1. Infinity asks for the final table, not the one at the current moment.
        const rows = this.cupGroupTable(league, plan, code % 8, Infinity);
        return rows[code < 8 ? 0 : 1].team;
      }
      const earlier = plan.matches[from];
      // A position in the season's list has to become a slot within its day before an id can be
      // built from it.
      const slot = plan.byDay.get(earlier.day)!.indexOf(from);
      return this.result(this.planned(fixtureIdOf(earlier.day, league.id, slot))!).winner;
    };
    return [side(m.home, m.from?.[0] ?? 0), side(m.away, m.from?.[1] ?? 0)];
  }

  /** A group of a cup with a group stage, from its matches finished by `now`. */
  cupGroupTable(league: LeagueInfo, plan: SeasonPlan, group: number, now: number): TableRow[] {
    const finished: Facts[] = [];
    plan.matches.forEach((m, pos) => {
      if (m.group !== group) return;
      const slot = plan.byDay.get(m.day)!.indexOf(pos);
      const f = this.planned(fixtureIdOf(m.day, league.id, slot))!;
      if (now === Infinity || FINISHED.has(this.status(f, now).short)) finished.push(f);
    });
    finished.sort((a, b) => a.kickoff - b.kickoff);
    return table(
      plan.groups![group],
      finished,
      (t) => this.cat.team(t)!.name,
      (f) => this.result(f),
    );
  }

  private simulate(
    id: number,
    day: number,
    league: LeagueInfo,
    index: number,
    kickoff: number,
    home: number,
    away: number,
    knockout: boolean,
    round: string,
  ): Facts {
    // All draws come from one sequence seeded by the fixture id, so their order is part of the
    // result. Adding, removing or moving a draw changes everything drawn after it, in every match.
    const rng = new Rng(this.seed, 'fx', id);
    const special = null;
    const goals: PlannedGoal[] = [];
    const goal = (minute: number, side: Side) => {
      const r = rng.next();
      // A draw of 0.12 is an own goal, as it lies between 0.1 and 0.14. The assist is drawn for
      // normal goals only, so the kind of goal also affects how far the sequence moves on.
      const kind: GoalKind = r < 0.1 ? 'Penalty' : r < 0.14 ? 'Own Goal' : 'Normal Goal';
      goals.push({ minute, side, kind, assist: kind === 'Normal Goal' && rng.chance(0.72) });
    };
    const hg = rng.poisson(1.45, 7);
    const ag = rng.poisson(1.15, 7);
    for (let i = 0; i < hg; i++) goal(rng.int(1, 90), 0);
    for (let i = 0; i < ag; i++) goal(rng.int(1, 90), 1);
    let extraTime = false;
    let shootout: [number, number] | null = null;
    // A level knock-out match must produce a winner. Either one goal falls in minutes 91 to 120,
    // or a shoot-out is drawn in which the loser has one to three fewer: a winner on 4 leaves the
    // loser between 1 and 3.
    if (knockout && hg === ag) {
      extraTime = true;
      if (rng.chance(0.45)) goal(rng.int(91, 120), rng.chance(0.5) ? 0 : 1);
      else {
        const w = rng.int(3, 5);
        const l = rng.int(Math.max(0, w - 3), w - 1);
        shootout = rng.chance(0.5) ? [w, l] : [l, w];
      }
    }
    goals.sort((a, b) => a.minute - b.minute);
    const cards: PlannedCard[] = [];
    for (const side of [0, 1] as Side[]) {
      const n = rng.poisson(1.8, 6);
      for (let i = 0; i < n; i++) cards.push({ minute: rng.int(5, 90), side, red: false });
      if (rng.chance(0.06)) cards.push({ minute: rng.int(30, 89), side, red: true });
    }
    cards.sort((a, b) => a.minute - b.minute);
    const subs: PlannedSub[] = [];
    for (const side of [0, 1] as Side[]) {
      const n = rng.int(3, 5);
      for (let i = 0; i < n; i++)
        subs.push({ minute: rng.pick([46, 46, 58, 60, 63, 67, 70, 72, 75, 78, 81, 84, 88]), side });
    }
    subs.sort((a, b) => a.minute - b.minute);
    const popular = league.popular;
    const team = (t: number) => this.cat.team(t)!;
    const formation = (t: number) => (rng.chance(0.8) ? team(t).formation : rng.pick(FORMATIONS));
    // The fields below that draw from rng are evaluated in the order written, so reordering them
    // changes the facts of existing fixtures.
    return {
      id,
      day,
      leagueId: league.id,
      index,
      kickoff,
      home,
      away,
      special,
      knockout,
      extraTime,
      shootout,
      goals,
      cards,
      subs,
      varMinute: rng.chance(0.12) ? rng.int(10, 88) : null,
      liveStream: rng.chance(popular ? 0.7 : 0.3),
      highlight: rng.chance(popular ? 0.8 : 0.35),
      formations: [formation(home), formation(away)],
      round,
    };
  }

  // ---- the clock -----------------------------------------------------------------------------

  status(f: Facts, now: number): Status {
    const s = (short: string, elapsed: number | null): Status => ({
      short,
      long: LONG[short],
      elapsed,
    });
    // Postponed and cancelled matches keep their status at any time, even long after the planned
    // kick-off.
    if (f.special) return s(f.special, null);
    // Real minutes since kick-off, breaks included, so they run ahead of the match minute. At 70
    // the second half has been going for 8 minutes and elapsed is 46 + 8 = 54. Each half runs a
    // little past its length while elapsed holds at 45 or 90, and without extra time the match
    // ends at 111.
    const m = (now - f.kickoff) / MIN;
    if (m < 0) return s('NS', null);
    if (m < 47) return s('1H', Math.min(45, Math.floor(m) + 1));
    if (m < 62) return s('HT', 45);
    if (m < 111) return s('2H', Math.min(90, 46 + Math.floor(m - 62)));
    if (!f.extraTime) return s('FT', 90);
    if (m < 116) return s('BT', 90);
    if (m < 148) return s('ET', Math.min(120, 91 + Math.floor(m - 116)));
    if (!f.shootout) return s('AET', 120);
    if (m < 160) return s('P', 120);
    return s('PEN', 120);
  }

  /** Minute up to which the match's events have happened; -1 before kick-off. */
  playedMinute(st: Status): number {
    if (NOT_PLAYED.has(st.short)) return -1;
    // Any number above 120, the latest minute a goal can have, would do; it makes every planned
    // event count.
    if (FINISHED.has(st.short)) return 999;
    return st.elapsed ?? 0;
  }

  /** Goals scored so far, null while the match has no score. */
  score(f: Facts, now: number): { home: number | null; away: number | null } {
    const st = this.status(f, now);
    const upTo = this.playedMinute(st);
    if (upTo < 0) return { home: null, away: null };
    let home = 0;
    let away = 0;
    for (const g of f.goals) {
      // With goals in minutes 12 and 70, a match in its 54th minute shows the first one only.
      // Penalties of a shoot-out are not goals and stay out of the score.
      if (g.minute > upTo) continue;
      if (g.side === 0) home++;
      else away++;
    }
    return { home, away };
  }

  // ---- standings -----------------------------------------------------------------------------

  /** Finished fixtures of a league's current season, up to now. */
  finishedOfSeason(league: LeagueInfo, now: number): Facts[] {
    const season = this.currentSeason(league);
    const from = Date.parse(`${season.start}T00:00:00Z`);
    // Stops a day after now, or at the close of the season's last day if that comes first. This
    // limits how many fixtures are worked out; the status test below decides which of them count.
    const to = Math.min(now + DAY_MS, Date.parse(`${season.end}T00:00:00Z`) + DAY_MS);
    return this.fixturesBetween(from, to, league.id).filter((f) =>
      FINISHED.has(this.status(f, now).short),
    );
  }

  groupTable(group: number, now: number): TableRow[] {
    const teams = this.groups[group];
    const finished: Facts[] = [];
    for (const [, list] of this.cupMatches()) {
      for (const m of list) {
        // Checking the home team is enough, because both teams of a group match come from the same
        // group.
        if (!m.stage.startsWith('Group') || !teams.includes(m.home!)) continue;
        const f = this.fixture(fixtureIdOf(m.day, FEATURED_LEAGUE_ID, m.index))!;
        // Passing Infinity takes the match without asking the clock, as the knock-out draw does.
        if (now === Infinity || FINISHED.has(this.status(f, now).short)) finished.push(f);
      }
    }
    finished.sort((a, b) => a.kickoff - b.kickoff);
    return table(
      teams,
      finished,
      (t) => this.cat.team(t)!.name,
      (f) => this.result(f),
    );
  }

  leagueTable(league: LeagueInfo, now: number): TableRow[] {
    return table(
      league.teamIds,
      this.finishedOfSeason(league, now),
      (t) => this.cat.team(t)!.name,
      (f) => this.result(f),
    );
  }
}

export type Tally = {
  played: number;
  win: number;
  draw: number;
  lose: number;
  for: number;
  against: number;
};
export type TableRow = {
  team: number;
  all: Tally;
  home: Tally;
  away: Tally;
  points: number;
  /**
   * Up to five letters, the latest match first: a loss after WDLWW gives LWDLW.
   */
  form: string;
};

const tally = (): Tally => ({ played: 0, win: 0, draw: 0, lose: 0, for: 0, against: 0 });

/**
 * Builds a row for each listed team, so one that has not played still appears with zeros, and
 * results of teams not listed are left out. The finished matches must come in order of kick-off,
 * since form is built up one match at a time.
 */
function table(
  teams: number[],
  finished: Facts[],
  name: (t: number) => string,
  result: (f: Facts) => { home: number; away: number },
): TableRow[] {
  const rows = new Map<number, TableRow>();
  for (const t of teams)
    rows.set(t, { team: t, all: tally(), home: tally(), away: tally(), points: 0, form: '' });
  const add = (row: TableRow, part: Tally, gf: number, ga: number) => {
    // Each match is entered twice for a team, once in the overall tally and once in the home or
    // away part, so the two parts add up to the whole. Points and form are updated once, outside
    // this loop.
    for (const x of [row.all, part]) {
      x.played++;
      x.for += gf;
      x.against += ga;
      if (gf > ga) x.win++;
      else if (gf === ga) x.draw++;
      else x.lose++;
    }
    row.points += gf > ga ? 3 : gf === ga ? 1 : 0;
    row.form = ((gf > ga ? 'W' : gf === ga ? 'D' : 'L') + row.form).slice(0, 5);
  };
  for (const f of finished) {
    const r = result(f);
    const h = rows.get(f.home);
    const a = rows.get(f.away);
    if (h) add(h, h.home, r.home, r.away);
    if (a) add(a, a.away, r.away, r.home);
  }
  // Points decide first, then goal difference, then goals scored, and last the name, so that level
  // teams keep a steady order. Two teams on 10 points with goals 9:4 and 7:2 both have +5, and the
  // one with 9 scored comes first.
  return [...rows.values()].sort(
    (x, y) =>
      y.points - x.points ||
      y.all.for - y.all.against - (x.all.for - x.all.against) ||
      y.all.for - x.all.for ||
      name(x.team).localeCompare(name(y.team)),
  );
}

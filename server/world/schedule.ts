import { Rng } from '../rng';
import type { LeagueInfo } from './catalogue';

// The calendar of one competition's season: which teams meet on which day, in which round.
// Leagues play a round robin (each pair home and away) in rounds spread over the weeks of the
// season, mostly at weekends with a few midweek rounds; cups play knock-out rounds, the
// international ones after a group stage. Everything follows from the seed, the league and the
// season year, so any day can be worked out on its own.

export const DAY_MS = 86400000;

export type SeasonWindow = { year: number; startDay: number; endDay: number };

/** Day number (days since the epoch) of a UTC date. */
const dayOfDate = (y: number, m: number, d: number) => Math.floor(Date.UTC(y, m - 1, d) / DAY_MS);

/** The season that the year names: late July to May, or February to December for calendar leagues. */
export function seasonWindow(league: LeagueInfo, year: number): SeasonWindow {
  if (league.seasonStart) {
    const m = league.seasonStart;
    const startDay = dayOfDate(year, m, 1);
    return { year, startDay, endDay: dayOfDate(year + 1, m, 1) - 31 };
  }
  return league.calendarYear
    ? { year, startDay: dayOfDate(year, 2, 1), endDay: dayOfDate(year, 12, 6) }
    : { year, startDay: dayOfDate(year, 7, 25), endDay: dayOfDate(year + 1, 5, 30) };
}

/** The season under way on a day, or null in the break between two seasons. */
export function seasonOn(league: LeagueInfo, day: number): SeasonWindow | null {
  const y = new Date(day * DAY_MS).getUTCFullYear();
  for (const year of [y, y - 1]) {
    const w = seasonWindow(league, year);
    if (day >= w.startDay && day <= w.endDay) return w;
  }
  return null;
}

/** A planned match. Teams of later knock-out rounds are known only once earlier rounds end. */
export type Planned = {
  day: number;
  round: string;
  /** Teams, or null where the winners of two earlier matches meet. */
  home: number | null;
  away: number | null;
  /** The two matches whose winners meet, as positions in the season's list. */
  from: [number, number] | null;
  /** Group of a group-stage match, 0-based. */
  group: number | null;
  knockout: boolean;
  special: 'PST' | 'CANC' | null;
};

export type SeasonPlan = {
  window: SeasonWindow;
  matches: Planned[];
  /** Positions in `matches` by day, in slot order. */
  byDay: Map<number, number[]>;
  /** Group-stage teams, when the competition has groups. */
  groups: number[][] | null;
};

// Days of a matchweek counted from its Friday: Fri, Sat, Sun, Mon, Tue, Wed, Thu. Most of a
// round is played at the weekend; the rest of it, and the rounds of the busy weeks, midweek.
type Spread = readonly number[];
const SPREADS: Spread[] = [
  [2, 2.5, 2.5, 2, 2, 2, 2.5],
  [2, 3, 2.5, 2, 2, 2, 2],
  [1.5, 2.5, 3, 2, 2, 2, 2.5],
  [2, 3, 2.5, 2, 2, 1.5, 2.5],
  [2, 2.5, 2.5, 2, 1.5, 2, 2.5],
];
/** Lower divisions play much of their rounds on Tuesday and Wednesday nights. */
const LOWER_TIER: Spread = [1.5, 2.5, 2, 1.5, 2.5, 2.5, 2];
const BUSY_MIDWEEK: Spread = [0, 0, 0, 0, 1.5, 1.5, 1];
/** Weeks of a league's busy stretch: from June for the calendar year, from December else. */
const BUSY_WEEKS = 9;

function fridayOnOrBefore(day: number): number {
  // 1970-01-01 was a Thursday, so day 1 was a Friday.
  return day - ((((day - 1) % 7) + 7) % 7);
}

/** Splits `n` matches over the days of a spread, largest remainders first. */
function split(n: number, spread: Spread): number[] {
  const total = spread.reduce((a, b) => a + b, 0);
  const exact = spread.map((w) => (n * w) / total);
  const out = exact.map(Math.floor);
  let left = n - out.reduce((a, b) => a + b, 0);
  const order = exact
    .map((x, i) => [x - Math.floor(x), i])
    .sort((a, b) => b[0] - a[0] || a[1] - b[1]);
  for (const [, i] of order) {
    if (left <= 0) break;
    if (spread[i] > 0) {
      out[i]++;
      left--;
    }
  }
  return out;
}

/** Rounds of a round robin by the circle method; each cycle swaps home and away. */
export function roundRobin(teams: number[], cycles: number): [number, number][][] {
  const list: (number | null)[] = teams.slice();
  if (list.length % 2) list.push(null);
  const n = list.length;
  const rounds: [number, number][][] = [];
  const base: [number | null, number | null][][] = [];
  const ring = list.slice();
  for (let r = 0; r < n - 1; r++) {
    const pairs: [number | null, number | null][] = [];
    for (let i = 0; i < n / 2; i++) {
      const a = ring[i];
      const b = ring[n - 1 - i];
      // Alternate who is at home so that no team plays many home matches in a row.
      pairs.push((i === 0 ? r % 2 === 0 : i % 2 === 1) ? [a, b] : [b, a]);
    }
    base.push(pairs);
    ring.splice(1, 0, ring.pop()!);
  }
  for (let c = 0; c < cycles; c++) {
    for (const pairs of base) {
      rounds.push(
        pairs
          .filter((p): p is [number, number] => p[0] !== null && p[1] !== null)
          .map(([h, a]) => (c % 2 === 0 ? [h, a] : [a, h])),
      );
    }
  }
  return rounds;
}

export function index(plan: SeasonPlan): SeasonPlan {
  plan.matches.forEach((m, i) => {
    const list = plan.byDay.get(m.day);
    if (list) list.push(i);
    else plan.byDay.set(m.day, [i]);
  });
  return plan;
}

/** Places a round's matches on the days of its week. */
function place(
  out: Planned[],
  matches: Omit<Planned, 'day'>[],
  weekStart: number,
  spread: Spread,
  window: SeasonWindow,
): void {
  const counts = split(matches.length, spread);
  let k = 0;
  counts.forEach((c, offset) => {
    // The first week may begin before the season does; those matches move on a week.
    let day = weekStart + offset;
    if (day < window.startDay) day += 7;
    day = Math.min(window.endDay, day);
    for (let i = 0; i < c; i++) out.push({ ...matches[k++], day });
  });
}

/** A league season: rounds of a double round robin, at weekends and a few midweeks. */
export function leagueSeason(
  seed: string,
  league: LeagueInfo,
  window: SeasonWindow,
  lowerTier = false,
  /** Day of the matchweek (0 Friday … 6 Thursday) on which a whole round is played, if any. */
  oneDay: number | null = null,
): SeasonPlan {
  const rng = new Rng(seed, 'season', league.id, window.year);
  const teams = rng.shuffle(league.teamIds);
  const first = fridayOnOrBefore(window.startDay);
  const weeks = Math.floor((window.endDay - 6 - first) / 7) + 1;
  // Small leagues meet three or four times a season, so that they too play most weeks.
  const n = teams.length + (teams.length % 2);
  const cycles = Math.min(oneDay !== null ? 3 : 4, Math.max(2, Math.floor((weeks + 4) / (n - 1))));
  const rounds = roundRobin(teams, cycles);
  // Each league has a busy stretch while the other half of the world rests: the northern summer
  // for leagues of the calendar year, the turn of the year for the others. Its extra midweek
  // rounds fall there, its breaks elsewhere.
  const busy = league.calendarYear
    ? Math.floor((dayOfDate(window.year, 6, 1) - first) / 7)
    : Math.floor((dayOfDate(window.year, 12, 7) - first) / 7);
  const isBusy = (week: number) => week >= busy && week < busy + BUSY_WEEKS;
  const midweeks = Math.min(
    rounds.length,
    Math.max(rounds.length - weeks, oneDay !== null ? 0 : league.calendarYear ? BUSY_WEEKS : 5),
  );
  const weekends = rounds.length - midweeks;
  const single = (d: number): Spread => Array.from({ length: d + 1 }, (_, i) => (i === d ? 1 : 0));
  const spread =
    oneDay !== null ? single(oneDay) : lowerTier ? LOWER_TIER : SPREADS[league.id % SPREADS.length];
  // A one-day league's extra round comes three days after its usual day (reaching into the
  // next week when its usual day is late in this one), so the rounds keep their order.
  const busySpread = oneDay !== null ? single(oneDay + 3) : BUSY_MIDWEEK;
  const breaks = new Set(
    rng
      .shuffle(Array.from({ length: weeks }, (_, i) => i))
      .sort((a, b) => Number(isBusy(a)) - Number(isBusy(b)))
      .slice(0, Math.max(0, weeks - weekends)),
  );
  const slots: { week: number; midweek: boolean }[] = [];
  for (let week = 0; week < weeks; week++)
    if (!breaks.has(week)) slots.push({ week, midweek: false });
  const offset = rng.next();
  for (let j = 0; j < midweeks; j++)
    slots.push({
      week:
        oneDay !== null
          ? Math.floor(((j + offset) * weeks) / midweeks)
          : busy + Math.floor((j * BUSY_WEEKS) / midweeks),
      midweek: true,
    });
  slots.sort((a, b) => a.week - b.week || Number(a.midweek) - Number(b.midweek));
  const out: Planned[] = [];
  // A postponed match is played again two or three weeks later, midweek. A team has at most
  // one postponed match waiting, so the table never lags by more than a round and that match.
  const waiting = new Map<number, number>();
  // A week with a midweek round plays its weekend round from Friday to Monday only, so that the
  // two rounds never overlap.
  const doubled = new Set(slots.filter((x) => x.midweek).map((x) => x.week));
  const weekendOnly = spread.map((w, i) => (i < 4 ? w : 0));
  rounds.forEach((pairs, r) => {
    const slot = slots[r];
    const before = out.length;
    const days = slot.midweek
      ? busySpread
      : oneDay === null && doubled.has(slot.week)
        ? weekendOnly
        : spread;
    const matches = rng.shuffle(pairs).map(([home, away]) => ({
      round: `Regular Season - ${r + 1}`,
      home,
      away,
      from: null,
      group: null,
      knockout: false,
      special: null,
    }));
    place(out, matches, first + slot.week * 7, days, window);
    for (let i = before, end = out.length; i < end; i++) {
      const m = out[i];
      const free = (t: number) => (waiting.get(t) ?? -1) < m.day;
      if (!free(m.home!) || !free(m.away!) || !rng.chance(0.025)) continue;
      m.special = 'PST';
      const again = Math.min(
        window.endDay,
        fridayOnOrBefore(m.day) + 7 * rng.int(2, 3) + rng.int(4, 5),
      );
      out.push({ ...m, day: again, special: null });
      waiting.set(m.home!, again).set(m.away!, again);
    }
  });
  out.sort((a, b) => a.day - b.day);
  return index({ window, matches: out, byDay: new Map(), groups: null });
}

const KO_NAMES: Record<number, string> = {
  2: 'Final',
  4: 'Semi-finals',
  8: 'Quarter-finals',
  16: 'Round of 16',
  32: 'Round of 32',
  64: 'Round of 64',
};

/**
 * A cup season. With groups: eight groups of four (home and away), then the winners and
 * runners-up in knock-out rounds. Without: a first round down to a power of two, then knock-out
 * rounds. Rounds are played midweek; the final on the last Saturday of the season.
 */
export function cupSeason(
  seed: string,
  league: LeagueInfo,
  window: SeasonWindow,
  withGroups: boolean,
  /** Where this cup's clubs start in the season's draw of the clubs of every cup with groups. */
  drawAt = 0,
): SeasonPlan {
  const rng = new Rng(seed, 'cup', league.id, window.year);
  const entrants = withGroups
    ? new Rng(seed, 'draw', window.year).shuffle(league.teamIds).slice(drawAt)
    : rng.shuffle(league.teamIds);
  const first = fridayOnOrBefore(window.startDay);
  const weeks = Math.floor((window.endDay - 6 - first) / 7) + 1;
  const out: Planned[] = [];
  const midweek: Spread = league.id % 2 ? [0, 0, 0, 0, 1, 1, 0] : [0, 0, 0, 0, 0, 1, 1];
  let groups: number[][] | null = null;
  type Stage = { name: string; matches: Omit<Planned, 'day'>[] };
  const stages: Stage[] = [];
  let field: number;
  let feed: { team: number | null; from: number | null }[] = [];
  if (withGroups && entrants.length >= 32) {
    groups = [];
    for (let g = 0; g < 8; g++) groups.push(entrants.slice(g * 4, g * 4 + 4));
    const days = groups.map((t) => roundRobin(t, 2));
    for (let md = 0; md < 6; md++) {
      stages.push({
        name: `Group Stage - ${md + 1}`,
        matches: days.flatMap((rounds, g) =>
          rounds[md].map(([home, away]) => ({
            round: `Group Stage - ${md + 1}`,
            home,
            away,
            from: null,
            group: g,
            knockout: false,
            special: null,
          })),
        ),
      });
    }
    field = 16;
  } else {
    const n = Math.min(entrants.length, 64);
    let p = 1;
    while (p * 2 <= n) p *= 2;
    const extra = n - p;
    if (extra > 0) {
      stages.push({
        name: 'Round 1',
        matches: Array.from({ length: extra }, (_, i) => ({
          round: 'Round 1',
          home: entrants[2 * i],
          away: entrants[2 * i + 1],
          from: null,
          group: null,
          knockout: true,
          special: null,
        })),
      });
    }
    // The first round's winners join the clubs that had a bye.
    const byes = entrants.slice(2 * extra, n);
    feed = [
      ...byes.map((team) => ({ team, from: null })),
      ...Array.from({ length: extra }, (_, i) => ({ team: null, from: i })),
    ];
    field = p;
  }
  // Knock-out stages; their teams are filled in from the earlier results by the world.
  const koStart = stages.length;
  for (let m = field; m >= 2; m /= 2) {
    stages.push({ name: KO_NAMES[m] ?? `Round of ${m}`, matches: [] });
  }
  // Dates: group matchdays in the autumn, knock-out rounds spread over the rest, final last.
  const stageWeek = (s: number) => {
    if (s === stages.length - 1) return weeks - 1;
    if (groups && s < koStart) return 5 + s * 2;
    const from = groups ? 5 + koStart * 2 + 6 : 2;
    const span = weeks - 3 - from;
    const ko = groups ? s - koStart : s;
    const count = stages.length - 1 - (groups ? koStart : 0);
    return from + Math.floor((ko * span) / Math.max(1, count));
  };
  const positions: number[][] = [];
  stages.forEach((stage, s) => {
    let matches = stage.matches;
    if (s >= koStart) {
      const pairs: Omit<Planned, 'day'>[] = [];
      if (s === koStart && groups) {
        // Winners against runners-up of the neighbouring group.
        for (let g = 0; g < 8; g++) {
          pairs.push({
            round: stage.name,
            home: null,
            away: null,
            from: [-(g + 1), -((g ^ 1) + 1 + 8)],
            group: null,
            knockout: true,
            special: null,
          });
        }
      } else if (s === koStart) {
        for (let i = 0; i < feed.length / 2; i++) {
          const a = feed[2 * i];
          const b = feed[2 * i + 1];
          const prev = positions[koStart - 1] ?? [];
          pairs.push({
            round: stage.name,
            home: a.team,
            away: b.team,
            from:
              a.team === null || b.team === null
                ? [a.from === null ? 0 : prev[a.from], b.from === null ? 0 : prev[b.from]]
                : null,
            group: null,
            knockout: true,
            special: null,
          });
        }
      } else {
        const prev = positions[s - 1];
        for (let i = 0; i < prev.length / 2; i++) {
          pairs.push({
            round: stage.name,
            home: null,
            away: null,
            from: [prev[2 * i], prev[2 * i + 1]],
            group: null,
            knockout: true,
            special: null,
          });
        }
      }
      matches = pairs;
    }
    const week = first + stageWeek(s) * 7;
    const final = s === stages.length - 1;
    const before = out.length;
    place(out, matches, week, final ? [0, 1, 0, 0, 0, 0, 0] : midweek, window);
    positions.push(Array.from({ length: matches.length }, (_, i) => before + i));
  });
  // Positions must stay those of `from`, so the list keeps its order of creation; the day index
  // gives each day's matches.
  return index({ window, matches: out, byDay: new Map(), groups });
}

/**
 * Brings a few matches of the round under way onto `day`, so that a league is sure to play on
 * it. Moves the matches of that round nearest to the day, at most a few days.
 */
export function bringOnto(plan: SeasonPlan, day: number, wanted: number): void {
  if (day < plan.window.startDay || day > plan.window.endDay) return;
  const near = plan.matches
    .map((m, pos) => ({ m, pos, gap: Math.abs(m.day - day) }))
    .filter((x) => x.gap <= 3 && x.m.special === null);
  const onDay = near.filter((x) => x.gap === 0).length;
  if (onDay >= wanted || !near.length) return;
  const round = near.sort((a, b) => a.gap - b.gap || a.pos - b.pos)[0].m.round;
  for (const x of near.filter((y) => y.gap > 0 && y.m.round === round).slice(0, wanted - onDay))
    x.m.day = day;
  plan.matches.sort((a, b) => a.day - b.day);
  plan.byDay.clear();
  index(plan);
}

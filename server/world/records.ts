/*
 * Turns the world's planned facts and a given moment into JSON records for leagues, fixtures,
 * match details and standings. A match detail starts from the fixture record, replays the planned
 * timeline up to the current minute, and derives statistics and player ratings from that one
 * replay, so the parts agree. Invented values come from generators keyed by the world's seed and
 * by ids, which lets repeated requests agree without storing matches. The order of draws within a
 * generator is therefore part of the output, and adding one in the middle changes the values after
 * it. Squads are the only thing kept between calls.
 */
import { Rng } from '../rng';
import { FEATURED_LEAGUE_ID, type CountryInfo, type LeagueInfo, type Team } from './catalogue';
import { FIRST_NAMES, STAT_TYPES, SURNAMES } from './data';
import { FINISHED, NOT_PLAYED, type Facts, type Side, type TableRow, type World } from './world';

// Builders of the JSON records the app reads. Addresses are absolute and use the address the
// request came in on, so a phone or a browser on another port can load them.

type Json = Record<string, unknown>;

/**
 * The order matters to the line-up code: positions 0 and 1 are goalkeepers, followed by 7
 * defenders, 7 midfielders and 6 forwards, 22 in all.
 */
export type Squad = { id: number; name: string; number: number; pos: 'G' | 'D' | 'M' | 'F' }[];

const squads = new Map<number, Squad>();

export function squadOf(seed: string, team: Team): Squad {
  const key = team.id;
  const cached = squads.get(key);
  if (cached) return cached;
  const rng = new Rng(seed, 'squad', team.id);
  // Shuffles the numbers 2 to 45. Number 1 is left out because it belongs to the first goalkeeper,
  // so no two players of a squad share a number.
  const numbers = rng.shuffle(Array.from({ length: 44 }, (_, i) => i + 2));
  const pos: Squad[number]['pos'][] = [
    'G',
    'G',
    ...Array(7).fill('D'),
    ...Array(7).fill('M'),
    ...Array(6).fill('F'),
  ];
  // Each team owns a block of 32 ids and uses the first 22. Team 701 starts at 22432, so its
  // player at k = 3 is 22435.
  const squad: Squad = pos.map((p, k) => ({
    id: team.id * 32 + k,
    name: `${rng.pick(FIRST_NAMES)}. ${rng.pick(SURNAMES)}`,
    number: k === 0 ? 1 : numbers[k],
    pos: p,
  }));
  // Bounds the memory. A dropped squad is rebuilt from the seed and the team id with the same
  // content, so clearing costs only time.
  if (squads.size > 30000) squads.clear();
  squads.set(key, squad);
  return squad;
}

export class Records {
  constructor(
    private readonly world: World,
    private readonly base: string,
  ) {}

  private url(path: string): string {
    return `${this.base}${path}`;
  }

  teamRef(t: Team): Json {
    return { id: t.id, name: t.name, logo: this.url(`/media/team/${t.id}.png`) };
  }

  countryRef(c: CountryInfo): Json {
    return {
      name: c.name,
      code: c.code || null,
      flag: c.world ? null : this.url(`/media/flag/${c.id}.svg`),
    };
  }

  /** A league of the catalogue. International competitions carry no country there. */
  league(l: LeagueInfo): Json {
    const c = this.world.cat.countryOf(l);
    const out: Json = {
      id: l.id,
      name: l.name,
      type: l.cup ? 'Cup' : 'League',
      logo: this.url(`/media/league/${l.id}.png`),
    };
    // The featured cup is the exception among the international competitions: it names the World
    // entry, whose code and flag are both null.
    if (!c.world || l.featured) out.country = this.countryRef(c);
    out.seasons = this.world.seasons(l);
    return out;
  }

  country(c: CountryInfo): Json {
    return {
      id: c.id,
      name: c.name,
      code: c.code || null,
      flag: this.url(`/media/flag/${c.id}.svg`),
      leagues: c.leagueIds.map((id) => this.league(this.world.cat.league(id)!)),
    };
  }

  /**
   * The status and the played minute decide what is revealed. The facts already hold the whole
   * match, so every field that depends on play has to be checked against them, or the future
   * result would leak out.
   */
  fixture(f: Facts, now: number): Json {
    const w = this.world;
    const league = w.cat.league(f.leagueId)!;
    const home = w.cat.team(f.home)!;
    const away = w.cat.team(f.away)!;
    const st = w.status(f, now);
    const goals = w.score(f, now);
    const finished = FINISHED.has(st.short);
    // Null stands for undecided or drawn, and the away side mirrors it.
    let homeWinner: boolean | null = null;
    if (finished) {
      const r = w.result(f);
      homeWinner = r.winner === f.home;
      // A level score is a draw only when no shoot-out followed. After 1-1 with penalties, the
      // winner from the result stands.
      if (r.home === r.away && !f.shootout) homeWinner = null;
    }
    const upTo = w.playedMinute(st);
    // Counts goals by side within a span of minutes, cut off at the minute played. At minute 100,
    // the span 91 to 120 counts goals up to 100 and a goal planned for 110 stays hidden. A span
    // not yet reached gives nulls, not zeros.
    const part = (lo: number, hi: number) => {
      if (upTo < lo) return { home: null, away: null };
      const g = f.goals.filter((x) => x.minute >= lo && x.minute <= Math.min(hi, upTo));
      return {
        home: g.filter((x) => x.side === 0).length,
        away: g.filter((x) => x.side === 1).length,
      };
    };
    const inPlay = !NOT_PLAYED.has(st.short) && !finished;
    // Within 24 hours of kick-off the referee is named and the live video of a streamed match is
    // offered.
    const soon = st.short === 'NS' && f.kickoff - now < 24 * 3600000;
    // Keyed by the fixture, so the same name appears on each request once it is shown.
    const referee = new Rng(w.seed, 'ref', f.id);
    // The second half is stamped 3720 seconds, or 62 minutes, after kick-off. The fulltime score
    // stops at minute 90, so goals from extra time show up only under extratime and in the overall
    // goals. The date replacement matches whole seconds only, so a kick-off with milliseconds
    // would keep its Z ending.
    return {
      fixture: {
        id: f.id,
        referee:
          st.short === 'NS' && !soon
            ? null
            : `${referee.pick(FIRST_NAMES)}. ${referee.pick(SURNAMES)}`,
        timezone: 'UTC',
        date: new Date(f.kickoff).toISOString().replace('.000Z', '+00:00'),
        timestamp: Math.floor(f.kickoff / 1000),
        periods: {
          first: upTo >= 0 ? Math.floor(f.kickoff / 1000) : null,
          second: upTo > 45 ? Math.floor(f.kickoff / 1000) + 3720 : null,
        },
        venue: { id: home.id, name: `${home.name} Stadium`, city: null },
        status: { long: st.long, short: st.short, elapsed: st.elapsed, extra: null },
      },
      league: {
        id: league.id,
        name: league.name,
        country: this.countryRef(w.cat.countryOf(league)),
        logo: this.url(`/media/league/${league.id}.png`),
        flag: w.cat.countryOf(league).world
          ? null
          : this.url(`/media/flag/${w.cat.countryOf(league).id}.svg`),
        season: w.seasonYear,
        round: f.round,
      },
      teams: {
        home: { ...this.teamRef(home), winner: homeWinner },
        away: { ...this.teamRef(away), winner: homeWinner === null ? null : !homeWinner },
      },
      goals,
      score: {
        halftime: upTo >= 45 || finished ? part(1, 45) : { home: null, away: null },
        fulltime: finished ? part(1, 90) : { home: null, away: null },
        extratime: f.extraTime && upTo > 90 ? part(91, 120) : { home: null, away: null },
        penalty:
          f.shootout && st.short === 'PEN'
            ? { home: f.shootout[0], away: f.shootout[1] }
            : { home: null, away: null },
      },
      video: {
        live: f.liveStream && (inPlay || soon) ? this.url(`/media/video/live/${f.id}.mp4`) : null,
        highlight: f.highlight && finished ? this.url(`/media/video/highlight/${f.id}.mp4`) : null,
      },
    };
  }

  detail(f: Facts, now: number): Json {
    const base = this.fixture(f, now);
    const w = this.world;
    const st = w.status(f, now);
    const upTo = w.playedMinute(st);
    const teams = [w.cat.team(f.home)!, w.cat.team(f.away)!];
    // A negative minute means the match has not started. The lists are then empty rather than
    // absent, so the record has the same shape in both cases.
    if (upTo < 0) {
      // Line-ups are announced an hour before kick-off.
      const announced = st.short === 'NS' && f.kickoff - now <= 3600000;
      // Uses the same method as the replay, so the announced eleven is the one that later plays.
      const lineups = announced ? teams.map((t, s) => this.lineup(f, t, s as Side).record) : [];
      return { ...base, events: [], lineups, statistics: [], players: [] };
    }
    // Run once and shared by the events, statistics and ratings below. A status without an elapsed
    // minute counts as 90 for the statistics.
    const sim = this.play(f, teams, upTo);
    return {
      ...base,
      events: sim.events,
      lineups: sim.lineups,
      statistics: teams.map((t, s) =>
        this.statistics(f, t, s as Side, sim, st.elapsed ?? 90, FINISHED.has(st.short)),
      ),
      players: teams.map((t, s) => this.players(f, t, s as Side, sim)),
    };
  }

  private lineup(f: Facts, t: Team, side: Side) {
    const squad = squadOf(this.world.seed, t);
    // Keyed by fixture and side, so the choice does not depend on when it is asked for.
    const rng = new Rng(this.world.seed, 'xi', f.id, side);
    const formation = f.formations[side];
    const lines = formation.split('-').map(Number);
    // The first line is the defence, the last the attack, and all between count as midfield:
    // 4-2-3-1 needs 4, 5 and 1.
    const need = {
      D: lines[0],
      M: lines.slice(1, -1).reduce((a, b) => a + b, 0),
      F: lines[lines.length - 1],
    };
    // The shuffle chooses who plays and the sort restores squad order. The squad must hold enough
    // players for the formation, at most 7, 7 and 6, or the eleven would come out short.
    const group = (p: 'D' | 'M' | 'F') =>
      rng
        .shuffle(squad.filter((x) => x.pos === p))
        .slice(0, need[p])
        .sort((a, b) => a.id - b.id);
    // The second goalkeeper starts in about one match out of ten.
    const keeper = rng.chance(0.9) ? squad[0] : squad[1];
    const outfield = [...group('D'), ...group('M'), ...group('F')];
    const xi = [keeper, ...outfield];
    const grid: string[] = ['1:1'];
    const pos: string[] = ['G'];
    lines.forEach((n, li) => {
      for (let c = 1; c <= n; c++) {
        grid.push(`${li + 2}:${c}`);
        pos.push(li === 0 ? 'D' : li === lines.length - 1 ? 'F' : 'M');
      }
    });
    const inXi = new Set(xi.map((p) => p.id));
    // Takes the first nine left in squad order, so some forwards may miss out. A 4-3-3 leaves 1
    // goalkeeper, 3 defenders, 4 midfielders and 3 forwards, of whom only one forward makes the
    // bench.
    const bench = squad.filter((p) => !inXi.has(p.id)).slice(0, 9);
    // The lowest outfield id is the captain. Defenders hold the lowest ids after the goalkeepers,
    // so it is the first defender chosen.
    const captain = outfield.reduce((a, b) => (b.id < a.id ? b : a)).id;
    // Keyed by the team alone, so the coach stays the same from match to match. The photo uses
    // slot 31 of the team's id block, which no squad player takes.
    const coachRng = new Rng(this.world.seed, 'coach', t.id);
    const record = {
      team: {
        ...this.teamRef(t),
        colors: {
          player: {
            primary: t.colors[0].slice(1),
            number: t.colors[1].slice(1),
            border: t.colors[0].slice(1),
          },
          goalkeeper: { primary: '2e7d32', number: 'ffffff', border: '2e7d32' },
        },
      },
      coach: {
        id: t.id,
        name: `${coachRng.pick(FIRST_NAMES)}. ${coachRng.pick(SURNAMES)}`,
        photo: this.url(`/media/player/${t.id * 32 + 31}.png`),
      },
      formation,
      startXI: xi.map((p, i) => ({
        player: { id: p.id, name: p.name, number: p.number, pos: pos[i], grid: grid[i] },
      })),
      substitutes: bench.map((p) => ({
        player: { id: p.id, name: p.name, number: p.number, pos: p.pos, grid: null },
      })),
    };
    return { record, xi, bench, captain };
  }

  /** Plays the planned timeline up to a minute: who scored, who came on, who was booked. */
  private play(f: Facts, teams: Team[], upTo: number) {
    // One generator serves every timeline entry, and entries draw only when they run. A replay to
    // minute 80 therefore repeats the draws of a replay to minute 60 and then continues, so events
    // already shown do not change as the match goes on.
    const rng = new Rng(this.world.seed, 'play', f.id);
    const ups = ([0, 1] as Side[]).map((s) => this.lineup(f, teams[s], s));
    // The goalkeeper is left out, so he is never picked as a scorer, booked or substituted.
    const onPitch = ups.map((u) => u.xi.slice(1).map((p) => p.id));
    const benchLeft = ups.map((u) => u.bench.filter((p) => p.pos !== 'G').map((p) => p.id));
    const byId = new Map<number, { name: string; pos: string }>();
    for (const u of ups)
      for (const p of [...u.xi, ...u.bench]) byId.set(p.id, { name: p.name, pos: p.pos });
    type Stat = {
      goals: number;
      assists: number;
      yellow: number;
      red: number;
      on: number;
      off: number | null;
    };
    // Only players who have been on the pitch have an entry. A substitute gets one on coming on,
    // and its absence later marks an unused player.
    const stats = new Map<number, Stat>();
    ups.forEach((u) =>
      u.xi.forEach((p) =>
        stats.set(p.id, { goals: 0, assists: 0, yellow: 0, red: 0, on: 0, off: null }),
      ),
    );
    const subCount = [0, 0];
    const timeline: { minute: number; order: number; run: () => Json | null }[] = [];
    const ref = (s: Side) => this.teamRef(teams[s]);
    const person = (id: number | null) => ({ id, name: id === null ? null : byId.get(id)!.name });
    const event = (
      minute: number,
      s: Side,
      player: number | null,
      assist: number | null,
      type: string,
      detail: string,
      comments: string | null = null,
    ) => ({
      time: { elapsed: minute, extra: null },
      team: ref(s),
      player: person(player),
      assist: person(assist),
      type,
      detail,
      comments,
    });
    // Enters each forward four times, each midfielder twice and each defender once. With 4
    // defenders, 3 midfielders and 3 forwards the pool has 22 entries, and a given forward is
    // drawn with a chance of 4 in 22.
    const weighted = (ids: number[]) => {
      const pool: number[] = [];
      for (const id of ids)
        for (
          let k = 0;
          k < ({ F: 4, M: 2, D: 1 } as Record<string, number>)[byId.get(id)!.pos] || 0;
          k++
        )
          pool.push(id);
      return pool.length ? rng.pick(pool) : rng.pick(ids);
    };
    for (const g of f.goals) {
      // Within one minute the order is cards, goals, substitutions, then the Var entry. A player
      // sent off in minute 60 cannot score in minute 60, and a substitute coming on then cannot
      // either.
      timeline.push({
        minute: g.minute,
        order: 2,
        // Deferred because who is on the pitch is known only once the earlier entries have run.
        run: () => {
          const s = g.side;
          // The event belongs to the side that gains the goal, while the player comes from the
          // opponents. No personal goal is counted.
          if (g.kind === 'Own Goal') {
            const other = (1 - s) as Side;
            const p = rng.pick(onPitch[other]);
            return event(g.minute, s, p, null, 'Goal', 'Own Goal');
          }
          const scorer = weighted(onPitch[s]);
          stats.get(scorer)!.goals++;
          let assist: number | null = null;
          if (g.assist) {
            // The scorer is removed so nobody assists himself.
            const mates = onPitch[s].filter((id) => id !== scorer);
            assist = mates.length ? rng.pick(mates) : null;
            if (assist !== null) stats.get(assist)!.assists++;
          }
          return event(g.minute, s, scorer, assist, 'Goal', g.kind);
        },
      });
    }
    for (const c of f.cards) {
      timeline.push({
        minute: c.minute,
        order: 1,
        run: () => {
          const s = c.side;
          // Only players without a yellow card are candidates, so nobody is booked twice. If none
          // is left, the planned card produces no event.
          const fresh = onPitch[s].filter((id) => stats.get(id)!.yellow === 0);
          if (!fresh.length) return null;
          const p = rng.pick(fresh);
          const st = stats.get(p)!;
          if (c.red) {
            st.red = 1;
            st.off = c.minute;
            // The player leaves the pitch without a replacement, so later entries cannot pick him
            // and the side plays on one short.
            onPitch[s] = onPitch[s].filter((id) => id !== p);
            return event(c.minute, s, p, null, 'Card', 'Red Card', 'Violent conduct');
          }
          st.yellow = 1;
          return event(
            c.minute,
            s,
            p,
            null,
            'Card',
            'Yellow Card',
            rng.pick(['Foul', 'Argument', 'Time wasting', 'Handball']),
          );
        },
      });
    }
    for (const sub of f.subs) {
      timeline.push({
        minute: sub.minute,
        order: 3,
        run: () => {
          const s = sub.side;
          // A planned change is dropped when the bench is used up or fewer than two outfield
          // players remain.
          if (!benchLeft[s].length || onPitch[s].length < 2) return null;
          const off = rng.pick(onPitch[s]);
          // Substitutes come on in bench order, not at random. Taking them off the list means each
          // comes on at most once, and a player who went off cannot return.
          const on = benchLeft[s].shift()!;
          onPitch[s] = onPitch[s].map((id) => (id === off ? on : id));
          stats.get(off)!.off = sub.minute;
          stats.set(on, { goals: 0, assists: 0, yellow: 0, red: 0, on: sub.minute, off: null });
          subCount[s]++;
          // In a substitution the player field holds the one going off and the assist field the
          // one coming on.
          return event(sub.minute, s, off, on, 'subst', `Substitution ${subCount[s]}`);
        },
      });
    }
    if (f.varMinute !== null) {
      // The side follows from the parity of the minute: 64 gives the home side, 63 the away side.
      // The entry is only an event and leaves the goals as they are.
      const s = (f.varMinute % 2) as Side;
      timeline.push({
        minute: f.varMinute,
        order: 4,
        run: () => event(f.varMinute!, s, rng.pick(onPitch[s]), null, 'Var', 'Goal cancelled'),
      });
    }
    // Sorting must come before the loop below, which stops at the first entry beyond the current
    // minute and relies on the rest being later still.
    timeline.sort((a, b) => a.minute - b.minute || a.order - b.order);
    const events: Json[] = [];
    for (const item of timeline) {
      if (item.minute > upTo) break;
      const e = item.run();
      if (e) events.push(e);
    }
    const lineups = ups.map((u) => u.record);
    return { events, lineups, ups, stats, upTo };
  }

  /**
   * Scales full-match draws to the time played and ties them to the replayed events, so cards and
   * goals match the event list.
   */
  private statistics(
    f: Facts,
    t: Team,
    side: Side,
    sim: ReturnType<Records['play']>,
    elapsed: number,
    finished: boolean,
  ): Json {
    const rng = new Rng(this.world.seed, 'stats', f.id, side);
    // Repeats the opponent's generator to learn their shots on goal, which the saves need. This
    // holds only while the shots on goal are the first draw for both sides; a draw placed before
    // them on one generator alone would break the match.
    const other = new Rng(this.world.seed, 'stats', f.id, 1 - side);
    // Share of the match played: 0.5 at minute 45. The floor of 0.05 covers the opening minutes,
    // and 120 minutes would be 1.33 but is capped at 1.2.
    const p = Math.min(1.2, Math.max(0.05, elapsed / 90));
    const mine = sim.events.filter((e) => (e.team as Json).id === t.id);
    const goalsFor = (evs: Json[]) =>
      evs.filter((e) => e.type === 'Goal' && e.detail !== 'Own Goal').length;
    const theirs = sim.events.filter((e) => (e.team as Json).id !== t.id);
    // Never fewer shots on goal than goals. A draw of 6 at half-time gives 3, but a side with four
    // goals gets 4.
    const shotsOn = (r: Rng, goals: number) => Math.max(goals, Math.round(r.int(2, 8) * p));
    const on = shotsOn(rng, goalsFor(mine));
    const off = Math.round(rng.int(1, 8) * p);
    const blocked = Math.round(rng.int(0, 5) * p);
    const total = on + off + blocked;
    const inside = Math.round(total * (0.5 + rng.next() * 0.3));
    // Drawn without the side in the key, so both teams get the same number and their shares add up
    // to 100.
    const homeShare = new Rng(this.world.seed, 'poss', f.id).int(35, 65);
    const share = side === 0 ? homeShare : 100 - homeShare;
    // Possession moves the count around an even split: a draw of 450 over a full match at 60
    // percent gives 450 * 60 / 50 = 540 passes.
    const passes = Math.round((300 + rng.next() * 300) * p * (share / 50));
    const accurate = Math.round(passes * (0.72 + rng.next() * 0.18));
    const yellow = mine.filter((e) => e.type === 'Card' && e.detail === 'Yellow Card').length;
    const red = mine.filter((e) => e.type === 'Card' && e.detail === 'Red Card').length;
    const theirOn = shotsOn(other, goalsFor(theirs));
    const conceded = theirs.filter((e) => e.type === 'Goal' && e.detail !== 'Own Goal').length;
    const offsides = Math.round(rng.int(0, 4) * p);
    // Fouls and corners are drawn while this object is built, so the order of its entries matters.
    // Offsides and cards turn zero into null, while shots and saves keep their zero.
    const values: Record<string, unknown> = {
      'Shots on Goal': on,
      'Shots off Goal': off,
      'Total Shots': total,
      'Blocked Shots': blocked,
      'Shots insidebox': inside,
      'Shots outsidebox': total - inside,
      Fouls: Math.round(rng.int(6, 16) * p),
      'Corner Kicks': Math.round(rng.int(1, 10) * p),
      Offsides: offsides || null,
      'Ball Possession': `${share}%`,
      'Yellow Cards': yellow || null,
      'Red Cards': red || null,
      'Goalkeeper Saves': Math.max(0, theirOn - conceded),
      'Total passes': passes,
      'Passes accurate': accurate,
      'Passes %': passes ? `${Math.round((accurate / passes) * 100)}%` : null,
      expected_goals: (on * 0.21 + off * 0.06 + blocked * 0.04).toFixed(2),
    };
    // STAT_TYPES sets the order of the rows, and its names must match the keys above. A name
    // without a key would have an undefined value, which JSON leaves out.
    const statistics: { type: string; value: unknown }[] = STAT_TYPES.map((type) => ({
      type,
      value: values[type],
    }));
    // Drawn last, so the extra row does not shift the other figures when the match ends.
    if (finished)
      statistics.push({ type: 'goals_prevented', value: ((rng.next() - 0.5) * 2).toFixed(2) });
    return { team: this.teamRef(t), statistics };
  }

  private players(f: Facts, t: Team, side: Side, sim: ReturnType<Records['play']>): Json {
    const up = sim.ups[side];
    const rng = new Rng(this.world.seed, 'ratings', f.id, side);
    const myGoals = sim.events.filter(
      (e) => e.type === 'Goal' && (e.team as Json).id === t.id,
    ).length;
    const theirGoals = sim.events.filter(
      (e) => e.type === 'Goal' && (e.team as Json).id !== t.id,
    ).length;
    // Own goals count for the side that gained them, since their events carry that team. The
    // winning side's ratings rise by 0.3 and the losing side's fall by 0.2.
    const mood = myGoals > theirGoals ? 0.3 : myGoals < theirGoals ? -0.2 : 0;
    // Caps playing time at the length of the match, 90 or 120 minutes.
    const now = Math.min(sim.upTo, f.extraTime ? 120 : 90);
    const entry = (p: { id: number; name: string; number: number; pos: string }) => {
      const st = sim.stats.get(p.id);
      // Counts from coming on to going off, or to the current minute for those still playing. On
      // at 70 and still there at 90 gives 20; an unused substitute gives null.
      const minutes = st ? Math.max(0, (st.off ?? now) - st.on) : null;
      const r = rng.next();
      let rating: string | null = null;
      // Less than ten minutes brings no rating, and about 3 in 100 of the others go without one
      // too.
      if (st && minutes !== null && minutes >= 10 && r > 0.03) {
        // A scorer in a winning side with a draw of 0.6 gets 6 + 0.9 + 0.9 + 0.3 = 8.1. The result
        // is held between 4.5 and 10.
        const v =
          6 +
          rng.next() * 1.5 +
          0.9 * st.goals +
          0.5 * st.assists -
          0.3 * st.yellow -
          1.2 * st.red +
          mood;
        rating = Math.min(10, Math.max(4.5, v)).toFixed(1);
      }
      return {
        player: { id: p.id, name: p.name, photo: this.url(`/media/player/${p.id}.png`) },
        statistics: [
          {
            games: {
              minutes: minutes || null,
              number: p.number,
              position: p.pos,
              rating,
              captain: p.id === up.captain,
              substitute: !up.xi.some((x) => x.id === p.id),
            },
            offsides: null,
            shots: { total: null, on: null },
            goals: {
              total: st?.goals || null,
              conceded: p.pos === 'G' ? theirGoals : 0,
              assists: st?.assists || null,
              saves: null,
            },
            passes: {
              total: minutes ? Math.round(minutes * (0.2 + rng.next() * 0.5)) : null,
              key: null,
              accuracy: null,
            },
            cards: { yellow: st?.yellow ?? 0, red: st?.red ?? 0 },
          },
        ],
      };
    };
    // The starters go through entry before the bench, and all share one generator, so this order
    // decides who gets which draws. The update time is the world's anchor, not the moment of the
    // request.
    return {
      team: {
        ...this.teamRef(t),
        update: new Date(this.world.options.anchor).toISOString().replace('.000Z', '+00:00'),
      },
      players: [...up.xi, ...up.bench].map(entry),
    };
  }

  /**
   * Null means the competition has no table, which differs from a table whose matches have not
   * been played.
   */
  standings(l: LeagueInfo, now: number): Json | null {
    const w = this.world;
    let groups: { name: string; rows: TableRow[] }[];
    if (l.id === FEATURED_LEAGUE_ID) {
      // The letters cover eight groups, A to H.
      groups = w.groups.map((_, g) => ({
        name: `Group ${'ABCDEFGH'[g]}`,
        rows: w.groupTable(g, now),
      }));
    } else if (l.cup) {
      // Cups with a group stage have its tables; knock-out cups and friendlies have none.
      if (w.isFriendlies(l)) return null;
      const plan = w.seasonPlan(l, w.seasonYear);
      if (!plan.groups) return null;
      groups = plan.groups.map((_, g) => ({
        name: `Group ${'ABCDEFGH'[g]}`,
        rows: w.cupGroupTable(l, plan, g, now),
      }));
    } else {
      // A plain league is treated as a single group, so the code below needs only one shape.
      groups = [{ name: l.name, rows: w.leagueTable(l, now) }];
    }
    const tally = (x: TableRow['all']) => ({
      played: x.played,
      win: x.win,
      draw: x.draw,
      lose: x.lose,
      goals: { for: x.for, against: x.against },
    });
    // The moment may carry milliseconds, so any three digits are cut here, not just .000.
    const update = new Date(now).toISOString().replace(/\.\d{3}Z$/, '+00:00');
    // The standings are a list of groups, each a list of rows. Rank is the row's position plus
    // one, so the tables must arrive sorted.
    return {
      league: {
        id: l.id,
        name: l.name,
        country: this.countryRef(w.cat.countryOf(l)),
        logo: this.url(`/media/league/${l.id}.png`),
        season: w.seasonYear,
        standings: groups.map((g) =>
          g.rows.map((r, i) => ({
            rank: i + 1,
            team: this.teamRef(w.cat.team(r.team)!),
            points: r.points,
            goalsDiff: r.all.for - r.all.against,
            group: g.name,
            form: r.form || null,
            status: 'same',
            description: null,
            all: tally(r.all),
            home: tally(r.home),
            away: tally(r.away),
            update,
          })),
        ),
      },
    };
  }
}

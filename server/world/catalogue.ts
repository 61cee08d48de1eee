/*
 * Builds the fixed cast of the world, its countries, leagues, clubs and national teams, from a
 * seed and a size. All the work happens in the Catalogue constructor: real or expanded country
 * seeds come first, then the World entry with the featured cup, then the international
 * competitions, which need the finished club lists. Names, colours and formations come from
 * generators keyed by the seed, so the order of the draws is part of the result. The methods
 * afterwards only look things up.
 */
import { hash32, Rng } from '../rng';
import {
  COUNTRIES,
  FORMATIONS,
  NATIONS,
  SYLLABLES,
  WORLD_LEAGUES,
  type CountrySeed,
  type FlagLayout,
  type LeagueSeed,
} from './data';

export type WorldSize = 'normal' | 'big';

export type Team = {
  id: number;
  name: string;
  colors: [string, string];
  pattern: number;
  formation: string;
  nation: boolean;
};

export type CountryInfo = {
  id: number;
  name: string;
  code: string;
  colors: [string, string, string];
  flag: FlagLayout | 'globe';
  leagueIds: number[];
  world: boolean;
};

export type LeagueInfo = {
  id: number;
  name: string;
  cup: boolean;
  popular: boolean;
  /** Index into the catalogue's countries. */
  country: number;
  /**
   * A club sits in one division's list and may also appear in those of cups and international
   * competitions; the lists hold ids, not copies of teams.
   */
  teamIds: number[];
  calendarYear: boolean;
  /** Month in which an invented country's seasons start (they last eleven months). */
  seasonStart: number | null;
  featured: boolean;
  /** Weight for the daily draw of leagues that play. */
  weight: number;
};

/**
 * Reserved: the constructor numbers the other leagues from 2.
 */
export const FEATURED_LEAGUE_ID = 1;
/**
 * Club ids are league id * 100 plus a position, about 120000 at most in the big world, so they
 * stay below this base.
 */
export const NATION_TEAM_BASE = 500000;

const PALETTE = [
  '#c8102e',
  '#0033a0',
  '#ffcd00',
  '#009739',
  '#ffffff',
  '#000000',
  '#ff6900',
  '#6a1b9a',
  '#00a3e0',
  '#8b0000',
  '#006341',
  '#f4c300',
  '#1d428a',
  '#e4002b',
  '#7bafd4',
  '#5d2a2c',
];

export class Catalogue {
  readonly countries: CountryInfo[] = [];
  readonly leagues = new Map<number, LeagueInfo>();
  readonly leagueOrder: number[] = [];
  readonly teams = new Map<number, Team>();
  /**
   * A position in countries, not an id. Country ids are one higher than their position.
   */
  readonly worldCountry: number;

  constructor(
    readonly seed: string,
    readonly size: WorldSize,
  ) {
    // 169 countries and 1195 leagues are the targets of the big world; the normal size uses the
    // seeds as they are.
    const seeds = size === 'big' ? expandCountries(seed, COUNTRIES, 169, 1195) : COUNTRIES;
    let nextLeague = 2;
    seeds.forEach((c, index) => {
      const info: CountryInfo = {
        id: index + 1,
        name: c.name,
        code: c.code,
        colors: c.colors,
        flag: c.flag,
        leagueIds: [],
        world: false,
      };
      this.countries.push(info);
      const clubs: number[] = [];
      const names = new Set<string>();
      // Keyed by country name, so draws in one country do not shift the names in another.
      const rng = new Rng(seed, 'names', c.name);
      const cities = rng.shuffle(c.cities);
      let cityCursor = 0;
      // Ids are given to every league of the country, cups included, before a club is made,
      // because club ids are derived from them.
      const leaguesOfCountry = c.leagues.map((l) => {
        const id = nextLeague++;
        const league = this.addLeague(id, l, index, !!c.calendarYear, c.seasonStart ?? null);
        info.leagueIds.push(id);
        return { league, seed: l };
      });
      for (const { league, seed: l } of leaguesOfCountry) {
        if (l.cup) continue;
        const count = l.teams ?? new Rng(seed, 'size', league.id).int(12, 18);
        for (let i = 0; i < count; i++) {
          let name = '';
          // The city cursor runs on across tries and divisions, which spreads clubs over the
          // cities. After 40 tries a name still in use gets a number: at i = 4, a taken name gains
          // the suffix 6.
          for (let attempt = 0; attempt < 40 && (!name || names.has(name)); attempt++) {
            const city = cities[cityCursor++ % cities.length];
            name = rng.pick(c.patterns).replace('#', city);
          }
          if (names.has(name)) name = `${name} ${i + 2}`;
          names.add(name);
          // League 7 numbers its clubs 701, 702 and so on. Ids stay unique as long as a division
          // has at most 100 clubs.
          const team = this.addTeam(league.id * 100 + i + 1, name, false);
          league.teamIds.push(team.id);
          // Divisions are walked in seed order, so the cup field is the first 40 clubs from the
          // top down.
          if (clubs.length < 40) clubs.push(team.id);
        }
      }
      // A national cup draws from the clubs of the country's top divisions.
      for (const { league } of leaguesOfCountry) if (league.cup) league.teamIds = clubs.slice();
    });

    const world: CountryInfo = {
      id: this.countries.length + 1,
      name: 'World',
      code: '',
      colors: ['#1e88e5', '#43a047', '#ffffff'],
      flag: 'globe',
      leagueIds: [],
      world: true,
    };
    // Taken before the push, so the length is the position World is about to get.
    this.worldCountry = this.countries.length;
    this.countries.push(world);

    const cup = this.addLeague(
      FEATURED_LEAGUE_ID,
      { name: 'World Cup', cup: true, popular: true },
      this.worldCountry,
      false,
    );
    cup.featured = true;
    world.leagueIds.push(cup.id);
    NATIONS.forEach((n, i) => {
      const team = this.addTeam(NATION_TEAM_BASE + i + 1, n.name, true, n.colors);
      cup.teamIds.push(team.id);
    });

    // International club competitions draw the strongest clubs of every top division.
    const elite = this.countries
      .filter((c) => !c.world)
      .map((c) => this.leagues.get(c.leagueIds[0])!)
      .flatMap((l) => l.teamIds.slice(0, 4));
    // The elite list holds up to four clubs from the first league of each country. Each
    // competition gets its own copy, so changing one field leaves the others alone.
    for (const l of WORLD_LEAGUES) {
      const league = this.addLeague(nextLeague++, l, this.worldCountry, false);
      league.teamIds = elite.slice();
      world.leagueIds.push(league.id);
    }
  }

  private addLeague(
    id: number,
    l: LeagueSeed,
    country: number,
    calendarYear: boolean,
    seasonStart: number | null = null,
  ): LeagueInfo {
    // For the weight, popular is tested before cup: a popular cup weighs 6, not 0.8.
    const info: LeagueInfo = {
      id,
      name: l.name,
      cup: !!l.cup,
      popular: !!l.popular,
      country,
      teamIds: [],
      calendarYear,
      seasonStart,
      featured: false,
      weight: l.popular ? 6 : l.cup ? 0.8 : 1.6,
    };
    this.leagues.set(id, info);
    this.leagueOrder.push(id);
    return info;
  }

  private addTeam(id: number, name: string, nation: boolean, colors?: [string, string]): Team {
    // Given colours skip the two palette draws, so a nation's pattern and formation come from
    // earlier draws than a club's.
    const rng = new Rng(this.seed, 'team', id);
    let c: [string, string] = colors ?? [rng.pick(PALETTE), rng.pick(PALETTE)];
    // Both picks can land on the same colour. The second then becomes white, or black if the first
    // is white, so the two always differ.
    if (c[0] === c[1]) c = [c[0], c[0] === '#ffffff' ? '#000000' : '#ffffff'];
    const team: Team = {
      id,
      name,
      colors: c,
      pattern: rng.int(0, 5),
      formation: rng.pick(FORMATIONS),
      nation,
    };
    this.teams.set(id, team);
    return team;
  }

  league(id: number): LeagueInfo | undefined {
    return this.leagues.get(id);
  }

  team(id: number): Team | undefined {
    return this.teams.get(id);
  }

  countryOf(league: LeagueInfo): CountryInfo {
    return this.countries[league.country];
  }

  popularLeagues(): LeagueInfo[] {
    return this.leagueOrder.map((id) => this.leagues.get(id)!).filter((l) => l.popular);
  }
}

function title(s: string): string {
  return s.charAt(0).toUpperCase() + s.slice(1);
}

function inventName(rng: Rng, parts: number): string {
  let s = '';
  for (let i = 0; i < parts; i++) s += rng.pick(SYLLABLES);
  return title(s);
}

const EXTRA_LEAGUES = [
  'Premier Division',
  'Division One',
  'Division Two',
  'Division Three',
  'Regional League - North',
  'Regional League - South',
  "Women's League",
  'U21 League',
  'Reserve League',
  'Super Cup',
  'League Cup',
];

/** Grows the hand-written catalogue to benchmark size with invented countries and divisions. */
function expandCountries(
  seed: string,
  base: CountrySeed[],
  countryCount: number,
  leagueCount: number,
): CountrySeed[] {
  const rng = new Rng(seed, 'big');
  // The league arrays are copied because divisions are pushed onto them below; without the copy
  // the shared seed data would grow.
  const out: CountrySeed[] = base.map((c) => ({ ...c, leagues: c.leagues.slice() }));
  const used = new Set(out.map((c) => c.name));
  const layouts: FlagLayout[] = ['h', 'v', 'cross', 'disc', 'diag'];
  while (out.length < countryCount) {
    let name = '';
    // Draws again until the name is new, also compared with the hand-written countries. Names must
    // be unique because the name generator and the season start are keyed by them.
    while (!name || used.has(name)) {
      name = inventName(rng, rng.int(2, 3)) + rng.pick(['ia', 'land', 'stan', 'a', '', 'ova']);
    }
    used.add(name);
    const cities: string[] = [];
    for (let i = 0; i < 24; i++) cities.push(inventName(rng, rng.int(2, 3)));
    // The code is X plus the country's position in base 36, so position 50 gives X1E.
    out.push({
      name,
      code: `X${out.length.toString(36).toUpperCase()}`,
      colors: [rng.pick(PALETTE), rng.pick(PALETTE), rng.pick(PALETTE)],
      flag: rng.pick(layouts),
      leagues: [{ name: 'Premier League' }],
      cities,
      patterns: ['# FC', 'FC #', '# United', 'Sporting #', '# City', 'Real #', 'Dinamo #'],
      // Invented countries start their seasons in any month, so the big world's days stay alike.
      seasonStart: 1 + (hash32(seed, 'season start', name) % 12),
    });
  }
  // Counts the featured cup and the international competitions too, since the constructor adds
  // them later and the target covers the whole catalogue.
  let total = out.reduce((n, c) => n + c.leagues.length, 0) + 1 + WORLD_LEAGUES.length;
  let i = 0;
  while (total < leagueCount) {
    const c = out[i % out.length];
    // Countries take turns, one division per round. The pick follows the number of leagues a
    // country has: with one it gets Premier Division, with two Division One. A name already there
    // is passed over and not counted.
    const extra = EXTRA_LEAGUES[(c.leagues.length - 1) % EXTRA_LEAGUES.length];
    if (!c.leagues.some((l) => l.name === extra)) {
      // Only names ending in Cup become cups, and those borrow clubs instead of creating them.
      c.leagues.push({ name: extra, cup: extra.endsWith('Cup') });
      total++;
    }
    i++;
  }
  return out;
}

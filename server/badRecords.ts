// Malformed records, one table for the backend's bad-records fault and for tests anywhere in the
// repository: every form is a function of a good record (or of a whole reply), so it can be
// applied to generated data or to the small samples below. Plain data only; no node imports.

type Json = Record<string, unknown>;

/**
 * The kind decides which good value a form expects. The first four take a single record, while
 * 'reply' takes the whole reply object with its `data` key.
 */
export type BadKind = 'fixture' | 'detail' | 'standings' | 'leagues' | 'reply';

/**
 * `apply` returns the malformed value and leaves its argument alone. Forms built with `edit` work
 * on a copy, some ignore the argument and return a constant, and two reply forms return a new
 * wrapper around the same inner objects.
 */
export type BadForm = { kind: BadKind; name: string; apply: (good: unknown) => unknown };

/**
 * The JSON round trip is enough because records are plain data. It drops keys whose value is
 * undefined, and it throws on undefined itself, which has no JSON text.
 */
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/** Copies the record and changes it in place through `edit`. */
function edit(fn: (r: Json) => void): (good: unknown) => unknown {
  // The copy is taken on every call, not once per form, so one good record can be put through all
  // forms without one change leaking into the next. The result of `fn` is ignored, which lets the
  // tables use bare `delete` and assignment expressions as callbacks.
  return (good) => {
    const r = clone(good) as Json;
    fn(r);
    return r;
  };
}

/**
 * For anything that is not an object this returns a new throwaway object, so a write or delete
 * below a missing parent is lost instead of throwing. With no `league`, `obj(r.league).country =
 * 'England'` leaves the record as it was.
 */
const obj = (v: unknown): Json => (v && typeof v === 'object' ? (v as Json) : {});
/**
 * The repeated text ends in a space so the copies stay apart, and `trim` removes the last one: 5 ×
 * 67 - 1 = 334 characters.
 */
const LONG = 'Sporting Club Internacional de Futebol e Atletismo da Cidade Velha '.repeat(5).trim();

/**
 * Each entry is a name and a change, and the name is what identifies the form in the results. Most
 * entries break one field and keep the rest good; the last five replace the whole record. Forms
 * that change a type keep the content, so the sample's id 818470001 becomes the text '818470001'.
 */
const fixtureForms: [string, (good: unknown) => unknown][] = [
  ['missing teams', edit((r) => delete r.teams)],
  ['missing goals', edit((r) => delete r.goals)],
  ['missing league', edit((r) => delete r.league)],
  ['missing fixture.status', edit((r) => delete obj(r.fixture).status)],
  ['missing video', edit((r) => delete r.video)],
  ['missing league.country', edit((r) => delete obj(r.league).country)],
  ['league.country as text', edit((r) => (obj(r.league).country = 'England'))],
  ['missing fixture', edit((r) => delete r.fixture)],
  ['teams.home null', edit((r) => (obj(r.teams).home = null))],
  ['teams.away missing', edit((r) => delete obj(r.teams).away)],
  ['goals as text', edit((r) => (r.goals = { home: '2', away: '1' }))],
  ['goals null object', edit((r) => (r.goals = null))],
  ['one goal null', edit((r) => (r.goals = { home: null, away: 3 }))],
  ['fixture.id as text', edit((r) => (obj(r.fixture).id = String(obj(r.fixture).id)))],
  ['fixture.date not a date', edit((r) => (obj(r.fixture).date = 'tomorrow evening'))],
  ['fixture.date as number', edit((r) => (obj(r.fixture).date = 1731245400))],
  ['unknown status', edit((r) => (obj(obj(r.fixture).status).short = 'ZZZ'))],
  ['status.short as number', edit((r) => (obj(obj(r.fixture).status).short = 7))],
  ['elapsed as text', edit((r) => (obj(obj(r.fixture).status).elapsed = '67'))],
  ['status null', edit((r) => (obj(r.fixture).status = null))],
  [
    'very long names',
    edit((r) => {
      // Going through `obj` at both levels means a record without `teams` still gets the long
      // league name below, since the team writes simply land on throwaway objects.
      obj(obj(r.teams).home).name = LONG;
      obj(obj(r.teams).away).name = LONG.toUpperCase();
      obj(r.league).name = LONG;
    }),
  ],
  ['team name as number', edit((r) => (obj(obj(r.teams).home).name = 1905))],
  ['empty names', edit((r) => (obj(obj(r.teams).away).name = ''))],
  ['video.live as number', edit((r) => (r.video = { live: 12, highlight: null }))],
  ['video links empty text', edit((r) => (r.video = { live: '', highlight: '' }))],
  ['video as text', edit((r) => (r.video = 'https://example.invalid/video.mp4'))],
  ['logos null', edit((r) => (obj(obj(r.teams).home).logo = null))],
  ['league.id as text', edit((r) => (obj(r.league).id = `${String(obj(r.league).id)}`))],
  ['league.logo missing', edit((r) => delete obj(r.league).logo)],
  ['negative goals', edit((r) => (r.goals = { home: -1, away: 0 }))],
  ['empty object', () => ({})],
  ['null record', () => null],
  ['number record', () => 42],
  ['text record', () => 'fixture'],
  ['list record', () => []],
];

/**
 * These forms expect a fixture with events, lineups, statistics and players added. The `?.` calls
 * skip a list that is absent, but a value of another type without `forEach` would throw. The
 * walkers `eachPlayer`, `eachGames` and `eachStat` are function declarations further down, so they
 * can be used here before their place in the text.
 */
const detailForms: [string, (good: unknown) => unknown][] = [
  ['missing players', edit((r) => delete r.players)],
  ['missing statistics', edit((r) => delete r.statistics)],
  ['missing events', edit((r) => delete r.events)],
  ['missing lineups', edit((r) => delete r.lineups)],
  ['events null', edit((r) => (r.events = null))],
  ['players as object', edit((r) => (r.players = { home: [] }))],
  [
    'only one statistics side',
    edit((r) => (r.statistics = (r.statistics as unknown[] | undefined)?.slice(0, 1) ?? [])),
  ],
  [
    'formation as number',
    edit((r) => (r.lineups as Json[] | undefined)?.forEach((l) => (l.formation = 433))),
  ],
  [
    'formation empty',
    edit((r) => (r.lineups as Json[] | undefined)?.forEach((l) => (l.formation = ''))),
  ],
  [
    'startXI missing',
    edit((r) => (r.lineups as Json[] | undefined)?.forEach((l) => delete l.startXI)),
  ],
  [
    'startXI short',
    edit((r) =>
      (r.lineups as Json[] | undefined)?.forEach(
        (l) => (l.startXI = (l.startXI as unknown[]).slice(0, 7)),
      ),
    ),
  ],
  ['player statistics empty', edit((r) => eachPlayer(r, (p) => (p.statistics = [])))],
  [
    'rating as number',
    edit((r) =>
      eachGames(r, (g) => (g.rating = typeof g.rating === 'string' ? Number(g.rating) : g.rating)),
    ),
  ],
  ['rating not a number', edit((r) => eachGames(r, (g) => (g.rating = 'n/a')))],
  ['captain as text', edit((r) => eachGames(r, (g) => (g.captain = g.captain ? 'true' : 'false')))],
  [
    'yellow cards as text',
    edit((r) =>
      eachPlayer(r, (p) =>
        (p.statistics as Json[])?.[0]
          ? (obj((p.statistics as Json[])[0]).cards = { yellow: '1', red: '0' })
          : 0,
      ),
    ),
  ],
  ['photo missing', edit((r) => eachPlayer(r, (p) => delete obj(p.player).photo))],
  ['statistic value as object', edit((r) => eachStat(r, (s) => (s.value = { total: s.value })))],
  ['statistics type missing', edit((r) => eachStat(r, (s) => delete s.type))],
  [
    'event time missing',
    edit((r) => (r.events as Json[] | undefined)?.forEach((e) => delete e.time)),
  ],
  [
    'event player null',
    edit((r) => (r.events as Json[] | undefined)?.forEach((e) => (e.player = null))),
  ],
  [
    'event team missing',
    edit((r) => (r.events as Json[] | undefined)?.forEach((e) => delete e.team)),
  ],
  [
    'event detail null',
    edit((r) => (r.events as Json[] | undefined)?.forEach((e) => (e.detail = null))),
  ],
  [
    'unknown event types',
    edit((r) => (r.events as Json[] | undefined)?.forEach((e) => (e.type = 'Whistle'))),
  ],
  ['winner as text', edit((r) => (obj(obj(r.teams).away).winner = 'yes'))],
];

/**
 * Players are nested two deep: one entry per team, each with its own `players` list. The callback
 * gets the live object inside the copied record, so its edits stick. For the detail sample it runs
 * 2 × 3 = 6 times.
 */
function eachPlayer(r: Json, fn: (p: Json) => void) {
  // A value that is not a list counts as empty, so the walk does nothing instead of failing.
  for (const side of Array.isArray(r.players) ? (r.players as Json[]) : []) {
    for (const p of Array.isArray(obj(side).players) ? (obj(side).players as Json[]) : [])
      fn(obj(p));
  }
}

/**
 * Builds on `eachPlayer` and goes down to the `games` object of each player, where rating and
 * captain live.
 */
function eachGames(r: Json, fn: (g: Json) => void) {
  eachPlayer(r, (p) => {
    // Only the first statistics entry is looked at. A player with an empty list, or with no
    // `games` in that entry, is passed over.
    const s = Array.isArray(p.statistics) ? (p.statistics as Json[])[0] : undefined;
    if (s && obj(s).games) fn(obj(obj(s).games));
  });
}

/**
 * The name `statistics` occurs at two levels: the outer list has one entry per team, the inner one
 * holds the `{ type, value }` pairs given to the callback. The detail sample has 2 × 3 = 6 pairs.
 */
function eachStat(r: Json, fn: (s: Json) => void) {
  for (const side of Array.isArray(r.statistics) ? (r.statistics as Json[]) : []) {
    for (const s of Array.isArray(obj(side).statistics) ? (obj(side).statistics as Json[]) : [])
      fn(obj(s));
  }
}

/**
 * Returns the record's own list, not a copy, because the forms push into it and splice its groups.
 * When `standings` is not a list the result is a detached empty one, and changes to it vanish.
 */
const groups = (r: Json): unknown[][] => {
  const s = obj(r.league).standings;
  return Array.isArray(s) ? (s as unknown[][]) : [];
};

/**
 * Standings are a list of groups, each a list of rows, hence the double `forEach`. 'team null'
 * swaps the second row of a group for a copy with `team` set to null, so the length stays the same
 * for two or more rows; a one-row group gains a row with only that key.
 */
const standingsForms: [string, (good: unknown) => unknown][] = [
  ['missing league', edit((r) => delete r.league)],
  ['standings not a list', edit((r) => (obj(r.league).standings = { A: [] }))],
  ['standings empty', edit((r) => (obj(r.league).standings = []))],
  ['an empty group', edit((r) => groups(r).push([]))],
  [
    'row without all',
    edit((r) => groups(r).forEach((g) => g.forEach((row) => delete obj(row).all))),
  ],
  [
    'points as text',
    edit((r) =>
      groups(r).forEach((g) => g.forEach((row) => (obj(row).points = String(obj(row).points)))),
    ),
  ],
  [
    'goals missing',
    edit((r) => groups(r).forEach((g) => g.forEach((row) => delete obj(obj(row).all).goals))),
  ],
  [
    'group null',
    edit((r) => groups(r).forEach((g) => g.forEach((row) => (obj(row).group = null)))),
  ],
  [
    'team null',
    edit((r) => groups(r).forEach((g) => g.splice(1, 1, { ...obj(g[1]), team: null }))),
  ],
  ['null rows', edit((r) => groups(r).forEach((g) => g.push(null)))],
];

/**
 * Some forms damage only part of a list, so good and bad entries stand side by side. 'country
 * leagues null' hits the even positions: in the sample Spain (0) loses its leagues and Turkey (1)
 * keeps them. 'league name missing' touches the first popular league only.
 */
const leaguesForms: [string, (good: unknown) => unknown][] = [
  ['countries missing', edit((r) => delete r.countries)],
  ['popularLeagues not a list', edit((r) => (r.popularLeagues = { id: 1 }))],
  [
    'country leagues null',
    edit((r) =>
      (r.countries as Json[] | undefined)?.forEach((c, i) => i % 2 === 0 && (c.leagues = null)),
    ),
  ],
  [
    'country flag null',
    edit((r) => (r.countries as Json[] | undefined)?.forEach((c) => (c.flag = null))),
  ],
  [
    'league without seasons',
    edit((r) => (r.popularLeagues as Json[] | undefined)?.forEach((l) => delete l.seasons)),
  ],
  [
    'season year as text',
    edit((r) =>
      (r.popularLeagues as Json[] | undefined)?.forEach((l) =>
        (l.seasons as Json[] | undefined)?.forEach((s) => (s.year = String(s.year))),
      ),
    ),
  ],
  [
    'league name missing',
    edit((r) =>
      (r.popularLeagues as Json[] | undefined)?.forEach((l, i) => i === 0 && delete l.name),
    ),
  ],
  [
    'null entries',
    edit((r) => {
      // The bad entries go after the good ones, so a reader that stops at the first bad entry has
      // already seen valid data.
      (r.countries as unknown[] | undefined)?.push(null);
      (r.popularLeagues as unknown[] | undefined)?.push(null, 5);
    }),
  ],
];

/**
 * Unlike the other tables these work on the whole reply and make no copy. The object form spreads
 * the list into index keys and then overwrites key 0 with the full list: `[a, b]` becomes `{ 0:
 * [a, b], 1: b }`.
 */
const replyForms: [string, (good: unknown) => unknown][] = [
  ['data missing', () => ({})],
  ['data null', () => ({ data: null })],
  [
    'data an object instead of a list',
    (good) => ({ data: { ...(obj(obj(good).data) as Json), 0: obj(good).data } }),
  ],
  ['data as text', () => ({ data: 'ok' })],
  ['body a list', (good) => [obj(good).data]],
  ['data a number', () => ({ data: 0 })],
];

/**
 * Adds the kind to each name and change pair, so the tables need not repeat it in every row.
 */
const forms = (kind: BadKind, list: [string, (good: unknown) => unknown][]): BadForm[] =>
  list.map(([name, apply]) => ({ kind, name, apply }));

/**
 * Built once when the module loads, so the five tables and `forms` must be initialised above this
 * point. The order of the tables and of their rows is the order in which callers get the forms.
 */
export const BAD_FORMS: BadForm[] = [
  ...forms('fixture', fixtureForms),
  ...forms('detail', detailForms),
  ...forms('standings', standingsForms),
  ...forms('leagues', leaguesForms),
  ...forms('reply', replyForms),
];

/**
 * The filtered list is new on each call, but the form objects in it are the shared ones from
 * `BAD_FORMS`; treat them as read-only.
 */
export function badForms(kind: BadKind): BadForm[] {
  return BAD_FORMS.filter((f) => f.kind === kind);
}

// ---- small good samples, so a test can take the bad forms without a backend ----------------------

const media = 'http://127.0.0.1:8787/media';

/**
 * A new object on every call, so a test may change its copy freely. The score agrees with itself:
 * 1-0 at half time, 2-1 at full time, the same 2-1 in `goals`, and the home side marked as winner.
 */
export function sampleFixture(): Json {
  return {
    fixture: {
      id: 818470001,
      referee: 'A. Moreno',
      timezone: 'UTC',
      date: '2026-12-22T19:00:00+00:00',
      timestamp: 1798138800,
      status: { long: 'Match Finished', short: 'FT', elapsed: 90, extra: null },
    },
    league: {
      id: 2,
      name: 'Premier League',
      country: { name: 'England', code: 'GB-ENG', flag: `${media}/flag/1.svg` },
      logo: `${media}/league/2.png`,
      season: 2026,
      round: 'Regular Season - 20',
    },
    teams: {
      home: { id: 201, name: 'Ashford United', logo: `${media}/team/201.png`, winner: true },
      away: { id: 202, name: 'Kingsbury Rovers', logo: `${media}/team/202.png`, winner: false },
    },
    goals: { home: 2, away: 1 },
    score: { halftime: { home: 1, away: 0 }, fulltime: { home: 2, away: 1 } },
    video: { live: null, highlight: `${media}/video/highlight/818470001.mp4` },
  };
}

/**
 * A detail is the fixture sample plus four lists. The goal events fit the inherited score: team
 * 201 scores in minutes 12 and 81 and team 202 in minute 55, which gives 1-0 at the break and 2-1
 * at the end. Keep them in step when changing either.
 */
export function sampleDetail(): Json {
  // The single entry in `statistics` holds both `games` and `cards`, the shape the player forms
  // reach into. A rating is text or null here, so 'rating as number' turns '6.9' into 6.9 and
  // leaves null alone.
  const player = (
    id: number,
    name: string,
    number: number,
    rating: string | null,
    captain = false,
  ) => ({
    player: { id, name, photo: `${media}/player/${id}.png` },
    statistics: [
      {
        games: { minutes: 90, number, position: 'M', rating, captain, substitute: false },
        cards: { yellow: 0, red: 0 },
      },
    ],
  });
  // Player ids count up from `base` and must match those from `xi` for the same team: base 6400
  // gives 6400, 6401 and 6402 in both places. The third player has no rating, so the good sample
  // already covers a null.
  const side = (team: number, base: number) => ({
    team: { id: team },
    players: [
      player(base, 'A. Silva', 1, '6.9', true),
      player(base + 1, 'B. Costa', 4, '7.4'),
      player(base + 2, 'C. Rossi', 9, null),
    ],
  });
  // `k` picks the name and shirt number and is also added to the id, so the three arrays have to
  // stay in the same order as the players in `side`.
  const xi = (base: number) =>
    [0, 1, 2].map((k) => ({
      player: {
        id: base + k,
        name: ['A. Silva', 'B. Costa', 'C. Rossi'][k],
        number: [1, 4, 9][k],
        pos: 'M',
        grid: null,
      },
    }));
  // Player and assist ids are null, leaving the name as the only link to a person. With no assist
  // the object is still there, with a null name inside.
  const event = (
    team: number,
    type: string,
    detail: string,
    minute: number,
    player: string,
    assist: string | null,
  ) => ({
    time: { elapsed: minute, extra: null },
    team: { id: team },
    player: { id: null, name: player },
    assist: { id: null, name: assist },
    type,
    detail,
    comments: null,
  });
  return {
    ...sampleFixture(),
    events: [
      event(201, 'Goal', 'Normal Goal', 12, 'B. Costa', 'A. Silva'),
      event(202, 'Card', 'Yellow Card', 30, 'D. Núñez', null),
      event(202, 'Goal', 'Penalty', 55, 'E. Öztürk', null),
      event(201, 'subst', 'Substitution 1', 60, 'C. Rossi', 'F. Müller'),
      event(201, 'Goal', 'Normal Goal', 81, 'F. Müller', null),
    ],
    lineups: [
      { team: { id: 201 }, formation: '1-1-1', startXI: xi(6400) },
      { team: { id: 202 }, formation: '1-1-1', startXI: xi(6500) },
    ],
    statistics: [
      {
        team: { id: 201 },
        statistics: [
          { type: 'Shots on Goal', value: 5 },
          { type: 'Ball Possession', value: '55%' },
          { type: 'Red Cards', value: null },
        ],
      },
      {
        team: { id: 202 },
        statistics: [
          { type: 'Shots on Goal', value: 3 },
          { type: 'Ball Possession', value: '45%' },
          { type: 'Red Cards', value: null },
        ],
      },
    ],
    players: [side(201, 6400), side(202, 6500)],
  };
}

export function sampleStandings(): Json {
  // Points follow from the results: Brazil's 2 wins and 1 draw give 2 × 3 + 1 = 7. The team id
  // follows from the rank, so ranks must be unique. The four rows also balance, with 12 goals
  // scored and 12 conceded in total.
  const row = (
    rank: number,
    name: string,
    played: number,
    win: number,
    draw: number,
    lose: number,
    gf: number,
    ga: number,
  ) => ({
    rank,
    team: { id: 200 + rank, name, logo: `${media}/team/${200 + rank}.png` },
    points: win * 3 + draw,
    group: 'Group A',
    all: { played, win, draw, lose, goals: { for: gf, against: ga } },
  });
  // One group sits inside the outer list, so the 'an empty group' form leaves two groups, the
  // second without rows.
  return {
    league: {
      id: 1,
      name: 'World Cup',
      standings: [
        [
          row(1, 'Brazil', 3, 2, 1, 0, 6, 2),
          row(2, 'Morocco', 3, 1, 1, 1, 3, 3),
          row(3, 'Japan', 3, 1, 0, 2, 2, 4),
          row(4, 'Canada', 3, 0, 2, 1, 1, 3),
        ],
      ],
    },
  };
}

export function sampleLeagues(): Json {
  // Without a country the key is left out altogether instead of being set to undefined. 'Champions
  // Cup' is the sample's case of a league with no country.
  const league = (id: number, name: string, country?: string) => ({
    id,
    name,
    logo: `${media}/league/${id}.png`,
    ...(country ? { country: { name: country } } : {}),
    seasons: [{ year: 2026, start: '2026-08-08', end: '2027-05-30', current: true }],
  });
  return {
    countries: [
      {
        id: 2,
        name: 'Spain',
        flag: `${media}/flag/2.svg`,
        leagues: [league(6, 'Primera División', 'Spain')],
      },
      {
        id: 6,
        name: 'Turkey',
        flag: `${media}/flag/6.svg`,
        leagues: [league(17, 'Süper Lig', 'Turkey')],
      },
    ],
    popularLeagues: [league(1, 'World Cup', 'World'), league(60, 'Champions Cup')],
  };
}

/**
 * Holds functions, not ready objects, so each form starts from a new sample. The `Record` type
 * makes the compiler ask for a sample when a kind is added; 'reply' is excluded because its input
 * is built in `badSamples`.
 */
const SAMPLES: Record<Exclude<BadKind, 'reply'>, () => Json> = {
  fixture: sampleFixture,
  detail: sampleDetail,
  standings: sampleStandings,
  leagues: sampleLeagues,
};

/** Every bad form applied to its sample: `{ name, kind, value }`. Reply forms wrap a fixture list. */
export function badSamples(kind?: BadKind): { kind: BadKind; name: string; value: unknown }[] {
  // Without a kind every form is returned. Each form gets its own input, so no value shares
  // objects with another; `badSamples('reply')` gives six values, all made from a reply with one
  // fixture.
  return BAD_FORMS.filter((f) => !kind || f.kind === kind).map((f) => ({
    kind: f.kind,
    name: f.name,
    value: f.apply(f.kind === 'reply' ? { data: [sampleFixture()] } : SAMPLES[f.kind]()),
  }));
}

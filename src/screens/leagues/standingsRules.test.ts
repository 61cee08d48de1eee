/*
 * Checks how a standings response becomes cards of text lines, how those lines are spoken, and
 * when a tab requests its table. The small builders make responses with one list of rows per
 * group, which pass through the card builder before a line is compared or labelled. Saved real
 * responses then go through the same path, with the feed's own differences as a cross-check. The
 * request rule is tested apart from these, on plain ids and a focus flag.
 */
import {
  NOT_ASKED,
  shouldAskStandings,
  standingCards,
  standingHeaderLabel,
  standingLineLabel,
} from '@/screens/leagues/standingsRules';
import { describeReal, readRealResponse } from '@/screens/leagues/testing/realData';

/**
 * The rank of 9 matches no place in these short lists, so a line numbered by rank would stand out.
 * The extra members are spread last and replace whole top-level members, not parts of them.
 */
const row = (name: string, goalsFor: number, goalsAgainst: number, extra: object = {}) => ({
  rank: 9,
  group: 'Group A',
  team: { name, logo: `https://logo/${name}.png` },
  points: 4,
  all: { played: 3, win: 1, draw: 1, lose: 1, goals: { for: goalsFor, against: goalsAgainst } },
  ...extra,
});

/**
 * Each argument is the row list of one group, so calling it with two lists describes two groups.
 */
const standingOf = (...groups: unknown[][]) => ({ league: { standings: groups } });

describe('standings values', () => {
  test.each([
    ['positive difference, no plus sign', 12, 5, '12/5', '7'],
    ['negative difference keeps its minus sign', 2, 6, '2/6', '-4'],
    ['zero difference', 3, 3, '3/3', '0'],
    ['goalless', 0, 0, '0/0', '0'],
  ])('%s', (_case, goalsFor, goalsAgainst, goals, goalDifference) => {
    const [card] = standingCards(standingOf([row('Team', goalsFor, goalsAgainst)]));
    // Goals and difference are compared as text: 12 for and 5 against give '12/5' and '7', while 2
    // and 6 give '-4'.
    expect(card.lines[0]).toMatchObject({ goals, goalDifference });
  });

  it('numbers the rows by their place in the list, not by the rank they carry', () => {
    const [card] = standingCards(
      standingOf([row('A', 1, 0, { rank: 4 }), row('B', 0, 1, { rank: 1 })]),
    );
    // Ranks 4 and 1 come out as positions 1 and 2, and the rows are not reordered by rank.
    expect(card.lines.map((line) => [line.position, line.teamName])).toEqual([
      [1, 'A'],
      [2, 'B'],
    ]);
  });

  it('heads each card with the group of its first row, in list order', () => {
    const cards = standingCards(
      standingOf([row('A', 1, 0, { group: 'Group B' })], [row('C', 1, 0, { group: 'Group A' })]),
    );
    // Group B stays ahead of Group A because cards follow the response and are not sorted by name.
    expect(cards.map((card) => card.groupName)).toEqual(['Group B', 'Group A']);
  });

  it('leaves out a group without rows', () => {
    // Empty groups stand on both sides of the filled one, so neither a leading nor a trailing one
    // may leave a card.
    const cards = standingCards(standingOf([], [row('A', 1, 0, { group: 'Group C' })], []));
    expect(cards.map((card) => card.groupName)).toEqual(['Group C']);
  });

  test.each([
    ['no record', undefined],
    ['no league', {}],
    ['standings of the wrong type', { league: { standings: 'none' } }],
    ['an empty list of groups', { league: { standings: [] } }],
  ])('renders no card for %s', (_case, standing) => {
    expect(standingCards(standing)).toEqual([]);
  });

  it('shows blanks, not a crash, for a row with missing blocks', () => {
    const [card] = standingCards(standingOf([{ group: 'G', team: null, all: { goals: null } }]));
    // The position comes from the place in the list, so it survives when everything else is blank.
    // With no goals at all, both the pair and the difference are '' rather than a lone slash or a
    // zero.
    expect(card.lines[0]).toMatchObject({
      position: 1,
      teamName: '',
      played: '',
      goals: '',
      goalDifference: '',
      points: '',
    });
  });
});

describeReal('real standings', () => {
  it('World Cup 2022: eight group cards of four teams', () => {
    // The response is a list whose first record holds all the groups.
    const [standing] = readRealResponse('standings-world-cup-2022.json') as unknown[];
    const cards = standingCards(standing);
    expect(cards.map((card) => card.groupName)).toEqual(
      ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'].map((letter) => `Group ${letter}`),
    );
    expect(cards.every((card) => card.lines.length === 4)).toBe(true);
    expect(cards[0].lines[0]).toMatchObject({
      position: 1,
      teamName: 'Netherlands',
      played: '3',
      goals: '5/1',
      goalDifference: '4',
      points: '7',
    });
  });

  it('Premier League 2022: one card of 20 teams whose differences agree with the feed', () => {
    const [standing] = readRealResponse('standings-premier-league-2022.json') as {
      league: { standings: { goalsDiff: number; team: { name: string } }[][] };
    }[];
    const [card, ...rest] = standingCards(standing);
    expect(rest).toEqual([]);
    expect(card.lines).toHaveLength(20);
    // The feed carries the difference as a number and the line as text, hence the conversion.
    // Comparing whole lists also checks that the rows keep the feed's order.
    expect(card.lines.map((line) => line.goalDifference)).toEqual(
      standing.league.standings[0].map((entry) => String(entry.goalsDiff)),
    );
    expect(card.lines[0].teamName).toBe(standing.league.standings[0][0].team.name);
    expect(card.lines.map((line) => line.position)).toEqual(
      Array.from({ length: 20 }, (_, index) => index + 1),
    );
  });
});

describe('the spoken standings', () => {
  const full = {
    rank: 1,
    group: 'Premier League',
    team: { name: 'Manchester City' },
    points: 89,
    all: { played: 38, win: 28, draw: 5, lose: 5, goals: { for: 94, against: 33 } },
  };
  test.each([
    [
      'a full row',
      full,
      '1, Manchester City, played 38, 28 won, 5 drawn, 5 lost, goals 94 to 33, goal difference 61, 89 points',
    ],
    [
      'a negative difference and no points',
      { ...full, points: null, all: { ...full.all, goals: { for: 10, against: 40 } } },
      '1, Manchester City, played 38, 28 won, 5 drawn, 5 lost, goals 10 to 40, goal difference -30',
    ],
    [
      'only the goals against',
      { team: { name: 'X' }, all: { goals: { against: 3 } } },
      '1, X, goals unknown to 3',
    ],
    ['a row with nothing but its place', { team: null, all: null }, '1'],
  ])('%s', (_case, record, expected) => {
    const [card] = standingCards(standingOf([record]));
    // Parts without a value are left out of the sentence. The exception is a goal pair with one
    // side known: the other is spoken as 'unknown', and no difference follows since it needs both.
    // In the full row 94 less 33 gives 61.
    expect(standingLineLabel(card.lines[0])).toBe(expected);
  });

  test.each([
    [
      'Group A',
      'Group A: position, team, played, won, drawn, lost, goals for and against, goal difference, points',
    ],
    [
      '',
      'position, team, played, won, drawn, lost, goals for and against, goal difference, points',
    ],
  ])('the header row of "%s" names every column', (group, expected) => {
    // Without a group name the label starts straight at the columns, with no stray colon before
    // them.
    expect(standingHeaderLabel(group)).toBe(expected);
  });
});

describe('when a standings tab asks for its table', () => {
  test.each([
    ['first shown', 39, NOT_ASKED, undefined, true, true],
    ['first shown, out of view', 39, NOT_ASKED, 39, false, true],
    ['back in view, the store still holds its table', 39, 39, 39, true, false],
    ['back in view, the other league screen took the table', 39, 39, 1, true, true],
    ['out of view while the other screen holds the table', 39, 39, 1, false, false],
    ['its league changed', 140, 39, 39, true, true],
    ['no league, asked once', undefined, undefined, undefined, true, false],
  ] as const)('%s', (_case, leagueId, askedByTab, heldLeagueId, focused, expected) => {
    // A tab that has not yet asked for its league asks even when out of view. Once it has, it asks
    // again only when in view and the store holds another league, as with 39 asked and 1 held.
    // NOT_ASKED has to differ from undefined, because undefined can itself be the league last
    // asked for, and then no second request is due.
    expect(shouldAskStandings({ leagueId, askedByTab, heldLeagueId, focused })).toBe(expected);
  });
});

/*
 * Checks the pure rules behind the event list: the choice of the man of the match, the rows with
 * the score at each goal, the card colours and the place of the half-time line. Small builders
 * produce details shaped like the API's, and the tables give inputs next to the exact expected
 * output. Many cases pass incomplete or wrongly typed data, because these functions have to answer
 * without throwing.
 */
import {
  buildEventRows,
  cardColor,
  halfTimeIndex,
  halfTimeScore,
  pickManOfTheMatch,
} from '@/screens/match/eventRules';
import { colors } from '@/theme/colors';

/**
 * The cast widens the type of `winner`, so that variants of these objects may hold true or false.
 */
const HOME = {
  id: 10,
  name: 'Home FC',
  logo: 'https://logo/home.png',
  winner: null as boolean | null,
};
const AWAY = {
  id: 20,
  name: 'Away FC',
  logo: 'https://logo/away.png',
  winner: null as boolean | null,
};

const entry = (name: string, rating: unknown) => ({
  player: { name, photo: `https://photo/${name}.png` },
  statistics: [{ games: { rating } }],
});

/**
 * Both teams get the same ratings but different names, "home1" or "away1", so the picked name
 * tells which side was chosen. With `awayWinner` null neither side has won.
 */
const detailWith = (ratings: unknown[], awayWinner: boolean | null = null) => ({
  teams: { home: HOME, away: { ...AWAY, winner: awayWinner } },
  goals: { home: 1, away: 1 },
  players: [
    { team: { id: 10 }, players: ratings.map((r, i) => entry(`home${i + 1}`, r)) },
    { team: { id: 20 }, players: ratings.map((r, i) => entry(`away${i + 1}`, r)) },
  ],
});

describe('the man of the match', () => {
  // The highest rating wins and a later player replaces an equal one, so 7.5, 8.1, 8.1 gives the
  // third. Null and empty text count as 0, which is why two nulls give the second player. Text
  // that is no number and an absent rating drop out altogether. The rating text is returned as it
  // came, with its blanks.
  test.each([
    ['7.5, 8.1, 8.1: the last of the best', ['7.5', '8.1', '8.1'], 'home3', '8.1'],
    ['null, null: the second, with an empty rating', [null, null], 'home2', ''],
    ['null, 7: the second', [null, '7'], 'home2', '7'],
    ['6.0, null: the first', ['6.0', null], 'home1', '6.0'],
    ['an empty rating counts as 0', ['', ''], 'home2', ''],
    ['a rating that is no number is never picked', ['6.5', 'great'], 'home1', '6.5'],
    ['an absent rating is never picked', ['6.5', undefined], 'home1', '6.5'],
    ['blanks around a rating are allowed', [' 7.2 ', '7'], 'home1', ' 7.2 '],
  ])('%s', (_case, ratings, name, ratingText) => {
    expect(pickManOfTheMatch(detailWith(ratings))).toMatchObject({ name, ratingText });
  });

  it('comes from the away side when it won, with its logo and name', () => {
    // Both sides have an 8 at index 1, so it is the winner flag alone that turns the choice to
    // "away2".
    expect(pickManOfTheMatch(detailWith(['7', '8'], true))).toMatchObject({
      name: 'away2',
      photo: 'https://photo/away2.png',
      team: { id: 20, name: 'Away FC', logo: 'https://logo/away.png' },
    });
  });

  it('comes from the home side in a draw', () => {
    expect(pickManOfTheMatch(detailWith(['7', '8'], null))?.team.name).toBe('Home FC');
  });

  // The cases fail at different stages: no readable rating, no group for the chosen team (id 99
  // matches neither side), an empty list, or a missing or wrongly typed member. All give
  // undefined, not a card with gaps.
  test.each([
    ['no rating reads as a number', detailWith(['x', 'y'])],
    [
      'the chosen team has no player list',
      { ...detailWith(['7']), players: [{ team: { id: 99 } }] },
    ],
    ['the player list is empty', detailWith([])],
    ['no players at all', { teams: { home: HOME, away: AWAY } }],
    ['no teams', { players: detailWith(['7']).players }],
    ['players of the wrong shape', { teams: { home: HOME }, players: 'nope' }],
  ])('no card when %s', (_case, detail) => {
    expect(pickManOfTheMatch(detail)).toBeUndefined();
  });

  it('ignores statistics beyond the first block', () => {
    const detail = detailWith([]);
    // Player a has 6 in the first block and 9 in the second, player b has 7. Were later blocks
    // read, a would win with 9.
    detail.players[0].players = [
      {
        player: { name: 'a', photo: '' },
        statistics: [{ games: { rating: '6' } }, { games: { rating: '9' } }],
      },
      { player: { name: 'b', photo: '' }, statistics: [{ games: { rating: '7' } }] },
    ];
    expect(pickManOfTheMatch(detail)?.name).toBe('b');
  });
});

/**
 * The default assist of null becomes an assist object with a null name, not a missing object.
 */
const goal = (
  teamId: number,
  elapsed: number,
  name: string | null,
  assist: string | null = null,
) => ({
  type: 'Goal',
  detail: 'Normal Goal',
  time: { elapsed },
  team: { id: teamId },
  player: { name },
  assist: { name: assist },
});

describe('the event rows', () => {
  it('lists the newest first, every goal with the score at that goal', () => {
    // The score is counted forward: 1 - 0 at 12', 2 - 0 at 30', 2 - 1 at 80'. The rows are then
    // listed in reverse, so each goal keeps the score of its own moment.
    const rows = buildEventRows({
      teams: { home: HOME, away: AWAY },
      goals: { home: 2, away: 1 },
      events: [goal(10, 12, 'H. One', 'H. Two'), goal(10, 30, 'H. Three'), goal(20, 80, 'A. One')],
    });
    // `key` is the event's index in the incoming list, so it does not change when newer events are
    // added at the end. `toEqual` treats an undefined member and a missing one alike.
    expect(rows).toEqual([
      {
        key: '2',
        side: 'away',
        kind: 'goal',
        minute: "80'",
        elapsed: 80,
        goalLine: 'A. One (2 - 1)',
        note: undefined,
        assistLine: undefined,
      },
      {
        key: '1',
        side: 'home',
        kind: 'goal',
        minute: "30'",
        elapsed: 30,
        goalLine: 'H. Three (2 - 0)',
        note: undefined,
        assistLine: undefined,
      },
      {
        key: '0',
        side: 'home',
        kind: 'goal',
        minute: "12'",
        elapsed: 12,
        goalLine: 'H. One (1 - 0)',
        note: undefined,
        assistLine: 'Assits by H. Two',
      },
    ]);
  });

  it('writes a goal without a scorer as the score alone', () => {
    // No away team is given, yet team id 20 still counts as away: whatever is not the home id
    // falls to the away side.
    const [row] = buildEventRows({
      teams: { home: HOME },
      goals: { home: 0, away: 1 },
      events: [goal(20, 5, null)],
    });
    expect(row).toMatchObject({ goalLine: '0 - 1', assistLine: undefined });
  });

  it('keeps the score out of an own goal row’s assist, and says what it was', () => {
    // Team 10 is the home side and the goal counts against it, hence 0 - 1. The event does carry
    // an assist name, which must not reach the row.
    const [row] = buildEventRows({
      teams: { home: HOME },
      events: [{ ...goal(10, 5, 'H. Back', 'H. Mate'), detail: 'Own Goal' }],
    });
    expect(row).toMatchObject({
      goalLine: 'H. Back (0 - 1)',
      assistLine: undefined,
      note: 'Own goal',
    });
  });

  it('renders a substitution with the player coming on above the one going off', () => {
    // The API puts the player going off in `player` and the one coming on in `assist`, the reverse
    // of what the names suggest.
    const [row] = buildEventRows({
      teams: { home: HOME },
      events: [
        {
          type: 'subst',
          time: { elapsed: 61 },
          team: { id: 10 },
          player: { name: 'Off' },
          assist: { name: 'On' },
        },
      ],
    });
    expect(row).toEqual({
      key: '0',
      side: 'home',
      kind: 'subst',
      minute: "61'",
      elapsed: 61,
      playerIn: 'On',
      playerOut: 'Off',
    });
  });

  // Numbers and numeric text are accepted. A huge or negative number or an object leaves just the
  // apostrophe, so the row stays but shows no minute.
  test.each([
    [61, "61'"],
    ['61', "61'"],
    [1e308, "'"],
    [-3, "'"],
    [{ minute: 61 }, "'"],
  ])('an event at minute %j reads %j', (elapsed, minute) => {
    const [row] = buildEventRows({
      teams: { home: HOME },
      events: [{ type: 'Card', detail: 'Yellow Card', time: { elapsed }, team: { id: 10 } }],
    });
    expect(row.minute).toBe(minute);
  });

  it('skips every other type and survives broken entries', () => {
    // Unknown types and entries that are no object are dropped. The card that remains is at index
    // 3 of the incoming list and keeps that as its key; having no team, it falls to the away side.
    const rows = buildEventRows({
      teams: { home: HOME },
      events: [
        { type: 'Var', team: { id: 10 } },
        null,
        'x',
        { type: 'Card', detail: 'Yellow Card' },
      ],
    });
    expect(rows).toEqual([
      { key: '3', side: 'away', kind: 'card', minute: "'", color: colors.yellow, playerName: '' },
    ]);
  });

  // Only a plain yellow or red, in either case and with or without "card", gets its colour;
  // "Second Yellow card" stays grey. "toString card" makes sure that a name which all objects
  // inherit is not taken for a known colour.
  test.each([
    ['Yellow Card', colors.yellow],
    ['Red Card', colors.red],
    ['yellow', colors.yellow],
    ['Second Yellow card', colors.grey500],
    ['', colors.grey500],
    [null, colors.grey500],
    ['toString card', colors.grey500],
  ])('a card "%s" is filled %s', (detail, color) => {
    expect(cardColor(detail)).toBe(color);
  });
});

/**
 * The short form of a goal event used in the tables below; `kick` fills in the rest.
 */
type Kick = {
  team: number;
  name: string;
  detail?: string;
  /**
   * Added minutes, which give the order of shoot-out kicks; null means the API sent no number.
   */
  extra?: number | null;
  shootOut?: boolean;
};

/**
 * The player id is read from the digits in the name, so "H11" is player 11. A name without digits,
 * such as "Nobody", gives 0 and therefore null, a player who is in no squad.
 */
const kick = ({ team, name, detail = 'Normal Goal', extra = null, shootOut = false }: Kick) => ({
  type: 'Goal',
  detail,
  comments: shootOut ? 'Penalty Shootout' : null,
  time: { elapsed: shootOut ? 120 : 50, extra },
  team: { id: team },
  player: { id: Number(name.replace(/\D/g, '')) || null, name },
  assist: { name: null },
});

// Player ids: 1x play for the home side, 2x for the away side.
const squads = {
  lineups: [
    { team: { id: 10 }, startXI: [{ player: { id: 11 } }], substitutes: [{ player: { id: 12 } }] },
    { team: { id: 20 }, startXI: [{ player: { id: 21 } }] },
  ],
};

describe('the score at each goal', () => {
  // An own goal goes to the side the scorer does not play for. H11 is in squad 10, so the away
  // side scores; A21 is in squad 20, so home scores even though the event names team 10. Without a
  // squad entry the other team gets it. Shoot-out kicks are sorted by `extra`: A21 with 1 gives 0
  // - 1, H12 with 2 gives 1 - 1, and H11 with 3 misses and shows no tally.
  test.each<[string, Kick[], [string, string | undefined][]]>([
    [
      'a missed penalty is no goal',
      [
        { team: 10, name: 'H11' },
        { team: 10, name: 'H12', detail: 'Missed Penalty' },
        { team: 20, name: 'A21', detail: 'Penalty' },
      ],
      [
        ['A21 (1 - 1)', 'Penalty'],
        ['H12', 'Missed penalty'],
        ['H11 (1 - 0)', undefined],
      ],
    ],
    [
      'an own goal by a player of the named team counts for the other team',
      [
        { team: 10, name: 'H11', detail: 'Own Goal' },
        { team: 20, name: 'A21' },
      ],
      [
        ['A21 (0 - 2)', undefined],
        ['H11 (0 - 1)', 'Own goal'],
      ],
    ],
    [
      'an own goal named after the team it counts for (the scorer plays for the other side)',
      [{ team: 10, name: 'A21', detail: 'Own Goal' }],
      [['A21 (1 - 0)', 'Own goal']],
    ],
    [
      'an own goal by a player in no squad counts for the other team',
      [{ team: 20, name: 'Nobody', detail: 'Own Goal' }],
      [['Nobody (1 - 0)', 'Own goal']],
    ],
    [
      'shoot-out kicks keep their own tally in kick order and leave the match score alone',
      [
        { team: 10, name: 'H11' },
        { team: 20, name: 'A21' },
        { team: 10, name: 'H12', extra: 2, shootOut: true },
        { team: 10, name: 'H11', extra: 3, shootOut: true, detail: 'Missed Penalty' },
        { team: 20, name: 'A21', extra: 1, shootOut: true, detail: 'Penalty' },
      ],
      [
        ['H11', 'Missed in the shoot-out'],
        ['H12 (1 - 1 pens)', 'Penalty shoot-out'],
        ['A21 (0 - 1 pens)', 'Penalty shoot-out'],
        ['A21 (1 - 1)', undefined],
        ['H11 (1 - 0)', undefined],
      ],
    ],
    [
      'shoot-out kicks without numbers are taken in list order',
      [
        { team: 20, name: 'A21', shootOut: true, detail: 'Penalty' },
        { team: 10, name: 'H11', shootOut: true, detail: 'Penalty' },
      ],
      [
        ['H11 (1 - 1 pens)', 'Penalty shoot-out'],
        ['A21 (0 - 1 pens)', 'Penalty shoot-out'],
      ],
    ],
  ])('%s', (_case, kicks, expected) => {
    // The squads are part of every case, as they are needed to tell which side an own goal's
    // scorer plays for.
    const rows = buildEventRows({
      teams: { home: HOME, away: AWAY },
      // The final score does not decide any row.
      goals: { home: 9, away: 9 },
      ...squads,
      events: kicks.map(kick),
    });
    // A row of another kind turns into its kind as text, so an unexpected row fails the comparison
    // visibly instead of being filtered out.
    expect(rows.map((r) => (r.kind === 'goal' ? [r.goalLine, r.note] : r.kind))).toEqual(expected);
  });
});

describe('the half-time line', () => {
  // Both values have to be numbers: 0 counts as a score, while null or the text '1' leaves the
  // line without one.
  test.each<[string, unknown, string | undefined]>([
    ['a score at the break', { score: { halftime: { home: 1, away: 0 } } }, '1 - 0'],
    ['0 is a score', { score: { halftime: { home: 0, away: 0 } } }, '0 - 0'],
    ['not reached yet', { score: { halftime: { home: null, away: null } } }, undefined],
    ['goals as text', { score: { halftime: { home: '1', away: 0 } } }, undefined],
    ['no score member', {}, undefined],
  ])('%s', (_, detail, text) => {
    expect(halfTimeScore(detail)).toBe(text);
  });

  // Rows newest first: the line stands before the first row of the first half.
  test.each<[string, (number | undefined)[], number]>([
    ['between the halves', [80, 61, 45, 12], 2],
    ['added time of the first half belongs to it', [50, 45], 1],
    ['only second-half events: at the end', [70, 55], 2],
    ['only first-half events: at the top', [30, 10], 0],
    ['no events', [], 0],
    ['a row without a minute is passed over', [undefined, 20], 1],
  ])('%s', (_, minutes, index) => {
    // Bare objects with `elapsed` are enough, since the position depends on the minutes alone.
    expect(halfTimeIndex(minutes.map((elapsed) => ({ elapsed })))).toBe(index);
  });
});

import { buildEventRows, cardColor, pickManOfTheMatch } from '@/screens/match/eventRules';
import { colors } from '@/theme/colors';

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

const detailWith = (ratings: unknown[], awayWinner: boolean | null = null) => ({
  teams: { home: HOME, away: { ...AWAY, winner: awayWinner } },
  goals: { home: 1, away: 1 },
  players: [
    { team: { id: 10 }, players: ratings.map((r, i) => entry(`home${i + 1}`, r)) },
    { team: { id: 20 }, players: ratings.map((r, i) => entry(`away${i + 1}`, r)) },
  ],
});

describe('the man of the match', () => {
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
    expect(pickManOfTheMatch(detailWith(['7', '8'], true))).toMatchObject({
      name: 'away2',
      photo: 'https://photo/away2.png',
      team: { id: 20, name: 'Away FC', logo: 'https://logo/away.png' },
    });
  });

  it('comes from the home side in a draw', () => {
    expect(pickManOfTheMatch(detailWith(['7', '8'], null))?.team.name).toBe('Home FC');
  });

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
  it('lists the newest first, every goal with the same final score', () => {
    const rows = buildEventRows({
      teams: { home: HOME, away: AWAY },
      goals: { home: 2, away: 1 },
      events: [goal(10, 12, 'H. One', 'H. Two'), goal(10, 30, 'H. Three'), goal(20, 80, 'A. One')],
    });
    expect(rows).toEqual([
      {
        key: '2',
        side: 'away',
        kind: 'goal',
        minute: "80'",
        goalLine: 'A. One (2 - 1)',
        assistLine: undefined,
      },
      {
        key: '1',
        side: 'home',
        kind: 'goal',
        minute: "30'",
        goalLine: 'H. Three (2 - 1)',
        assistLine: undefined,
      },
      {
        key: '0',
        side: 'home',
        kind: 'goal',
        minute: "12'",
        goalLine: 'H. One (2 - 1)',
        assistLine: 'Assits by H. Two',
      },
    ]);
  });

  it('writes a goal without a scorer as the score alone', () => {
    const [row] = buildEventRows({
      teams: { home: HOME },
      goals: { home: 0, away: 1 },
      events: [goal(20, 5, null)],
    });
    expect(row).toMatchObject({ goalLine: '0 - 1', assistLine: undefined });
  });

  it('draws a substitution with the player coming on above the one going off', () => {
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
      playerIn: 'On',
      playerOut: 'Off',
    });
  });

  it('skips every other type and survives broken entries', () => {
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

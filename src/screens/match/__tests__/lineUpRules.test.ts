/*
 * Pins how a team's line-up becomes what the pitch and the bench render. The path under test
 * starts at selectTeamLineUp, which picks one side by position; its formation, starters and
 * statistics are the input of buildFormationRows, whose rows run from the forwards at index 0 down
 * to the goalkeeper. The marks in those rows then go to the label, badge, reading-order and
 * score-hiding helpers, while benchOf works on the line-ups directly. The cases share small
 * builders and no changing state, so their order does not matter.
 */
import {
  benchOf,
  buildFormationRows,
  hasRatingBadge,
  markLabel,
  ratingBadgeColor,
  ratingText,
  readingOrder,
  selectTeamLineUp,
  withoutScoreMarks,
  shortName,
} from '@/screens/match/lineUpRules';
import { readPlainNumber } from '@/api/read';
import { colors } from '@/theme/colors';

/**
 * Ids and shirt numbers both run from 1, so an id in an expectation is also the starter's place in
 * the list: id 1 is the first starter, the one expected in goal.
 */
const starters = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    player: { id: i + 1, name: `P. Player${i + 1}`, number: i + 1 },
  }));

/**
 * Games and cards sit in the first element of `statistics`, and the player id is what ties an
 * entry to a starter.
 */
const stat = (id: number, games: object, yellow = 0) => ({
  player: { id, photo: `https://photo/${id}.png` },
  statistics: [{ games, cards: { yellow } }],
});

const sizes = (rows: unknown[][]) => rows.map((r) => r.length);

describe('formation rows', () => {
  // Expected sizes read from the forwards down: the formation reversed, plus 1 for the goalkeeper.
  // With 9 starters in 4-3-3 the goalkeeper takes 1, the defence 4 and the midfield 3, which
  // leaves one for the front row, hence [1, 3, 4, 1]. A line without players keeps its row, so the
  // rows around it hold their place.
  test.each([
    ['4-3-3 gives 3, 3, 4, 1', '4-3-3', 11, [3, 3, 4, 1]],
    ['4-2-3-1 gives 1, 3, 2, 4, 1', '4-2-3-1', 11, [1, 3, 2, 4, 1]],
    ['3-5-2 gives 2, 5, 3, 1', '3-5-2', 11, [2, 5, 3, 1]],
    ['a formation beyond the starters stops at the last one', '4-3-3', 9, [1, 3, 4, 1]],
    ['an unreadable line stays empty', '4-x-3', 11, [3, 0, 4, 1]],
    ['a line of 0 stays empty', '4-0-3', 11, [3, 0, 4, 1]],
  ])('%s', (_case, formation, count, expected) => {
    expect(sizes(buildFormationRows(formation, starters(count), []))).toEqual(expected);
  });

  it('puts the first starter alone in the bottom row and keeps the list order in a row', () => {
    const rows = buildFormationRows('4-3-3', starters(11), []);
    expect(rows[3].map((m) => m.id)).toEqual([1]);
    expect(rows[0].map((m) => m.id)).toEqual([9, 10, 11]);
  });

  // 4-3-3 places 1 + 4 + 3 + 3 = 11 starters, so id 12 is the first one outside it.
  it('gives no mark to starters beyond the formation', () => {
    const rows = buildFormationRows('4-3-3', starters(13), []);
    expect(rows.flat().map((m) => m.id)).not.toContain(12);
  });

  // Rows are stored from the top of the pitch down, so reading order takes them last to first but
  // keeps the list order inside a row; plain flattening would begin with 9, 10, 11.
  it('reads goalkeeper to forwards for a screen reader', () => {
    const rows = buildFormationRows('4-3-3', starters(11), []);
    expect(readingOrder(rows).map((m) => m.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  it('adds photo, rating, captain and yellow card from the player statistics', () => {
    const players = [
      stat(1, { rating: '6.0', captain: true }, 1),
      stat(2, { rating: null, captain: false }),
    ];
    // Formation '1' gives two rows: the goalkeeper at rows[1] and one outfield player at rows[0].
    // The null rating must come out as 0, the value hasRatingBadge treats as no badge.
    const rows = buildFormationRows('1', starters(2), players);
    expect(rows[1][0]).toMatchObject({
      image: 'https://photo/1.png',
      rating: 6,
      isCaptain: true,
      isYellowCard: true,
    });
    expect(rows[0][0]).toMatchObject({ rating: 0, isCaptain: false, isYellowCard: false });
  });

  it('renders a starter without statistics as frame and label only', () => {
    // An empty formation still yields the goalkeeper's row. The only statistics entry belongs to
    // id 99, so nothing may be merged into starter 1.
    const [mark] = buildFormationRows('', starters(1), [stat(99, { rating: '7' })]).flat();
    expect(mark).toEqual({ slot: 0, id: 1, name: 'P. Player1', number: '1' });
  });

  it('survives starters of the wrong shape', () => {
    // The null entry takes the goalkeeper's slot 0 in the row below, so the other two bad entries
    // get slots 1 and 2: a place is kept even when no player can be read from it.
    const rows = buildFormationRows('2', [null, 'x', { player: null }], []);
    expect(rows[0]).toEqual([
      { slot: 1, id: undefined, name: '', number: '' },
      { slot: 2, id: undefined, name: '', number: '' },
    ]);
  });
});

describe('the rating badge', () => {
  // Both limits belong to the middle colour: 4 is no longer red and 7 is not yet green.
  test.each([
    [3.9, colors.red],
    [4, colors.fontWarning],
    [7, colors.fontWarning],
    [7.1, colors.green500],
  ])('%s is rendered on %s', (rating, color) => {
    expect(ratingBadgeColor(rating)).toBe(color);
  });

  // The text becomes a number first, which is what drops the trailing zeros: '7.30' turns into 7.3
  // and '10.0' into 10.
  test.each([
    ['6.0', '6'],
    ['7.30', '7.3'],
    ['8', '8'],
    ['10.0', '10'],
  ])('a rating %s is written %s', (text, written) => {
    expect(ratingText(readPlainNumber(text) as number)).toBe(written);
  });

  test.each([
    [0, false],
    [undefined, false],
    [6.5, true],
  ])('a rating of %s has a badge: %s', (rating, shown) => {
    expect(hasRatingBadge(rating)).toBe(shown);
  });
});

describe('the short name', () => {
  // The short name is the second piece after splitting at single spaces, or the whole name when
  // there is just one piece. Two spaces in a row put an empty piece second, so 'A.  Bcde' gives
  // ''.
  test.each([
    ['A. Bcde', 'Bcde'],
    ['Koke', 'Koke'],
    ['Virgil van Dijk', 'van'],
    ['A.  Bcde', ''],
    ['', ''],
  ])('%s gives "%s"', (name, short) => {
    expect(shortName(name)).toBe(short);
  });

  it('labels number 10 A. Bcde as 10.Bcde, and two spaces leave only number and point', () => {
    expect(markLabel({ number: '10', name: 'A. Bcde' })).toBe('10.Bcde');
    expect(markLabel({ number: '10', name: 'A.  Bcde' })).toBe('10.');
  });
});

describe('the selected team', () => {
  const lineUps = [
    { formation: '4-3-3', startXI: starters(11) },
    { formation: '3-5-2', startXI: starters(11) },
  ];

  it('takes formation, starters and statistics all from the same position', () => {
    const detail = { players: [{ players: ['home'] }, { players: ['away'] }] };
    expect(selectTeamLineUp(lineUps, detail, 1)).toMatchObject({
      formation: '3-5-2',
      players: ['away'],
    });
  });

  it('has no statistics when the detail has none, and an empty list when only one side has them', () => {
    // The two results differ on purpose of meaning: undefined says that there are no statistics
    // for either team, [] that only the chosen side lacks them.
    expect(selectTeamLineUp(lineUps, { players: [] }, 0).players).toBeUndefined();
    expect(selectTeamLineUp(lineUps, { players: [{ players: ['home'] }] }, 1).players).toEqual([]);
  });

  it('has no formation when it is missing or empty', () => {
    expect(selectTeamLineUp([{ formation: '' }], {}, 0).formation).toBeUndefined();
    expect(selectTeamLineUp(undefined, undefined, 1)).toEqual({
      formation: undefined,
      startXI: undefined,
      players: undefined,
    });
  });
});

describe('the pitch while the score is hidden', () => {
  test('drops ratings and cards, keeps places, names, photos and the armband', () => {
    const rows = [
      [{ slot: 0, name: 'A. Keeper', number: '1', image: 'k.png', rating: 7.1, isCaptain: true }],
      [{ slot: 1, name: 'B. Back', number: '4', rating: 3.9, isYellowCard: true }],
    ];
    expect(withoutScoreMarks(rows)).toEqual([
      [{ slot: 0, name: 'A. Keeper', number: '1', image: 'k.png', isCaptain: true }],
      [{ slot: 1, name: 'B. Back', number: '4' }],
    ]);
    // The marks must be copied, not edited in place: the input still has its 7.1 after the call.
    expect(rows[0][0].rating).toBe(7.1);
  });
});

describe('the bench', () => {
  // Keys are list positions written as text, and a null number leaves just the name in the label,
  // with no space in front.
  test.each<[string, unknown, ReturnType<typeof benchOf>]>([
    [
      'substitutes with numbers, and the coach',
      [
        {
          coach: { name: 'Mikel Arteta' },
          substitutes: [
            { player: { name: 'J. Timber', number: 12 } },
            { player: { name: 'No Number', number: null } },
          ],
        },
      ],
      {
        substitutes: [
          { key: '0', label: '12 J. Timber' },
          { key: '1', label: 'No Number' },
        ],
        coach: 'Mikel Arteta',
      },
    ],
    [
      'entries without a name are left out; a coach without one is none',
      [{ coach: { name: '' }, substitutes: [{ player: {} }, null, 'x'] }],
      { substitutes: [], coach: undefined },
    ],
    ['no line-up at that place', [], { substitutes: [], coach: undefined }],
    ['line-ups of the wrong type', 'x', { substitutes: [], coach: undefined }],
  ])('%s', (_, lineUps, bench) => {
    expect(benchOf(lineUps, 0)).toEqual(bench);
  });
});

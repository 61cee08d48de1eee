/*
 * Checks the sentence a screen reader gets for each event row. The rows are built by
 * `buildEventRows` and then passed with the same detail to `labelEventRows`, so the expected texts
 * cover the order and the running score as well as the wording.
 */
import { labelEventRows } from '@/screens/match/eventLabel';
import { buildEventRows } from '@/screens/match/eventRules';

/**
 * Ajax is the home side here, so in "score 1 to 0" the first number belongs to Ajax.
 */
const teams = { home: { id: 1, name: 'Ajax' }, away: { id: 2, name: 'Twente' } };
const AJAX = { id: 1, name: 'Ajax' };
const TWENTE = { id: 2, name: 'Twente' };

/**
 * The detail goes to both functions, because a label may need what the row lacks, such as the
 * team's name. `extra` adds further members to the detail.
 */
const labelsOf = (events: unknown[], extra: object = {}) => {
  const detail = { teams, events, ...extra };
  return labelEventRows(detail, buildEventRows(detail)).map((row) => row.label);
};

describe('the spoken label of an event row', () => {
  // Scores are counted from the oldest event while the labels come newest first: Ajax at 10' makes
  // 1 to 0, Twente at 50' makes 1 to 1, and the later goal is listed on top. An own goal by Ajax
  // gives 0 to 1 and drops the assist. In a substitution `player` goes off and `assist` comes on.
  // In the shoot-out K1 scores and K2 misses, so both read 1 to 0, and the extra minutes are not
  // spoken.
  test.each([
    [
      'a yellow card',
      [
        {
          type: 'Card',
          detail: 'Yellow Card',
          time: { elapsed: 88 },
          team: AJAX,
          player: { name: 'S. Carvalho' },
        },
      ],
      ["88', Ajax, S. Carvalho, yellow card"],
    ],
    [
      'a red card of the away side',
      [
        {
          type: 'Card',
          detail: 'Red Card',
          time: { elapsed: 12 },
          team: TWENTE,
          player: { name: 'B. Two' },
        },
      ],
      ["12', Twente, B. Two, red card"],
    ],
    [
      'a card whose detail names no card',
      [
        {
          type: 'Card',
          detail: 'Second Yellow',
          time: { elapsed: 70 },
          team: AJAX,
          player: { name: 'C' },
        },
      ],
      ["70', Ajax, C, second yellow, card"],
    ],
    [
      'a substitution: who comes on and who goes off',
      [
        {
          type: 'subst',
          time: { elapsed: 75 },
          team: TWENTE,
          player: { name: 'S. Wagner' },
          assist: { name: 'S. Navarro' },
        },
      ],
      ["75', Twente, substitution: S. Navarro on, S. Wagner off"],
    ],
    [
      'goals, newest first, each with the score right after it and the assist',
      [
        {
          type: 'Goal',
          detail: 'Normal Goal',
          time: { elapsed: 10 },
          team: AJAX,
          player: { name: 'H. One' },
          assist: { name: 'H. Two' },
        },
        {
          type: 'Goal',
          detail: 'Penalty',
          time: { elapsed: 50 },
          team: TWENTE,
          player: { name: 'A. One' },
        },
      ],
      [
        "50', Twente, A. One, penalty goal, score 1 to 1",
        "10', Ajax, H. One, goal, score 1 to 0, assist by H. Two",
      ],
    ],
    [
      'an own goal counts for the other side and names no assist',
      [
        {
          type: 'Goal',
          detail: 'Own Goal',
          time: { elapsed: 33 },
          team: AJAX,
          player: { name: 'H. Back' },
          assist: { name: 'H. Mate' },
        },
      ],
      ["33', Ajax, H. Back, own goal, score 0 to 1"],
    ],
    [
      'a missed penalty changes no score',
      [
        {
          type: 'Goal',
          detail: 'Missed Penalty',
          time: { elapsed: 40 },
          team: AJAX,
          player: { name: 'P' },
        },
      ],
      ["40', Ajax, P, missed penalty"],
    ],
    [
      'shoot-out kicks keep their own tally',
      [
        {
          type: 'Goal',
          detail: 'Penalty',
          comments: 'Penalty Shootout',
          time: { elapsed: 120, extra: 1 },
          team: AJAX,
          player: { name: 'K1' },
        },
        {
          type: 'Goal',
          detail: 'Missed Penalty',
          comments: 'Penalty Shootout',
          time: { elapsed: 120, extra: 2 },
          team: TWENTE,
          player: { name: 'K2' },
        },
      ],
      [
        "120', Twente, K2, missed in the shoot-out, shoot-out 1 to 0",
        "120', Ajax, K1, scored in the shoot-out, shoot-out 1 to 0",
      ],
    ],
    [
      'a broken entry leaves out what it lacks, and the team comes from the side',
      [{ type: 'Card', detail: null, team: { id: 2 }, player: null }],
      ['Twente, card'],
    ],
    [
      'a substitution without names',
      [{ type: 'subst', time: { elapsed: 60 }, team: AJAX }],
      ["60', Ajax, substitution"],
    ],
  ])('%s', (_case, events, expected) => {
    // Comparing the whole array also fixes the number and order of the rows. In the broken entry
    // the minute and the player are left out without stray commas, and "Twente" is found through
    // team id 2.
    expect(labelsOf(events)).toEqual(expected);
  });

  it('keeps the row as it is rendered', () => {
    const detail = {
      teams,
      events: [
        {
          type: 'subst',
          time: { elapsed: 1 },
          team: AJAX,
          player: { name: 'X' },
          assist: { name: 'Y' },
        },
      ],
    };
    const rows = buildEventRows(detail);
    // The label is added to the row and must not alter or remove the members that the visible list
    // draws from.
    expect(labelEventRows(detail, rows)[0]).toMatchObject(rows[0]);
  });
});

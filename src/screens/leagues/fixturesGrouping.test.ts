/**
 * The zone is set by the environment, before the date library loads.
 * @jest-environment ./src/screens/leagues/testing/saigonEnvironment.js
 */
import { groupByLocalDate, localDate } from '@/screens/leagues/fixturesRules';

/**
 * Only the date decides the section; the id lets a test follow the record through the grouping.
 */
const match = (id: number, date: string) => ({ fixture: { id, date, status: { short: 'NS' } } });
/**
 * Cuts each section down to its date and its ids, so one comparison covers the order of sections
 * and of fixtures within them.
 */
const ids = (sections: ReturnType<typeof groupByLocalDate>) =>
  sections.map((section) => [section.date, section.data.map((entry) => entry.fixture?.id)]);

describe('grouping by local date at UTC+7', () => {
  it('runs in the time zone it set', () => {
    // The offset counts minutes from local time to UTC, so a zone seven hours ahead gives -420.
    // Elsewhere the dates expected below would not hold.
    expect(new Date('2022-11-20T18:00:00Z').getTimezoneOffset()).toBe(-420);
  });

  test.each([
    [
      'two UTC dates on one local date',
      [match(1, '2022-11-20T18:00:00+00:00'), match(2, '2022-11-21T02:00:00+00:00')],
      [['2022-11-21', [1, 2]]],
    ],
    [
      'one UTC date on two local dates',
      [match(1, '2022-11-20T16:00:00+00:00'), match(2, '2022-11-20T17:30:00+00:00')],
      [
        ['2022-11-20', [1]],
        ['2022-11-21', [2]],
      ],
    ],
    [
      'an unordered response keeps the order of first occurrence',
      [
        match(1, '2022-11-25T12:00:00+00:00'),
        match(2, '2022-11-21T12:00:00+00:00'),
        match(3, '2022-11-25T09:00:00+00:00'),
      ],
      [
        ['2022-11-25', [1, 3]],
        ['2022-11-21', [2]],
      ],
    ],
    ['an empty response', [], []],
  ])('%s', (_case, fixtures, expected) => {
    // At UTC+7, 18:00 and 02:00 UTC become 01:00 and 09:00 on the 21st, while 16:00 and 17:30 fall
    // either side of midnight.
    expect(ids(groupByLocalDate(fixtures))).toEqual(expected);
  });

  it('titles each section with its local date', () => {
    const [section] = groupByLocalDate([match(1, '2022-11-20T18:00:00+00:00')]);
    expect(section.title).toBe('Mon 21-11-2022');
  });

  it('copies the fixtures it groups', () => {
    const record = match(1, '2022-11-20T18:00:00+00:00');
    const [section] = groupByLocalDate([record]);
    expect(section.data[0]).toEqual(record);
    // Equal but not identical: each record is spread into a new object, though its nested objects
    // stay shared.
    expect(section.data[0]).not.toBe(record);
  });

  it('skips entries that are not records and keeps undated ones together', () => {
    // Null and 'x' are dropped; a missing date and a numeric one both land under the '' key.
    const sections = groupByLocalDate([null, 'x', { fixture: {} }, { fixture: { date: 7 } }]);
    expect(sections.map((section) => [section.date, section.data.length])).toEqual([['', 2]]);
  });
});

test('the Match tab opens at the local day: 00:30 at UTC+7 is still the day before in UTC', () => {
  const justAfterMidnight = new Date('2024-03-14T17:30:00Z');
  expect(localDate(justAfterMidnight)).toBe('2024-03-15');
});

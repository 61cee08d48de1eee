/**
 * @jest-environment ./src/theme/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Ho_Chi_Minh"}
 */
import { clockText, formatDate, formatDateText, parseDate } from '@/theme/dates';
import { formatDay } from '@/theme/helpers';

// Without this the clock frozen by one test would stay frozen for those after it.
afterEach(() => jest.useRealTimers());

test('runs seven hours ahead of UTC', () => {
  // The offset counts minutes from local time to UTC, so seven hours ahead is -420. A failure here
  // means the zone was not applied, and the other expectations cannot be relied on.
  expect(new Date(Date.UTC(2022, 10, 20)).getTimezoneOffset()).toBe(-420);
});

test('shortly after local midnight the day is already the new local day', () => {
  // 00:05 on Sunday 20 Nov locally, still Saturday 19 Nov in UTC
  jest.useFakeTimers({ now: new Date('2022-11-19T17:05:00Z') });
  expect(formatDay('YYYY-MM-DD')).toBe('2022-11-20');
  expect(formatDay('ddd DD-MM-YYYY')).toBe('Sun 20-11-2022');
  expect(formatDay('HH:mm')).toBe('00:05');
});

test.each([
  ['ddd DD-MM-YYYY', 'Sun 20-11-2022'],
  ['YYYY-MM-DD', '2022-11-20'],
  ['DD-MM-YYYY', '20-11-2022'],
  ['DD/MM/YYYY', '20/11/2022'],
  ['HH:mm', '01:30'],
  ['MMM YYYY', 'Nov 2022'],
  ['ddd', 'Sun'],
])('a backend kick-off at 18:30 UTC shows in local time as %s → %s', (pattern, text) => {
  // 18:30 plus seven hours is 01:30 on the next day, so the date and the weekday move as well as
  // the clock.
  expect(formatDate(parseDate('2022-11-19T18:30:00+00:00'), pattern)).toBe(text);
});

test.each([
  ['2022-11-20T01:30:00+07:00'],
  ['2022-11-19T18:30:00+0000'],
  ['2022-11-19T15:30:00-03:00'],
  ['2022-11-19T18:30:00Z'],
])('a timestamp with its own offset is that instant: %s', (text) => {
  // All four name one instant: 01:30 less seven hours and 15:30 plus three are both 18:30 UTC. The
  // "+0000" row also covers the missing colon that parseDate puts in first.
  expect(parseDate(text).toISOString()).toBe('2022-11-19T18:30:00.000Z');
});

test('a bare calendar day is local midnight of that day', () => {
  const day = parseDate('2022-11-20');
  // Midnight on the 20th here is 17:00 UTC on the 19th. The plain Date constructor would take the
  // bare day as UTC midnight, which is 07:00 local.
  expect(day.toISOString()).toBe('2022-11-19T17:00:00.000Z');
  expect(formatDate(day, 'ddd DD-MM-YYYY HH:mm')).toBe('Sun 20-11-2022 00:00');
});

test('a route date word read with its pattern is that local day', () => {
  const day = parseDate('20-11-2022', 'DD-MM-YYYY');
  expect(formatDate(day, 'YYYY-MM-DD HH:mm')).toBe('2022-11-20 00:00');
});

// The row's kick-off reader takes a short road; it must read every text as the long one does.
test.each([
  ['2022-11-20T18:30:00+00:00', '01:30'],
  ['2022-11-21T00:15:00Z', '07:15'],
  ['2022-11-20T20:59:00-0300', '06:59'],
  ['2022-11-20Tnonsense', ''],
  ['', ''],
  ['2022-11-20', '00:00'],
  ['2022-11-20T23:05:00', '23:05'],
  [null, ''],
])('the kick-off of %p reads %p, as the general date formatting has it', (text, expected) => {
  // In the "-0300" row 20:59 is 23:59 UTC, hence 06:59 here. This pins the value itself; the next
  // line pins that both readers agree.
  expect(clockText(text)).toBe(expected);
  expect(clockText(text)).toBe(formatDateText(text, 'HH:mm'));
});

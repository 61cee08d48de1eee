/**
 * @jest-environment ./src/theme/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { clockText, formatDate, formatDateText, parseDate } from '@/theme/dates';
import { formatDay } from '@/theme/helpers';

// Puts the real clock back after the test that freezes and moves it.
afterEach(() => jest.useRealTimers());

test('runs three hours behind UTC', () => {
  // Behind UTC the offset is positive: three hours are 180 minutes.
  expect(new Date(Date.UTC(2022, 10, 20)).getTimezoneOffset()).toBe(180);
});

test('late in the local evening the day is still the local one, though UTC is a day on', () => {
  // 23:30 on Sunday 20 Nov locally, already Monday 21 Nov in UTC
  jest.useFakeTimers({ now: new Date('2022-11-21T02:30:00Z') });
  expect(formatDay('ddd DD-MM-YYYY')).toBe('Sun 20-11-2022');
  // Moves the frozen clock from 23:30 to 00:01 local time, across local midnight. The UTC date is
  // the 21st at both moments, so only a local reading changes day.
  jest.setSystemTime(new Date('2022-11-21T03:01:00Z'));
  expect(formatDay('ddd DD-MM-YYYY')).toBe('Mon 21-11-2022');
});

test('a kick-off just after midnight UTC falls on the previous local evening', () => {
  const kickOff = parseDate('2022-11-21T00:15:00+00:00');
  // 00:15 less three hours is 21:15 on the 20th.
  expect(formatDate(kickOff, 'DD/MM/YYYY HH:mm')).toBe('20/11/2022 21:15');
});

test('a bare calendar day stays that day, not the UTC one before it', () => {
  const day = parseDate('2022-11-20');
  expect(formatDate(day, 'YYYY-MM-DD')).toBe('2022-11-20');
  // Local midnight is 03:00 UTC. Read as UTC midnight, the day would start at 21:00 on the 19th
  // and show the wrong date.
  expect(day.toISOString()).toBe('2022-11-20T03:00:00.000Z');
});

// The row's kick-off reader takes a short road; it must read every text as the long one does.
test.each([
  ['2022-11-20T18:30:00+00:00', '15:30'],
  ['2022-11-21T00:15:00Z', '21:15'],
  ['2022-11-20T20:59:00-0300', '20:59'],
  ['2022-11-20Tnonsense', ''],
  ['', ''],
  ['2022-11-20', '00:00'],
  ['2022-11-20T23:05:00', '23:05'],
  [null, ''],
])('the kick-off of %p reads %p, as the general date formatting has it', (text, expected) => {
  // The "-0300" row carries this zone's own offset, so its clock time comes out as written, 20:59.
  expect(clockText(text)).toBe(expected);
  expect(clockText(text)).toBe(formatDateText(text, 'HH:mm'));
});

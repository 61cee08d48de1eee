/** @jest-environment ./src/theme/testing/timeZoneEnvironment.js */
import { clockText, formatDate, formatDateText, parseDate } from '@/theme/dates';
import { formatDay } from '@/theme/helpers';

declare const setTimeZone: (zone: string) => void;

/** A backend kick-off every zone reads: 18:30 UTC on Saturday 19 November 2022. */
const KICK_OFF = '2022-11-19T18:30:00+00:00';

// One row per zone: what the same instants and texts read as there.
const zones = [
  {
    zone: 'America/Sao_Paulo',
    offsetMinutes: 180,
    // An instant late in the local evening, when UTC is already a day on, and one after midnight.
    days: [
      ['2022-11-21T02:30:00Z', 'ddd DD-MM-YYYY HH:mm', 'Sun 20-11-2022 23:30'],
      ['2022-11-21T03:01:00Z', 'ddd DD-MM-YYYY HH:mm', 'Mon 21-11-2022 00:01'],
    ],
    kickOff: [
      ['ddd DD-MM-YYYY', 'Sat 19-11-2022'],
      ['YYYY-MM-DD', '2022-11-19'],
      ['DD/MM/YYYY HH:mm', '19/11/2022 15:30'],
      ['MMM YYYY', 'Nov 2022'],
    ],
    midnightOf20Nov: '2022-11-20T03:00:00.000Z',
    clocks: [
      ['2022-11-20T18:30:00+00:00', '15:30'],
      // Just after midnight UTC is the previous local evening.
      ['2022-11-21T00:15:00Z', '21:15'],
      ['2022-11-20T20:59:00-0300', '20:59'],
    ],
  },
  {
    zone: 'Asia/Ho_Chi_Minh',
    offsetMinutes: -420,
    // Shortly after local midnight, while UTC is still on the day before.
    days: [
      ['2022-11-19T16:55:00Z', 'ddd DD-MM-YYYY HH:mm', 'Sat 19-11-2022 23:55'],
      ['2022-11-19T17:05:00Z', 'ddd DD-MM-YYYY HH:mm', 'Sun 20-11-2022 00:05'],
    ],
    kickOff: [
      ['ddd DD-MM-YYYY', 'Sun 20-11-2022'],
      ['YYYY-MM-DD', '2022-11-20'],
      ['DD-MM-YYYY', '20-11-2022'],
      ['DD/MM/YYYY', '20/11/2022'],
      ['HH:mm', '01:30'],
      ['MMM YYYY', 'Nov 2022'],
      ['ddd', 'Sun'],
    ],
    midnightOf20Nov: '2022-11-19T17:00:00.000Z',
    clocks: [
      ['2022-11-20T18:30:00+00:00', '01:30'],
      ['2022-11-21T00:15:00Z', '07:15'],
      ['2022-11-20T20:59:00-0300', '06:59'],
    ],
  },
] as const;

// Texts that read the same in every zone: no clock, or a local time without an offset.
const sameEverywhere = [
  ['2022-11-20Tnonsense', ''],
  ['', ''],
  ['2022-11-20', '00:00'],
  ['2022-11-20T23:05:00', '23:05'],
  [null, ''],
] as const;

afterEach(() => jest.useRealTimers());

describe.each(zones)('in $zone', (z) => {
  beforeAll(() => setTimeZone(z.zone));

  test('the zone is in force', () => {
    expect(new Date(Date.UTC(2022, 10, 20)).getTimezoneOffset()).toBe(z.offsetMinutes);
  });

  test.each(z.days)('at %s today reads as %s → %s', (now, pattern, text) => {
    jest.useFakeTimers({ now: new Date(now) });
    expect(formatDay(pattern)).toBe(text);
  });

  test.each(z.kickOff)('a kick-off at 18:30 UTC shows as %s → %s', (pattern, text) => {
    expect(formatDate(parseDate(KICK_OFF), pattern)).toBe(text);
  });

  test.each([
    ['2022-11-20T01:30:00+07:00'],
    ['2022-11-19T18:30:00+0000'],
    ['2022-11-19T15:30:00-03:00'],
    ['2022-11-19T18:30:00Z'],
  ])('a timestamp with its own offset is that instant: %s', (text) => {
    expect(parseDate(text).toISOString()).toBe('2022-11-19T18:30:00.000Z');
  });

  test('a bare calendar day, or a route date word read with its pattern, is its local midnight', () => {
    expect(parseDate('2022-11-20').toISOString()).toBe(z.midnightOf20Nov);
    expect(formatDate(parseDate('2022-11-20'), 'YYYY-MM-DD HH:mm')).toBe('2022-11-20 00:00');
    expect(parseDate('20-11-2022', 'DD-MM-YYYY').toISOString()).toBe(z.midnightOf20Nov);
  });

  // The row's kick-off reader takes a short road; it must read every text as the long one does.
  // Its readings are kept a minute: each zone reads at its own moment, minutes apart.
  test.each([...z.clocks, ...sameEverywhere])('the kick-off of %p reads %p', (text, clock) => {
    jest.useFakeTimers({ now: new Date(z.days[0][0]) });
    expect(clockText(text)).toBe(clock);
    expect(clockText(text)).toBe(formatDateText(text, 'HH:mm'));
  });
});

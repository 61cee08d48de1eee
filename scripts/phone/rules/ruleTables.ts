// The pure rules' tables, in one place for both engines: jest runs them in each of the four
// zones below (one file per zone), and the phone-engine check bundles them with a small
// stand-in for jest's describe/test/expect and runs them under Hermes in the same zones.
// Only describe, test, test.each, toBe and toEqual are used here: keep it that way.
import { utcOffset } from '@/api/utcOffset';
import { fixtureStatusTerms } from '@/api/fixtureStatus';
import { readFixtureRow } from '@/api/fixtureRow';
import { buildDayTabs, buildFixturesQuery } from '@/screens/home/rules';
import { foldName } from '@/screens/leagues/directoryRules';
import {
  fixtureRowTerms,
  groupByLocalDate,
  leagueDateWindow,
  localDate,
  openingSectionIndex,
} from '@/screens/leagues/fixturesRules';
import { buildFormationRows, ratingText, readingOrder } from '@/screens/match/lineUpRules';
import { resultCardValues } from '@/screens/match/matchRules';
import { statisticLabel, statisticValue } from '@/screens/match/statisticsRules';
import { isVideoGateOpen } from '@/store/useAppReview';
import { clockText, formatDate, formatDateText, parseDate } from '@/theme/dates';
import { removeAccents } from '@/theme/helpers';

/**
 * The tuple is kept literal with `as const` so that Zone is a union of these four names, not plain
 * string. PerZone then demands one entry for each name: a zone added here stops the tables below
 * from type-checking until each has its column.
 */
export const ZONES = [
  'America/New_York',
  'Asia/Kathmandu',
  'Asia/Bangkok',
  'Europe/London',
] as const;
export type Zone = (typeof ZONES)[number];
type PerZone<T> = Record<Zone, T>;

/**
 * For rows where the zone must make no difference, such as unreadable text, which reads as ''
 * everywhere.
 */
const same = <T>(value: T): PerZone<T> => ({
  'America/New_York': value,
  'Asia/Kathmandu': value,
  'Asia/Bangkok': value,
  'Europe/London': value,
});

// Instants around each zone's daylight-saving changes of 2022 (none in Kathmandu or Bangkok).
const offsets: [string, PerZone<string>][] = [
  [
    '2022-11-20T17:00:00Z',
    {
      'America/New_York': '-0500',
      'Asia/Kathmandu': '+0545',
      'Asia/Bangkok': '+0700',
      'Europe/London': '+0000',
    },
  ],
  [
    '2022-07-01T12:00:00Z',
    {
      'America/New_York': '-0400',
      'Asia/Kathmandu': '+0545',
      'Asia/Bangkok': '+0700',
      'Europe/London': '+0100',
    },
  ],
  [
    '2022-11-06T05:59:00Z',
    {
      'America/New_York': '-0400',
      'Asia/Kathmandu': '+0545',
      'Asia/Bangkok': '+0700',
      'Europe/London': '+0000',
    },
  ],
  [
    '2022-11-06T06:00:00Z',
    {
      'America/New_York': '-0500',
      'Asia/Kathmandu': '+0545',
      'Asia/Bangkok': '+0700',
      'Europe/London': '+0000',
    },
  ],
  [
    '2022-03-13T06:59:00Z',
    {
      'America/New_York': '-0500',
      'Asia/Kathmandu': '+0545',
      'Asia/Bangkok': '+0700',
      'Europe/London': '+0000',
    },
  ],
  [
    '2022-03-13T07:00:00Z',
    {
      'America/New_York': '-0400',
      'Asia/Kathmandu': '+0545',
      'Asia/Bangkok': '+0700',
      'Europe/London': '+0000',
    },
  ],
  [
    '2022-10-30T00:59:00Z',
    {
      'America/New_York': '-0400',
      'Asia/Kathmandu': '+0545',
      'Asia/Bangkok': '+0700',
      'Europe/London': '+0100',
    },
  ],
  [
    '2022-10-30T01:00:00Z',
    {
      'America/New_York': '-0400',
      'Asia/Kathmandu': '+0545',
      'Asia/Bangkok': '+0700',
      'Europe/London': '+0000',
    },
  ],
];

/**
 * Half an hour before midnight UTC, so the zones fall on two calendar days: still the 20th in New
 * York (18:30) and London (23:30), already the 21st in Kathmandu (05:15) and Bangkok (06:30). The
 * local times, kick-off texts, date lines and league sections below are worked out from this
 * instant and must change with it.
 */
const LATE = '2022-11-20T23:30:00+00:00';
/**
 * The first three rows are one instant written three ways: 06:30 at +07:00 on the 21st is 23:30
 * UTC on the 20th. Their expected columns are therefore equal, and a reader that ignored the
 * written offset would fail the third.
 */
const localTimes: [string, PerZone<string>][] = [
  [
    LATE,
    {
      'America/New_York': '2022-11-20 18:30',
      'Asia/Kathmandu': '2022-11-21 05:15',
      'Asia/Bangkok': '2022-11-21 06:30',
      'Europe/London': '2022-11-20 23:30',
    },
  ],
  // The backend writes some offsets without a colon.
  [
    '2022-11-20T23:30:00+0000',
    {
      'America/New_York': '2022-11-20 18:30',
      'Asia/Kathmandu': '2022-11-21 05:15',
      'Asia/Bangkok': '2022-11-21 06:30',
      'Europe/London': '2022-11-20 23:30',
    },
  ],
  [
    '2022-11-21T06:30:00+07:00',
    {
      'America/New_York': '2022-11-20 18:30',
      'Asia/Kathmandu': '2022-11-21 05:15',
      'Asia/Bangkok': '2022-11-21 06:30',
      'Europe/London': '2022-11-20 23:30',
    },
  ],
  // New York's repeated hour: 01:30 daylight time, then 01:30 standard time.
  [
    '2022-11-06T05:30:00Z',
    {
      'America/New_York': '2022-11-06 01:30',
      'Asia/Kathmandu': '2022-11-06 11:15',
      'Asia/Bangkok': '2022-11-06 12:30',
      'Europe/London': '2022-11-06 05:30',
    },
  ],
  [
    '2022-11-06T06:30:00Z',
    {
      'America/New_York': '2022-11-06 01:30',
      'Asia/Kathmandu': '2022-11-06 12:15',
      'Asia/Bangkok': '2022-11-06 13:30',
      'Europe/London': '2022-11-06 06:30',
    },
  ],
  [
    '2022-03-27T01:30:00Z',
    {
      'America/New_York': '2022-03-26 21:30',
      'Asia/Kathmandu': '2022-03-27 07:15',
      'Asia/Bangkok': '2022-03-27 08:30',
      'Europe/London': '2022-03-27 02:30',
    },
  ],
  ['not a date', same('')],
  ['', same('')],
];

/** The day each zone changes its clocks in autumn 2022 (any day for zones that never do). */
const changeDay: PerZone<string> = {
  'America/New_York': '2022-11-06',
  'Asia/Kathmandu': '2022-11-06',
  'Asia/Bangkok': '2022-11-06',
  'Europe/London': '2022-10-30',
};

/**
 * Five of the twelve expected tabs, at indexes 0, 5, 6, 7 and 11. A route is the weekday, the date
 * and the distance from the selected day; the selected day sits at index 6, so the distance is the
 * index minus 6, from -6 to 5.
 */
const dayTabs: PerZone<string[]> = {
  'America/New_York': [
    'Mon 31-10-2022 -6',
    'Sat 05-11-2022 -1',
    'Sun 06-11-2022 0',
    'Mon 07-11-2022 1',
    'Fri 11-11-2022 5',
  ],
  'Asia/Kathmandu': [
    'Mon 31-10-2022 -6',
    'Sat 05-11-2022 -1',
    'Sun 06-11-2022 0',
    'Mon 07-11-2022 1',
    'Fri 11-11-2022 5',
  ],
  'Asia/Bangkok': [
    'Mon 31-10-2022 -6',
    'Sat 05-11-2022 -1',
    'Sun 06-11-2022 0',
    'Mon 07-11-2022 1',
    'Fri 11-11-2022 5',
  ],
  'Europe/London': [
    'Mon 24-10-2022 -6',
    'Sat 29-10-2022 -1',
    'Sun 30-10-2022 0',
    'Mon 31-10-2022 1',
    'Fri 04-11-2022 5',
  ],
};

/**
 * Only the id and the instant vary between fixtures, so any difference in a test's result comes
 * from the date.
 */
const fixture = (id: number, date: string) => ({
  fixture: { id, date, status: { short: 'FT', elapsed: null } },
  teams: { home: { name: 'Home' }, away: { name: 'Away' } },
  goals: { home: 1, away: 0 },
});

/**
 * Each section is its local date, its title and the ids of its fixtures, in order. London is the
 * telling case: fixture 3 returns to the 20th after fixture 2 opened the 21st, and must join the
 * first section rather than start a third.
 */
const localSections: PerZone<[string, string, number[]][]> = {
  'America/New_York': [['2022-11-20', 'Sun 20-11-2022', [1, 2, 3]]],
  'Asia/Kathmandu': [
    ['2022-11-21', 'Mon 21-11-2022', [1, 2]],
    ['2022-11-20', 'Sun 20-11-2022', [3]],
  ],
  'Asia/Bangkok': [
    ['2022-11-21', 'Mon 21-11-2022', [1, 2]],
    ['2022-11-20', 'Sun 20-11-2022', [3]],
  ],
  'Europe/London': [
    ['2022-11-20', 'Sun 20-11-2022', [1, 3]],
    ['2022-11-21', 'Mon 21-11-2022', [2]],
  ],
};

const labels = { yesterday: 'Yesterday', today: 'Today', tomorrow: 'Tomorrow' };

// The local day a league's Match tab opens at, half an hour before midnight in London.
const openingDay: PerZone<string> = {
  'America/New_York': '2022-11-20',
  'Asia/Kathmandu': '2022-11-21',
  'Asia/Bangkok': '2022-11-21',
  'Europe/London': '2022-11-20',
};

/**
 * The zone only picks the expected column and names the tests; it does not set the clock. The
 * rules read local time from the process, so a zone that differs from the process's own makes
 * correct rules fail.
 */
export function ruleTables(zone: Zone): void {
  describe(`utcOffset in ${zone}`, () => {
    // The offset must be that of the instant passed in, not of the present moment. The rows come
    // in pairs a minute apart: New York is at -0400 at 05:59Z on 6 November and at -0500 at
    // 06:00Z. Kathmandu's +0545 catches an offset cut to whole hours.
    test.each(offsets)('at %s', (instant, expected) => {
      expect(utcOffset(new Date(instant))).toBe(expected[zone]);
    });
  });

  describe(`dates in ${zone}`, () => {
    // The clock is cut from the expected text: '2022-11-20 18:30' from character 11 is '18:30'.
    // For unreadable text the expected '' stays '' when cut, so both readers must return an empty
    // string there instead of throwing.
    test.each(localTimes)('%j in local time', (text, expected) => {
      expect(formatDateText(text, 'YYYY-MM-DD HH:mm')).toBe(expected[zone]);
      // The rows' short road to the kick-off time reads the same clock.
      expect(clockText(text)).toBe(expected[zone].slice(11));
    });

    // Texts without an offset, without a time, with a broken time, or empty. No expected value is
    // listed: the two readers are held to each other, so a change to one of them must be made in
    // both.
    test.each([['2022-11-20T23:05:00'], ['2022-11-20'], ['2022-11-20Tnonsense'], ['']])(
      'the kick-off of %j reads as the general formatting has it',
      (text) => {
        expect(clockText(text)).toBe(formatDateText(text, 'HH:mm'));
      },
    );

    // JavaScript's own Date reads a bare ISO day as midnight UTC, which in New York would be 20:00
    // on 5 November, the day before.
    test('a bare day is that local calendar day, from midnight', () => {
      expect(formatDate(parseDate(changeDay[zone]), 'YYYY-MM-DD HH:mm')).toBe(
        `${changeDay[zone]} 00:00`,
      );
    });

    // The weekday and the order of the parts both show a mix-up: read month first, this text would
    // be Saturday 11 June.
    test('a day word read with its pattern', () => {
      expect(formatDate(parseDate('06-11-2022', 'DD-MM-YYYY'), 'ddd DD-MM-YYYY')).toBe(
        'Sun 06-11-2022',
      );
    });
  });

  describe(`day tabs in ${zone}`, () => {
    test('twelve days around the day the clocks change, one tab a day', () => {
      // Today is set almost two years before the selected day, so the routes have to be counted
      // from the selected day.
      const tabs = buildDayTabs(changeDay[zone], new Date(2021, 0, 1, 12), labels);
      expect(tabs.length).toBe(12);
      expect([0, 5, 6, 7, 11].map((i) => tabs[i].route)).toEqual(dayTabs[zone]);
      // The day of the autumn change lasts 25 hours in New York and London. Adding 24 hours to its
      // midnight gives 23:00 on the same day, which would repeat one date and shift the tabs after
      // it.
      expect(new Set(tabs.map((t) => t.route)).size).toBe(12);
    });

    test('near-day names when the selected day is today', () => {
      const [y, m, d] = changeDay[zone].split('-').map(Number);
      // Date counts months from 0, hence m - 1. At 23:30 on a 25-hour day, 24.5 hours have passed
      // since midnight, so counting days as blocks of 24 hours would already call it tomorrow.
      const tabs = buildDayTabs(changeDay[zone], new Date(y, m - 1, d, 23, 30), labels);
      expect([5, 6, 7].map((i) => tabs[i].label)).toEqual(['Yesterday', 'Today', 'Tomorrow']);
    });

    test('the day list asks for the tab’s day with the clock’s offset', () => {
      const at = new Date('2022-11-06T06:00:00Z');
      // The expected offset is borrowed by position: offsets[3] is the row for this same instant,
      // 06:00Z on 6 November. A row inserted before it would break this test.
      expect(buildFixturesQuery('Sun 06-11-2022 0', utcOffset(at))).toEqual({
        from: '2022-11-06',
        to: '2022-11-06',
        utcOffset: offsets[3][1][zone],
      });
    });
  });

  describe(`kick-off and match times in ${zone}`, () => {
    const kickOff: PerZone<string> = {
      'America/New_York': '18:30',
      'Asia/Kathmandu': '05:15',
      'Asia/Bangkok': '06:30',
      'Europe/London': '23:30',
    };
    // The closing apostrophe is part of the expected text: for this finished fixture with no
    // elapsed minute, minuteText carries the local date followed by that mark.
    const dateLine: PerZone<string> = {
      'America/New_York': "20/11/2022'",
      'Asia/Kathmandu': "21/11/2022'",
      'Asia/Bangkok': "21/11/2022'",
      'Europe/London': "20/11/2022'",
    };

    test('the day list row, the league row and the result card agree', () => {
      const record = fixture(1, LATE);
      // The cast to never gets the reduced record past the parameter's type, so the compiler will
      // not report a field that readFixtureRow comes to need.
      expect(readFixtureRow(record as never).kickOff).toBe(kickOff[zone]);
      expect(fixtureRowTerms(record).kickOff).toBe(kickOff[zone]);
      expect(resultCardValues(record).kickOffText).toBe(kickOff[zone]);
      expect(resultCardValues(record).minuteText).toBe(dateLine[zone]);
    });
  });

  describe(`league fixtures in ${zone}`, () => {
    test('grouped by local date, in the order the dates first occur', () => {
      // The noon fixture is the earliest but comes last, so sorting by time, or sorting the
      // sections by date, would change the result: Kathmandu must list the 21st before the 20th.
      const sections = groupByLocalDate([
        fixture(1, LATE),
        fixture(2, '2022-11-21T01:00:00+00:00'),
        fixture(3, '2022-11-20T12:00:00+00:00'),
      ]);
      expect(sections.map((s) => [s.date, s.title, s.data.map((f) => f.fixture?.id)])).toEqual(
        localSections[zone],
      );
    });

    // With no season given, the window runs from 30 days before today to 10 days after: 6 November
    // gives 7 October to 16 November, across the clock changes of both London and New York. With a
    // season configured, its own start and end are used, and the text '2023' must match the
    // numeric year 2023.
    test.each([
      ['around the day the clocks change', [], {}, { from: '2022-10-07', to: '2022-11-16' }],
      [
        'the configured season',
        [{ year: 2023, start: '2023-08-18', end: '2024-05-18' }],
        { 'app.config.football.season': '2023' },
        { from: '2023-08-18', to: '2024-05-18' },
      ],
    ])('the date window: %s', (_name, seasons, config, expected) => {
      // Month 10 is November, as Date counts from 0; noon keeps the day clear of either midnight.
      expect(leagueDateWindow(seasons, config, new Date(2022, 10, 6, 12))).toEqual(expected);
    });

    test('the Match tab opens at the local today, else the next date, else the last', () => {
      const today = localDate(new Date('2022-11-20T23:30:00Z'));
      expect(today).toBe(openingDay[zone]);
      const days = ['2022-11-19', '2022-11-20', '2022-11-21', '2022-11-22'].map((date) => ({
        date,
      }));
      // Today is index 1 in New York and London and 2 in Kathmandu and Bangkok. The next two
      // checks cover a list that ends before today, which opens at its last entry, and an empty
      // list, which gives undefined rather than 0 or -1.
      expect(openingSectionIndex(days, today)).toBe(days.findIndex((d) => d.date === today));
      expect(openingSectionIndex(days.slice(0, 1), today)).toBe(0);
      expect(openingSectionIndex([], today)).toBe(undefined);
    });
  });

  describe(`texts in ${zone}`, () => {
    // Đ has no Unicode decomposition, so splitting letters from their marks and dropping the marks
    // leaves it unchanged; it needs a replacement of its own. ẵ carries two marks, and both must
    // go.
    test.each([
      ['Đà Nẵng', 'Da Nang'],
      ['São Paulo', 'Sao Paulo'],
      ['Atlético Madrid', 'Atletico Madrid'],
      ['Bayern München', 'Bayern Munchen'],
      ['Beşiktaş', 'Besiktas'],
      ['İstanbul', 'Istanbul'],
      ['Hà Nội', 'Ha Noi'],
      ['Plain', 'Plain'],
    ])('removeAccents(%j)', (text, expected) => {
      expect(removeAccents(text)).toBe(expected);
    });

    // Lower-casing İ gives an i followed by a combining dot, which must also be dropped for
    // 'istanbul' to match. Ø is only lower-cased: the fold keeps ø as a letter of its own, unlike
    // Đ, which becomes d.
    test.each([
      ['İstanbul Başakşehir', 'istanbul basaksehir'],
      ['ĐÀ NẴNG', 'da nang'],
      ['ATLÉTICO', 'atletico'],
      ['Øresund', 'øresund'],
      ['ΑΕΚ Αθήνα', 'αεκ αθηνα'],
    ])('the directory search folds %j to %j', (text, expected) => {
      expect(foldName(text)).toBe(expected);
    });

    test('the pitch is read goalkeeper to forwards, whatever the engine sorts like', () => {
      // The starters carry no position on the pitch, so their rows have to come from their order
      // and the '4-3-3' text.
      const starters = Array.from({ length: 11 }, (_, i) => ({
        player: { id: i + 1, name: `P. Player${i + 1}`, number: i + 1 },
      }));
      const rows = buildFormationRows('4-3-3', starters, []);
      // Rows are built from the forwards down to the goalkeeper, and readingOrder must turn that
      // round. The shirt numbers come back as text, where a plain sort would put '10' and '11'
      // before '2'.
      expect(rows.map((row) => row.length)).toEqual([3, 3, 4, 1]);
      expect(readingOrder(rows).map((m) => m.number)).toEqual([
        '1',
        '2',
        '3',
        '4',
        '5',
        '6',
        '7',
        '8',
        '9',
        '10',
        '11',
      ]);
    });

    // The rating is neither padded nor rounded: 6 does not become '6.0', and 6.25 keeps both
    // decimals.
    test.each([
      [6, '6'],
      [7.3, '7.3'],
      [7.3, '7.3'],
      [6.25, '6.25'],
      [10, '10'],
    ])('rating %d reads %j', (rating, expected) => {
      expect(ratingText(rating)).toBe(expected);
    });

    // null and undefined must stay apart: a null statistic counts as zero, a missing one shows a
    // dash. A loose check for empty values would merge them, or turn a real 0 into '-'.
    test.each([
      [null, '0'],
      [0, '0'],
      ['39%', '39%'],
      [undefined, '-'],
    ])('statistic %j reads %j', (value, expected) => {
      expect(statisticValue(value)).toBe(expected);
    });
  });

  describe(`status and statistics words in ${zone}`, () => {
    // Added time joins the minute, so 90 and 4 read 90+4', and elapsed may arrive as a number or
    // as text. With the flag true, a PEN status reads as plain FT.
    test.each([
      [{ short: '2H', elapsed: 90, extra: 4 }, false, "90+4'"],
      [{ short: '1H', elapsed: '23' }, false, "23'"],
      [{ short: 'PEN' }, true, 'FT'],
      [{ short: 'PST' }, false, 'Postp.'],
    ])('status %j, hidden %j, reads %j', (status, hidden, text) => {
      expect(fixtureStatusTerms(status, hidden).text).toBe(text);
    });
    test.each([
      ['expected_goals', 'Expected goals'],
      ['Shots insidebox', 'Shots inside box'],
    ])('statistic name %j reads %j', (type, label) => {
      expect(statisticLabel(type)).toBe(label);
    });
  });

  describe(`the video gate in ${zone}`, () => {
    // Versions compare as plain decimals, not part by part, and the gate is open while the app's
    // is not above the configured one. So '1.10' is 1.1, below 1.9, and opens. Anything that is
    // not a simple decimal keeps it shut: '1.0.3' even against 9, and '1e0', which Number would
    // read as 1. Spaces around the value and a numeric setting are accepted.
    test.each([
      ['1.2', '1.2', true],
      ['1.3', '1.2', false],
      ['1.10', '1.9', true],
      ['1.0.3', '9', false],
      [' 1.2 ', 1.2, true],
      ['1.2', undefined, false],
      ['1.0', 'v1.0', false],
      ['1e0', '1', false],
    ])('app %j, configured %j: open is %j', (app, configured, open) => {
      expect(isVideoGateOpen(app, configured)).toBe(open);
    });
  });
}

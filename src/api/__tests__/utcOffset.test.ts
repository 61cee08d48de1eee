import { utcOffset } from '@/api/utcOffset';

/** A clock whose offset is `minutesBehind` (what `getTimezoneOffset` reports), and nothing else. */
const clockAt = (minutesBehind: number) => ({ getTimezoneOffset: () => minutesBehind }) as Date;

describe('utcOffset', () => {
  test.each([
    [300, '-0500'], // New York in winter
    [240, '-0400'], // New York in summer
    [-345, '+0545'], // Kathmandu
    [-420, '+0700'], // Bangkok
    [0, '+0000'], // London in winter
    [-0, '+0000'],
    [-60, '+0100'], // London in summer
    [330, '-0530'],
    [-840, '+1400'], // Kiribati
    [720, '-1200'],
  ])('a clock %d minutes behind UTC gives %s', (minutes, expected) => {
    expect(utcOffset(clockAt(minutes))).toBe(expected);
  });

  test.each([Number.NaN, Number.POSITIVE_INFINITY])(
    'an offset of %d cannot be read: "+0700"',
    (m) => {
      expect(utcOffset(clockAt(m))).toBe('+0700');
    },
  );

  test('an invalid date has no offset: "+0700"', () => {
    expect(utcOffset(new Date(Number.NaN))).toBe('+0700');
  });

  test('the date-time text is not read: a Hermes-style text changes nothing', () => {
    // Hermes prints "GMT-0500" with nothing after it; an offset read from that text was lost.
    const hermesClock = {
      getTimezoneOffset: () => 300,
      toString: () => 'Sun Nov 20 2022 12:00:00 GMT-0500',
    } as Date;
    expect(utcOffset(hermesClock)).toBe('-0500');
  });
});

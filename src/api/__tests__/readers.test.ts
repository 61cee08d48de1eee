/*
 * Fixes the contract of the small readers that turn values of unknown shape into plain ones.
 * Scalar readers answer `undefined` for what they can't read, while `asObject` and `asList` answer
 * an empty value, so callers can chain them without null checks. `readPlainNumber` and `asNumber`
 * are tested apart because they treat empty input differently.
 */
import {
  asList,
  asNumber,
  asObject,
  asText,
  countryName,
  dig,
  nonEmptyText,
  readPlainNumber,
} from '@/api/read';

describe('the plain decimal rule', () => {
  // Empty text and null count as 0 but `undefined` stays `undefined`, so a blank value and an
  // absent one remain distinguishable. Exponents and trailing letters are refused, though
  // `Number('1e3')` would accept the first and `parseFloat('1.2a')` the second.
  test.each([
    [7.3, 7.3],
    ['7.3', 7.3],
    [' 1.10 ', 1.1],
    ['3', 3],
    ['', 0],
    [null, 0],
    [undefined, undefined],
    ['1.0.3', undefined],
    ['1.2a', undefined],
    ['1e3', undefined],
    [true, undefined],
    [{}, undefined],
  ])('%p reads as %p', (input, expected) => {
    expect(readPlainNumber(input)).toBe(expected);
  });
});

describe('readers of untrusted records', () => {
  test.each([
    ['a text', 'Ajax', 'Ajax'],
    ['a number', 1905, '1905'],
    ['null', null, undefined],
    ['an object', { name: 'x' }, undefined],
  ])('asText of %s', (_name, input, expected) => {
    expect(asText(input)).toBe(expected);
  });

  // Unlike the plain decimal rule, '' and null give `undefined` here, not 0.
  test.each([
    [2, 2],
    ['2', 2],
    ['', undefined],
    ['two', undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('asNumber of %p is %p', (input, expected) => {
    expect(asNumber(input)).toBe(expected);
  });

  test('asObject and asList give empty values for anything of another kind', () => {
    expect(asObject([1])).toEqual({});
    expect(asObject(null)).toEqual({});
    expect(asObject({ a: 1 })).toEqual({ a: 1 });
    // An array-like object and a text both have indexes, yet neither counts as a list.
    expect(asList({ 0: 'a' })).toEqual([]);
    expect(asList('abc')).toEqual([]);
    expect(asList([1, 2])).toEqual([1, 2]);
  });

  test.each([
    ['an object', { name: 'England' }, 'England'],
    ['a text', 'Netherlands', 'Netherlands'],
    ['null', null, undefined],
    ['absent', undefined, undefined],
  ])('countryName of %s', (_name, input, expected) => {
    expect(countryName(input)).toBe(expected);
  });

  test('dig walks nested members and stops at anything missing', () => {
    const f = { teams: { home: { name: 'A' } }, events: [{ type: 'Goal' }] };
    expect(dig(f, 'teams', 'home', 'name')).toBe('A');
    expect(dig(f, 'events', 0, 'type')).toBe('Goal');
    expect(dig(f, 'teams', 'away', 'name')).toBeUndefined();
    expect(dig(null, 'x')).toBeUndefined();
  });

  test('nonEmptyText keeps only texts with something in them', () => {
    expect(nonEmptyText('http://x/v.mp4')).toBe('http://x/v.mp4');
    expect(nonEmptyText('')).toBeUndefined();
    expect(nonEmptyText(12)).toBeUndefined();
  });
});

/*
 * Checks that picks follow grid order, that a second tap undoes the first, and that toggling
 * leaves its input alone.
 */
import { picksOf, togglePick } from '@/screens/onboarding/pickerRules';
import type { PickerLeague } from '@/screens/onboarding/pickerRules';

const grid: PickerLeague[] = [
  { id: 1, name: 'A', logo: '' },
  { id: 2, name: 'B', logo: '' },
  { id: 3, name: 'C', logo: '' },
] as PickerLeague[];

/**
 * Feeds each result into the next tap: 0, 1, 0 gives A, then A and B, then B.
 */
const tap = (list: PickerLeague[], ...indexes: number[]) =>
  indexes.reduce((l, i) => togglePick(l, i), list);

test.each([
  ['C then A keeps grid order', [2, 0], ['A', 'C']],
  ['A and B then A again leaves B', [0, 1, 0], ['B']],
  ['the last pick undone leaves nothing', [1, 1], []],
])('%s', (_name, taps, names) => {
  expect(picksOf(tap(grid, ...taps)).map((l) => l.name)).toEqual(names);
});

test('a copy without the flag counts as not picked and the input is not changed', () => {
  const next = togglePick(grid, 0);
  expect(grid[0].isSelected).toBeUndefined();
  expect(picksOf(grid)).toEqual([]);
  expect(next[0]).not.toBe(grid[0]);
  // Untouched leagues keep their identity.
  expect(next[1]).toBe(grid[1]);
});

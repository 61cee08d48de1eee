/*
 * Checks the accent folding and the two list preparers, which have to return new lists of new
 * items and leave the caller's own untouched.
 */
import { initProps, initSelect, removeAccents } from '@/theme/helpers';

// Đ and đ are folded although Unicode gives them no decomposition, while ø, Ł and ß stay: "Łódź"
// loses the marks on ó and ź but keeps its Ł.
test.each([
  ['São Paulo', 'Sao Paulo'],
  ['Đà Nẵng', 'Da Nang'],
  ['đà nẵng', 'da nang'],
  ['ATLÉTICO Mineiro', 'ATLETICO Mineiro'],
  ['Bodø/Glimt', 'Bodø/Glimt'],
  ['Łódź', 'Łodz'],
  ['Fußball', 'Fußball'],
  ['', ''],
])('folds %j to %j', (text, folded) => {
  expect(removeAccents(text)).toBe(folded);
});

test('initSelect of an empty list is a new empty list', () => {
  const list: { id: number }[] = [];
  const result = initSelect(list);
  expect(result).toEqual([]);
  expect(result).not.toBe(list);
});

test('initSelect marks copies as unselected and leaves the list it was given alone', () => {
  // Frozen at both levels, so a write to the list or to an item would throw in module code.
  const list = Object.freeze([
    Object.freeze({ id: 1, selected: true }),
    Object.freeze({ id: 2, name: 'Serie A' }),
  ]);
  const result = initSelect(list);
  expect(result).toEqual([
    { id: 1, selected: false },
    { id: 2, name: 'Serie A', selected: false },
  ]);
  expect(list).toEqual([
    { id: 1, selected: true },
    { id: 2, name: 'Serie A' },
  ]);
  expect(result[0]).not.toBe(list[0]);
});

test('initProps tags copies with their section number', () => {
  const list = [{ id: 7 }, { id: 8, indexGroup: 1 }];
  expect(initProps(list, 3)).toEqual([
    { id: 7, indexGroup: 3 },
    { id: 8, indexGroup: 3 },
  ]);
  // The copy's 1 was replaced by 3, the original's was not.
  expect(list[1].indexGroup).toBe(1);
});

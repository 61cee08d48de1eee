/*
 * Checks which texts count as a share from 0 to 1 and which give the default, 0.1.
 */
import { shareSetting } from '@/config/settings';

test.each([
  ['', 0.1],
  ['0', 0],
  ['1', 1],
  ['0.25', 0.25],
  [' 0.5 ', 0.5],
  ['.2', 0.2],
  ['1.5', 0.1],
  ['-0.1', 0.1],
  ['10', 0.1],
  ['abc', 0.1],
  ['0.1.2', 0.1],
  ['1e-1', 0.1],
])('the share %j reads as %p', (text, expected) => {
  expect(shareSetting(text, 0.1)).toBe(expected);
});

/*
 * Pins the route table: one key may differ from its text, and the size is fixed.
 */
import { routeName } from '@/app/routeName';

test('route texts equal their keys except the full-screen video route', () => {
  const differing = Object.entries(routeName).filter(([k, v]) => k !== v);
  expect(differing).toEqual([['fullScreenVideo', 'FullScreenVideo']]);
  expect(Object.keys(routeName)).toHaveLength(18);
});

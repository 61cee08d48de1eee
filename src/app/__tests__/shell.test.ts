/*
 * Checks two start-up rules through plain function calls: which bottom tabs a platform gets with
 * the gate open or closed, and how long each retry waits.
 */
import { retryDelayMs } from '@/api/retryDelay';
import { buildRootTabs } from '@/app/tabList';

test.each([
  ['android, gate closed', { isIos: false, isAndroid: true }, false, 3],
  ['android, gate open', { isIos: false, isAndroid: true }, true, 3],
  ['ios, gate closed', { isIos: true, isAndroid: false }, false, 2],
  ['ios, gate open', { isIos: true, isAndroid: false }, true, 3],
  ['any other platform, gate open', { isIos: false, isAndroid: false }, true, 2],
])('bottom tabs on %s', (_name, platform, gate, count) => {
  const tabs = buildRootTabs(platform, gate);
  expect(tabs).toHaveLength(count);
  expect(tabs.slice(0, 2)).toEqual(['homeFlow', 'tournamentsFlow']);
  if (count === 3) expect(tabs[2]).toBe('worldCupFlow');
});

test('start-up retries wait 2 s, 4 s, 8 s … and never more than 30 s', () => {
  // Attempts count from 1: attempt 4 waits 16 s, attempt 5 would double to 32 s and is held at 30
  // s.
  expect([1, 2, 3, 4, 5, 6, 20].map(retryDelayMs)).toEqual([
    2000, 4000, 8000, 16000, 30000, 30000, 30000,
  ]);
});

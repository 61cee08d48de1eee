/*
 * Exercises the full-screen ad schedule and the reading of its period setting. Each schedule test
 * builds a fresh schedule over a fake ad and a log of orientation locks, then moves through enter,
 * exit or dispose while Jest's fake clock stands in for waiting. The count of shown ads and the
 * order of locks are the results checked. The setting tests need no clock: they feed raw
 * configuration values to popupPeriod and compare the milliseconds it returns, or undefined.
 */
import { createFullScreenAds, popupPeriod } from '@/screens/match/fullScreenAds';

const MINUTE = 60_000;

/**
 * The schedule reads the ad through closures, so a test can change ad.loaded after creation and
 * the next check sees it. The period is fixed for the whole setup.
 */
function setUp(period: number | undefined, loaded = true) {
  const ad = { loaded, shown: 0 };
  const locks: string[] = [];
  const ads = createFullScreenAds({
    isLoaded: () => ad.loaded,
    show: () => {
      ad.shown += 1;
    },
    period: () => period,
    lockLandscape: () => locks.push('landscape'),
    lockPortrait: () => locks.push('portrait'),
  });
  return { ad, ads, locks };
}

// The clock must be faked before enter() runs, or a real interval would start and
// advanceTimersByTime could not drive it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the full-screen interstitial schedule', () => {
  it('shows one at once at the first entry and turns the screen to landscape', () => {
    const { ad, ads, locks } = setUp(MINUTE);
    ads.enter();
    expect(ad.shown).toBe(1);
    expect(locks).toEqual(['landscape']);
  });

  it('shows none at once at the second entry, but the periodic ones run again', () => {
    const { ad, ads } = setUp(MINUTE);
    ads.enter();
    ads.exit();
    ads.enter();
    // Still the one from the first entry; the count reaches 2 only if the second entry started a
    // new timer.
    expect(ad.shown).toBe(1);
    jest.advanceTimersByTime(MINUTE);
    expect(ad.shown).toBe(2);
  });

  it('shows the one at entry at the first entry at which one is loaded', () => {
    const { ad, ads } = setUp(MINUTE, false);
    ads.enter();
    ads.exit();
    // An entry without a loaded ad does not use up the one shown at entry, so the second entry
    // here still shows it.
    expect(ad.shown).toBe(0);
    ad.loaded = true;
    ads.enter();
    expect(ad.shown).toBe(1);
  });

  it('shows no periodic one when full screen is left before one period', () => {
    const { ad, ads, locks } = setUp(MINUTE, false);
    ads.enter();
    ad.loaded = true;
    // At 59,999 ms the first tick is one millisecond away. The ad is loaded by then, so a count of
    // 0 proves that leaving cancelled the timer.
    jest.advanceTimersByTime(MINUTE - 1);
    ads.exit();
    jest.advanceTimersByTime(10 * MINUTE);
    expect(ad.shown).toBe(0);
    expect(locks).toEqual(['landscape', 'portrait']);
  });

  it('shows at most three in three and a half minutes at a one-minute period, only when loaded', () => {
    const { ad, ads } = setUp(MINUTE, false);
    ads.enter();
    ad.loaded = true;
    // 210,000 ms hold ticks at 60, 120 and 180 seconds. The entry itself showed nothing, as no ad
    // was loaded yet, which leaves three.
    jest.advanceTimersByTime(3.5 * MINUTE);
    expect(ad.shown).toBe(3);

    const second = setUp(MINUTE, false);
    second.ads.enter();
    // The tick at 60 seconds finds no ad and is not made up for later; those at 120 and 180
    // seconds show one each, so two.
    jest.advanceTimersByTime(MINUTE);
    second.ad.loaded = true;
    jest.advanceTimersByTime(2.5 * MINUTE);
    expect(second.ad.shown).toBe(2);
  });

  it('shows none outside full screen', () => {
    const { ad, ads } = setUp(MINUTE);
    jest.advanceTimersByTime(5 * MINUTE);
    ads.enter();
    ads.exit();
    jest.advanceTimersByTime(5 * MINUTE);
    expect(ad.shown).toBe(1);
  });

  it('runs no periodic ones without a period', () => {
    const { ad, ads } = setUp(undefined);
    ads.enter();
    jest.advanceTimersByTime(10 * MINUTE);
    expect(ad.shown).toBe(1);
  });

  it('stops the timer and restores portrait when the player goes away in full screen', () => {
    const { ad, ads, locks } = setUp(MINUTE);
    ads.enter();
    ads.dispose();
    jest.advanceTimersByTime(5 * MINUTE);
    expect(ad.shown).toBe(1);
    expect(locks).toEqual(['landscape', 'portrait']);
    // Checks the timer itself, since a leftover interval that merely shows nothing would pass the
    // count above.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves the orientation alone when the player goes away outside full screen', () => {
    const { ads, locks } = setUp(MINUTE);
    ads.dispose();
    expect(locks).toEqual([]);
  });
});

describe('the period setting', () => {
  // The dotted name is one flat key inside config, not a path through nested objects.
  const withPopup = (value: unknown) => ({
    config: { 'app.config.ads.videofull.popuptime': value },
  });

  test.each([
    ['a numeric text', withPopup('60000'), 60000],
    ['a number', withPopup(30000), 30000],
    ['blanks around', withPopup(' 45000 '), 45000],
    ['an empty text', withPopup(''), undefined],
    ['zero', withPopup('0'), undefined],
    ['a negative number', withPopup(-5), undefined],
    ['no number', withPopup('one minute'), undefined],
    ['missing', { config: {} }, undefined],
    ['no start-up data', undefined, undefined],
  ])('%s', (_case, config, period) => {
    expect(popupPeriod(config)).toBe(period);
  });
});

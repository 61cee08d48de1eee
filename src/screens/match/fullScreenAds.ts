import { asObject, readPlainNumber } from '@/api/read';

export const POPUP_TIME_KEY = 'app.config.ads.videofull.popuptime';

/**
 * The period of the full-screen interstitials in milliseconds. A missing setting, one that is
 * no number, or one that is not positive turns the periodic interstitials off.
 */
export function popupPeriod(defaultConfig: unknown): number | undefined {
  const config = asObject(asObject(defaultConfig).config);
  if (!Object.prototype.hasOwnProperty.call(config, POPUP_TIME_KEY)) return undefined;
  const period = readPlainNumber(config[POPUP_TIME_KEY]);
  return period !== undefined && period > 0 ? period : undefined;
}

export type FullScreenAdsDeps = {
  /** Read at the moment of each decision, never remembered. */
  isLoaded: () => boolean;
  show: () => void;
  period: () => number | undefined;
  lockLandscape: () => void;
  lockPortrait: () => void;
};

export type FullScreenAds = {
  enter: () => void;
  exit: () => void;
  /** The player goes away: a full-screen stay ends as if it had been left. */
  dispose: () => void;
};

/**
 * The interstitial schedule of one player: one at the first full-screen entry at which one is
 * loaded (over the player's whole life), then one per period while full screen lasts, each
 * only when loaded at that tick.
 */
export function createFullScreenAds(deps: FullScreenAdsDeps): FullScreenAds {
  let firstShow = true;
  let inFullScreen = false;
  let timer: ReturnType<typeof setInterval> | undefined;

  const stopTimer = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };

  const exit = () => {
    inFullScreen = false;
    deps.lockPortrait();
    stopTimer();
  };

  return {
    enter() {
      inFullScreen = true;
      if (firstShow && deps.isLoaded()) {
        deps.show();
        firstShow = false;
      }
      stopTimer();
      const period = deps.period();
      if (period !== undefined) {
        timer = setInterval(() => {
          if (deps.isLoaded()) deps.show();
        }, period);
      }
      deps.lockLandscape();
    },
    exit,
    dispose() {
      if (inFullScreen || timer !== undefined) exit();
    },
  };
}

/*
 * Checks the video player through fakes of the video, orientation and ad modules. The fake video
 * hook captures the source, the view's props and the status listeners in one shared object, and
 * the tests call those captured callbacks to play the part of the device. Fake timers drive the
 * period between interstitials, which is read from the app configuration in the store.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import VideoPlayer from '@/screens/match/VideoPlayer';
import { createTestStore } from '@/store/testStore';

type Listener = (payload: { status: string }) => void;

/**
 * An undefined `source` means that the hook has not run yet. `currentTime` starts at 12 so that a
 * jump back to the start can be seen.
 */
const mockVideo = {
  source: undefined as unknown,
  view: {} as Record<string, () => void>,
  listeners: [] as Listener[],
  player: { volume: 0, muted: false, currentTime: 12, play: jest.fn(), addListener: jest.fn() },
};
const mockAd = { isLoaded: true, show: jest.fn() };
/**
 * Rejects on each call, so every full screen test also covers a device that refuses the
 * orientation lock.
 */
const mockLock = jest.fn((_lock: number) => Promise.reject(new Error('not on this platform')));

jest.mock('expo-video', () => ({
  useVideoPlayer: (source: unknown, setup: (p: unknown) => void) => {
    // Runs the setup on the first render only, as the real hook does for an unchanged source. A
    // refused link is stored as null, not undefined, so it does not look like a first render.
    if (mockVideo.source === undefined) setup(mockVideo.player);
    mockVideo.source = source;
    return mockVideo.player;
  },
  VideoView: (props: Record<string, () => void>) => {
    mockVideo.view = props;
    return null;
  },
}));
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { LANDSCAPE: 5, PORTRAIT_UP: 3 },
  lockAsync: (lock: number) => mockLock(lock),
}));
jest.mock('@/ads/useAds', () => ({
  useAds: () => ({ ...mockAd, isClosed: false, isShowing: false, load: jest.fn() }),
}));

const MINUTE = 60_000;

/**
 * The period is passed as text by default; 60000 is one minute in milliseconds and equals
 * `MINUTE`. Passing `undefined` for the link keeps the default one.
 */
function renderPlayer(uri = 'https://cdn.example/highlight.mp4', popuptime: unknown = '60000') {
  const store = createTestStore({
    appSlice: { defaultConfig: { config: { 'app.config.ads.videofull.popuptime': popuptime } } },
  });
  return render(
    <Provider store={store}>
      <VideoPlayer uri={uri} />
    </Provider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  mockVideo.source = undefined;
  mockVideo.listeners = [];
  mockVideo.player.play.mockClear();
  mockVideo.player.addListener.mockImplementation((_event: string, listener: Listener) => {
    mockVideo.listeners.push(listener);
    return { remove: () => undefined };
  });
  mockAd.isLoaded = true;
  mockAd.show.mockClear();
  mockLock.mockClear();
});
afterEach(() => jest.useRealTimers());

test('plays the link at once, muted with the sound at full volume one tap away, from the start, fitted and with full screen and picture-in-picture', () => {
  renderPlayer();
  expect(mockVideo.source).toBe('https://cdn.example/highlight.mp4');
  expect(mockVideo.player.volume).toBe(1);
  expect(mockVideo.player.muted).toBe(true);
  expect(mockVideo.player.play).toHaveBeenCalled();
  // Plays the status event by hand, since the fake player sends none itself.
  act(() => mockVideo.listeners.forEach((l) => l({ status: 'readyToPlay' })));
  expect(mockVideo.player.currentTime).toBe(0);
  expect(mockVideo.view).toMatchObject({
    contentFit: 'contain',
    allowsPictureInPicture: true,
    fullscreenOptions: { enable: true, orientation: 'landscape' },
  });
});

test('refuses a link that is not http or https', () => {
  renderPlayer('file:///private/video.mp4');
  expect(mockVideo.source).toBeNull();
});

test('full screen shows the interstitial at once, turns to landscape and back, and runs the period', () => {
  renderPlayer();
  act(() => mockVideo.view.onFullscreenEnter());
  expect(mockAd.show).toHaveBeenCalledTimes(1);
  expect(mockLock).toHaveBeenLastCalledWith(5);

  act(() => jest.advanceTimersByTime(MINUTE));
  // Two calls: one on entering and one after a full period.
  expect(mockAd.show).toHaveBeenCalledTimes(2);

  act(() => mockVideo.view.onFullscreenExit());
  expect(mockLock).toHaveBeenLastCalledWith(3);
  // Five more periods without a further call show that leaving full screen ended the repetition.
  act(() => jest.advanceTimersByTime(5 * MINUTE));
  expect(mockAd.show).toHaveBeenCalledTimes(2);
});

test('without a usable period only the entry interstitial shows', () => {
  // "soon" gives no number, so no repetition can be scheduled, but the entry interstitial does not
  // depend on the period.
  renderPlayer(undefined, 'soon');
  act(() => mockVideo.view.onFullscreenEnter());
  act(() => jest.advanceTimersByTime(10 * MINUTE));
  expect(mockAd.show).toHaveBeenCalledTimes(1);
});

test('going away in full screen stops the timer and restores portrait', () => {
  const { unmount } = renderPlayer();
  act(() => mockVideo.view.onFullscreenEnter());
  unmount();
  expect(mockLock).toHaveBeenLastCalledWith(3);
  // No pending timer may remain, or it could still show an ad after the player is gone.
  expect(jest.getTimerCount()).toBe(0);
});

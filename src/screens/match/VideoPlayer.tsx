import { useVideoPlayer, VideoView } from 'expo-video';
import * as ScreenOrientation from 'expo-screen-orientation';
import { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { adUnits } from '@/ads/adUnits';
import { useAds } from '@/ads/useAds';
import { debugLog } from '@/services/debugLog';
import { useAppSelector } from '@/store/hooks';
import { selectDefaultConfig } from '@/store/selectors';
import { colors } from '@/theme/colors';
import { sizes } from '@/theme/sizes';
import { spacing } from '@/theme/spacing';

import { createFullScreenAds, popupPeriod, type FullScreenAds } from './fullScreenAds';
import { isPlayableLink } from './playableLink';

type Props = { uri: string };

const FULLSCREEN_OPTIONS = { enable: true, orientation: 'landscape' } as const;

// Some platforms (the web among them) refuse orientation locks; the video plays on regardless.
function lockOrientation(lock: ScreenOrientation.OrientationLock) {
  try {
    ScreenOrientation.lockAsync(lock).catch((error: unknown) =>
      debugLog('orientation lock refused', error),
    );
  } catch (error) {
    debugLog('orientation lock refused', error);
  }
}

function VideoPlayerView({ uri }: Props) {
  const defaultConfig = useAppSelector(selectDefaultConfig);
  const { isLoaded, show } = useAds({ adUnitId: adUnits.bannerVideoFullscreen });

  // The schedule reads these at each decision, so it always sees the latest values.
  const period = popupPeriod(defaultConfig);
  const latest = useRef({ isLoaded, show, period });
  useEffect(() => {
    latest.current = { isLoaded, show, period };
  }, [isLoaded, show, period]);

  // One schedule per player: its first-show flag lives exactly as long as the player. Going
  // away in full screen must not leave the timer running or the screen sideways.
  const adsRef = useRef<FullScreenAds | null>(null);
  useEffect(() => {
    const ads = createFullScreenAds({
      isLoaded: () => latest.current.isLoaded,
      show: () => latest.current.show(),
      period: () => latest.current.period,
      lockLandscape: () => lockOrientation(ScreenOrientation.OrientationLock.LANDSCAPE),
      lockPortrait: () => lockOrientation(ScreenOrientation.OrientationLock.PORTRAIT_UP),
    });
    adsRef.current = ads;
    return () => {
      adsRef.current = null;
      ads.dispose();
    };
  }, []);
  const onFullscreenEnter = useCallback(() => adsRef.current?.enter(), []);
  const onFullscreenExit = useCallback(() => adsRef.current?.exit(), []);

  const player = useVideoPlayer(isPlayableLink(uri) ? uri : null, (p) => {
    // Muted so it never talks over a screen reader; the controls' sound button unmutes it.
    p.muted = true;
    p.volume = 1;
  });

  useEffect(() => {
    // Once per player: the first time the video is ready it starts from the beginning.
    let seeked = false;
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status !== 'readyToPlay' || seeked) return;
      seeked = true;
      player.currentTime = 0;
    });
    // On the web there is no <video> yet inside the setup callback, so playback starts here.
    player.play();
    return () => subscription.remove();
  }, [player]);

  return (
    <View style={styles.frame} testID="match-video">
      <VideoView
        player={player}
        style={styles.video}
        nativeControls
        contentFit="contain"
        allowsPictureInPicture
        fullscreenOptions={FULLSCREEN_OPTIONS}
        onFullscreenEnter={onFullscreenEnter}
        onFullscreenExit={onFullscreenExit}
        accessibilityLabel="Match video"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    height: sizes.video,
    marginTop: spacing._3xl,
    justifyContent: 'center',
    backgroundColor: colors.black,
  },
  video: { width: '100%', maxHeight: '100%', aspectRatio: 16 / 9, backgroundColor: colors.black },
});

const VideoPlayer = memo(VideoPlayerView);
export default VideoPlayer;

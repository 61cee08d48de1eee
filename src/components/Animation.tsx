import { memo, useEffect, useState, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { afterStart } from '@/app/afterStart';
import type { AnimationName } from '@/components/animations';

export type AnimationProps = {
  /** One of the app's animations (`@/components/animations`). */
  name: AnimationName;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

// On web a small SVG player of our own: the Lottie web player would cost far more JS than the
// whole first screen and fetch its WASM from outside. The player and the animation documents
// come in a chunk of their own at the first animation rendered (a returning start renders none);
// the box holds its place meanwhile. LoadedPlayer by hand rather than through React.lazy: a suspended
// part holds every other part that comes in after it back by React's 300 ms (the loading view
// is rendered while a screen's own code loads).
type Player = ComponentType<AnimationProps>;
let player: Player | null = null;
let loading: Promise<Player> | null = null;
function loadPlayer(): Promise<Player> {
  loading ??= import('@/components/lottie/NamedLottie').then(
    (m) => (player = m.default),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

// Fetched once the start is rendered and the page is idle: the first loading view of a running
// app (another day's tab) would otherwise evaluate the chunk while that day's response comes in.
afterStart(() => {
  loadPlayer().catch(() => undefined);
});

function AnimationView({ name, style, accessibilityLabel }: AnimationProps) {
  const [LoadedPlayer, setLoadedPlayer] = useState<Player | null>(() => player);
  useEffect(() => {
    if (LoadedPlayer) return;
    let live = true;
    loadPlayer().then(
      (loaded) => live && setLoadedPlayer(() => loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [LoadedPlayer]);
  if (!LoadedPlayer) return <View style={style} accessibilityLabel={accessibilityLabel} />;
  return <LoadedPlayer name={name} style={style} accessibilityLabel={accessibilityLabel} />;
}

export const Animation = memo(AnimationView);

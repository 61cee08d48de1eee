/*
 * Turns a Lottie document into `react-native-svg` elements. The source is parsed once per source
 * value into a model, and an animation-frame loop turns elapsed time into a document frame held in
 * state. That frame is drawn to a tree of nodes, which becomes nested `G` and `Path` elements. A
 * source that cannot be read leaves an empty view and starts no loop.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { type DrawNode, drawFrame, frameAt, readLottie } from '@/components/lottie/player';

type Props = {
  source: unknown;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

function renderNodes(nodes: DrawNode[], prefix: string): React.ReactNode[] {
  return nodes.map((node, n) => {
    const key = `${prefix}${n}`;
    if (node.kind === 'group') {
      return (
        <G key={key} transform={node.transform} opacity={node.opacity}>
          {renderNodes(node.children, `${key}.`)}
        </G>
      );
    }
    // `kind` is split off so that it does not reach `Path` as a prop. A missing fill must become
    // 'none', since SVG fills a path with black by default.
    const { kind: _kind, d, fill, ...paint } = node;
    return <Path key={key} d={d} fill={fill ?? 'none'} {...paint} />;
  });
}

/**
 * Plays a Lottie document of our own subset, looping and starting by itself, through React state
 * (hosts without a page to write into; phones play the documents with their own Lottie player).
 */
function LottieSvgView({ source, style, accessibilityLabel }: Props) {
  const model = useMemo(() => readLottie(source), [source]);
  const [frame, setFrame] = useState(() => model?.inPoint ?? 0);

  useEffect(() => {
    if (!model || typeof requestAnimationFrame !== 'function') return undefined;
    let handle = 0;
    let begin: number | undefined;
    const tick = (now: number) => {
      // The first callback's timestamp becomes time zero, so playback starts at the in point.
      begin ??= now;
      setFrame(frameAt(model, now - begin));
      handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(handle);
  }, [model]);

  const nodes = useMemo(() => (model ? drawFrame(model, frame) : []), [model, frame]);

  return (
    <View style={style} accessibilityLabel={accessibilityLabel} accessible={!!accessibilityLabel}>
      {model ? (
        <Svg width="100%" height="100%" viewBox={`0 0 ${model.width} ${model.height}`}>
          {renderNodes(nodes, '')}
        </Svg>
      ) : null}
    </View>
  );
}

export const LottieSvg = memo(LottieSvgView);

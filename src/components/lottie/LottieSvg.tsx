/*
 * Turns a Lottie document into SVG markup and animates it in the page. `readLottie` prepares a
 * model per source, then each tick maps elapsed time to a frame, `drawFrame` gives that frame's
 * node tree, and `toMarkup` serialises it into the host element's `innerHTML`.
 */
import { memo, useEffect, useMemo, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { type DrawNode, drawFrame, frameAt, readLottie } from '@/components/lottie/player';

type Props = {
  source: unknown;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/**
 * Values land in `innerHTML` inside double-quoted attributes, so markup characters become numeric
 * references: a double quote, code 34, becomes `&#34;`.
 */
const escape = (value: unknown) =>
  String(value).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const ATTRIBUTES: Record<string, string> = {
  fillOpacity: 'fill-opacity',
  stroke: 'stroke',
  strokeOpacity: 'stroke-opacity',
  strokeWidth: 'stroke-width',
  strokeLinecap: 'stroke-linecap',
  strokeLinejoin: 'stroke-linejoin',
};

function toMarkup(nodes: DrawNode[]): string {
  let out = '';
  for (const node of nodes) {
    if (node.kind === 'group') {
      out += `<g transform="${escape(node.transform)}" opacity="${escape(node.opacity)}">${toMarkup(node.children)}</g>`;
      continue;
    }
    let paint = '';
    for (const [key, name] of Object.entries(ATTRIBUTES)) {
      const value = (node as Record<string, unknown>)[key];
      if (value !== undefined) paint += ` ${name}="${escape(value)}"`;
    }
    // An absent fill is written as `none`, because SVG would otherwise paint the path black.
    out += `<path d="${escape(node.d)}" fill="${escape(node.fill ?? 'none')}"${paint}/>`;
  }
  return out;
}

/**
 * Plays a Lottie document of our own subset, looping and starting by itself. In a browser each
 * frame is written straight into the page, outside React: a state update per frame would keep
 * interrupting (and, on a slow device, starve) the render of a screen that loads behind it.
 */
function LottieSvgView({ source, style, accessibilityLabel }: Props) {
  // Keeping the same model across renders stops a change of style or label from restarting the
  // effect below.
  const model = useMemo(() => readLottie(source), [source]);
  const host = useRef<View>(null);

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!model || !element || typeof element.setAttribute !== 'function') return undefined;
    const open = `<svg xmlns="http://www.w3.org/2000/svg" width="100%" height="100%" viewBox="0 0 ${model.width} ${model.height}">`;
    const draw = (frame: number) => {
      element.innerHTML = `${open}${toMarkup(drawFrame(model, frame))}</svg>`;
    };
    // Drawn before any tick, so the box is filled at once and keeps a still picture where
    // `requestAnimationFrame` does not exist.
    draw(model.inPoint);
    if (typeof requestAnimationFrame !== 'function') return undefined;
    let handle = 0;
    let begin: number | undefined;
    const tick = (now: number) => {
      // The first tick sets time zero: ticks at 5000 and 5016 ms ask for the frames at 0 and 16
      // ms.
      begin ??= now;
      draw(frameAt(model, now - begin));
      handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    // Every tick renews `handle`, so this cancels the latest request and ends the loop on unmount
    // or a new model.
    return () => cancelAnimationFrame(handle);
  }, [model]);

  return (
    <View
      ref={host}
      style={style}
      accessibilityLabel={accessibilityLabel}
      accessible={!!accessibilityLabel}
    />
  );
}

export const LottieSvg = memo(LottieSvgView);

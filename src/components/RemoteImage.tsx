import { memo, type CSSProperties, type SyntheticEvent } from 'react';
import { PixelRatio, StyleSheet, type ImageProps, type ImageSourcePropType } from 'react-native';

// The web's own picture element. react-native-web's Image registers every picture for layout
// measurement and swaps its source through React state: a day list of logos then spends its
// frames measuring. A plain <img> costs the browser one element and no script per load.

type Asset = { httpServerLocation: string; name: string; type: string; scales: number[] };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { getAssetByID } = require('react-native-web/dist/modules/AssetRegistry') as {
  getAssetByID: (id: number) => Asset | null | undefined;
};

/** The address of a picture: a bundled asset (a number on web) or `{ uri }`. */
export function sourceUri(source: ImageSourcePropType | undefined | null): string | null {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return null;
    const ratio = PixelRatio.get();
    const scale = asset.scales.reduce(
      (best, s) => (Math.abs(s - ratio) < Math.abs(best - ratio) ? s : best),
      asset.scales[0] ?? 1,
    );
    const suffix = scale !== 1 ? `@${scale}x` : '';
    return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
  }
  if (Array.isArray(source)) return sourceUri(source[0]);
  if (source && typeof source === 'object' && typeof source.uri === 'string' && source.uri)
    return source.uri;
  return null;
}

/** What shows while a picture loads, and where it cannot be loaded. */
export const placeholderUri = sourceUri(require('../../assets/images/placeholder.png'));

const fit: Record<string, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'none',
  repeat: 'cover',
};

function toCss(style: ImageProps['style'], resizeMode: ImageProps['resizeMode']): CSSProperties {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const css: Record<string, unknown> = {
    display: 'block',
    boxSizing: 'border-box',
    width: '100%',
    height: '100%',
    overflow: 'hidden',
    flexShrink: 0,
    objectFit: fit[String(flat.resizeMode ?? resizeMode ?? 'cover')] ?? 'cover',
    // The placeholder shows under the picture until it has loaded.
    backgroundImage: placeholderUri ? `url("${placeholderUri}")` : undefined,
    backgroundSize: 'contain',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
  for (const [key, value] of Object.entries(flat)) {
    if (value === undefined || value === null || key === 'resizeMode' || key === 'tintColor')
      continue;
    if (typeof value === 'number' || typeof value === 'string') css[key] = value;
  }
  return css as CSSProperties;
}

const loaded = (event: SyntheticEvent<HTMLImageElement>) => {
  event.currentTarget.style.backgroundImage = 'none';
};

/**
 * A picture from an address. The placeholder shows while it loads (and stays when it cannot be
 * loaded); after that the caller's source is drawn.
 */
function RemoteImageView({
  source,
  style,
  resizeMode,
  onLoadEnd,
  testID,
  accessibilityLabel,
}: ImageProps) {
  const uri = sourceUri(source) ?? placeholderUri ?? undefined;
  return (
    <img
      src={uri}
      alt={accessibilityLabel ?? ''}
      aria-hidden={accessibilityLabel ? undefined : true}
      data-testid={testID}
      draggable={false}
      decoding="async"
      style={toCss(style, resizeMode)}
      onLoad={(event) => {
        loaded(event);
        onLoadEnd?.();
      }}
      onError={() => onLoadEnd?.()}
    />
  );
}

export const RemoteImage = memo(RemoteImageView);

import { memo, useCallback, useEffect, useState } from 'react';
import { Image, type ImageProps, type ImageSourcePropType, StyleSheet } from 'react-native';

import { checkPictureSize, knownVerdict, type SizeVerdict } from '@/components/pictureCap';

const placeholder = require('../../assets/images/placeholder.png');

/** The address of a picture from the network; local assets and inline data need no check. */
function remoteUri(source: ImageSourcePropType | undefined): string | null {
  const uri = source && !Array.isArray(source) && typeof source === 'object' ? source.uri : null;
  return typeof uri === 'string' && /^https?:\/\//i.test(uri) ? uri : null;
}

/**
 * A picture from an address. The first load that ends is the placeholder's own, so the
 * placeholder only shows while it loads; after that the caller's source is drawn for good,
 * also when it changes later. An address is handed to the image view only once its size is
 * known to be within the cap: an oversized picture keeps the placeholder.
 */
function RemoteImageView({ source, style, onLoadEnd, ...rest }: ImageProps) {
  const [showPlaceholder, setShowPlaceholder] = useState(true);
  const uri = remoteUri(source);
  const [checked, setChecked] = useState<{ uri: string; verdict: SizeVerdict } | null>(null);
  const verdict: SizeVerdict | undefined =
    uri === null ? 'fits' : checked?.uri === uri ? checked.verdict : knownVerdict(uri);

  // The check starts once the placeholder is up, off the path of the first frame.
  useEffect(() => {
    if (showPlaceholder || uri === null || verdict !== undefined) return;
    let live = true;
    checkPictureSize(uri).then((next) => {
      if (live) setChecked({ uri, verdict: next });
    });
    return () => {
      live = false;
    };
  }, [showPlaceholder, uri, verdict]);

  const handleLoadEnd = useCallback(() => {
    setShowPlaceholder(false);
    onLoadEnd?.();
  }, [onLoadEnd]);

  return (
    <Image
      {...rest}
      source={showPlaceholder || verdict !== 'fits' ? placeholder : source}
      style={[styles.image, style]}
      onLoadEnd={handleLoadEnd}
    />
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%', overflow: 'hidden' },
});

export const RemoteImage = memo(RemoteImageView);

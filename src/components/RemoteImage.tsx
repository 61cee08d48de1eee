import { memo, useCallback, useEffect, useState } from 'react';
import { Image, type ImageProps, StyleSheet } from 'react-native';

const placeholder = require('../../assets/images/placeholder.png');

// The size check comes with the first picture, after the first screen is rendered.
let cap: typeof import('@/components/pictureCap') | undefined;

/**
 * A picture from an address. The first load that ends is the placeholder's own, so the
 * placeholder only shows while it loads; after that the caller's source is shown for good,
 * also when it changes later. An address reaches the image view only once its size is known
 * to be within the cap: an oversized picture keeps the placeholder.
 */
function RemoteImageView({ source, style, onLoadEnd, ...rest }: ImageProps) {
  const [showPlaceholder, setShowPlaceholder] = useState(true);
  const [checked, setChecked] = useState<ImageProps['source']>();
  const fits = typeof source === 'number' || checked === source || cap?.fits(source) === true;

  useEffect(() => {
    if (showPlaceholder || fits) return;
    let live = true;
    import('@/components/pictureCap')
      .then((module) => (cap = module).checkSource(source))
      .then((ok) => ok && live && setChecked(source));
    return () => {
      live = false;
    };
  }, [showPlaceholder, fits, source]);

  const handleLoadEnd = useCallback(() => {
    setShowPlaceholder(false);
    onLoadEnd?.();
  }, [onLoadEnd]);

  return (
    <Image
      {...rest}
      source={showPlaceholder || !fits ? placeholder : source}
      style={[styles.image, style]}
      onLoadEnd={handleLoadEnd}
    />
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%', overflow: 'hidden' },
});

export const RemoteImage = memo(RemoteImageView);

import { memo, useCallback, useState } from 'react';
import { Image, type ImageProps, StyleSheet } from 'react-native';

const placeholder = require('../../assets/images/placeholder.png');

/**
 * A picture from an address. The first load that ends is the placeholder's own, so the
 * placeholder only shows while it loads; after that the caller's source is drawn for good,
 * also when it changes later.
 */
function RemoteImageView({ source, style, onLoadEnd, ...rest }: ImageProps) {
  const [showPlaceholder, setShowPlaceholder] = useState(true);

  const handleLoadEnd = useCallback(() => {
    setShowPlaceholder(false);
    onLoadEnd?.();
  }, [onLoadEnd]);

  return (
    <Image
      {...rest}
      source={showPlaceholder ? placeholder : source}
      style={[styles.image, style]}
      onLoadEnd={handleLoadEnd}
    />
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%', overflow: 'hidden' },
});

export const RemoteImage = memo(RemoteImageView);

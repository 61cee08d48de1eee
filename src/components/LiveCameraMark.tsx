import { Image, StyleSheet } from 'react-native';

import { iconSVG } from '@/components/iconSVG';
import { pxScale } from '@/theme/pxScale';

// The browser draws the mark's SVG text itself: the SVG renderer stays off the first screen.
const source = {
  uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(iconSVG.liveCamera)}`,
};

/** The live-camera mark of a match with a live stream. */
export function LiveCameraMark() {
  return <Image source={source} style={styles.icon} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  icon: { width: pxScale.wp(24), height: pxScale.hp(24) },
});

import { iconSVG } from '@/components/iconSVG';
import { SvgIcon } from '@/components/SvgIcon';

/** The live-camera mark of a match with a live stream. */
export function LiveCameraMark() {
  return <SvgIcon width={24} height={24} source={iconSVG.liveCamera} />;
}

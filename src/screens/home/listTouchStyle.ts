import type { ViewStyle } from 'react-native';

// In a browser every pressable asks for `touch-action: manipulation`, which lets the browser
// take horizontal pans away from the day pager; the list claims vertical pans only. The list
// mounts and unmounts items while scrolling, so the browser must not move the scroll position
// to follow an element it has picked as an anchor.
export const listTouchStyle = {
  touchAction: 'pan-y',
  overflowAnchor: 'none',
} as unknown as ViewStyle;

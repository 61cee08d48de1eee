import type { ViewStyle } from 'react-native';

// In a browser every pressable asks for `touch-action: manipulation`, which lets the browser
// take horizontal pans away from the day pager; the list claims vertical pans only.
export const listTouchStyle = { touchAction: 'pan-y' } as unknown as ViewStyle;

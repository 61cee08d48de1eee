import type { ViewStyle } from 'react-native';

// Phones hand pans to the pager natively; nothing to claim.
export const listTouchStyle: ViewStyle = {};

// Web: the toast library's entry as the app reads it, without the library's provider and its
// container (with Animated, gestures and keyboard handling), which come in a chunk of their own
// after the first screen (src/components/AppToastProvider.tsx). The library's `Toast` is the
// container its own provider publishes; that provider never runs on web, so it stays unset.
export { default as useToast } from 'react-native-toast-notifications/lib/module/hook/useToast';

export const Toast = undefined;

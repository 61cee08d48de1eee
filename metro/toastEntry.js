// The toast library's entry as the app reads it, without the library's provider and its
// container (with Animated, gestures and keyboard handling), which load after the first screen
// (src/components/AppToastProvider.tsx), in a chunk of their own on web.
export { default as useToast } from 'react-native-toast-notifications/lib/module/hook/useToast';

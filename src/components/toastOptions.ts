import type { ToastOptions } from 'react-native-toast-notifications';

type Args = {
  type: 'success' | 'warning';
  placement: 'top' | 'bottom';
  offsetTop?: number;
  offsetBottom?: number;
};

/** Options for `toast.show(text, options)`: every notice of the app looks and moves alike. */
export function toastOptions({ type, placement, offsetTop, offsetBottom }: Args): ToastOptions {
  const options: ToastOptions = { type, placement, duration: 4000, animationType: 'slide-in' };
  // The provider's offsets are app-wide; a notice that must clear a bar of its screen moves
  // itself by a margin.
  if (offsetTop !== undefined || offsetBottom !== undefined) {
    options.style = {
      ...(offsetTop !== undefined ? { marginTop: offsetTop } : null),
      ...(offsetBottom !== undefined ? { marginBottom: offsetBottom } : null),
    };
  }
  return options;
}

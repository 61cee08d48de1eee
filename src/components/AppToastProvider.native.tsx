import type { ReactNode } from 'react';
import { ToastProvider } from 'react-native-toast-notifications';

import { renderToast, toastDefaults } from '@/components/ToastNotice';

/** The toast facility of the app, with its defaults and its own drawing of each notice. */
export function AppToastProvider({ children }: { children: ReactNode }) {
  return (
    <ToastProvider {...toastDefaults} renderToast={renderToast}>
      {children}
    </ToastProvider>
  );
}

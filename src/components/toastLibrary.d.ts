// The toast library's own modules that the web provider loads by path (the package declares only
// its entry).
declare module 'react-native-toast-notifications/lib/module/toast-container' {
  import ToastContainer from 'react-native-toast-notifications/lib/typescript/toast-container';

  export default ToastContainer;
}

declare module 'react-native-toast-notifications/lib/module/hook/context' {
  import type { Context } from 'react';
  import type { ToastType } from 'react-native-toast-notifications';

  const ToastContext: Context<ToastType>;
  export default ToastContext;
}

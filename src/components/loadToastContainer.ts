// Apart from the provider so that tests, which cannot run a dynamic import, can stand in for it.
export const loadToastContainer = () =>
  import('react-native-toast-notifications/lib/module/toast-container');

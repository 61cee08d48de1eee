// Web stand-in for push notifications: the browser build registers nothing and asks nothing.
import { settings } from '@/config/settings';
import { debugLog } from '@/services/debugLog';

export const PUSH_ASKED_KEY = 'push:permission-asked';

export function createPush(appId: string) {
  return {
    setup: (): void => debugLog('push (web stand-in): none', appId === '' ? '' : '(id set)'),
    askOnce: (): Promise<void> => Promise.resolve(),
  };
}

const push = createPush(settings.ONESIGNAL_APP_ID);
export const setupPush = (): void => push.setup();
export const askForPushOnce = (): Promise<void> => push.askOnce();

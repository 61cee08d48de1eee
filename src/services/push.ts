// Web stand-in for push notifications: the browser build registers nothing and asks nothing.
import { settings } from '@/config/settings';
import { debugLog } from '@/services/debugLog';

export const PUSH_ASKED_KEY = 'push:permission-asked';

export function createPush(appId: string) {
  return {
    setup(): void {
      if (appId !== '') debugLog('push (web stand-in): would start the push service');
    },
    askOnce(): Promise<void> {
      if (appId !== '') debugLog('push (web stand-in): would ask for permission once');
      return Promise.resolve();
    },
  };
}

const push = createPush(settings.ONESIGNAL_APP_ID);

export function setupPush(): void {
  push.setup();
}

export function askForPushOnce(): Promise<void> {
  return push.askOnce();
}

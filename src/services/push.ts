// Web stand-in for push notifications: the browser build registers nothing and asks nothing.
import { settings } from '@/config/settings';

export const PUSH_ASKED_KEY = 'push:permission-asked';

export function createPush(_appId: string) {
  return { setup: (): void => undefined, askOnce: (): Promise<void> => Promise.resolve() };
}

const push = createPush(settings.ONESIGNAL_APP_ID);
export const setupPush = (): void => push.setup();
export const askForPushOnce = (): Promise<void> => push.askOnce();

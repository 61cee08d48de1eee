// Web stand-in for push notifications: the browser build registers nothing.
import { settings } from '@/config/settings';
import { debugLog } from '@/services/debugLog';

export function setupPush(): void {
  debugLog(
    'push (web stand-in): would register app id',
    settings.ONESIGNAL_APP_ID === '' ? '(empty)' : '(set)',
  );
  debugLog('push: would ask for permission and install the foreground and open handlers');
}

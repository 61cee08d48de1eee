/*
 * Starts OneSignal, asks for notification permission and logs what arrives in front or is opened.
 * A synchronous throw during this ends in the debug log, not in the caller.
 */
import { OneSignal } from 'react-native-onesignal';
import type { NotificationClickEvent, NotificationWillDisplayEvent } from 'react-native-onesignal';

import { settings } from '@/config/settings';
import { debugLog } from '@/services/debugLog';

export function setupPush(): void {
  try {
    OneSignal.initialize(settings.ONESIGNAL_APP_ID);
    // Not awaited, so the listeners below are added before the user answers; the surrounding try
    // cannot catch a later rejection, hence its own catch.
    void OneSignal.Notifications.requestPermission(true).catch((e) =>
      debugLog('push: permission', e),
    );
    OneSignal.Notifications.addEventListener(
      'foregroundWillDisplay',
      (event: NotificationWillDisplayEvent) => {
        const notification = event.getNotification();
        debugLog('push: received in front', notification.title, notification.additionalData);
        notification.display();
      },
    );
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
      debugLog('push: opened', event.notification.notificationId);
    });
  } catch (e) {
    debugLog('push: set-up failed', e);
  }
}

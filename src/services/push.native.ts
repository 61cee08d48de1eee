import AsyncStorage from '@react-native-async-storage/async-storage';
import { OneSignal } from 'react-native-onesignal';
import type { NotificationClickEvent, NotificationWillDisplayEvent } from 'react-native-onesignal';

import { settings } from '@/config/settings';
import { debugLog } from '@/services/debugLog';

/** Set once the permission has been asked on this installation: it is never asked again. */
export const PUSH_ASKED_KEY = 'push:permission-asked';

type Storage = Pick<typeof AsyncStorage, 'getItem' | 'setItem'>;

/**
 * Push for one app id. Without an id the push service is never started and nothing is asked.
 * The permission is asked once per installation, when `askOnce` is first called (the first
 * follow of a league), and only if the system would still show its prompt; a user who said
 * no is not sent to the Settings app.
 */
export function createPush(appId: string, storage: Storage = AsyncStorage) {
  let started = false;
  let asking: Promise<void> | undefined;

  const start = (): boolean => {
    if (appId === '') return false;
    if (started) return true;
    started = true;
    try {
      OneSignal.initialize(appId);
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
    return true;
  };

  const ask = async (): Promise<void> => {
    if ((await storage.getItem(PUSH_ASKED_KEY)) !== null) return;
    // Noted first: a start cut short during the prompt does not ask a second time.
    await storage.setItem(PUSH_ASKED_KEY, '1');
    if (!(await OneSignal.Notifications.canRequestPermission())) return;
    const granted = await OneSignal.Notifications.requestPermission(false);
    debugLog('push: permission', granted ? 'granted' : 'not granted');
  };

  return {
    setup(): void {
      start();
    },
    askOnce(): Promise<void> {
      if (!start()) return Promise.resolve();
      asking ??= ask().catch((e: unknown) => debugLog('push: permission', e));
      return asking;
    },
  };
}

const push = createPush(settings.ONESIGNAL_APP_ID);

/** At start: the push service, with its foreground and open handlers (no prompt). */
export function setupPush(): void {
  push.setup();
}

/** At the first follow of a league: the permission prompt, once per installation. */
export function askForPushOnce(): Promise<void> {
  return push.askOnce();
}

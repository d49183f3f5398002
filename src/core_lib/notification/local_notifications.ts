import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { ownAppId } from '../native/installed_apps';
import { CustomLogger } from '../utils/custom_logger';
import { guardedAsync } from '../utils/guarded';
import type { PushNotificationAlertMessages } from './push_notification_alert_messages';

/** The name and description of the app's notification channel. */
export const CHANNEL_NAME = 'Vantelora KIVRA App';
/** The small icon of every notification (an Android drawable). */
export const NOTIFICATION_ICON = 'app_icon';

/** One notification as it was handed to the local-notification service. */
export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  /** The JSON text of {"title", "message"}. */
  payload: string;
}

const devTools = import.meta.env.DEV || import.meta.env.VITE_DEV_TOOLS === 'on';
/** Development and test builds: every notification handed over in this run. */
const shown: ShownNotification[] = [];

declare module '../preferences/preference_test_hook' {
  interface KivraTestHook {
    /** The local notifications handed to the service in this run, oldest first. */
    localNotifications?(): ShownNotification[];
  }
}

if (devTools && typeof window !== 'undefined') {
  window.__kivraTest = {
    ...window.__kivraTest,
    localNotifications: () => structuredClone(shown),
  } as typeof window.__kivraTest;
}

let channelReady: Promise<string> | undefined;

/** The app's one channel (its id is the app's own application id), created when the phone has none yet. */
function channel(): Promise<string> {
  channelReady ??= (async () => {
    const id = (await guardedAsync(ownAppId)) ?? '';
    if (Capacitor.isNativePlatform()) {
      await guardedAsync(() =>
        LocalNotifications.createChannel({
          id,
          name: CHANNEL_NAME,
          description: CHANNEL_NAME,
          importance: 5,
          vibration: true,
          lights: false,
        }),
      );
    }
    return id;
  })();
  return channelReady;
}

/** The phone's notification shade. */
export const LocalNotificationService = Object.freeze({
  /** Set-up once per run: the channel (the default icon comes with the app's configuration). */
  async initialise(): Promise<void> {
    await channel();
  },

  /** Shows the texts as the notification `id`; a notification of the same id is replaced. */
  async show(texts: PushNotificationAlertMessages, id: number): Promise<void> {
    const notification: ShownNotification = {
      id,
      title: texts.title ?? '',
      body: texts.message ?? '',
      channelId: await channel(),
      payload: JSON.stringify(texts.toJson()),
    };
    if (devTools) shown.push(notification);
    try {
      await LocalNotifications.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title,
            body: notification.body,
            largeBody: '',
            channelId: notification.channelId,
            smallIcon: NOTIFICATION_ICON,
            autoCancel: true,
            extra: { payload: notification.payload },
          },
        ],
      });
    } catch (e) {
      // A browser without notification support, or one the user refused them.
      CustomLogger.handleException(e);
    }
  },
});

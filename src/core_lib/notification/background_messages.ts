import { appSettings } from '../config/app_settings';
import { GlobalConfiguration } from '../config/global_configuration';
import { AnalyticsUtils } from '../analytics/analytics_utils';
import { CustomLogger } from '../utils/custom_logger';
import { Strings } from '../utils/strings';
import { decryptLeadResult } from './lead_result';
import { decideLeadResult } from './lead_result_decision';
import { LocalNotificationService } from './local_notifications';
import { APP_UPDATE_NOTIFICATION_ID, DOWN_TIME_NOTIFICATION_ID, getNotificationId } from './notification_id';
import { PushNotificationAlertMessages } from './push_notification_alert_messages';
import type { PushMessage, PushMessageData } from './push_transport';
import { announcesNewerVersion, isServiceMessage } from './service_message';
import { StoredPushResult } from './stored_push_result';

/**
 * A message that arrived while the app was in the background. On a phone this runs apart from the
 * running app, so it relies on nothing the app holds in memory: it loads the texts and settings
 * itself, and a lead result goes to no receiver. A lead result is kept for the dashboard to offer
 * once the user is back, whether or not it was shown.
 */
export async function handleBGNotification(data: PushMessageData): Promise<void> {
  try {
    if (isServiceMessage(data)) {
      const texts = new PushNotificationAlertMessages(data.title ?? null, data.body ?? null);
      if (data.notificationType === 'AppUpdate') {
        AnalyticsUtils.instance.setCustomTagEvent('AppUpdate');
        if (await announcesNewerVersion(data)) await LocalNotificationService.show(texts, APP_UPDATE_NOTIFICATION_ID);
      } else if (data.notificationType === 'DownTime') {
        AnalyticsUtils.instance.setCustomTagEvent('DownTime');
        await LocalNotificationService.show(texts, DOWN_TIME_NOTIFICATION_ID);
      }
      return;
    }
    await Strings.loadString();
    GlobalConfiguration.loadFromMap(appSettings);
    const { text, result } = await decryptLeadResult(data.body);
    const decision = decideLeadResult(result, null);
    if (decision.show) {
      await LocalNotificationService.show(
        decision.texts,
        getNotificationId(result.appId, result.requestType, result.userType),
      );
    }
    await StoredPushResult.store(text);
  } catch (e) {
    CustomLogger.handleException(e);
  }
}

/** The push service's background handler: the message's "data", when it has one, is handled. */
export function myBackgroundMessageHandler(message: PushMessage): Promise<void> {
  if (message.data !== undefined) void handleBGNotification(message.data);
  return Promise.resolve();
}

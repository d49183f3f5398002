import type { BreResponse } from '../../models/bre_model/bre_response';
import type { FCMCallbackInterface } from '../../models/communicator/fcm_interface';
import { AnalyticsUtils } from '../analytics/analytics_utils';
import { GatewaySession } from '../api_call/gateway_session';
import { EncryptUtils, nativeText } from '../native/encrypt_utils';
import { AGENT_APP_ID, isAppInstalled } from '../native/installed_apps';
import { NativeMethod } from '../native/native_method';
import type { ViewContext } from '../navigation/view_context';
import { PreferenceKeys } from '../preferences/preference_keys';
import { SecureSharePreferenceManager } from '../preferences/secure_share_preference_manager';
import { AlertDialogActionButton } from '../utils/alert_dialog_action_button';
import { AppConstants } from '../utils/app_constants';
import { AppToast } from '../utils/app_toast';
import { AppUpdateUtil, FORCED_EXIT_DELAY_MS } from '../utils/app_update_util';
import { AppUtils } from '../utils/app_utils';
import { CustomLogger } from '../utils/custom_logger';
import { DialogUtils } from '../utils/dialog_utils';
import { exitApp } from '../utils/exit_app';
import { guardedAsync } from '../utils/guarded';
import { ProgressDialogs } from '../utils/progress_dialogs';
import { Strings } from '../utils/strings';
import { myBackgroundMessageHandler } from './background_messages';
import { DashBoardView } from './dashboard_view';
import { decryptLeadResult, readLeadResult } from './lead_result';
import { decideLeadResult, handedToNewLeadHost } from './lead_result_decision';
import { LocalNotificationService } from './local_notifications';
import { getNotificationId } from './notification_id';
import { getNotificationMessages } from './notification_messages';
import { callUEAnalytics as callUEAnalyticsOf } from './push_analytics';
import type { PushNotificationAlertMessages } from './push_notification_alert_messages';
import { PushTransports, type PushMessageData, type PushTransport } from './push_transport';
import { announcesNewerVersion, isServiceMessage } from './service_message';
import { StoredPushResult } from './stored_push_result';

export type { FCMCallbackInterface } from '../../models/communicator/fcm_interface';

/** The topics of the service messages; the build flavour follows each. */
export const APP_UPDATE_TOPIC = 'Vantelora_KIVRA_AppUpdate_';
export const DOWN_TIME_TOPIC = 'Vantelora_KIVRA_DownTime_';
/** While the progress overlay is up, a lead-result dialog tries again this much later. */
export const DIALOG_RETRY_MS = 5000;

/**
 * The single push-message service. The first use (the splash screen's) sets up local
 * notifications and the push service; the screen on top then names itself the receiver of push
 * results (`_fcmCallbackInterface`) and gives the view context in which push dialogs open.
 */
export class PushNotification {
  private static _inst: PushNotification | undefined;
  /** The current receiver of push results; null when none. */
  static _fcmCallbackInterface: FCMCallbackInterface | null = null;
  /** The view context in which push dialogs open. */
  static _context: ViewContext = null;
  /** The local-notification service. */
  static readonly localNotificationsPlugin = LocalNotificationService;

  static get instance(): PushNotification {
    if (!PushNotification._inst) {
      const created = new PushNotification(PushTransports.service);
      PushNotification._inst = created;
      created.configLocalNotification();
      void guardedAsync(() => created.configureCFM());
    }
    return PushNotification._inst;
  }

  private constructor(private readonly transport: PushTransport) {}

  configLocalNotification(): void {
    void guardedAsync(() => LocalNotificationService.initialise());
  }

  /** Permission, the service-message topics, the device token (asked twice when empty), then the handlers. */
  async configureCFM(): Promise<void> {
    const flavor = nativeText(
      NativeMethod.getFlavor,
      await EncryptUtils.getNativeCodeLogic(NativeMethod.getFlavor, {}),
    );
    await this.transport.requestPermission();
    await this.transport.subscribeToTopic(`${APP_UPDATE_TOPIC}${flavor}`);
    await this.transport.subscribeToTopic(`${DOWN_TIME_TOPIC}${flavor}`);
    const token = await this.transport.getToken();
    await SecureSharePreferenceManager.putString(PreferenceKeys.deviceToken, token);
    if (token !== '') {
      AnalyticsUtils.instance.setCustomTagEvent('FCMTokenNotEmpty');
    } else {
      AnalyticsUtils.instance.setCustomTagEvent('FCMTokenEmpty');
      await SecureSharePreferenceManager.putString(PreferenceKeys.deviceToken, await this.transport.getToken());
    }
    const inFront = (message: { data?: PushMessageData }) => void this.handleDialog(message.data ?? {});
    this.transport.configure({
      onMessage: inFront,
      onLaunch: inFront,
      onResume: inFront,
      onBackgroundMessage: myBackgroundMessageHandler,
    });
  }

  /**
   * A message while the app is in front (or opened from a notification). A service message gives
   * its alert; a lead result goes to the new-lead host showing its lead, else to a dialog for a
   * signed-in user, else to a local notification and is kept for later.
   */
  async handleDialog(data: PushMessageData): Promise<void> {
    AnalyticsUtils.instance.setCustomTagEvent('FCMForeground');
    try {
      if (isServiceMessage(data)) {
        await this.handleServiceMessage(data);
        return;
      }
      const { text, result } = await decryptLeadResult(data.body);
      callUEAnalyticsOf(result);
      const id = getNotificationId(result.appId, result.requestType, result.userType);
      const decision = decideLeadResult(result, PushNotification._fcmCallbackInterface);
      if (!decision.show) return;
      if (AppConstants.isLoggedIn) {
        void this.showOutJourneyDialog(decision.texts, decision.isWithinJourney, result);
      } else {
        await this.showNotification(decision.texts, id);
        await StoredPushResult.store(text);
      }
    } catch (e) {
      // A result that does not decrypt or decode ends here: nothing is shown or kept.
      CustomLogger.handleException(e);
    }
  }

  private async handleServiceMessage(data: PushMessageData): Promise<void> {
    const analytics = AnalyticsUtils.instance;
    if (data.notificationType === 'AppUpdate') {
      analytics.setCustomTagEvent('AppUpdate');
      if (!(await announcesNewerVersion(data))) return;
      const loginType = nativeText(
        NativeMethod.getLoginType,
        await EncryptUtils.getNativeCodeLogic(NativeMethod.getLoginType, {}),
      );
      const positive = loginType !== 'nonldap' && (await isAppInstalled(AGENT_APP_ID)) ? 'Open' : 'Install';
      this.notificationAlert(data.title, positive, data.body, data.priority);
    } else if (data.notificationType === 'DownTime') {
      analytics.setCustomTagEvent('DownTime');
      this.notificationAlert(data.title, 'Ok', data.body, data.priority);
    }
  }

  showNotification(texts: PushNotificationAlertMessages, id: number): Promise<void> {
    return LocalNotificationService.show(texts, id);
  }

  /**
   * A service alert, closed only by its buttons. "Cancel" is offered, except beside "Ok", when the
   * message's priority is given and is not "high". "Install" and "Open" open the update link; with
   * no "Cancel" to choose instead, the app then closes.
   */
  notificationAlert(
    title: string | undefined,
    positive: 'Install' | 'Open' | 'Ok',
    message: string | undefined,
    priority: string | undefined,
  ): void {
    const context = PushNotification._context;
    const withCancel = positive !== 'Ok' && priority !== undefined && priority !== '' && priority !== 'high';
    DialogUtils.showNewDialog(
      context,
      (button) => {
        if (button !== AlertDialogActionButton.POSITIVE_BUTTON || positive === 'Ok') return;
        void new AppUpdateUtil(context).openAppUpdateURL(null);
        if (!withCancel) setTimeout(() => void exitApp(), FORCED_EXIT_DELAY_MS);
      },
      message,
      positive,
      { strTitle: title, isCancelable: false, strNegativeButtonText: withCancel ? 'Cancel' : null },
    );
  }

  /**
   * The dialog of a lead result for a signed-in user, once no progress overlay is up. Inside a
   * journey it only informs ("ok"); outside, "yes" resumes the lead through the dashboard. The kept
   * result is cleared once the dialog shows.
   */
  async showOutJourneyDialog(
    texts: PushNotificationAlertMessages,
    isWithinJourney: boolean,
    result: BreResponse,
  ): Promise<void> {
    if (!AppConstants.isLoggedIn) return;
    if (ProgressDialogs.isLoading) {
      setTimeout(() => void this.showOutJourneyDialog(texts, isWithinJourney, result), DIALOG_RETRY_MS);
      return;
    }
    const localised = AppUtils.getLocalizationInstance(PushNotification._context);
    DialogUtils.showNewDialog(
      PushNotification._context,
      (button) => {
        if (!isWithinJourney && button === AlertDialogActionButton.POSITIVE_BUTTON) this.openResult(result);
      },
      texts.message,
      isWithinJourney ? localised.ok : localised.yes,
      {
        strNegativeButtonText: isWithinJourney ? null : localised.no,
        strTitle: result.requestType === 'IMD' ? texts.title : null,
      },
    );
    await StoredPushResult.clear();
  }

  /** "Yes" on a lead result: the dashboard resumes the lead; without one, a signed-in user gets a new dashboard. */
  private openResult(result: BreResponse): void {
    const receiver = PushNotification._fcmCallbackInterface;
    if (receiver !== null && receiver === DashBoardView.dashboardInst) {
      receiver.onFCMCallBack(result);
    } else if (GatewaySession.current()?.serverSessionId) {
      DashBoardView.dashboardInst = null;
      void AppUtils.navigateScreen(PushNotification._context, 'dashboard');
    } else {
      AppToast.showToast(Strings.getString('login_and_check_my_lead'));
    }
  }

  /**
   * Offers the lead result kept while the user was away: straight to the new-lead host when it
   * shows that lead, else in the dialog. Only the user it arrived for is offered it.
   */
  async showResumeNotification(): Promise<void> {
    try {
      const text = await StoredPushResult.readForSignedInUser();
      if (text === '') return;
      const result = readLeadResult(text);
      AnalyticsUtils.instance.setCustomTagEvent('FCMResumedNotification');
      const handed = handedToNewLeadHost(result, PushNotification._fcmCallbackInterface);
      if (handed === true) {
        await StoredPushResult.clear();
        return;
      }
      const isWithinJourney = handed === false || result.requestType === 'IMD' || result.requestType === 'DAF';
      const texts = getNotificationMessages(isWithinJourney, result);
      if (!texts.hasText) {
        await StoredPushResult.clear();
        return;
      }
      await this.showOutJourneyDialog(texts, isWithinJourney, result);
    } catch (e) {
      CustomLogger.handleException(e);
    }
  }

  callUEAnalytics(result: BreResponse): void {
    callUEAnalyticsOf(result);
  }
}

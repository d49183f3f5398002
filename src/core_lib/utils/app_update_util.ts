import type { UpdateModel } from '../../models/app_update/update_model';
import type { Json } from '../../models/wire/wire_record';
import { AnalyticsUtils } from '../analytics/analytics_utils';
import { EncryptUtils } from '../native/encrypt_utils';
import { AGENT_APP_ID, isAppInstalled, openStorePage, ownAppId } from '../native/installed_apps';
import { NativeMethod } from '../native/native_method';
import { launchExternalUrl } from '../native/url_launcher';
import type { ViewContext } from '../navigation/view_context';
import type { EncryptedPreferenceStore } from '../preferences/encrypted_preference_store';
import { PreferenceKeys } from '../preferences/preference_keys';
import { preferenceStore } from '../preferences/preference_stores';
import { AlertDialogActionButton } from './alert_dialog_action_button';
import { AppUpdateDialog } from './app_update_dialog';
import { CustomLogger } from './custom_logger';
import { DialogUtils } from './dialog_utils';
import { exitApp } from './exit_app';
import { guardedAsync } from './guarded';

const DAY_MS = 86_400_000;
/** A forced update closes the app this long after its button was pressed. */
export const FORCED_EXIT_DELAY_MS = 2000;

/** Whole days (truncated) from a stored "wait_update" text to `now`; missing, empty or unreadable counts as "0". */
export function daysSinceWaitUpdate(stored: string, now: number): number {
  const text = stored.trim();
  const since = /^\d+$/.test(text) ? Number(text) : 0;
  return Math.trunc((now - since) / DAY_MS);
}

/** The change-log lines as texts; an entry that is not text shows in its JSON form. */
export function changeLogLines(changeLog: readonly Json[] | null): string[] {
  return (changeLog ?? []).map((entry) => (typeof entry === 'string' ? entry : JSON.stringify(entry)));
}

/** Only a secure web link may open from the update service's answer; anything else could run in the app. */
function isHttpsLink(link: string): boolean {
  try {
    return new URL(link).protocol === 'https:';
  } catch {
    return false;
  }
}

async function openOwnStorePage(): Promise<void> {
  await openStorePage(await ownAppId());
}

/** What the app does with the update service's answer, for the screen that asked. */
export class AppUpdateUtil {
  private readonly preferences: EncryptedPreferenceStore = preferenceStore();

  constructor(private readonly context: ViewContext) {}

  /** Down time wins; otherwise an available "NORMAL" or "FORCED" update is offered as due. */
  async getUpdateApplication(model: UpdateModel): Promise<void> {
    if (model.down === true) {
      this.underMaintenance(model);
      return;
    }
    if (model.updateAvailable !== true) return;
    if (model.updateType === 'NORMAL') {
      const days = daysSinceWaitUpdate(await this.preferences.getString(PreferenceKeys.waitUpdate), Date.now());
      if ((model.interval?.interval ?? 0) < days) this.updateApplicationDialog(model, true);
    } else if (model.updateType === 'FORCED') {
      this.updateApplicationDialog(model, false);
      await this.preferences.setString(PreferenceKeys.waitUpdate, '0');
    }
  }

  /** The maintenance message; its OK closes the app. Without a message nothing shows. */
  underMaintenance(model: UpdateModel): void {
    const message = model.downTimeMessage ?? '';
    if (model.down !== true || message === '') return;
    DialogUtils.showNewDialog(this.context, () => void exitApp(), message, 'Ok', { isCancelable: false });
  }

  /** The update dialog, with "Remind later" when the update may wait. */
  updateApplicationDialog(model: UpdateModel, allowRemindLater: boolean): void {
    AppUpdateDialog.showNewDialog(
      changeLogLines(model.changeLog),
      this.context,
      (button) => {
        if (button === AlertDialogActionButton.POSITIVE_BUTTON) {
          void this.openAppUpdateURL(model.appUrl);
          if (!allowRemindLater) setTimeout(() => void exitApp(), FORCED_EXIT_DELAY_MS);
        } else {
          void guardedAsync(() => this.preferences.setString(PreferenceKeys.waitUpdate, String(Date.now())));
        }
      },
      allowRemindLater ? 'Remind later' : '',
    );
  }

  /**
   * Opens the update link. Without one: the device-management agent when it is installed, else this
   * app's store page. A link that is not https, or any failure, opens the store page instead.
   */
  async openAppUpdateURL(link: string | null | undefined): Promise<void> {
    const analytics = AnalyticsUtils.instance;
    try {
      if (link) {
        analytics.setCustomTagEvent('AppUrlNotEmpty');
        analytics.setCustomTag(link);
        if (isHttpsLink(link)) launchExternalUrl(link);
        else void guardedAsync(openOwnStorePage);
        return;
      }
      analytics.setCustomTagEvent('AppUrlEmpty');
      if (await isAppInstalled(AGENT_APP_ID)) {
        await EncryptUtils.callPMXAndGetImages(NativeMethod.callINAppIntent, { packageName: AGENT_APP_ID });
      } else {
        void guardedAsync(openOwnStorePage);
      }
    } catch (e) {
      CustomLogger.handleException(e);
      await guardedAsync(openOwnStorePage);
    }
  }
}

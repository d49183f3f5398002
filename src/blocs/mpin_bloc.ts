import type { BehaviorSubject } from 'rxjs';
import { AnalyticsUtils } from '../core_lib/analytics/analytics_utils';
import { hasText } from '../core_lib/api_call/gateway_callbacks';
import type { ViewContext } from '../core_lib/navigation/view_context';
import { DashBoardView } from '../core_lib/notification/dashboard_view';
import { PreferenceKeys } from '../core_lib/preferences/preference_keys';
import { isAppInstalled, scannerAppId } from '../core_lib/native/installed_apps';
import { AppToast } from '../core_lib/utils/app_toast';
import { guardedAsync } from '../core_lib/utils/guarded';
import type { StandardResponse } from '../models/common_gateway/standard_response';
import { LoginResponse } from '../models/login/login_response';
import type { MPinCreateRequest } from '../models/mpin/mpin_create_request';
import { parseJson } from '../models/wire/wire_record';
import { EntryBloc } from './entry_bloc';
import { assembleVerifyMpinRequest, defaultEntrySources } from './entry_requests';

const AUTH_URL = 'WSO2_AUTH_SERVICE_URL';

export interface UpdateMpinData {
  oldMpin: string;
  secureId: string;
  newMpin: string;
}

/**
 * The user of a "verifyMpin" reply: `data.payLoad` is JSON text of a `LoginResponse`, whose page
 * address gives way to the reply's own `data.codeOfConductPageUrl`. Throws when the payload is
 * missing or not JSON text of such an object.
 */
export function verifiedUser(response: StandardResponse): LoginResponse {
  const payLoad = response.data?.payLoad;
  if (typeof payLoad !== 'string') throw new Error('verifyMpin: the reply has no payload text');
  const user = LoginResponse.fromJson(parseJson(payLoad, 'payLoad'));
  if (!user) throw new Error('verifyMpin: the payload is not an object');
  const pageUrl = response.data?.codeOfConductPageUrl;
  user.codeOfConductPageUrl = typeof pageUrl === 'string' ? pageUrl : null;
  return user;
}

/** The MPIN screen's state holder: the MPIN check and the MPIN change. */
export class MpinBloc extends EntryBloc {
  /** The user's details after a successful MPIN check, once they have been stored. */
  readonly mpinVerifySuccessfully: BehaviorSubject<LoginResponse | null> = this.subject<LoginResponse | null>(null);
  /** Whether an MPIN change succeeded. */
  readonly mpinUpdateSuccessfully: BehaviorSubject<boolean | null> = this.subject<boolean | null>(null);

  /** Checks the typed MPIN for the stored user. */
  async verifyMpin(context: ViewContext, mpin: string): Promise<void> {
    await this.sendBuilt(
      () => assembleVerifyMpinRequest(mpin, { ...defaultEntrySources(), preferences: this.preferences }),
      (request) => this.callVerifyMpinService(context, request),
    );
  }

  callVerifyMpinService(context: ViewContext, request: MPinCreateRequest): Promise<void> {
    return this.repository.callAPIService(
      () => undefined,
      async (response) => {
        const user = verifiedUser(response);
        await this.preferences.setString(PreferenceKeys.userId, user.userName ?? '');
        await this.preferences.setString(PreferenceKeys.userRole, user.roleName ?? '');
        await this.preferences.setString(PreferenceKeys.userType, user.userType ?? '');
        await this.preferences.setString(PreferenceKeys.isMpinSet, 'true');
        AnalyticsUtils.instance.setUserIdentifier(user.userName ?? '');
        // The dashboard opened next starts afresh.
        DashBoardView.dashboardInst = null;
        this.mpinVerifySuccessfully.next(user);
      },
      context,
      AUTH_URL,
      'verifyMpin',
      request.toJson(),
    );
  }

  /** Replaces the MPIN of this device's user. */
  async changeMpin(context: ViewContext, oldMpin: string, newMpin: string): Promise<void> {
    await this.sendBuilt(
      async () => ({ oldMpin, secureId: await this.deviceId(), newMpin }),
      (data) => this.callUpdateMpinService(context, data),
    );
  }

  /** Whether the stored user signs in with LDAP. */
  async isLdapUser(): Promise<boolean> {
    return (await this.preferences.getString(PreferenceKeys.userType)) === 'ldap';
  }

  /** The MPIN is to be set again: the splash opens the login screen next time. */
  async forgetMpin(): Promise<void> {
    await this.preferences.setString(PreferenceKeys.isMpinSet, 'false');
  }

  /** A new sign-in starts with no lead-list filters. */
  async clearLeadFilters(): Promise<void> {
    await this.preferences.setString(PreferenceKeys.filters, '');
  }

  /** Tags whether the companion scanner app is installed. */
  async tagScannerApp(): Promise<void> {
    await guardedAsync(async () => {
      const installed = await isAppInstalled(await scannerAppId());
      AnalyticsUtils.instance.setCustomTag(installed ? 'PMXAppInstalled' : 'PMXAppNotInstalled');
    });
  }

  callUpdateMpinService(context: ViewContext, data: UpdateMpinData): Promise<void> {
    return this.repository.callAPIService(
      () => this.mpinUpdateSuccessfully.next(false),
      (response) => {
        if (hasText(response.description)) AppToast.showToast(response.description);
        this.mpinUpdateSuccessfully.next(true);
      },
      context,
      AUTH_URL,
      'updateMpin',
      { oldMpin: data.oldMpin, secureId: data.secureId, newMpin: data.newMpin },
    );
  }
}

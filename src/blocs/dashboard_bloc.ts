import { format } from 'date-fns';
import type { BehaviorSubject } from 'rxjs';
import { hasText, TECHNICAL_ERROR } from '../core_lib/api_call/gateway_callbacks';
import { GlobalConfiguration } from '../core_lib/config/global_configuration';
import type { ViewContext } from '../core_lib/navigation/view_context';
import { PreferenceKeys } from '../core_lib/preferences/preference_keys';
import { AppToast } from '../core_lib/utils/app_toast';
import { AppUtils } from '../core_lib/utils/app_utils';
import { CustomLogger } from '../core_lib/utils/custom_logger';
import { Strings } from '../core_lib/utils/strings';
import type { StandardResponse } from '../models/common_gateway/standard_response';
import { MasterEntry } from '../models/master/master_entry';
import { clearCapturedFiles } from './captured_files_cleanup';
import { GatewayBloc } from './gateway_bloc';

/** The master types that must all hold rows before a work area opens, in the order they are read. */
export const REQUIRED_MASTER_TYPES = [
  'dst',
  'trackwizzMaster',
  'imdPaymentMode',
  'imdCollectionStatus',
  'salutationName',
  'pan',
  'gender',
  'employmentType',
  'form60',
  'natureOfBusiness',
  'applicationStatus',
  'sourcingType',
  'qualification',
  'residenceType',
  'relation',
  'propertyType',
  'product',
  'partnerLeadSource',
  'partnerLeadOwner',
  'industryType',
  'organization',
  'maritalStatus',
  'designation',
  'coapplicantType',
  'campaignType',
] as const;

/** The master type that carries the key of push payloads; it never stays in the table. */
const PUSH_KEY_TYPE = 'fcmAesKey';

/**
 * The "lastSyncTime" of an incremental sync: the stored instant (milliseconds since the epoch) in
 * the phone's local time, to the second. Anything but a whole number counts as never synced: "".
 */
export function lastSyncTimeOf(flag: string): string {
  if (!/^-?\d+$/.test(flag)) return '';
  const at = new Date(Number(flag));
  return Number.isNaN(at.getTime()) ? '' : format(at, 'yyyy-MM-dd HH:mm:ss');
}

/** The role of a user whose stored role is missing or empty. */
const DEFAULT_ROLE = 'RO';

/**
 * The dashboard's state holder: the signed-in user's role, the master data (kept current, and
 * whether it is complete enough to work with) and the clean-up before a new lead.
 */
export class DashboardBloc extends GatewayBloc {
  /** True each time a "masterSync" reply arrives, false each time one fails; null before the first. */
  readonly masterSyncOutcome: BehaviorSubject<boolean | null> = this.subject<boolean | null>(null);

  /** The role stored by the last MPIN check; "RO" when there is none. */
  async userRole(): Promise<string> {
    const role = await this.preferences.getString(PreferenceKeys.userRole);
    return role === '' ? DEFAULT_ROLE : role;
  }

  /** Removes the files captured for earlier leads (a new lead starts). */
  clearCapturedFiles(): Promise<void> {
    return clearCapturedFiles();
  }

  /** Downloads the master data: since the last sync, or everything when `isFullSync`. */
  async callMasterFetchApi(context: ViewContext, isFullSync: boolean): Promise<void> {
    const lastSyncTime = isFullSync
      ? ''
      : lastSyncTimeOf(await this.preferences.getString(PreferenceKeys.masterUpdateFlag));
    await this.repository.callAPIService(
      () => this.masterSyncOutcome.next(false),
      async (response) => {
        this.masterSyncOutcome.next(true);
        await this.storeMasterData(response);
      },
      context,
      'WSO2_CUST_JOURNEY_URL',
      'masterSync',
      { lastSyncTime },
      { methodName: GlobalConfiguration.getValue('GATEWAY_REQUEST_METHOD_CUSTOMER_JOURNEY') },
    );
  }

  /**
   * Every list but the push key replaces the table; the push key goes to the encrypted preferences.
   * Only once both are stored does the sync time move on; a reply that cannot be stored changes nothing.
   */
  private async storeMasterData(response: StandardResponse | null | undefined): Promise<void> {
    const data = response?.data;
    try {
      if (!response || !data) throw new Error('masterSync: the reply has no data');
      const { [PUSH_KEY_TYPE]: pushKeyEntries, ...lists } = data;
      const pushKey = MasterEntry.listFromJson<MasterEntry>(pushKeyEntries)?.[0]?.code ?? null;
      if (!(await AppUtils.insertMasterData(lists))) throw new Error('masterSync: the table was not replaced');
      if (pushKey !== null) await this.preferences.setString(PreferenceKeys.fcmAesKey, pushKey);
      await this.preferences.setString(
        PreferenceKeys.masterUpdateFlag,
        response.date === null ? '' : String(response.date),
      );
    } catch (e) {
      CustomLogger.handleException(e);
      AppToast.showToast(Strings.getString(TECHNICAL_ERROR));
      return;
    }
    if (hasText(response.description)) AppToast.showToast(response.description);
  }

  /**
   * True when none of the required master types is empty (reading stops at the first empty one).
   * Then the push key, should the table still hold it, moves to the encrypted preferences.
   */
  async checkMasterData(): Promise<boolean> {
    for (const masterType of REQUIRED_MASTER_TYPES) {
      if ((await AppUtils.setDropDownMasterData(masterType)).length === 0) return false;
    }
    const [pushKey] = await AppUtils.setDropDownMasterData(PUSH_KEY_TYPE);
    if (pushKey && pushKey.code !== null) await this.preferences.setString(PreferenceKeys.fcmAesKey, pushKey.code);
    await AppUtils.deleteMaster();
    return true;
  }
}

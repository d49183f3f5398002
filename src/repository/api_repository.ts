import { PresentationRequest } from '../models/common_gateway/presentation_request';
import type { StandardResponse } from '../models/common_gateway/standard_response';
import type { Json } from '../models/wire/wire_record';
import { AnalyticsUtils } from '../core_lib/analytics/analytics_utils';
import { CommonGatewayService } from '../core_lib/api_call/common_gateway_service';
import { TECHNICAL_ERROR, type GatewayErrorCallback } from '../core_lib/api_call/gateway_callbacks';
import { exceptionKind, tagText } from '../core_lib/api_call/gateway_tags';
import { NetworkUtil } from '../core_lib/device_details/network_util';
import type { ViewContext } from '../core_lib/navigation/view_context';
import type { EncryptedPreferenceStore } from '../core_lib/preferences/encrypted_preference_store';
import { preferenceStore } from '../core_lib/preferences/preference_stores';
import { AppToast } from '../core_lib/utils/app_toast';
import { endpointHelpers } from '../core_lib/utils/app_utils_endpoint';
import { CustomLogger } from '../core_lib/utils/custom_logger';
import { Strings } from '../core_lib/utils/strings';

/** The URL keys of business calls; their addresses come from the native helper. */
export type GatewayUrlKey =
  | 'WSO2_AUTH_SERVICE_URL'
  | 'WSO2_CUST_JOURNEY_URL'
  | 'WSO2_PIN_CODE_URL'
  | 'WSO2_PAN_VERIFY_URL'
  | 'WSO2_UAN_OTP_URL'
  | 'WSO2_COMPANY_LOOKUP_URL';

export interface CallApiOptions {
  /** "Micro": `data` is already the whole body text and is sent without the presentation wrapper. */
  apiType?: string;
  /** True: no progress overlay for this call. */
  isHideDialog?: boolean;
  /** True: an error with code 405 is not toasted. */
  isShowError?: boolean;
  /** One of the gateway method settings ("GATEWAY_REQUEST_METHOD..."). */
  methodName?: string;
  /** The signed-in user; when given and not empty it is stored as the preference "userId". */
  userId?: string;
}

const USER_ID_KEY = 'userId';

/**
 * What a caller does with a success reply: read it, store what it says, publish the result. It may
 * be asynchronous. When it throws (the reply does not decode, a write fails) the call counts as a
 * technical failure: nothing further is stored or published.
 */
export type SuccessPath = (response: StandardResponse) => void | Promise<void>;

/** The body text of a call: the presentation request of the action, or a "Micro" call's own text. */
export function requestBody(operation: string, data: Json, apiType?: string): string {
  if (apiType === 'Micro') return typeof data === 'string' ? data : JSON.stringify(data);
  return JSON.stringify(new PresentationRequest({ operation, data }).toJson());
}

/** The single entry point of business calls through the gateway. */
export class APIRepository {
  constructor(readonly encryptedSharedPreferences: EncryptedPreferenceStore = preferenceStore()) {}

  /**
   * Sends `operation` with `data` to the address of `urlKey`. The outcome arrives through one of
   * the callbacks (each error is also toasted), or as a dialog (not authorised, no session), or,
   * offline, as the no-internet toast alone. A success path that fails ends like a technical
   * failure: the "technical_error" toast and the error callback with code 0. The returned promise
   * settles once the success path, too, has finished.
   */
  async callAPIService(
    onError: GatewayErrorCallback,
    onSuccess: SuccessPath,
    context: ViewContext,
    urlKey: GatewayUrlKey,
    operation: string,
    data: Json,
    options: CallApiOptions = {},
  ): Promise<void> {
    const { apiType, isHideDialog, isShowError, methodName, userId } = options;
    const reportError: GatewayErrorCallback = (message, code) => {
      if (!(isShowError === true && code === 405)) AppToast.showToast(message);
      onError(message, code);
    };
    if (!(await NetworkUtil.isNetworkConnected())) return;
    let prepared: { user: string; body: string; url: string };
    try {
      let user = userId ?? '';
      if (user !== '') await this.encryptedSharedPreferences.setString(USER_ID_KEY, user);
      else user = await this.encryptedSharedPreferences.getString(USER_ID_KEY);
      prepared = {
        user,
        body: requestBody(operation, data, apiType),
        url: await endpointHelpers.getEndPointUrl(urlKey),
      };
    } catch (e) {
      CustomLogger.handleException(e);
      reportError(Strings.getString(TECHNICAL_ERROR), 0);
      return;
    }
    let successPath: Promise<void> = Promise.resolve();
    const readReply = (response: StandardResponse): void => {
      successPath = (async () => {
        try {
          await onSuccess(response);
        } catch (e) {
          CustomLogger.handleException(e);
          AnalyticsUtils.instance.setCustomTagMessage(tagText(operation, exceptionKind(e)));
          reportError(Strings.getString(TECHNICAL_ERROR), 0);
        }
      })();
    };
    await CommonGatewayService.requestWSO2CommonGatewayService(
      reportError,
      readReply,
      context,
      prepared.url,
      isHideDialog,
      methodName,
      operation,
      prepared.body,
      prepared.user,
    );
    await successPath;
  }
}

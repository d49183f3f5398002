import type { AppServerResponse } from '../../models/common_gateway/app_server_response';
import { GatewayRequest } from '../../models/common_gateway/gateway_request';
import type { SecreteModel } from '../../models/common_gateway/secrete_model';
import { AppUpdateResponse } from '../../models/app_update/app_update_response';
import { parseJson } from '../../models/wire/wire_record';
import { AnalyticsUtils } from '../analytics/analytics_utils';
import { GlobalConfiguration } from '../config/global_configuration';
import { NativeMethod } from '../native/native_method';
import type { ViewContext } from '../navigation/view_context';
import { AppToast } from '../utils/app_toast';
import { AppUpdate } from '../utils/app_update';
import { endpointHelpers } from '../utils/app_utils_endpoint';
import { CustomLogger } from '../utils/custom_logger';
import { Strings } from '../utils/strings';
import { hasText, TECHNICAL_ERROR, type GatewayErrorCallback } from './gateway_callbacks';
import { deviceHeaderList, nativeCall } from './gateway_envelope';
import { tagText } from './gateway_tags';
import { sessionForCall } from './session_port';
import { WebServiceCall } from './web_service_call';

const OPERATION = 'appUpdate';

export type AppUpdateSuccessCallback = (response: AppUpdateResponse) => void;

/**
 * The app-update request: the device headers without a cookie, the session's key data, its
 * "Authorization" value as "sessionId", the token type as "key_id" and the configured method.
 */
async function buildAppUpdateRequest(session: SecreteModel, body: string): Promise<GatewayRequest> {
  const request = new GatewayRequest();
  request.headers = await deviceHeaderList();
  request.secretKey = session.secretID;
  request.sessionId = session.sessionId;
  request.applicationId = await nativeCall(NativeMethod.getCommonGatewayAppId, {});
  request.keyId = session.requestID;
  request.method = GlobalConfiguration.getValue('APP_UPDATE_REQUEST_METHOD') ?? '';
  request.data = await nativeCall(NativeMethod.getAESEncryptWithKey, { param: body, aesKey: session.aesKey ?? '' });
  return request;
}

/**
 * Reads the update service's reply. A decoded reply marks the check as answered before anything
 * else runs; only a non-200 status that brings its own description goes without a toast.
 */
export function handleAppUpdateReply(
  server: AppServerResponse | null,
  onSuccess: AppUpdateSuccessCallback,
  onError: GatewayErrorCallback,
): void {
  const analytics = AnalyticsUtils.instance;
  const technical = Strings.getString(TECHNICAL_ERROR);
  const fail = (message: string, code: number) => {
    AppToast.showToast(message);
    onError(message, code);
  };
  if (!server) {
    analytics.setCustomTagMessage(`${OPERATION}-appServerResponse-null`);
    fail(technical, 0);
    return;
  }
  let reply: AppUpdateResponse | null;
  try {
    reply = AppUpdateResponse.fromJson(parseJson(server.body ?? '', 'body'));
    if (!reply) throw new Error('the body is null');
  } catch (e) {
    CustomLogger.handleException(e);
    fail(technical, 0);
    return;
  }
  const { status, description } = reply;
  if (status !== null && description !== null) analytics.setCustomTagMessage(tagText(OPERATION, status, description));
  AppUpdate.APP_UPDATE_API_CALLED = true;
  if (status === 200) onSuccess(reply);
  else if (!hasText(description)) fail(technical, 0);
  else onError(description, status ?? 0);
}

/**
 * Sends the app-update request in the current session. Without a session it reports "no session"
 * and sends nothing. Every failure is toasted here, except a reply with its own description.
 */
export async function appUpdateCommonGatewayService(
  onSuccess: AppUpdateSuccessCallback,
  onError: GatewayErrorCallback,
  context: ViewContext,
  isHideDialog: boolean | undefined,
  body: string,
): Promise<void> {
  const session = sessionForCall(context);
  if (!session) return;
  let request: GatewayRequest;
  try {
    request = await buildAppUpdateRequest(session, body);
  } catch (e) {
    // A request that could not be filled is not sent.
    CustomLogger.handleException(e);
    const technical = Strings.getString(TECHNICAL_ERROR);
    AppToast.showToast(technical);
    onError(technical, 0);
    return;
  }
  AnalyticsUtils.instance.setCustomTagEvent(OPERATION);
  const url = await endpointHelpers.getEndPointUrl('WSO2_APP_UPDATE_URL');
  await WebServiceCall.callCommonGatewayService(
    context,
    url,
    request,
    (message) => {
      AppToast.showToast(message);
      onError(message, 0);
    },
    (server) => handleAppUpdateReply(server, onSuccess, onError),
    isHideDialog,
    session.aesKey ?? '',
    OPERATION,
  );
}

import { AppServerResponse } from '../../models/common_gateway/app_server_response';
import type { GatewayRequest } from '../../models/common_gateway/gateway_request';
import { GatewayResponse } from '../../models/common_gateway/gateway_response';
import { parseJson } from '../../models/wire/wire_record';
import { AnalyticsUtils } from '../analytics/analytics_utils';
import { EncryptUtils, nativeText } from '../native/encrypt_utils';
import { NativeMethod } from '../native/native_method';
import { TEXT_WORKER_MIN_CHARS } from '../native/text_worker_client';
import type { ViewContext } from '../navigation/view_context';
import { endpointHelpers } from '../utils/app_utils_endpoint';
import { CustomLogger } from '../utils/custom_logger';
import { Strings } from '../utils/strings';
import { DataClient } from './data_client';
import { gatewayRequestText } from './gateway_envelope';
import { hasText, TECHNICAL_ERROR } from './gateway_callbacks';
import { exceptionKind, tagText } from './gateway_tags';
import { ProgressGuard } from './progress_guard';
import { GatewaySession } from './gateway_session';

/** The value this app sends as the "appName" HTTP header of every gateway call. */
export const GATEWAY_APP_NAME = 'rezozide';

export type SenderOutcome = { reply: AppServerResponse } | { error: string };

const technical = (): SenderOutcome => ({ error: Strings.getString(TECHNICAL_ERROR) });

/** The gateway's answer to a POST that came back with HTTP 200, as the sender's outcome. */
export async function readGatewayReply(text: string, aesKey: string): Promise<SenderOutcome> {
  // A large reply is read in separate turns of the page: the HTTP body (read before this), the
  // gateway's reply, the server's reply, and its body (read by the caller); each one keeps the page
  // from drawing for a while.
  if (text.length >= TEXT_WORKER_MIN_CHARS) await yieldToPage();
  const gateway = GatewayResponse.fromJson(parseJson(text, 'GatewayResponse'));
  if (!gateway) return technical();
  const analytics = AnalyticsUtils.instance;
  if (gateway.data === null) {
    if (!hasText(gateway.errorDescription)) return technical();
    analytics.setCustomTagMessage(tagText(gateway.statusCode, gateway.errorDescription));
    return { error: gateway.errorDescription };
  }
  const decrypted = nativeText(
    NativeMethod.getAESDecryptWithKey,
    await EncryptUtils.getNativeCodeLogic(NativeMethod.getAESDecryptWithKey, {
      param: gateway.data,
      aesKey: aesKey.trim(),
    }),
  );
  if (decrypted === '') {
    analytics.setCustomTagMessage(`${tagText(gateway.statusCode)}-data is empty`);
    return technical();
  }
  const server = AppServerResponse.fromJson(parseJson(decrypted, 'AppServerResponse'));
  if (!server) return technical();
  if (server.appllicationStatusCode !== '200') {
    analytics.setCustomTagMessage(`${tagText(server.appllicationStatusCode)}-data is empty`);
    return technical();
  }
  if (decrypted.length >= TEXT_WORKER_MIN_CHARS) await yieldToPage();
  return server.body === null ? technical() : { reply: server };
}

/** Lets the page draw between two large pieces of work. */
function yieldToPage(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Sends gateway requests over HTTP and turns the gateway's encrypted answer into the server's reply. */
export const WebServiceCall = {
  /**
   * POSTs the request to `url` and reports exactly once: `onReply` with the application server's
   * reply, or `onError` with a message.
   */
  async callCommonGatewayService(
    context: ViewContext,
    url: string,
    request: GatewayRequest,
    onError: (message: string) => void,
    onReply: (response: AppServerResponse | null) => void,
    isHideDialog: boolean | undefined,
    aesKey: string,
    operation: string,
    options: { userId?: string | null } = {},
  ): Promise<void> {
    const analytics = AnalyticsUtils.instance;
    const progress = new ProgressGuard(context, isHideDialog !== true);
    let outcome: SenderOutcome;
    try {
      const appToken = await EncryptUtils.getWSO2AppToken();
      const headers: Record<string, string> = {};
      const session = GatewaySession.current();
      const authorization = session?.sessionId;
      if (authorization) headers.Authorization = authorization;
      headers.appToken = appToken;
      if (options.userId) headers.userId = options.userId;
      headers.appName = GATEWAY_APP_NAME;
      progress.show();
      const baseUrl = await endpointHelpers.getEndPointUrl('WSO2_BASE_URL');
      analytics.startTimer(operation);
      const response = await DataClient.create(baseUrl, headers).post(url, gatewayRequestText(request));
      analytics.endTimer(operation);
      progress.hide();
      GatewaySession.answered(response.status, session);
      if (response.status === 200) {
        outcome = await readGatewayReply(response.data, aesKey);
      } else {
        analytics.setCustomTagMessage(tagText(response.status, response.statusMessage));
        outcome = technical();
      }
    } catch (e) {
      progress.hide();
      CustomLogger.handleException(e);
      analytics.setCustomTagEvent(`HTTP- ${exceptionKind(e)}`);
      outcome = technical();
    }
    // The callbacks run outside the guarded block: a failing callback cannot add a second outcome.
    if ('reply' in outcome) onReply(outcome.reply);
    else onError(outcome.error);
  },
};

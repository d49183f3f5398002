import type { GatewayRequest } from '../../models/common_gateway/gateway_request';
import { GenerateSessionResponse } from '../../models/common_gateway/generate_session_response';
import { SecreteModel } from '../../models/common_gateway/secrete_model';
import { parseJson } from '../../models/wire/wire_record';
import { AnalyticsUtils } from '../analytics/analytics_utils';
import { GlobalConfiguration } from '../config/global_configuration';
import { NetworkUtil } from '../device_details/network_util';
import { EncryptUtils } from '../native/encrypt_utils';
import { NativeMethod } from '../native/native_method';
import type { ViewContext } from '../navigation/view_context';
import { endpointHelpers } from '../utils/app_utils_endpoint';
import { CustomLogger } from '../utils/custom_logger';
import { Strings } from '../utils/strings';
import { DataClient, type DataClientResponse } from './data_client';
import {
  failureMessage,
  TECHNICAL_ERROR,
  type GatewayErrorCallback,
  type GatewaySuccessCallback,
} from './gateway_callbacks';
import { buildGatewayRequest, nativeCall } from './gateway_envelope';
import { GatewaySession } from './gateway_session';
import { decideReply, runReplyOutcome } from './gateway_reply_handler';
import { exceptionKind, tagText } from './gateway_tags';
import { ProgressGuard } from './progress_guard';
import { appUpdateCommonGatewayService } from './app_update_request';
import { docUploadCommonGatewayService, getFiles } from './document_upload';
import { sessionForCall } from './session_port';
import { WebServiceCall } from './web_service_call';

type TokenOutcome = { session: SecreteModel } | { error: string };

/**
 * The gateway client: wraps request bodies into encrypted gateway requests for the current
 * session, reads the back end's replies, and creates the session itself.
 */
export class CommonGatewayService {
  /** The session being created right now; a second caller waits for it instead of making another. */
  private static pendingToken: Promise<TokenOutcome> | null = null;

  private constructor() {}

  /** The multipart document upload (files with their request text). */
  static readonly docUploadCommonGatewayService = docUploadCommonGatewayService;
  /** Adds one "doc" part per file path to an upload form. */
  static readonly getFiles = getFiles;
  /** The app-update request, with its own reply handling. */
  static readonly appUpdateCommonGatewayService = appUpdateCommonGatewayService;

  /**
   * Sends one request body to `url` in the current session and reports through the callbacks.
   * Without a session it reports "no session" to the session port instead; offline, only the
   * connectivity check's toast.
   */
  static async requestWSO2CommonGatewayService(
    onError: GatewayErrorCallback,
    onSuccess: GatewaySuccessCallback,
    context: ViewContext,
    url: string,
    isHideDialog: boolean | undefined,
    _methodName: string | undefined,
    operation: string,
    body: string,
    userId: string | null | undefined,
  ): Promise<void> {
    if (!(await NetworkUtil.isNetworkConnected())) return;
    const session = sessionForCall(context);
    if (!session) return;
    let request: GatewayRequest;
    try {
      request = await buildGatewayRequest(session, url, operation, body);
    } catch (e) {
      // A request that could not be filled is not sent.
      CustomLogger.handleException(e);
      onError(Strings.getString(TECHNICAL_ERROR), 0);
      return;
    }
    await WebServiceCall.callCommonGatewayService(
      context,
      url,
      request,
      (message) => onError(message, 0),
      (server) =>
        runReplyOutcome(decideReply(operation, server, GatewaySession.current()), context, onError, onSuccess),
      isHideDialog,
      session.aesKey ?? '',
      operation,
      { userId },
    );
  }

  /**
   * Creates a gateway session: a new AES key, its RSA-encrypted form and a bearer token. On success
   * it becomes the current `GatewaySession`. While one is being created, a second call gets the same outcome.
   */
  static async generateToken(
    onError: (message: string) => void,
    onSuccess: (session: SecreteModel) => void,
    context: ViewContext,
  ): Promise<void> {
    if (!(await NetworkUtil.isNetworkConnected())) return;
    CommonGatewayService.pendingToken ??= CommonGatewayService.createSession(context).finally(() => {
      CommonGatewayService.pendingToken = null;
    });
    const outcome = await CommonGatewayService.pendingToken;
    if ('session' in outcome) onSuccess(outcome.session);
    else onError(outcome.error);
  }

  private static async createSession(context: ViewContext): Promise<TokenOutcome> {
    const analytics = AnalyticsUtils.instance;
    const progress = new ProgressGuard(context, true);
    progress.show();
    let response: DataClientResponse | null = null;
    let aesKey = '';
    let secretID = '';
    try {
      aesKey = await nativeCall(NativeMethod.generateAESKey, { param: '' });
      const rsaPublic = GlobalConfiguration.getValue('NRV_CG_RSA_PUBLIC') ?? '';
      secretID = await nativeCall(NativeMethod.getRSAEncryptString, { param: aesKey, rsaPublic });
      if (aesKey === '' || secretID === '') throw new Error('the native helper gave no session key');
      const baseUrl = await endpointHelpers.getEndPointUrl('WSO2_BASE_URL');
      const tokenUrl = await endpointHelpers.getEndPointUrl('WSO2_TOKEN_URL');
      analytics.setCustomTagEvent('generateToken');
      const username = await EncryptUtils.getWSO2UserName();
      const password = await EncryptUtils.getWSO2Password();
      analytics.startTimer('generateToken');
      response = await DataClient.create(baseUrl, { username, password }).get(tokenUrl);
    } catch (e) {
      CustomLogger.handleException(e);
    }
    analytics.endTimer('generateToken');
    progress.hide();
    const technical: TokenOutcome = { error: Strings.getString(TECHNICAL_ERROR) };
    if (!response || response.status !== 200) {
      analytics.setCustomTagMessage(`generateToken-${tagText(response?.status, response?.statusMessage)}`);
      return technical;
    }
    let reply: GenerateSessionResponse | null;
    try {
      reply = GenerateSessionResponse.fromJson(parseJson(response.data, 'GenerateSessionResponse'));
    } catch (e) {
      CustomLogger.handleException(e);
      analytics.setCustomTagMessage(`generateToken-${response.status}-${exceptionKind(e)}`);
      return technical;
    }
    if (!reply?.accessToken) {
      const description = reply?.errorDescription ?? null;
      analytics.setCustomTagMessage(`generateToken-${response.status}-${description ?? ''}`);
      return { error: failureMessage(description) };
    }
    analytics.setCustomTagMessage(`generateToken-${response.status}-Token generated successfully`);
    const session = new SecreteModel({
      sessionId: `${reply.tokenType ?? 'null'} ${reply.accessToken}`,
      requestID: reply.tokenType,
      secretID,
      aesKey,
    });
    GatewaySession.set(session);
    return { session };
  }
}

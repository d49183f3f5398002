import { Capacitor } from '@capacitor/core';
import { DocUploadResponse } from '../../models/doc_upload/doc_upload_response';
import { GatewayResponse } from '../../models/common_gateway/gateway_response';
import type { SecreteModel } from '../../models/common_gateway/secrete_model';
import { parseJson } from '../../models/wire/wire_record';
import { AnalyticsUtils } from '../analytics/analytics_utils';
import { NetworkUtil } from '../device_details/network_util';
import { acceptCapturePaths } from '../native/app_folders';
import { readFileBytes } from '../native/app_files';
import { normalizePath } from '../native/app_paths';
import { EncryptUtils } from '../native/encrypt_utils';
import { NativeMethod } from '../native/native_method';
import type { ViewContext } from '../navigation/view_context';
import { PreferenceKeys } from '../preferences/preference_keys';
import { preferenceStore } from '../preferences/preference_stores';
import { endpointHelpers } from '../utils/app_utils_endpoint';
import { CustomLogger } from '../utils/custom_logger';
import { Strings } from '../utils/strings';
import { DataClient, type DataClientResponse } from './data_client';
import { failureMessage, TECHNICAL_ERROR } from './gateway_callbacks';
import { nativeCall } from './gateway_envelope';
import { GatewaySession } from './gateway_session';
import { exceptionKind, tagText } from './gateway_tags';
import { ProgressGuard } from './progress_guard';
import { sessionForCall } from './session_port';
import { GATEWAY_APP_NAME } from './web_service_call';

const OPERATION = 'documentUpload';

/** The form part that carries each file. */
const FILE_PART = 'doc';

export type UploadErrorCallback = (message: string) => void;
export type UploadSuccessCallback = (response: DocUploadResponse) => void;

/** A file the upload was asked to send that lies outside the app's capture folders. */
export class UploadPathError extends Error {
  override readonly name = 'UploadPathError';
}

type UploadOutcome = { response: DocUploadResponse } | { error: string };

const technical = (): UploadOutcome => ({ error: Strings.getString(TECHNICAL_ERROR) });

function baseName(path: string): string {
  const segments = (normalizePath(path) ?? path).split('/');
  return segments[segments.length - 1] ?? '';
}

/**
 * Appends one "doc" part per path, in list order, each named after its file's base name. Only files
 * inside the app's capture folders are read; any other path fails the whole form.
 */
export async function getFiles(paths: readonly string[], form: FormData): Promise<FormData> {
  const accepted = await acceptCapturePaths(paths);
  if (accepted.length !== paths.length) throw new UploadPathError('a file lies outside the capture folders');
  for (const path of accepted) {
    form.append(FILE_PART, new Blob([await readFileBytes(path)]), baseName(path));
  }
  return form;
}

/**
 * The HTTP headers of the upload. A browser may not set "Cookie" itself, so there the session
 * cookie travels as "X-Session-Cookie", which the gateway reads the same way.
 */
async function uploadHeaders(session: SecreteModel, userId: string): Promise<Record<string, string>> {
  const headers: Record<string, string> = {};
  if (session.sessionId) headers.Authorization = session.sessionId;
  headers.appToken = await EncryptUtils.getWSO2AppToken();
  if (userId !== '') headers.userId = userId;
  headers.appName = GATEWAY_APP_NAME;
  if (session.serverSessionId) {
    headers[Capacitor.isNativePlatform() ? 'Cookie' : 'X-Session-Cookie'] = session.serverSessionId;
  }
  return headers;
}

/** The gateway's answer to the upload; its decrypted data is the back end's reply itself. */
async function readUploadReply(response: DataClientResponse, aesKey: string): Promise<UploadOutcome> {
  const analytics = AnalyticsUtils.instance;
  if (response.status !== 200) {
    analytics.setCustomTagMessage(tagText(OPERATION, response.status, response.statusMessage));
    return technical();
  }
  const gateway = GatewayResponse.fromJson(parseJson(response.data, 'GatewayResponse'));
  if (gateway?.statusCode !== 200) {
    const description = gateway?.errorDescription ?? null;
    analytics.setCustomTagMessage(tagText(OPERATION, gateway?.statusCode, description));
    return { error: failureMessage(description) };
  }
  const decrypted = await nativeCall(NativeMethod.getAESDecryptWithKey, { param: gateway.data ?? '', aesKey });
  const reply = DocUploadResponse.fromJson(parseJson(decrypted, 'DocUploadResponse'));
  if (!reply) return technical();
  if (reply.statusCode !== null && reply.description !== null) {
    analytics.setCustomTagMessage(tagText(OPERATION, reply.statusCode, reply.description));
  }
  if (reply.statusCode === 200) return { response: reply };
  return { error: failureMessage(reply.description) };
}

/**
 * Uploads files with their request text as one multipart form, always under the progress overlay.
 * Offline: only the connectivity toast. Without a session: the session-expired report, nothing sent.
 * Otherwise exactly one callback runs; failures give a message only.
 */
export async function docUploadCommonGatewayService(
  context: ViewContext,
  onError: UploadErrorCallback,
  onSuccess: UploadSuccessCallback,
  paths: readonly string[],
  requestText: string,
): Promise<void> {
  if (!(await NetworkUtil.isNetworkConnected())) return;
  const session = sessionForCall(context);
  if (!session) return;
  const analytics = AnalyticsUtils.instance;
  const progress = new ProgressGuard(context, true);
  progress.show();
  let outcome: UploadOutcome;
  try {
    const aesKey = session.aesKey ?? '';
    const applicationId = await nativeCall(NativeMethod.getCommonGatewayAppId, {});
    const userId = await preferenceStore().getString(PreferenceKeys.userId);
    const data = await nativeCall(NativeMethod.getAESEncryptWithKey, { param: requestText, aesKey });
    const form = new FormData();
    form.append('data', data);
    form.append('method', '');
    form.append('applicationId', applicationId);
    form.append('keyId', '');
    form.append('secretKey', session.secretID ?? '');
    form.append('sessionId', '');
    await getFiles(paths, form);
    const headers = await uploadHeaders(session, userId);
    const baseUrl = await endpointHelpers.getEndPointUrl('WSO2_BASE_URL');
    const uploadUrl = await endpointHelpers.getEndPointUrl('WSO2_DOCUMENT_UPLOAD_URL');
    analytics.setCustomTagEvent(OPERATION);
    analytics.startTimer(OPERATION);
    const response = await DataClient.create(baseUrl, headers).postForm(uploadUrl, form);
    progress.hide();
    analytics.endTimer(OPERATION);
    GatewaySession.answered(response.status, session);
    outcome = await readUploadReply(response, aesKey.trim());
  } catch (e) {
    progress.hide();
    CustomLogger.handleException(e);
    analytics.setCustomTagMessage(`${OPERATION}-Exception-${exceptionKind(e)}`);
    outcome = technical();
  }
  // The callbacks run outside the guarded block: a failing callback cannot add a second outcome.
  if ('response' in outcome) onSuccess(outcome.response);
  else onError(outcome.error);
}

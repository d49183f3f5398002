import { CGHeader } from '../../models/common_gateway/cg_header';
import { GatewayRequest } from '../../models/common_gateway/gateway_request';
import type { SecreteModel } from '../../models/common_gateway/secrete_model';
import { AnalyticsUtils } from '../analytics/analytics_utils';
import { getDeviceHeaderList } from '../device_details/device_header_list';
import { EncryptUtils, nativeText } from '../native/encrypt_utils';
import { NativeMethod } from '../native/native_method';
import { endpointHelpers } from '../utils/app_utils_endpoint';

/** A native call that must answer text; any other answer fails the step that asked. */
export async function nativeCall(method: string, args: Record<string, string>): Promise<string> {
  return nativeText(method, await EncryptUtils.getNativeCodeLogic(method, args));
}

/** The device header list of one request. */
export async function deviceHeaderList(): Promise<CGHeader[]> {
  const headers = await getDeviceHeaderList();
  return headers.map((h) => new CGHeader({ headerName: h.header_name, headerValue: h.header_value }));
}

function cookieEntry(session: SecreteModel): CGHeader {
  return new CGHeader({ headerName: 'Cookie', headerValue: session.serverSessionId });
}

/**
 * The gateway request of one call in `session`: device headers (with the session cookie where it
 * goes), the session's key data, the application id and the body encrypted with the session key.
 * Any failing step fails the whole request.
 */
export async function buildGatewayRequest(
  session: SecreteModel,
  url: string,
  operation: string,
  body: string,
): Promise<GatewayRequest> {
  const request = new GatewayRequest();
  const headers = await deviceHeaderList();
  const authUrl = await endpointHelpers.getEndPointUrl('WSO2_AUTH_SERVICE_URL');
  // The session cookie goes to every address but the authentication service's, and with "logout".
  if (url !== '' && url !== authUrl) headers.push(cookieEntry(session));
  if (operation === 'logout') headers.push(cookieEntry(session));
  request.headers = headers;
  request.secretKey = session.secretID;
  request.sessionId = '';
  request.applicationId = await nativeCall(NativeMethod.getCommonGatewayAppId, {});
  request.keyId = '';
  request.method = '';
  request.data = await nativeCall(NativeMethod.getAESEncryptWithKey, { param: body, aesKey: session.aesKey ?? '' });
  AnalyticsUtils.instance.setCustomTagEvent(operation);
  return request;
}

const BASE64_TEXT = /^[A-Za-z0-9+/=]*$/;
const DATA_FIRST = '{"data":"';

/**
 * The JSON text of the request, as `JSON.stringify(request.toJson())` gives it. The sealed body is
 * base64, which JSON writes as it is, and it is the record's first key: the text is joined around
 * it instead of copying a large body through the JSON writer once more.
 */
export function gatewayRequestText(request: GatewayRequest): string {
  const json = request.toJson();
  const data = json.data;
  if (typeof data !== 'string' || !BASE64_TEXT.test(data)) return JSON.stringify(json);
  const rest = JSON.stringify({ ...json, data: '' });
  if (!rest.startsWith(`${DATA_FIRST}"`)) return JSON.stringify(json);
  return DATA_FIRST + data + rest.slice(DATA_FIRST.length);
}

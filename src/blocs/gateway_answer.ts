import { GatewaySession } from '../core_lib/api_call/gateway_session';
import { CustomLogger } from '../core_lib/utils/custom_logger';
import type { StandardResponse } from '../models/common_gateway/standard_response';

/**
 * A reply counts as an answer only within a signed-in application-server session: a missing reply,
 * or one that arrives while the gateway session holds no server session id, is no answer.
 */
export function isNoAnswer(response: StandardResponse | null | undefined): response is null | undefined {
  return !response || !GatewaySession.current()?.serverSessionId;
}

/**
 * The reply decoded into the record a bloc publishes, or null when there is no answer (see
 * `isNoAnswer`) or the reply does not decode (logged).
 */
export function decodeAnswer<T>(
  response: StandardResponse | null | undefined,
  decode: (response: StandardResponse) => T,
): T | null {
  if (isNoAnswer(response)) return null;
  try {
    return decode(response);
  } catch (e) {
    CustomLogger.handleException(e);
    return null;
  }
}

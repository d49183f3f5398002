import type { AppServerResponse } from '../../models/common_gateway/app_server_response';
import { StandardResponse } from '../../models/common_gateway/standard_response';
import { isJsonMap, parseJson, type Json } from '../../models/wire/wire_record';
import { AnalyticsUtils } from '../analytics/analytics_utils';
import type { ViewContext } from '../navigation/view_context';
import { FieldErrorDialog } from '../utils/field_error_dialog';
import { Strings } from '../utils/strings';
import {
  failureMessage,
  TECHNICAL_ERROR,
  type GatewayErrorCallback,
  type GatewaySuccessCallback,
} from './gateway_callbacks';
import { exceptionKind, tagText } from './gateway_tags';
import { sessionPort } from './session_port';
import type { SecreteModel } from '../../models/common_gateway/secrete_model';

/** What one decoded reply leads to; exactly one of these per call. */
export type ReplyOutcome =
  | { kind: 'success'; response: StandardResponse }
  | { kind: 'unauthorised'; description: string }
  | { kind: 'error'; message: string; code: number; fieldErrors?: readonly Json[] };

/** The "fieldErrors" list under "data" → "error", when the reply has one. */
function fieldErrorsOf(response: StandardResponse): readonly Json[] | undefined {
  const error = response.data?.error;
  const list = isJsonMap(error) ? error.fieldErrors : undefined;
  return Array.isArray(list) ? list : undefined;
}

/**
 * Reads the application server's reply of `operation`: decodes the back end's standard reply,
 * takes the session cookie of an MPIN check, tags the outcome and picks it by status.
 */
export function decideReply(
  operation: string,
  server: AppServerResponse | null,
  session: SecreteModel | null,
): ReplyOutcome {
  const analytics = AnalyticsUtils.instance;
  const technical = (): ReplyOutcome => ({ kind: 'error', message: Strings.getString(TECHNICAL_ERROR), code: 0 });
  if (!server) {
    analytics.setCustomTagMessage(`${operation}-appServerResponse empty`);
    return technical();
  }
  let response: StandardResponse | null;
  try {
    response = StandardResponse.fromJson(parseJson(server.body ?? '', 'body'));
    if (!response) throw new Error('the body is null');
  } catch (e) {
    analytics.setCustomTagMessage(tagText(operation, exceptionKind(e)));
    return technical();
  }
  const firstCookie = server.cookieStore?.cookies?.[0];
  if (operation === 'verifyMpin' && firstCookie && session) {
    session.serverSessionId = `token=${firstCookie.value ?? ''}`;
  }
  const { statusCode, description } = response;
  if (description !== null && statusCode !== null)
    analytics.setCustomTagMessage(tagText(operation, statusCode, description));

  if (statusCode === 200) return { kind: 'success', response };
  // The sign-out dialog says why; with no description of its own it gives the technical-error text.
  if (statusCode === 401) return { kind: 'unauthorised', description: failureMessage(description) };
  if (statusCode === 10 || description === 'Validation Error') {
    return {
      kind: 'error',
      message: failureMessage(description),
      code: statusCode ?? 0,
      fieldErrors: fieldErrorsOf(response),
    };
  }
  if (statusCode === null) return technical();
  analytics.setCustomTagMessage(tagText(operation, statusCode, description));
  return { kind: 'error', message: failureMessage(description), code: statusCode };
}

/** Carries out an outcome: the callback, or the session port's report that replaces it. */
export function runReplyOutcome(
  outcome: ReplyOutcome,
  context: ViewContext,
  onError: GatewayErrorCallback,
  onSuccess: GatewaySuccessCallback,
): void {
  switch (outcome.kind) {
    case 'success':
      onSuccess(outcome.response);
      return;
    case 'unauthorised':
      sessionPort().notAuthorised(context, outcome.description);
      return;
    case 'error':
      if (outcome.fieldErrors) FieldErrorDialog.showNewDialog(outcome.fieldErrors, context);
      onError(outcome.message, outcome.code);
  }
}

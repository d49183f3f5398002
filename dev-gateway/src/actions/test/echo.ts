/**
 * "echo": answers the request it received and the session user, on every service endpoint.
 * On raw-body endpoints a body is an echo when it is an object with the key "echo".
 */
import { defineAction } from '../../action_registry';
import { isJsonObject } from '../../json';
import { fixtureReply } from '../../standard_reply';

export default defineAction({
  name: 'echo',
  endpoints: [
    'WSO2_AUTH_SERVICE_URL',
    'WSO2_CUST_JOURNEY_URL',
    'WSO2_PIN_CODE_URL',
    'WSO2_PAN_VERIFY_URL',
    'WSO2_UAN_OTP_URL',
    'WSO2_COMPANY_LOOKUP_URL',
  ],
  matches: (body) => isJsonObject(body) && 'echo' in body,
  handle: (ctx) => {
    return fixtureReply(ctx, 'test', 'echo', { request: ctx.data, user: ctx.user ?? null });
  },
});

/**
 * "pan": the NSDL check of a PAN (a raw body {"pan"}). Known PANs answer their record; an unknown
 * one answers "responseOK" false with its message. Every PAN the check found good is noted for the
 * caller, so that a later save's verification flag can be compared with what was checked.
 */
import { defineAction } from '../../action_registry';
import { isJsonObject, ownMember } from '../../json';
import { standardReply } from '../../standard_reply';
import { checkedPans } from '../../journey_checks';

export default defineAction({
  name: 'pan',
  endpoints: ['WSO2_PAN_VERIFY_URL'],
  matches: (body) => isJsonObject(body) && typeof body.pan === 'string',
  handle: (ctx) => {
    const request = isJsonObject(ctx.data) ? ctx.data : {};
    const pan = typeof request.pan === 'string' ? request.pan : '';
    const fixture = ctx.fixture('new_lead', 'pan');
    const known = isJsonObject(fixture) ? ownMember(fixture.pans, pan) : undefined;
    const record = isJsonObject(known)
      ? known
      : isJsonObject(fixture) && isJsonObject(fixture.unknown)
        ? fixture.unknown
        : {};
    if (record.responseOK === true && ctx.user !== undefined) checkedPans(ctx).add(`${ctx.user}:${pan}`);
    return standardReply('pan', { statusCode: 200, description: 'Success', data: record });
  },
});

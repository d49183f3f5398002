/**
 * "pincode": city, state and district of a six-digit pin code from `fixtures/new_lead/pincodes.json`.
 * The body is the caller's own {"pincode": "..."}; an unknown pin code gets "Invalid pincode".
 */
import { defineAction } from '../../action_registry';
import { isJsonObject } from '../../json';
import { standardReply } from '../../standard_reply';

export default defineAction({
  name: 'pincode',
  endpoints: ['WSO2_PIN_CODE_URL'],
  matches: (body) => isJsonObject(body) && typeof body.pincode === 'string',
  handle: (ctx) => {
    const pin = isJsonObject(ctx.data) && typeof ctx.data.pincode === 'string' ? ctx.data.pincode : '';
    const known = ctx.fixture('new_lead', 'pincodes');
    const place = isJsonObject(known) && Object.hasOwn(known, pin) ? known[pin] : undefined;
    if (!isJsonObject(place)) return standardReply('pincode', { statusCode: 404, description: 'Invalid pincode' });
    return standardReply('pincode', { statusCode: 200, description: 'Success', data: { pincode: pin, ...place } });
  },
});

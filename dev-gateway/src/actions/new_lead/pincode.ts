/** "pincode" (body {"pincode"}): the city, state and district of fixtures/new_lead/pincodes.json. */
import { defineAction } from '../../action_registry';
import { isJsonObject } from '../../json';
import { withDate } from '../../standard_reply';

export default defineAction({
  name: 'pincode',
  endpoints: ['WSO2_PIN_CODE_URL'],
  matches: (body) => isJsonObject(body) && 'pincode' in body,
  handle: (ctx) => {
    const body = isJsonObject(ctx.data) ? ctx.data : {};
    const pins = ctx.fixture('new_lead', 'pincodes');
    const place = isJsonObject(pins) && typeof body.pincode === 'string' ? pins[body.pincode] : undefined;
    if (!isJsonObject(place)) return withDate(ctx.fixture('new_lead', 'pincode_notFound'));
    const reply = withDate(ctx.fixture('new_lead', 'pincode'));
    if (!isJsonObject(reply)) throw new Error('fixtures/new_lead/pincode.json must be an object');
    return { ...reply, data: place };
  },
});

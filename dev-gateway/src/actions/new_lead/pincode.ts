/**
 * "pincode": the city, state and district of a pin code (a raw body {"pincode"}); a pin code the
 * back end does not know gets an error status with its description.
 */
import { defineAction } from '../../action_registry';
import { isJsonObject, ownMember } from '../../json';
import { standardReply } from '../../standard_reply';

export default defineAction({
  name: 'pincode',
  endpoints: ['WSO2_PIN_CODE_URL'],
  matches: (body) => isJsonObject(body) && 'pincode' in body,
  handle: (ctx) => {
    const request = isJsonObject(ctx.data) ? ctx.data : {};
    const pincode = typeof request.pincode === 'string' ? request.pincode : '';
    const fixture = ctx.fixture('new_lead', 'pincodes');
    const place = isJsonObject(fixture) ? ownMember(fixture.pincodes, pincode) : undefined;
    if (isJsonObject(place)) {
      return standardReply('pincode', { statusCode: 200, description: 'Success', data: { pincode, ...place } });
    }
    const unknown = isJsonObject(fixture) && isJsonObject(fixture.unknown) ? fixture.unknown : {};
    return standardReply('pincode', {
      statusCode: typeof unknown.statusCode === 'number' ? unknown.statusCode : 404,
      description: typeof unknown.description === 'string' ? unknown.description : null,
    });
  },
});

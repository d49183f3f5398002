/**
 * "fetchProductScheme": the schemes of a product for an employment type ("product" and
 * "employmentType", each {"code", "name", "id"}), from fixtures/new_lead/productSchemes.json; a
 * product or type without schemes gets an empty list.
 */
import { defineAction } from '../../action_registry';
import { isJsonObject, type JsonValue } from '../../json';
import { fixtureReply } from '../../standard_reply';

function codeOf(value: JsonValue | undefined): string | undefined {
  return isJsonObject(value) && typeof value.code === 'string' ? value.code : undefined;
}

export default defineAction({
  name: 'fetchProductScheme',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    const request = isJsonObject(ctx.data) ? ctx.data : {};
    const product = codeOf(request.product);
    const type = codeOf(request.employmentType);
    const schemes = ctx.fixture('new_lead', 'productSchemes');
    const byType = isJsonObject(schemes) && product !== undefined ? schemes[product] : undefined;
    const list = isJsonObject(byType) && type !== undefined ? byType[type] : undefined;
    return fixtureReply(ctx, 'new_lead', 'fetchProductScheme', { list: Array.isArray(list) ? list : [] });
  },
});

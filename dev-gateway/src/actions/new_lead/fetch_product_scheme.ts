/**
 * "fetchProductScheme": the schemes of a product for an employment type ("product" and
 * "employmentType", each {"code", "name", "id"}), from fixtures/new_lead/productSchemes.json; a
 * product or type without schemes gets an empty list.
 */
import { defineAction } from '../../action_registry';
import { isJsonObject, type JsonValue } from '../../json';
import { withDate } from '../../standard_reply';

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
    const reply = withDate(ctx.fixture('new_lead', 'fetchProductScheme'));
    if (!isJsonObject(reply)) throw new Error('fixtures/new_lead/fetchProductScheme.json must be an object');
    return { ...reply, data: { list: Array.isArray(list) ? list : [] } };
  },
});

/**
 * "fetchCityBranchSpocData": the servicing cities of the product in "code", each with its branches
 * and their SPOCs (`fixtures/new_lead/city_branch_spoc_trees.json`: product code -> tree). A
 * product it does not know gets an error status and no data.
 */
import { defineAction } from '../../action_registry';
import { isJsonObject } from '../../json';
import { fixtureReply, standardReply } from '../../standard_reply';

export default defineAction({
  name: 'fetchCityBranchSpocData',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    const fixture = ctx.fixture('new_lead', 'city_branch_spoc_trees');
    if (!isJsonObject(fixture) || !isJsonObject(fixture.products) || !isJsonObject(fixture.trees)) {
      throw new Error('fixtures/new_lead/city_branch_spoc_trees.json must hold products and trees');
    }
    const code = isJsonObject(ctx.data) ? ctx.data.code : undefined;
    const treeName = typeof code === 'string' && Object.hasOwn(fixture.products, code) ? fixture.products[code] : null;
    const tree = typeof treeName === 'string' ? fixture.trees[treeName] : undefined;
    if (!Array.isArray(tree)) {
      return standardReply(ctx.action, { statusCode: 400, description: 'Unknown product', data: null });
    }
    return fixtureReply(ctx, 'new_lead', 'fetchCityBranchSpocData', { list: tree });
  },
});

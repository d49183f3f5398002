/** "geoBranchSpoc" {}: the branches (hubs) with their spokes under "branchList". */
import { defineAction } from '../../action_registry';
import { withDate } from '../../standard_reply';

export default defineAction({
  name: 'geoBranchSpoc',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => withDate(ctx.fixture('geo_tagging', 'geoBranchSpoc')),
});

/** "fetchDST": the DSTs whose code or name contains the typed text (see `sourcing_lookups.ts`). */
import { defineAction } from '../../action_registry';
import { sourcingLookupReply } from '../../sourcing_lookups';

export default defineAction({
  name: 'fetchDST',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: sourcingLookupReply,
});

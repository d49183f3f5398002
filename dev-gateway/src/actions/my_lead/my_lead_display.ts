/**
 * "myLeadDisplay": the signed-in user's own leads of one status ("Pending" or "Completed") under
 * "data" → "myLeadList", from `fixtures/my_lead/my_lead_lists.json` (user → status → rows). A user
 * or status the file does not list has an empty list; a status listed as null is answered with an
 * empty "data". (A "loginUserName" naming another user than the caller never reaches here.)
 */
import { defineAction } from '../../action_registry';
import { isJsonObject } from '../../json';
import { fixtureReply } from '../../standard_reply';

export default defineAction({
  name: 'myLeadDisplay',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    const request = isJsonObject(ctx.data) ? ctx.data : {};
    const lists = ctx.fixture('my_lead', 'my_lead_lists');
    if (!isJsonObject(lists)) throw new Error('fixtures/my_lead/my_lead_lists.json must be an object');
    const ofUser = ctx.user === undefined ? undefined : lists[ctx.user];
    const status = typeof request.status === 'string' ? request.status : '';
    const rows = isJsonObject(ofUser) && Object.hasOwn(ofUser, status) ? ofUser[status] : [];
    return fixtureReply(ctx, 'my_lead', 'myLeadDisplay', rows === null ? {} : { myLeadList: rows ?? [] });
  },
});

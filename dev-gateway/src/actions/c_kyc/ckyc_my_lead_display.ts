/**
 * "ckycMyLeadDisplay" {status}: the session user's central-KYC leads of one list ("Pending" or
 * "Completed") under "kycLeadList".
 */
import { defineAction } from '../../action_registry';
import { ckycBook, ckycListRow } from '../../ckyc_leads';
import { isJsonObject } from '../../json';
import { fixtureReply } from '../../standard_reply';

export default defineAction({
  name: 'ckycMyLeadDisplay',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    const status = isJsonObject(ctx.data) ? ctx.data.status : undefined;
    const rows = ckycBook(ctx)
      .filter((lead) => lead.kycStatus === status)
      .map(ckycListRow);
    return fixtureReply(ctx, 'c_kyc', 'ckycMyLeadDisplay', { kycLeadList: rows });
  },
});

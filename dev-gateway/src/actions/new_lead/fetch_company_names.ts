/**
 * "fetchCompanyNames" (body {"searchValue", "requestType": "company-lookup"}): the companies of
 * fixtures/new_lead/companyNames.json whose name holds the trimmed search text, in the fixture's
 * order; none found gets an empty data object and "No company found".
 */
import { defineAction } from '../../action_registry';
import { isJsonObject } from '../../json';
import { fixtureReply, withDate } from '../../standard_reply';

export default defineAction({
  name: 'fetchCompanyNames',
  endpoints: ['WSO2_COMPANY_LOOKUP_URL'],
  matches: (body) => isJsonObject(body) && body.requestType === 'company-lookup',
  handle: (ctx) => {
    const body = isJsonObject(ctx.data) ? ctx.data : {};
    const wanted = typeof body.searchValue === 'string' ? body.searchValue.trim().toLowerCase() : '';
    const companies = ctx.fixture('new_lead', 'companyNames');
    const found =
      wanted === '' || !Array.isArray(companies)
        ? []
        : companies.filter((name): name is string => typeof name === 'string' && name.toLowerCase().includes(wanted));
    if (found.length === 0) return withDate(ctx.fixture('new_lead', 'fetchCompanyNames_none'));
    return fixtureReply(ctx, 'new_lead', 'fetchCompanyNames', { result: found.map((name) => ({ name })) });
  },
});

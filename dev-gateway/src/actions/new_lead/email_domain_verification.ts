/**
 * "emailDomainVerification" (body with "requestType": "officeemail-verify" and "email"): whether the
 * domain of the office e-mail is one of fixtures/new_lead/emailDomains.json.
 */
import { defineAction } from '../../action_registry';
import { isJsonObject } from '../../json';
import { withDate } from '../../standard_reply';

export default defineAction({
  name: 'emailDomainVerification',
  endpoints: ['WSO2_COMPANY_LOOKUP_URL'],
  // "fetchCompanyNames" is served on the same endpoint, so the body's "requestType" tells the two
  // apart.
  matches: (body) => isJsonObject(body) && body.requestType === 'officeemail-verify',
  handle: (ctx) => {
    const body = isJsonObject(ctx.data) ? ctx.data : {};
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
    const domain = email.includes('@') ? email.slice(email.lastIndexOf('@') + 1) : '';
    const known = ctx.fixture('new_lead', 'emailDomains');
    // Whole-string match against lower-cased input, so fixture entries must be lower case and
    // subdomains need their own entry.
    const exists = domain !== '' && Array.isArray(known) && known.includes(domain);
    return withDate(ctx.fixture('new_lead', exists ? 'emailDomainVerification' : 'emailDomainVerification_unknown'));
  },
});

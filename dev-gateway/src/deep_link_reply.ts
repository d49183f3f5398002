/**
 * The reply of the deep-link actions ("myLeadDeepLinking", "partnerLeadDeepLinking"): the lead the
 * request names, in the saved-lead form (a lead the caller's journey created is built from what its
 * persons saved), or the refusal of a lead the caller may not act on.
 */
import type { ActionContext } from './action_registry';
import { leadOnFile, leadRefused } from './journey_lead_access';
import { journeySavedLead } from './journey_saved_lead';
import type { JsonValue } from './json';
import { fixtureReply } from './standard_reply';

export function deepLinkReply(ctx: ActionContext, by: 'appId' | 'leadId', area: string): JsonValue {
  const found = leadOnFile(ctx, by);
  if (!found) return leadRefused(ctx);
  return fixtureReply(ctx, area, ctx.action, found.kind === 'journey' ? journeySavedLead(ctx, found.lead) : found.lead);
}

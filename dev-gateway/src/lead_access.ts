/**
 * Which leads a caller may act on in the later journey actions (credit rules, bureau report,
 * Perfios, hand-over): a lead the caller's own journey created, or a saved lead of the fixtures,
 * which every signed-in user may resume. Named by application id or by a person's lead id.
 */
import type { ActionContext } from './action_registry';
import { isJsonObject } from './json';
import { ownedJourneyLead, ownedJourneyLeadByLeadId } from './journey_leads';
import { findSavedLead } from './saved_leads';
import { withDate } from './standard_reply';

export function mayActOnLead(ctx: ActionContext, by: 'appId' | 'leadId'): boolean {
  if (ctx.user === undefined) return false;
  const named = isJsonObject(ctx.data) ? ctx.data[by] : undefined;
  const owned = by === 'appId' ? ownedJourneyLead(ctx, named) : ownedJourneyLeadByLeadId(ctx, named);
  return owned !== undefined || findSavedLead(ctx, by) !== undefined;
}

/** The refusal for a lead the caller may not act on (or that does not exist). */
export function leadRefused(ctx: ActionContext) {
  const reply = withDate(ctx.fixture('new_lead', 'leadNotFound'));
  return isJsonObject(reply) ? { ...reply, action: ctx.action } : reply;
}

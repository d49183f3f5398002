/**
 * Which lead an action of the journey may act on: one this gateway created for the caller, or a
 * saved lead of the fixtures.
 */
import type { ActionContext } from './action_registry';
import { ownedJourneyLead, ownedJourneyLeadByLeadId, type JourneyLead } from './journey_leads';
import { isJsonObject, type JsonObject } from './json';
import { findSavedLead } from './saved_leads';

export type LeadOnFile = { kind: 'journey'; lead: JourneyLead } | { kind: 'saved'; lead: JsonObject };

/** The lead named by the request's "appId" or "leadId", when the caller may act on it. */
export function leadOnFile(ctx: ActionContext, by: 'appId' | 'leadId'): LeadOnFile | undefined {
  const wanted = isJsonObject(ctx.data) ? ctx.data[by] : undefined;
  const journey = by === 'appId' ? ownedJourneyLead(ctx, wanted) : ownedJourneyLeadByLeadId(ctx, wanted);
  if (journey) return { kind: 'journey', lead: journey };
  const saved = findSavedLead(ctx, by);
  return saved ? { kind: 'saved', lead: saved } : undefined;
}

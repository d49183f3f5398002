/**
 * The one rule for every action on a lead: the caller may act on a lead its own journey created
 * (`journey_leads.ts`) or on a saved lead of the fixtures (`saved_leads.ts`), which every signed-in
 * user may resume. A request names the lead by its application id ("appId") or by the lead id of one
 * of its persons ("leadId"). The caller's partner leads and the leads of the caller's IMD,
 * geo-tagging and central-KYC books (`imd_leads.ts`, `geo_leads.ts`, `ckyc_leads.ts`) are named by
 * their lead id. Any other lead, whether someone else's or nobody's, gets one refusal.
 */
import type { ActionContext } from './action_registry';
import { ckycBook, ckycLeadIds } from './ckyc_leads';
import { isIssuedJourneyId, ownedJourneyLead, ownedJourneyLeadByLeadId, type JourneyLead } from './journey_leads';
import { imdBook } from './imd_leads';
import { isJsonObject, type JsonObject } from './json';
import { partnerLeadIdsOf } from './partner_leads';
import { findSavedLead, savedLeadIds } from './saved_leads';
import { standardReply } from './standard_reply';

export type LeadOnFile = { kind: 'journey'; lead: JourneyLead } | { kind: 'saved'; lead: JsonObject };

/**
 * The lead named by the request's "appId" or "leadId", when the caller may act on it. A request
 * naming the lead by its "appId" that also sends a "leadId" must send one of that lead's own lead
 * ids: a lead id of another lead gets the refusal.
 */
export function leadOnFile(ctx: ActionContext, by: 'appId' | 'leadId'): LeadOnFile | undefined {
  const found = namedLead(ctx, by);
  if (!found || by === 'leadId') return found;
  const leadId = isJsonObject(ctx.data) ? ctx.data.leadId : undefined;
  if (typeof leadId !== 'string' || leadId === '') return found;
  return personLeadIds(found).includes(leadId) ? found : undefined;
}

function namedLead(ctx: ActionContext, by: 'appId' | 'leadId'): LeadOnFile | undefined {
  if (ctx.user === undefined) return undefined;
  const wanted = isJsonObject(ctx.data) ? ctx.data[by] : undefined;
  const journey = by === 'appId' ? ownedJourneyLead(ctx, wanted) : ownedJourneyLeadByLeadId(ctx, wanted);
  if (journey) return { kind: 'journey', lead: journey };
  // Someone else's lead, even when a saved lead of the fixtures carries the same id.
  if (isIssuedJourneyId(ctx, by, wanted)) return undefined;
  const saved = findSavedLead(ctx, by);
  return saved ? { kind: 'saved', lead: saved } : undefined;
}

/** The lead id the request's "leadId" names, when it is one of the caller's partner leads. */
export function partnerLeadOnFile(ctx: ActionContext): string | undefined {
  if (ctx.user === undefined) return undefined;
  const wanted = isJsonObject(ctx.data) ? ctx.data.leadId : undefined;
  return typeof wanted === 'string' && partnerLeadIdsOf(ctx).has(wanted) ? wanted : undefined;
}

/** The caller's IMD lead named by the request's "leadId"; a resend or CRM update changes it in place. */
export function imdLeadOnFile(ctx: ActionContext): JsonObject | undefined {
  return ownBookLead(ctx, imdBook(ctx), (lead) => lead.leadId);
}

/**
 * The caller's central-KYC lead named by the request's "leadId" (the lead's key or a person's lead
 * id); another user's lead, or nobody's, is none.
 */
export function ckycLeadOnFile(ctx: ActionContext): JsonObject | undefined {
  const named = ckycBook(ctx).flatMap((lead) => ckycLeadIds(lead).map((leadId) => ({ leadId, lead })));
  return ownBookLead(ctx, named, (entry) => entry.leadId)?.lead;
}

/** The lead ids of the lead's persons (applicant and co-applicants) that have one. */
export function personLeadIds(found: LeadOnFile): string[] {
  return found.kind === 'journey' ? [...found.lead.leadIds.values()] : savedLeadIds(found.lead);
}

export interface LeadRefusal {
  readonly statusCode: number;
  readonly description: string;
}

/** How a lead the caller may not act on is refused (`fixtures/new_lead/leadNotFound.json`). */
export function leadRefusal(ctx: Pick<ActionContext, 'fixture'>): LeadRefusal {
  const reply = ctx.fixture('new_lead', 'leadNotFound');
  if (!isJsonObject(reply) || typeof reply.statusCode !== 'number' || typeof reply.description !== 'string') {
    throw new Error('fixtures/new_lead/leadNotFound.json must hold a status code and a description');
  }
  return { statusCode: reply.statusCode, description: reply.description };
}

/** The reply refusing the call's lead. */
export function leadRefused(ctx: Pick<ActionContext, 'action' | 'fixture'>): JsonObject {
  return standardReply(ctx.action, { ...leadRefusal(ctx), data: {} });
}

/**
 * The entry of one of the caller's own books (the IMD, geo-tagging or central-KYC leads of that
 * user) named by the request's "leadId"; none for any other lead.
 */
export function ownBookLead<T>(ctx: ActionContext, book: readonly T[], leadIdOf: (entry: T) => unknown): T | undefined {
  const wanted = isJsonObject(ctx.data) ? ctx.data.leadId : undefined;
  if (ctx.user === undefined || typeof wanted !== 'string') return undefined;
  return book.find((entry) => leadIdOf(entry) === wanted);
}

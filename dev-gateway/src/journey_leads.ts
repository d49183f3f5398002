/**
 * The leads this gateway created during the journey ("personalInfo" of a new applicant gives one
 * its application id). Each keeps every step a person saved, the lead ids issued to its persons and
 * whatever later actions (credit rules, documents, Perfios) note about it. Only the user who created
 * a lead may read or change it. Kept in a state slot, so `reset` forgets them all.
 */
import type { ActionContext } from './action_registry';
import type { JsonObject } from './json';

export interface JourneyLead {
  readonly appId: string;
  /** The user whose session created the lead. */
  readonly owner: string;
  /** Saved step records by "<requestType>:<person>", e.g. "personalInfo:APPLICANT". */
  readonly saves: Map<string, JsonObject>;
  /** Lead ids issued by person ("APPLICANT", "COAPPLICANT1", ...). */
  readonly leadIds: Map<string, string>;
  /** What later actions note about the lead, by name (their own keys). */
  readonly notes: Map<string, unknown>;
}

/** The persons of a lead: the applicant and up to five co-applicants. */
export const journeyPersons = /^(APPLICANT|COAPPLICANT[1-5])$/;

interface JourneyLeadStore {
  readonly byAppId: Map<string, JourneyLead>;
  nextAppNumber: number;
  nextLeadNumber: number;
}

function store(ctx: Pick<ActionContext, 'state'>): JourneyLeadStore {
  return ctx.state.slot<JourneyLeadStore>('journeyLeads', () => ({
    byAppId: new Map(),
    nextAppNumber: 1000301,
    nextLeadNumber: 2400012345,
  }));
}

/** A new lead owned by the call's user, with the next application id ("APP1000301", ...). */
export function createJourneyLead(ctx: Pick<ActionContext, 'state'>, owner: string): JourneyLead {
  const leads = store(ctx);
  const lead: JourneyLead = {
    appId: `APP${leads.nextAppNumber++}`,
    owner,
    saves: new Map(),
    leadIds: new Map(),
    notes: new Map(),
  };
  leads.byAppId.set(lead.appId, lead);
  return lead;
}

/** The lead with this application id, when the call's user owns it. */
export function ownedJourneyLead(ctx: Pick<ActionContext, 'state' | 'user'>, appId: unknown): JourneyLead | undefined {
  if (typeof appId !== 'string' || appId === '' || ctx.user === undefined) return undefined;
  const lead = store(ctx).byAppId.get(appId);
  return lead?.owner === ctx.user ? lead : undefined;
}

/** The lead one of whose persons holds this lead id, when the call's user owns it. */
export function ownedJourneyLeadByLeadId(
  ctx: Pick<ActionContext, 'state' | 'user'>,
  leadId: unknown,
): JourneyLead | undefined {
  if (typeof leadId !== 'string' || leadId === '' || ctx.user === undefined) return undefined;
  for (const lead of store(ctx).byAppId.values()) {
    if (lead.owner === ctx.user && [...lead.leadIds.values()].includes(leadId)) return lead;
  }
  return undefined;
}

/** Keeps a person's saved step record, replacing an earlier save of the same step. */
export function recordJourneySave(lead: JourneyLead, requestType: string, person: string, record: JsonObject): void {
  lead.saves.set(`${requestType}:${person}`, record);
}

/** The lead id of a person of the lead, issued on first ask ("LD2400012345", ...). */
export function journeyLeadId(ctx: Pick<ActionContext, 'state'>, lead: JourneyLead, person: string): string {
  const held = lead.leadIds.get(person);
  if (held !== undefined) return held;
  const issued = `LD${store(ctx).nextLeadNumber++}`;
  lead.leadIds.set(person, issued);
  return issued;
}

/**
 * Whether an application id or a person's lead id was issued to a lead of this gateway, whoever
 * created it. Issued ids can equal ids of the saved fixture leads; such an id names the issued lead.
 */
export function isIssuedJourneyId(ctx: Pick<ActionContext, 'state'>, by: 'appId' | 'leadId', id: unknown): boolean {
  if (typeof id !== 'string' || id === '') return false;
  for (const lead of store(ctx).byAppId.values()) {
    if (by === 'appId' ? lead.appId === id : [...lead.leadIds.values()].includes(id)) return true;
  }
  return false;
}

/** The lead with this application id, whoever created it (for what the back end itself records). */
export function journeyLeadByAppId(ctx: Pick<ActionContext, 'state'>, appId: unknown): JourneyLead | undefined {
  return typeof appId === 'string' ? store(ctx).byAppId.get(appId) : undefined;
}

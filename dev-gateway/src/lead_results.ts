/**
 * The lead results the back end pushes on its own time. After the first "personalInfo" save of a
 * person the back end creates that person's lead and, a little later, pushes a "LEAD" result with
 * its lead id to the device the lead's owner signed in from. Tests can hold these back or delay
 * them (`setLeadResultPushes`).
 */
import type { ActionContext } from './action_registry';
import type { GatewayState } from './state';
import { journeyLeadId, type JourneyLead } from './journey_leads';
import type { JsonObject } from './json';
import { pushDeviceOf } from './push_devices';
import { PushSpecError } from './push_service';

export interface LeadResultPushes {
  /** Pushes nothing at all. */
  suppress: boolean;
  /** How long after the save the result is pushed. */
  delayMs: number;
}

const defaults: LeadResultPushes = { suppress: false, delayMs: 300 };

function settings(state: GatewayState): LeadResultPushes {
  return state.slot<LeadResultPushes>('leadResultPushes', () => ({ ...defaults }));
}

/** Changes how lead results are pushed until the next reset. */
export function setLeadResultPushes(state: GatewayState, change: Partial<LeadResultPushes>): void {
  Object.assign(settings(state), change);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** The person's name as the record gives it. */
function customerName(record: JsonObject): string | null {
  const whole = text(record.applicantName);
  if (whole) return whole;
  const parts = [record.firstName, record.middleName, record.lastName].map(text).filter(Boolean);
  return parts.length > 0 ? parts.join(' ') : null;
}

/**
 * To be called after every successful "personalInfo" save: the first save of a person issues that
 * person's lead id and pushes it as a "LEAD" result; later saves of the same person push nothing.
 */
export function afterPersonalInfoSaved(
  ctx: ActionContext,
  lead: JourneyLead,
  person: string,
  record: JsonObject,
): void {
  if (lead.leadIds.has(person)) return;
  const leadId = journeyLeadId(ctx, lead, person);
  const pushes = settings(ctx.state);
  const token = pushDeviceOf(ctx, lead.owner);
  if (pushes.suppress || token === undefined) return;
  try {
    ctx.push({
      token,
      result: 'lead',
      patch: {
        appId: lead.appId,
        leadId,
        userType: text(record.leadType) ?? person,
        customerName: customerName(record),
        empId: lead.owner,
        partnerLead: false,
      },
      delayMs: pushes.delayMs,
    });
  } catch (error) {
    // A device the push service no longer knows (a reset since the sign-in) gets nothing.
    if (!(error instanceof PushSpecError)) throw error;
  }
}

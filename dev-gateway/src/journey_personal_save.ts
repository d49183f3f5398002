/** The save of a person's personal record, shared by "personalInfo" and "personalInfoDaf". */
import type { ActionContext } from './action_registry';
import { checkedPans, journeyReply, mobileVerifiedFor } from './journey_checks';
import { afterPersonalInfoSaved } from './lead_results';
import { leadOnFile, leadRefused } from './journey_lead_access';
import { createJourneyLead, journeyPersons, recordJourneySave, type JourneyLead } from './journey_leads';
import { isJsonObject, type JsonValue } from './json';

/**
 * Refusals return before anything is recorded. `createsLead` decides whether a save without an
 * application id may open a new lead.
 */
export function personalSave(ctx: ActionContext, options: { createsLead: boolean }): JsonValue {
  const fixture = 'personalInfo';
  const record = isJsonObject(ctx.data) ? ctx.data : {};
  const person = record.userType;
  const user = ctx.user;
  if (typeof person !== 'string' || !journeyPersons.test(person) || user === undefined) {
    return journeyReply(ctx, fixture, 'badPerson');
  }
  let lead: JourneyLead;
  // A missing, null or empty application id all mean that no lead exists yet.
  if ((record.appId ?? '') === '') {
    // Only the applicant can open a lead; a co-applicant's save needs an existing one. Refusing
    // here, before `createJourneyLead`, uses up no application number.
    if (!options.createsLead || person !== 'APPLICANT') return journeyReply(ctx, fixture, 'noLead');
    lead = createJourneyLead(ctx, user);
  } else {
    const found = leadOnFile(ctx, 'appId');
    if (!found) return leadRefused(ctx);
    // A saved lead of the fixtures is anyone's to resume; its saves are not kept.
    if (found.kind === 'saved') return journeyReply(ctx, fixture, 'saved', { appId: found.lead.appId ?? null });
    lead = found.lead;
  }
  const pan = typeof record.documentNumber === 'string' ? record.documentNumber : '';
  // These fields must follow the spread so that they replace the request's own values:
  // `isMobileVerified: true` sent for a number no lead-journey OTP verified is kept as false.
  const saved = {
    ...record,
    appId: lead.appId,
    isMobileVerified: mobileVerifiedFor(ctx, user, record.mobile),
    panVerified: checkedPans(ctx).has(`${user}:${pan}`),
  };
  // The action's name is part of the key, so a DAF save sits beside the journey's save for
  // `detailRecord` to prefer.
  recordJourneySave(lead, ctx.action, person, saved);
  afterPersonalInfoSaved(ctx, lead, person, saved);
  return journeyReply(ctx, fixture, 'saved', { appId: lead.appId });
}

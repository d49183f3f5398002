/** The save of a person's personal record, shared by "personalInfo" and "personalInfoDaf". */
import type { ActionContext } from './action_registry';
import { checkedPans, journeyReply, mobileVerifiedFor } from './journey_checks';
import { afterPersonalInfoSaved } from './lead_results';
import { createJourneyLead, ownedJourneyLead, recordJourneySave } from './journey_leads';
import { isJsonObject, type JsonValue } from './json';
import { findSavedLead } from './saved_leads';

const persons = /^(APPLICANT|COAPPLICANT[1-5])$/;

export function personalSave(ctx: ActionContext, options: { createsLead: boolean }): JsonValue {
  const fixture = 'personalInfo';
  const record = isJsonObject(ctx.data) ? ctx.data : {};
  const person = record.userType;
  const user = ctx.user;
  if (typeof person !== 'string' || !persons.test(person) || user === undefined) {
    return journeyReply(ctx, fixture, 'badPerson');
  }
  const appId = record.appId ?? '';
  let lead = ownedJourneyLead(ctx, appId);
  if (!lead && appId === '' && options.createsLead && person === 'APPLICANT') lead = createJourneyLead(ctx, user);
  if (!lead) {
    // A saved lead of the fixtures is anyone's to resume; its saves are not kept.
    if (typeof appId === 'string' && appId !== '' && findSavedLead(ctx, 'appId')) {
      return journeyReply(ctx, fixture, 'saved', { appId });
    }
    return journeyReply(ctx, fixture, appId === '' ? 'noLead' : 'notYourLead');
  }
  const pan = typeof record.documentNumber === 'string' ? record.documentNumber : '';
  const saved = {
    ...record,
    appId: lead.appId,
    isMobileVerified: mobileVerifiedFor(ctx, user, record.mobile),
    panVerified: checkedPans(ctx).has(`${user}:${pan}`),
  };
  recordJourneySave(lead, ctx.action, person, saved);
  afterPersonalInfoSaved(ctx, lead, person, saved);
  return journeyReply(ctx, fixture, 'saved', { appId: lead.appId });
}

/**
 * The save of a person's employment record ("employmentInfo" in the journey, "employmentInfoDaf" in
 * the DAF). The record must name, under "appId", a lead the caller created during the journey or a
 * saved lead; a journey lead keeps the record under the person of "userType", and a saved lead keeps
 * the person's DAF save, so that its DAF journey reopens past it.
 */
import type { ActionContext } from './action_registry';
import { keepDafSubmitted } from './daf_submissions';
import { isJsonObject, type JsonValue } from './json';
import { leadOnFile, leadRefused } from './journey_lead_access';
import { journeyPersons, recordJourneySave } from './journey_leads';
import { withDate } from './standard_reply';

export function saveEmployment(ctx: ActionContext): JsonValue {
  const record = ctx.data;
  if (!isJsonObject(record)) return withDate(ctx.fixture('new_lead', 'employmentInfo_invalid'));
  const person = record.userType;
  if (typeof person !== 'string' || !journeyPersons.test(person)) {
    return withDate(ctx.fixture('new_lead', 'employmentInfo_invalid'));
  }
  const found = leadOnFile(ctx, 'appId');
  if (!found) return leadRefused(ctx);
  if (found.kind === 'journey') recordJourneySave(found.lead, ctx.action, person, record);
  const appId = found.lead.appId;
  if (ctx.action === 'employmentInfoDaf' && found.kind === 'saved' && typeof appId === 'string')
    keepDafSubmitted(ctx, appId, person, 'employmentInfo');
  const reply = withDate(ctx.fixture('new_lead', 'employmentInfo'));
  return isJsonObject(reply) ? { ...reply, action: ctx.action } : reply;
}

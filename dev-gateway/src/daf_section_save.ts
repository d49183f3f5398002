/**
 * The save of one DAF section record ("bankingDetailsInfoDaf", "propertyDetailsInfoDaf", ...): the
 * record names its lead by "appId" (and "leadId" when sent, which must be one of that lead's) and its
 * person by "leadType" ("Applicant", "CoApplicant1" ...). A journey lead keeps the record under the
 * section and person; a saved lead of the fixtures keeps it so that its DAF journey reopens past it.
 * The reply is `fixtures/daf/<action>.json`.
 */
import type { ActionContext } from './action_registry';
import { keepDafRecord, type DafSectionRecord } from './daf_submissions';
import { leadOnFile, leadRefused } from './journey_lead_access';
import { journeyPersons, recordJourneySave } from './journey_leads';
import { isJsonObject, type JsonValue } from './json';
import { standardReply, withDate } from './standard_reply';

/** The person slot a record's "leadType" names ("CoApplicant2" -> "COAPPLICANT2"); undefined for none. */
export function dafPersonOf(leadType: unknown): string | undefined {
  if (typeof leadType !== 'string') return undefined;
  const person = leadType.toUpperCase();
  return journeyPersons.test(person) ? person : undefined;
}

export function saveDafSection(ctx: ActionContext, section: DafSectionRecord): JsonValue {
  const record = isJsonObject(ctx.data) ? ctx.data : undefined;
  const person = dafPersonOf(record?.leadType);
  if (!record || person === undefined) {
    return standardReply(ctx.action, {
      statusCode: 400,
      description: 'The record names no applicant or co-applicant in "leadType"',
      data: {},
    });
  }
  const found = leadOnFile(ctx, 'appId');
  if (!found) return leadRefused(ctx);
  if (found.kind === 'journey') recordJourneySave(found.lead, section, person, record);
  else if (typeof found.lead.appId === 'string') keepDafRecord(ctx, found.lead.appId, person, section, record);
  return withDate(ctx.fixture('daf', ctx.action));
}

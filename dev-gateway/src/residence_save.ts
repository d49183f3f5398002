/**
 * The residence saves ("residenceInfo" of the journey, "residenceInfoDaf" of the detailed form): the
 * record is kept on the lead its "appId" names when the caller created that lead; a saved lead of
 * the fixtures is accepted as it stands; its DAF saves are kept, so its DAF journey reopens past them. Any other lead is refused, and so is a record whose person
 * is no applicant or co-applicant slot.
 */
import { defineAction, type GatewayAction } from './action_registry';
import { keepDafSubmitted } from './daf_submissions';
import { leadOnFile, leadRefused } from './journey_lead_access';
import { journeyPersons, recordJourneySave } from './journey_leads';
import { isJsonObject } from './json';
import { standardReply, withDate } from './standard_reply';

/**
 * The person of a record: its "userType" ("APPLICANT", "COAPPLICANT2", ...), else its "leadType",
 * else the applicant; undefined when that names no person slot.
 */
function personOf(record: Record<string, unknown>): string | undefined {
  const person = record.userType ?? record.leadType ?? 'APPLICANT';
  return typeof person === 'string' && journeyPersons.test(person) ? person : undefined;
}

export function residenceSaveAction(name: 'residenceInfo' | 'residenceInfoDaf'): GatewayAction {
  return defineAction({
    name,
    endpoints: ['WSO2_CUST_JOURNEY_URL'],
    handle: (ctx) => {
      const record = isJsonObject(ctx.data) ? ctx.data : {};
      const person = personOf(record);
      if (person === undefined) {
        return standardReply(name, {
          statusCode: 400,
          description: 'The residence record names no applicant or co-applicant',
          data: {},
        });
      }
      const found = leadOnFile(ctx, 'appId');
      if (!found) return leadRefused(ctx);
      if (found.kind === 'journey') recordJourneySave(found.lead, name, person, record);
      const reply = withDate(ctx.fixture('new_lead', name));
      const appId = found.lead.appId;
      if (name === 'residenceInfoDaf' && found.kind === 'saved' && typeof appId === 'string')
        keepDafSubmitted(ctx, appId, person, 'residenceInfo');
      return reply;
    },
  });
}

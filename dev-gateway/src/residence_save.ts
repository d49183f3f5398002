/**
 * The residence saves ("residenceInfo" of the journey, "residenceInfoDaf" of the detailed form): the
 * record is kept on the lead its "appId" names when the caller created that lead; a saved lead of
 * the fixtures is accepted as it stands. Any other lead is refused.
 */
import { defineAction, type GatewayAction } from './action_registry';
import { leadOnFile, leadRefused } from './journey_lead_access';
import { recordJourneySave } from './journey_leads';
import { isJsonObject } from './json';
import { withDate } from './standard_reply';

/** The person of a record: its "userType" ("APPLICANT", "COAPPLICANT2", ...), else its "leadType". */
function personOf(record: Record<string, unknown>): string {
  const person = typeof record.userType === 'string' && record.userType !== '' ? record.userType : record.leadType;
  return typeof person === 'string' && person !== '' ? person : 'APPLICANT';
}

export function residenceSaveAction(name: 'residenceInfo' | 'residenceInfoDaf'): GatewayAction {
  return defineAction({
    name,
    endpoints: ['WSO2_CUST_JOURNEY_URL'],
    handle: (ctx) => {
      const record = isJsonObject(ctx.data) ? ctx.data : {};
      const found = leadOnFile(ctx, 'appId');
      if (!found) return leadRefused(ctx);
      if (found.kind === 'journey') recordJourneySave(found.lead, name, personOf(record), record);
      return withDate(ctx.fixture('new_lead', name));
    },
  });
}

import type { ActionContext, GatewayAction } from '../src/action_registry';
import deepLinkingDafMyLead from '../src/actions/daf/deep_linking_daf_my_lead';
import { readFixture } from '../src/fixtures';
import type { JsonObject } from '../src/json';
import type { GatewayState } from '../src/state';

/** Runs an action's handler straight, for `user` and with the fixtures, as the gateway would run it. */
export function call(action: GatewayAction, state: GatewayState, data: JsonObject, user = 'roldap'): JsonObject {
  const ctx = { action: action.name, data, user, state, fixture: readFixture } as unknown as ActionContext;
  return action.handle(ctx) as JsonObject;
}

const CO_APPLICANTS = ['COAPPLICANT1', 'COAPPLICANT2', 'COAPPLICANT3', 'COAPPLICANT4', 'COAPPLICANT5'];

/** The persons of a lead as the DAF deep link answers it: the applicant, then co-applicants 1 to 5. */
export function deepLinkPersons(state: GatewayState, leadId: string): (JsonObject | null | undefined)[] {
  const lead = call(deepLinkingDafMyLead, state, { leadId }).data as JsonObject;
  const co = lead.coApplicant as Record<string, JsonObject | null>;
  return [lead.applicant as JsonObject, ...CO_APPLICANTS.map((key) => co[key])];
}

import { describe, expect, it } from 'vitest';
import type { ActionContext } from './action_registry';
import deepLinkingDafMyLead from './actions/daf/deep_linking_daf_my_lead';
import employmentInfo from './actions/new_lead/employment_info';
import employmentInfoDaf from './actions/new_lead/employment_info_daf';
import { readFixture } from './fixtures';
import type { JsonObject } from './json';
import { GatewayState } from './state';

type Action = typeof employmentInfoDaf;

function call(action: Action, state: GatewayState, data: JsonObject, user = 'roldap') {
  const ctx = { action: action.name, data, user, state, fixture: readFixture } as unknown as ActionContext;
  return action.handle(ctx) as JsonObject;
}

/** Each person's DAF employment flag in the DAF deep link's reply, applicant first. */
function flags(state: GatewayState) {
  const lead = call(deepLinkingDafMyLead, state, { leadId: 'LD2400012810' }).data as JsonObject;
  const co = lead.coApplicant as Record<string, JsonObject | null>;
  const flag = (p: JsonObject | null | undefined) => (p?.employmentInfo as JsonObject | undefined)?.isDAFDataSubmitted;
  return [lead.applicant as JsonObject, ...Object.values(co)].map(flag);
}

const unsaved = [false, false, false, false, false, false];

describe('employment saves on a saved lead', () => {
  it('the DAF save marks only the person whose save was accepted, the fifth co-applicant included', () => {
    const state = new GatewayState();
    expect(flags(state)).toEqual(unsaved);
    for (const userType of ['APPLICANT', 'COAPPLICANT5'])
      expect(call(employmentInfoDaf, state, { appId: 'APP1000281', userType })).toMatchObject({ statusCode: 200 });
    expect(flags(state)).toEqual([true, false, false, false, false, true]);
    expect(flags(new GatewayState())).toEqual(unsaved);
  });

  it.each<[string, Action, JsonObject]>([
    ['the journey save', employmentInfo, { appId: 'APP1000281', userType: 'COAPPLICANT1' }],
    ['a save naming no person', employmentInfoDaf, { appId: 'APP1000281', userType: 'COAPPLICANT6' }],
    ['a save of another lead', employmentInfoDaf, { appId: 'APP1000241', userType: 'COAPPLICANT1' }],
  ])('%s marks nothing on it', (_label, action, data) => {
    const state = new GatewayState();
    call(action, state, data);
    expect(flags(state)).toEqual(unsaved);
  });
});

/*
 * Calls the handlers of the two residence save actions directly, without a running server, and
 * checks both the reply and what ends up on the lead. Each case builds its own state, so a save
 * made in one cannot show up in another.
 */
import { describe, expect, it } from 'vitest';
import type { ActionContext } from './action_registry';
import residenceInfo from './actions/new_lead/residence_info';
import residenceInfoDaf from './actions/new_lead/residence_info_daf';
import { readFixture } from './fixtures';
import { createJourneyLead } from './journey_leads';
import type { JsonObject } from './json';
import { GatewayState } from './state';

/**
 * The cast hides that the context holds just these five fields; a handler that starts reading
 * another one gets undefined here.
 */
function call(action: typeof residenceInfo, state: GatewayState, user: string, data: JsonObject) {
  const ctx = { action: action.name, data, user, state, fixture: readFixture } as unknown as ActionContext;
  return action.handle(ctx) as JsonObject;
}

const record = { appId: '', userType: 'COAPPLICANT2', residenceCity: 'Pune', permanentCity: 'Nashik' };

describe('residence saves', () => {
  it.each([residenceInfo, residenceInfoDaf])('%s keeps the save on the caller’s own lead only', (action) => {
    const state = new GatewayState();
    const lead = createJourneyLead({ state }, 'roldap');
    const own = { ...record, appId: lead.appId };

    // The other user's refused call comes first, so the empty map proves that the refusal itself
    // stored nothing.
    expect(call(action, state, 'rosecond', own)).toMatchObject({ statusCode: 404 });
    expect(lead.saves.size).toBe(0);
    expect(call(action, state, 'roldap', own)).toMatchObject({ statusCode: 200, action: action.name });
    // Saves are keyed by action name and person, here "residenceInfo:COAPPLICANT2" for the first
    // action.
    expect(lead.saves.get(`${action.name}:COAPPLICANT2`)).toEqual(own);
  });

  it.each([
    ['a saved lead of the fixtures is accepted', 'APP1000231', 200],
    ['an unknown application id is refused', 'APP9999999', 404],
    ['a record without an application id is refused', '', 404],
  ])('%s', (_name, appId, statusCode) => {
    expect(call(residenceInfo, new GatewayState(), 'roldap', { ...record, appId })).toMatchObject({ statusCode });
  });

  it.each(['COAPPLICANT0', 'COAPPLICANT9', 'COAPPLICANT', '', '__proto__'])(
    'refuses the person slot %j that does not exist, and keeps nothing',
    (userType) => {
      const state = new GatewayState();
      const lead = createJourneyLead({ state }, 'roldap');
      // The appId is the caller's own lead, which leaves the slot as the one reason to refuse; the
      // person is checked before the lead, hence 400 and not 404.
      expect(call(residenceInfo, state, 'roldap', { ...record, appId: lead.appId, userType })).toMatchObject({
        statusCode: 400,
        description: 'The residence record names no applicant or co-applicant',
      });
      expect(lead.saves.size).toBe(0);
    },
  );
});

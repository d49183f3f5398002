/*
 * Follows a lead through the credit rules, the DAF move, the pushed lead results and the resuming
 * of saved steps. Many cases create the lead directly in the server's state and then call the
 * actions as its creator or as another user, so ownership is checked without going through the
 * entry screens. Push cases read the server's log to see what was sent to which device. Notes and
 * lead ids on the lead object are shared with the server, which lets a case set them up or inspect
 * them after a call.
 */
import { describe, expect, it } from 'vitest';
import type { ActionContext } from '../src/action_registry';
import { createJourneyLead, recordJourneySave } from '../src/journey_leads';
import { afterPersonalInfoSaved, setLeadResultPushes } from '../src/lead_results';
import type { JsonMap } from './gateway_test_client';
import { useGateway } from './test_gateway';

const gw = useGateway();

/**
 * Fetches a device token from the push route of the running server; cases use it as the target of
 * a push or hand it over at sign-in.
 */
async function pushToken(): Promise<string> {
  const response = await fetch(`${gw.server.url}/api/push/token`);
  return ((await response.json()) as { token: string }).token;
}

/** The context an action's own code hands the lead-result helper. */
function actionContext(): ActionContext {
  const control = gw.server.control;
  // Only the state and the push function are filled in, and the cast hides the rest, so a helper
  // that reads another field of the context would find it undefined. The result of the push is
  // dropped, as the cases read the log instead.
  return { state: control.state, push: (spec) => void control.sendPush(spec) } as ActionContext;
}

const personal = { leadType: 'APPLICANT', applicantName: 'Meera Joshi', mobile: '9822000001' };

/**
 * Pairs the device token of each logged push with its payload, which the log keeps as the request.
 */
function pushedResults() {
  return gw.server.control.log({ action: 'push' }).map((entry) => ({
    token: entry.push?.token,
    result: entry.request as JsonMap,
  }));
}

describe('credit rules and the DAF move', () => {
  // The first two rows pass; the third fails on the stage although its lead exists, and the fourth
  // on the lead although its stage is valid.
  it.each<[string, JsonMap, number]>([
    ['BRE 1 of a saved lead', { breType: 'BRE1', appId: 'APP1000231' }, 200],
    ['BRE 2 of a saved lead', { breType: 'BRE2', appId: 'APP1000231' }, 200],
    ['another stage', { breType: 'BRE3', appId: 'APP1000231' }, 400],
    ['a lead nobody has', { breType: 'BRE1', appId: 'APP9999999' }, 404],
  ])('"breCall" for %s answers %i', async (_name, data, status) => {
    await gw.client.signIn();
    expect((await gw.client.journey('breCall', { ...data, loginUserType: 'ldap', secureId: 'd' })).statusCode).toBe(
      status,
    );
  });

  it('"breCall" takes a journey lead of its creator only', async () => {
    const lead = createJourneyLead({ state: gw.server.control.state }, 'rosecond');
    await gw.client.signIn();
    expect((await gw.client.journey('breCall', { breType: 'BRE1', appId: lead.appId })).statusCode).toBe(404);
    // The refused call must leave no trace on the lead, otherwise another user could mark the rule
    // as run.
    expect(lead.notes.has('bre1Called')).toBe(false);
    await gw.client.signIn({ userName: 'rosecond', mpin: '135790' });
    expect((await gw.client.journey('breCall', { breType: 'BRE1', appId: lead.appId })).statusCode).toBe(200);
    expect(lead.notes.get('bre1Called')).toBe(true);
  });

  // The second column is the note the action leaves on the lead; an empty text means there is none
  // to check, and the reply's application id is compared instead.
  it.each<[string, string]>([
    ['moveLeadToDaf', 'movedToDaf'],
    ['partnerLeadDeepLinking', ''],
  ])('"%s" takes a journey lead by a lead id of its creator only', async (action, note) => {
    const lead = createJourneyLead({ state: gw.server.control.state }, 'rosecond');
    recordJourneySave(lead, 'personalInfo', 'APPLICANT', personal);
    // The lead id is set by hand, as no lead result has been produced here, and the actions find
    // the lead by it.
    lead.leadIds.set('APPLICANT', 'LD2400019901');
    await gw.client.signIn();
    expect((await gw.client.journey(action, { leadId: 'LD2400019901' })).statusCode).toBe(404);
    if (note) expect(lead.notes.has(note)).toBe(false);
    await gw.client.signIn({ userName: 'rosecond', mpin: '135790' });
    const reply = await gw.client.journey(action, { leadId: 'LD2400019901' });
    expect(reply.statusCode).toBe(200);
    if (note) expect(lead.notes.get(note)).toBe(true);
    else expect(reply.data).toMatchObject({ appId: lead.appId });
  });

  it('"moveLeadToDaf" takes a saved lead by its lead id and refuses an unknown one', async () => {
    await gw.client.signIn();
    expect((await gw.client.journey('moveLeadToDaf', { leadId: 'LD2400012345' })).statusCode).toBe(200);
    // An empty lead id must not match a lead that has no id yet; it is answered as unknown.
    expect((await gw.client.journey('moveLeadToDaf', { leadId: '' })).statusCode).toBe(404);
  });
});

describe('lead results after a personal save', () => {
  it("pushes a new person's lead id once to the device the owner signed in from", async () => {
    const token = await pushToken();
    // Signing in with the token ties the device to the user, and that is where results for the
    // user's leads go.
    await gw.client.signIn({ fcmToken: token });
    const lead = createJourneyLead({ state: gw.server.control.state }, 'roldap');
    // With no delay the pushes are in the log as soon as the calls return, so the case reads them
    // without waiting.
    setLeadResultPushes(gw.server.control.state, { delayMs: 0 });
    afterPersonalInfoSaved(actionContext(), lead, 'APPLICANT', personal);
    // The same person saved twice yields one push, so the list below has two entries for three
    // calls.
    afterPersonalInfoSaved(actionContext(), lead, 'APPLICANT', personal);
    // A second person on the lead gets the next number, 12346 after 12345. The name comes from
    // firstName here, as this save has no applicantName.
    afterPersonalInfoSaved(actionContext(), lead, 'COAPPLICANT1', { leadType: 'COAPPLICANT1', firstName: 'Ravi' });
    expect(pushedResults()).toMatchObject([
      {
        token,
        result: {
          requestType: 'LEAD',
          appId: lead.appId,
          leadId: 'LD2400012345',
          userType: 'APPLICANT',
          customerName: 'Meera Joshi',
        },
      },
      { token, result: { leadId: 'LD2400012346', userType: 'COAPPLICANT1', customerName: 'Ravi' } },
    ]);
  });

  it('a switch holds the results back, still issuing the lead ids', async () => {
    await gw.client.signIn({ fcmToken: await pushToken() });
    const lead = createJourneyLead({ state: gw.server.control.state }, 'roldap');
    setLeadResultPushes(gw.server.control.state, { suppress: true });
    afterPersonalInfoSaved(actionContext(), lead, 'APPLICANT', personal);
    expect(pushedResults()).toEqual([]);
    // The id is issued even though nothing was pushed, so a later fetch could still find it.
    expect(lead.leadIds.get('APPLICANT')).toBe('LD2400012345');
  });
});

describe('resuming a journey lead', () => {
  it('"myLeadDeepLinking" answers its creator the saved steps, and nobody else', async () => {
    const lead = createJourneyLead({ state: gw.server.control.state }, 'roldap');
    recordJourneySave(lead, 'personalInfo', 'APPLICANT', personal);
    // This person gets no lead id, to show that the key is then answered as null while the saved
    // step is still returned.
    recordJourneySave(lead, 'personalInfo', 'COAPPLICANT2', { leadType: 'COAPPLICANT2' });
    lead.leadIds.set('APPLICANT', 'LD2400012399');
    await gw.client.signIn({ userName: 'rosecond', mpin: '135790' });
    // The other user gets 404, the same answer as for a lead that does not exist.
    expect((await gw.client.journey('myLeadDeepLinking', { appId: lead.appId })).statusCode).toBe(404);
    await gw.client.signIn();
    const reply = await gw.client.journey('myLeadDeepLinking', { appId: lead.appId });
    expect(reply).toMatchObject({
      statusCode: 200,
      data: {
        appId: lead.appId,
        bre1Trigger: false,
        applicant: { personalInfo: personal, residenceInfo: null, leadKey: 'LD2400012399' },
        coApplicant: { COAPPLICANT2: { personalInfo: { leadType: 'COAPPLICANT2' }, leadKey: null } },
      },
    });
    // The partner action reaches the same lead by the applicant's lead id instead of the
    // application id.
    const partner = await gw.client.journey('partnerLeadDeepLinking', { leadId: 'LD2400012399' });
    expect(partner.data).toMatchObject({ appId: lead.appId });
  });
});

describe('what a later fetch of a journey lead carries', () => {
  it('the BRE 1 result pushed for it', async () => {
    const lead = createJourneyLead({ state: gw.server.control.state }, 'roldap');
    recordJourneySave(lead, 'personalInfo', 'APPLICANT', personal);
    await gw.client.signIn();
    const before = await gw.client.journey('myLeadDeepLinking', { appId: lead.appId });
    // Before the push the field is present but null, so the value found later must come from the
    // push.
    expect(before.data).toMatchObject({ applicant: { bre1_callback: null } });

    // The patch puts this lead's application id into the result, which is how the push is matched
    // to the lead and kept for the next fetch.
    gw.server.control.sendPush({ token: await pushToken(), result: 'bre1', patch: { appId: lead.appId } });
    const after = await gw.client.journey('myLeadDeepLinking', { appId: lead.appId });
    expect(after.data).toMatchObject({
      applicant: { bre1_callback: { requestType: expect.stringMatching(/^BRE_?1$/), appId: lead.appId } },
    });
  });
});

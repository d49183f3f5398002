/*
 * Calls lead actions as the user roldap and checks which leads they answer for. The leads come
 * from several places: the journey store, where a test creates them for an owner, the saved
 * fixtures open to every signed-in user, and the IMD, geo-tagging and DAF leads of a user's own
 * book. Another user's lead and an id that does not exist get the same 404, so the reply does not
 * tell the two apart. Issued lead ids can equal saved ones, so the order in which a test creates
 * leads matters.
 */
import { describe, expect, it } from 'vitest';
import { createJourneyLead, journeyLeadId } from '../src/journey_leads';
import type { Json } from './gateway_test_client';
import { useGateway } from './test_gateway';

const gw = useGateway();

type Lead = { appId: string; leadId: string };

/** A lead of the journey store, created by `owner`, with its applicant's lead id. */
function journeyLeadOf(owner: string): Lead {
  // The lead is written straight into the gateway's state, without a request, so its owner never
  // has to sign in.
  const lead = createJourneyLead(gw.server.control, owner);
  return { appId: lead.appId, leadId: journeyLeadId(gw.server.control, lead, 'APPLICANT') };
}

// Saved leads of the fixtures, which every signed-in user may resume: one named by its applicant's
// lead id, one by a co-applicant's.
const savedLeads: Lead[] = [
  { appId: 'APP1000231', leadId: 'LD2400012345' },
  { appId: 'APP1000232', leadId: 'LD2400012351' },
];

describe('every action on a lead', () => {
  // Each entry builds its request from a lead, because some actions take the appId, some the
  // leadId, and assignToCredit takes both.
  it.each<[string, (lead: Lead) => Json]>([
    ['personalInfo', (lead) => ({ appId: lead.appId, userType: 'APPLICANT', mobile: '9822000001' })],
    ['personalInfoDaf', (lead) => ({ appId: lead.appId, userType: 'APPLICANT', mobile: '9822000001' })],
    ['generateOtp', (lead) => ({ appId: lead.appId, mobileNumber: '9822000001', otpType: 'leadJourney' })],
    ['residenceInfo', (lead) => ({ appId: lead.appId, userType: 'APPLICANT', residenceCity: 'Pune' })],
    ['residenceInfoDaf', (lead) => ({ appId: lead.appId, userType: 'APPLICANT', residenceCity: 'Pune' })],
    ['employmentInfo', (lead) => ({ appId: lead.appId, userType: 'APPLICANT' })],
    ['employmentInfoDaf', (lead) => ({ appId: lead.appId, userType: 'APPLICANT' })],
    ['breCall', (lead) => ({ breType: 'BRE1', appId: lead.appId })],
    ['moveLeadToDaf', (lead) => ({ leadId: lead.leadId })],
    ['myLeadDeepLinking', (lead) => ({ appId: lead.appId })],
    ['partnerLeadDeepLinking', (lead) => ({ leadId: lead.leadId })],
    ['viewCibilReport', (lead) => ({ leadType: 'APPLICANT', appId: lead.appId })],
    ['initiatePerfios', (lead) => ({ leadId: lead.leadId, reinitiateFlag: 'false' })],
    ['checkPerfiosStatus', (lead) => ({ leadId: lead.leadId })],
    ['checkBitlyStatus', (lead) => ({ leadId: lead.leadId })],
    ['assignToCredit', (lead) => ({ leadId: lead.leadId, appId: lead.appId })],
  ])(
    '"%s" answers for an own or saved lead and refuses another user\'s or an unknown one alike',
    async (action, data) => {
      await gw.client.signIn();
      // The own lead must be created before the one of rosecond. The first id issued is
      // LD2400012345, which the first saved lead also carries. Had rosecond's lead received it, an
      // action that goes by leadId, such as moveLeadToDaf, would answer 404 for that saved lead.
      for (const lead of [journeyLeadOf('roldap'), ...savedLeads]) {
        expect((await gw.client.journey(action, data(lead))).statusCode, `${action} of ${lead.appId}`).toBe(200);
      }
      for (const lead of [journeyLeadOf('rosecond'), { appId: 'APP9', leadId: 'LD9' }]) {
        expect(await gw.client.journey(action, data(lead))).toMatchObject({
          statusCode: 404,
          description: 'No lead found for this user',
          action,
          data: {},
        });
      }
    },
  );

  it("an id issued to another user's lead is refused, even where a saved lead carries the same id", async () => {
    // The first lead id the gateway issues is also the applicant's lead id of a saved lead.
    const others = journeyLeadOf('rosecond');
    const saved = { appId: 'APP1000231', leadId: 'LD2400012345' };
    // Guards the premise of this test: the two ids clash only if issuing starts afresh here. With
    // a different first id, the refusal below would no longer be about a shared id.
    expect(others.leadId).toBe(saved.leadId);
    await gw.client.signIn();
    expect((await gw.client.journey('moveLeadToDaf', { leadId: others.leadId })).statusCode).toBe(404);
    // The appId is not shared, so the saved lead stays reachable through it even while its lead id
    // belongs to another user's lead.
    expect((await gw.client.journey('breCall', { breType: 'BRE1', appId: saved.appId })).statusCode).toBe(200);
  });

  it("a lead id sent with an application id must be one of that lead's", async () => {
    await gw.client.signIn();
    const [first, second] = savedLeads;
    const call = (leadId: string) => gw.client.journey('assignToCredit', { appId: first!.appId, leadId });
    expect((await call(first!.leadId)).statusCode).toBe(200);
    expect((await call(second!.leadId)).statusCode).toBe(404);
    // An empty leadId counts as not sent, so the appId alone decides.
    expect((await call('')).statusCode).toBe(200);
  });
});

describe('every action on an IMD lead', () => {
  it.each<[string, (leadId: string) => Json]>([
    ['imdSearchLead', (leadId) => ({ leadId })],
    ['resendImdLink', (leadId) => ({ mobile: '9123456789', leadId })],
    ['imdCRMUpdate', (leadId) => ({ leadId })],
  ])(
    '"%s" answers for a lead of the caller\'s book and refuses another user\'s or an unknown one',
    async (action, data) => {
      await gw.client.signIn();
      expect((await gw.client.journey(action, data('8101000004'))).statusCode).toBe(200);
      // 8102000001 is a lead of another user's book; LD2400012345 a saved lead, which is no IMD lead.
      for (const leadId of ['8102000001', 'LD2400012345', '81010000049']) {
        // The last id, 81010000049, is the own lead 8101000004 with a 9 added, so a match on the
        // beginning of the id would fail here.
        expect(await gw.client.journey(action, data(leadId)), `${action} of ${leadId}`).toMatchObject({
          statusCode: 404,
          description: 'No lead found for this user',
          action,
          data: {},
        });
      }
    },
  );
});

describe("the leads of a user's own book", () => {
  it.each([['geoTagggingSearchLead', '9101000002', '9102000001']])(
    '"%s" answers for an own lead and refuses another user\'s or an unknown one alike',
    async (action, own, other) => {
      await gw.client.signIn();
      expect(await gw.client.journey(action, { leadId: own })).toMatchObject({
        statusCode: 200,
        data: { leadId: own },
      });
      // "9" is only the first digit of the own lead's id, so a partial match must not count as
      // found.
      for (const leadId of [other, '9']) {
        expect(await gw.client.journey(action, { leadId })).toMatchObject({ statusCode: 404, data: {} });
      }
    },
  );

  it.each([
    ['geoPropertyDetails', { propertyIdentification: { code: 'Not Identified', id: 3102, name: 'Not Identified' } }],
    ['validateGeoTag', {}],
  ])('"%s" refuses another user\'s geo-tagging lead', async (action, body) => {
    await gw.client.signIn();
    expect(await gw.client.journey(action, { ...body, leadId: '9102000001' })).toMatchObject({
      statusCode: 404,
      data: {},
    });
  });

  it("a geo-tagging list holds only the caller's rows of that list", async () => {
    await gw.client.signIn();
    const reply = await gw.client.journey('geoTaggingMyLead', { loginUserName: 'roldap', status: 'Completed' });
    expect(reply).toMatchObject({ statusCode: 200 });
    const rows = (reply.data as { geoTagMyLeadList: { leadId: string }[] }).geoTagMyLeadList;
    // toEqual allows no further row, so one from another user or from a list with another status
    // would fail.
    expect(rows.map((r) => r.leadId)).toEqual(['9101000007', '9101000008', '9101000009']);
  });
});

describe("the caller's DAF leads", () => {
  // The status names the list to read, and the keys are returned in the order the gateway lists
  // them.
  const dafList = async (status: string) => {
    const reply = await gw.client.journey('displayDafMyLead', { loginUserName: 'roldap', status });
    return (reply.data as { dafLeadList: { leadKey: string }[] }).dafLeadList.map((r) => r.leadKey);
  };

  // With leadCrmStatus set, moveLeadToDaf works on the caller's DAF leads and refuses the saved
  // lead LD2400012345. Without it, the same action answers 200 for saved leads in the first table
  // above.
  it.each<[string, Json]>([
    ['getDafCompleteStatus', {}],
    ['moveLeadToCompleted', {}],
    ['moveLeadToDaf', { leadCrmStatus: 'Not Eligible' }],
  ])('"%s" answers for an own DAF lead and refuses any other, a saved lead included', async (action, extra) => {
    await gw.client.signIn();
    expect(await gw.client.journey(action, { leadId: '9101000007', ...(extra as object) })).toMatchObject({
      statusCode: 200,
    });
    for (const leadId of ['LD2400012345', 'LD9']) {
      expect(await gw.client.journey(action, { leadId, ...(extra as object) })).toMatchObject({
        statusCode: 404,
        data: {},
      });
    }
  });

  it('a move takes the lead to its new list', async () => {
    await gw.client.signIn();
    // Records the starting state, so that LD2400012420 appearing in this list later is due to the
    // move.
    expect(await dafList('NA')).toEqual(['LD2400012390']);
    await gw.client.journey('moveLeadToDaf', { leadId: 'LD2400012420', leadCrmStatus: 'Not Eligible' });
    await gw.client.journey('moveLeadToCompleted', { leadId: 'LD2400012410' });
    // Neither moved lead may remain here, since a move takes it out of the pending list and does
    // not copy it.
    expect(await dafList('Pending')).toEqual(['LD2400012440', 'LD2400012430', 'LD2400012460', 'LD2400031801']);
    // A moved lead goes to the top of its new list: LD2400012420 stands before LD2400012390 here,
    // and LD2400012410 heads the completed list below.
    expect(await dafList('NA')).toEqual(['LD2400012420', 'LD2400012390']);
    expect(await dafList('Completed')).toEqual(['LD2400012410', '9101000007', '9101000008', '9101000009']);
  });
});

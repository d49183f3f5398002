/*
 * Saves a person's residence details on one stored lead and reopens that lead to see whose record
 * is marked as submitted. The record itself says which person it belongs to, so the tests watch
 * the saved person and the others. The refusals expect the applicant unmarked although the first
 * test marks it, so saves must not carry over from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from './gateway_test_client';
import { useGateway } from './test_gateway';

const gw = useGateway();

const residence = (extra: JsonMap = {}): JsonMap => ({
  appId: 'APP1000241',
  userType: 'APPLICANT',
  requestType: 'residenceInfo',
  userName: 'roldap',
  isDAFDataSubmitted: true,
  ...extra,
});

const applicantResidence = async () => {
  const lead = await gw.client.journey('deepLinkingDafMyLead', { leadId: 'LD2400012410' });
  return ((lead.data as JsonMap).applicant as JsonMap).residenceInfo as JsonMap;
};

describe('DAF residence save on a saved lead', () => {
  it('is kept: the lead reopens with the saved person marked, the others as they were', async () => {
    await gw.client.signIn();
    // Checked before the save, so that true afterwards can only come from it.
    expect((await applicantResidence()).isDAFDataSubmitted).not.toBe(true);
    expect((await gw.client.journey('residenceInfoDaf', residence())).statusCode).toBe(200);
    const lead = await gw.client.journey('deepLinkingDafMyLead', { leadId: 'LD2400012410' });
    const data = lead.data as JsonMap;
    expect(((data.applicant as JsonMap).residenceInfo as JsonMap).isDAFDataSubmitted).toBe(true);
    const co1 = (data.coApplicant as JsonMap).COAPPLICANT1 as JsonMap;
    // The save named only the applicant, so a co-applicant of the same lead must stay unmarked.
    expect((co1.residenceInfo as JsonMap).isDAFDataSubmitted).not.toBe(true);
  });

  it('keeps each co-applicant under its own slot when the loaded record is sent back as it is', async () => {
    await gw.client.signIn();
    const persons = async () => {
      const data = (await gw.client.journey('deepLinkingDafMyLead', { leadId: 'LD2400012410' })).data as JsonMap;
      const co = data.coApplicant as JsonMap;
      return { COAPPLICANT1: co.COAPPLICANT1 as JsonMap, COAPPLICANT2: co.COAPPLICANT2 as JsonMap };
    };
    for (const person of Object.values(await persons())) {
      // userName is replaced because a save under another user's name is answered with 401. The
      // rest goes back as loaded. COAPPLICANT1 starts unmarked, so its mark comes from the save
      // and not from the record sent.
      const record = { ...(person.residenceInfo as JsonMap), userName: 'roldap' };
      expect((await gw.client.journey('residenceInfoDaf', record)).statusCode).toBe(200);
    }
    const reopened = await persons();
    expect(Object.values(reopened).map((p) => (p.residenceInfo as JsonMap).isDAFDataSubmitted)).toEqual([true, true]);
  });

  it.each<[string, JsonMap, number]>([
    ['a user name of another user', { userName: 'someoneelse' }, 401],
    ['no person slot', { userType: '' }, 400],
  ])('refuses %s and keeps nothing', async (_label, extra, status) => {
    await gw.client.signIn();
    expect((await gw.client.journey('residenceInfoDaf', residence(extra))).statusCode).toBe(status);
    expect((await applicantResidence()).isDAFDataSubmitted).not.toBe(true);
  });
});

/*
 * Exercises the central-KYC actions through the gateway's client, signing in before the first call
 * because leads belong to the caller. Changes are confirmed by separate read calls: one gives a
 * lead's persons, the other the lead keys listed under a status. The outcome of an action is read
 * from the reply's own `statusCode`.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from './gateway_test_client';
import { useGateway } from './test_gateway';

const gw = useGateway();

const own = { leadId: '8201000001', userType: 'APPLICANT' };
const others = { leadId: '8202000001', userType: 'APPLICANT' };
const reason = { code: 'NAME', id: 3501, name: 'Name does not match' };

async function persons(leadId: string): Promise<Json> {
  const reply = (await gw.client.journey('trackwizzSearchLeadCKYC', { leadId })) as { data: { userList: Json } };
  return reply.data.userList;
}

async function listKeys(status: string): Promise<string[]> {
  const reply = (await gw.client.journey('ckycMyLeadDisplay', { status })) as {
    data: { kycLeadList: { leadKey: string }[] };
  };
  return reply.data.kycLeadList.map((row) => row.leadKey);
}

describe('central-KYC actions', () => {
  // Each row builds its data from a lead, so both calls send the same fields and differ only in
  // lead id. The 200 for the caller's lead shows the data is acceptable, which leaves ownership as
  // the cause of the 404.
  it.each<[string, (lead: typeof own) => Json]>([
    ['trackwizzSearchLeadCKYC', (lead) => ({ leadId: lead.leadId })],
    ['trackwizzSearchCKYC', (lead) => ({ inputIdNo: 'ABCDE1234F', ...lead })],
    ['rejectReasonCKYC', (lead) => ({ ...lead, kycStatus: 'Verified', rejectedReason: null })],
    ['crmSubmitNoCKYC', (lead) => ({ ...lead })],
  ])('"%s" answers for the caller\'s lead and refuses another user\'s', async (action, data) => {
    await gw.client.signIn();
    expect((await gw.client.journey(action, data(own))).statusCode).toBe(200);
    expect(await gw.client.journey(action, data(others))).toMatchObject({
      statusCode: 404,
      description: 'No lead found for this user',
    });
  });

  it('a verdict marks only the person of that lead id and type, and accepts only "Verified" or "Rejected"', async () => {
    await gw.client.signIn();
    const shared = { leadId: '8201000005', userType: 'CO-APPLICANT' };
    // An unknown status is refused, and so is "Rejected" without a reason; the same status with a
    // reason then passes.
    for (const [kycStatus, rejectedReason, code] of [
      ['Verificado', null, 400],
      ['Rejected', null, 400],
      ['Rejected', reason, 200],
    ] as const) {
      const reply = await gw.client.journey('rejectReasonCKYC', { ...shared, kycStatus, rejectedReason });
      expect(reply.statusCode, kycStatus).toBe(code);
    }
    // A rejected person shows the reason's name as status, not "Rejected". The array match also
    // fixes the length at two, with the first person untouched.
    expect(await persons('8201000005')).toMatchObject([{ kycStatus: 'pending' }, { kycStatus: 'Name does not match' }]);
  });

  it('the final submission needs every person verified, then moves the lead to the completed list', async () => {
    await gw.client.signIn();
    expect((await gw.client.journey('finalKycSubmit', { leadId: '8201000001' })).statusCode).toBe(400);
    expect((await gw.client.journey('finalKycSubmit', { leadId: '8201000002' })).statusCode).toBe(200);
    // The refused lead 8201000001 must still be pending. The accepted 8201000002 comes first among
    // the completed ones, so appending a moved lead at the end would fail here.
    expect(await listKeys('Pending')).toEqual(['8201000001', '8201000004', '8201000005']);
    expect(await listKeys('Completed')).toEqual(['8201000002', '8201000003', '8201000006']);
  });

  it('a registry search of "NOTFOUND1" has no record; "BADPHOTO1" has an image that is not base64', async () => {
    await gw.client.signIn();
    expect((await gw.client.journey('trackwizzSearchCKYC', { ...own, inputIdNo: 'NOTFOUND1' })).statusCode).toBe(405);
    const bad = (await gw.client.journey('trackwizzSearchCKYC', { ...own, inputIdNo: 'BADPHOTO1' })) as {
      data: { kycPhoto: { kycImageData: string }[]; leadFullName: string };
    };
    // The star is outside the base64 alphabet, yet the rest of the record still arrives, so a
    // caller has to cope with a bad image in an otherwise good reply.
    expect(bad.data.kycPhoto[0]?.kycImageData).toBe('not*base64');
    expect(bad.data.leadFullName).toBe('Kavita Shinde');
  });
});

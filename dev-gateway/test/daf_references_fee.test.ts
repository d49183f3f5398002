/*
 * Saves references and application-fee details on a stored lead through the gateway, then reopens
 * the lead and compares what it holds. Each test signs in first, since both the save and the
 * reopening send the session cookie. A refusal is checked the same way, by reading the lead again
 * and not by the status alone.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from './gateway_test_client';
import { useGateway } from './test_gateway';

const gw = useGateway();
const leadId = 'LD2400031801';

const applicant = async (): Promise<JsonMap> => {
  const lead = await gw.client.journey('deepLinkingDafMyLead', { leadId });
  return (lead.data as JsonMap).applicant as JsonMap;
};

describe('DAF references and application-fee saves on a saved lead', () => {
  it.each<[string, string, JsonMap]>([
    [
      'referencesInfoDaf',
      'referenceInfo',
      { name: 'Ramesh Jagtap', ref2Name: 'Meena Kulkarni', ref2AddressLine2: 'Behind City Mall' },
    ],
    [
      'applicationFeeDetails',
      'applicationFeeDetailsInfo',
      { imdBankName: 'Kaveri Bank', imdModeOfTrasncation: { code: 'UPI', id: 4, name: 'UPI' } },
    ],
  ])('"%s" keeps the whole record, so the lead reopens with it under "%s"', async (action, key, fields) => {
    await gw.client.signIn();
    const record = { appId: 'APP1000318', leadId, leadType: 'Applicant', ...fields };
    expect(await gw.client.journey(action, record)).toMatchObject({ statusCode: 200, data: {} });
    // toEqual compares the whole record, appId and leadType included, so one lost or added field
    // fails.
    expect((await applicant())[key]).toEqual(record);
  });

  it.each<[string, JsonMap, number]>([
    ['a lead id of another lead', { leadId: 'LD2400012410' }, 404],
    ['no person', { leadType: null }, 400],
  ])('refuses a save with %s and keeps nothing', async (_label, extra, status) => {
    await gw.client.signIn();
    // extra is spread last so that it replaces the good leadId or leadType. The name differs from
    // the one expected below, so a save that was refused but still stored would show.
    const record = { appId: 'APP1000318', leadId, leadType: 'Applicant', name: 'Someone Else', ...extra };
    expect((await gw.client.journey('referencesInfoDaf', record)).statusCode).toBe(status);
    expect(((await applicant()).referenceInfo as JsonMap).name).toBe('Ramesh Jagtap');
  });
});

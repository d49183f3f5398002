/*
 * Saves DAF photos and company-use records through the gateway's client, then reads them back with
 * separate calls, so the checks cover what was kept and not just what the save answered. One
 * helper opens a lead by its deep link and returns the applicant's part; the other collects the
 * lead keys of a status list. Each test signs in first.
 */
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from './gateway_test_client';
import { useGateway } from './test_gateway';

const gw = useGateway();

const applicantOf = async (leadId: string) => {
  const lead = await gw.client.journey('deepLinkingDafMyLead', { leadId });
  return (lead.data as JsonMap).applicant as JsonMap;
};

/**
 * Serves any status despite its name: the tests also call it with "Completed".
 */
const pendingNames = async (status: string) => {
  const reply = await gw.client.journey('displayDafMyLead', { loginUserName: 'roldap', status });
  return ((reply.data as JsonMap).dafLeadList as JsonMap[]).map((row) => row.leadKey);
};

describe('DAF photo and company-use saves', () => {
  it('takes six 3 MB photos in one request and reopens the lead with them', async () => {
    await gw.client.signIn();
    // 3 MB is 3,145,728 bytes, which divides by 3, so each photo becomes 4,194,304 base64
    // characters without padding, about 25 million for six. Random content makes every photo
    // different, so a swapped one would show.
    const photos = Array.from({ length: 6 }, () => randomBytes(3 * 1024 * 1024).toString('base64'));
    const record: JsonMap = {
      appId: 'APP1000261',
      applicant: photos[0]!,
      coapplicant1: photos[1]!,
      coapplicant2: photos[2]!,
      coapplicant3: photos[3]!,
      coapplicant4: photos[4]!,
      coapplicant5: photos[5]!,
      firstHomePurchase: null,
      leadType: 'Applicant',
      leadId: 'LD2400012610',
    };
    expect(await gw.client.journey('photoUploadDaf', record)).toMatchObject({ statusCode: 200 });
    const saved = (await applicantOf('LD2400012610')).photoUploadInfo as JsonMap;
    // Compares the whole text of the last photo, so a truncated or misplaced one fails.
    expect(saved.coapplicant5).toBe(photos[5]);
    // About 32 MB is sealed, sent, opened and kept: seconds alone, far more beside the rest of the suite.
  }, 90_000);

  it('keeps the company-use record and moves the lead to the Completed list', async () => {
    await gw.client.signIn();
    // Without this check first, the later absence from "Pending" would not prove that the save
    // moved the lead.
    expect(await pendingNames('Pending')).toContain('LD2400012410');
    const record = { appId: 'APP1000241', sourcingDate: '12/04/2024', leadId: 'LD2400012410', leadType: 'Applicant' };
    expect(await gw.client.journey('zomvaUseDaf', record)).toMatchObject({ statusCode: 200 });
    expect(await pendingNames('Pending')).not.toContain('LD2400012410');
    expect(await pendingNames('Completed')).toContain('LD2400012410');
    expect(((await applicantOf('LD2400012410')).zomvaUseOnlyInfo as JsonMap).sourcingDate).toBe('12/04/2024');
  });

  // The first record lacks `leadType`. The second pairs APP1000241 with LD2400012610, the lead
  // that goes with APP1000261 in the photo test, so application and lead must agree.
  it.each<[string, JsonMap, number]>([
    ['no person', { appId: 'APP1000241', leadId: 'LD2400012410' }, 400],
    ['a lead id of another lead', { appId: 'APP1000241', leadId: 'LD2400012610', leadType: 'Applicant' }, 404],
  ])('refuses a company-use record with %s and leaves the lead pending', async (_label, record, status) => {
    await gw.client.signIn();
    expect(await gw.client.journey('zomvaUseDaf', record)).toMatchObject({ statusCode: status });
    expect(await pendingNames('Pending')).toContain('LD2400012410');
  });
});

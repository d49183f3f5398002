/*
 * Runs the partner-lead calls against a test gateway as three signed-in users: fetching the lists,
 * reading one lead's details and updating it. A test signs in first, because the replies depend on
 * the caller's own lists and role. The update tests write through one call and read back through
 * the other two, so they prove that the change is stored and not merely accepted.
 */
import { describe, expect, it } from 'vitest';
import type { Json, JsonMap } from './gateway_test_client';
import { useGateway } from './test_gateway';

const gw = useGateway();

const users = {
  roldap: { userName: 'roldap', mpin: '246810', role: 'RO' },
  rosecond: { userName: 'rosecond', mpin: '135790', role: 'RO' },
  dstuser: { userName: 'dstuser', mpin: '314159', role: 'DST' },
};

/**
 * Gives null for anything that is not an array, so a reply without the list shows up as undefined
 * in the length comparison instead of throwing.
 */
const ids = (list: Json | undefined) => (Array.isArray(list) ? list.map((row) => (row as JsonMap).leadId) : null);

describe('partner leads', () => {
  it.each<[keyof typeof users, number, number]>([
    ['roldap', 5, 3],
    ['dstuser', 2, 1],
  ])('%s gets its own pending and completed lists', async (name, pending, completed) => {
    const user = users[name];
    await gw.client.signIn(user);
    const reply = await gw.client.journey('partnerLeadFetch', { userId: user.userName, userType: user.role });
    const data = reply.data as JsonMap;
    expect([ids(data.pendingList)?.length, ids(data.completedList)?.length]).toEqual([pending, completed]);
  });

  it('a user without partner leads gets empty data; a user type other than the role is refused', async () => {
    await gw.client.signIn(users.rosecond);
    expect(await gw.client.journey('partnerLeadFetch', { userId: 'rosecond', userType: 'RO' })).toMatchObject({
      statusCode: 200,
      data: {},
    });
    // rosecond has the role RO, so asking as DST is refused even though the user id is the
    // caller's own.
    expect((await gw.client.journey('partnerLeadFetch', { userId: 'rosecond', userType: 'DST' })).statusCode).toBe(400);
  });

  it("the details of a lead of the caller's lists, the refusal for any other", async () => {
    await gw.client.signIn(users.dstuser);
    const own = await gw.client.journey('getPartnerLeadDetails', { leadId: 'LD2400012360' });
    expect(own).toMatchObject({ statusCode: 200, data: { leadId: 'LD2400012360', appId: 1000233 } });
    // A lead of another user's lists, and a lead of nobody's.
    for (const leadId of ['LD2400012370', 'LD9']) {
      // Both ids get the same 404 and text, so the reply does not tell a caller whether the lead
      // exists for somebody else.
      expect(await gw.client.journey('getPartnerLeadDetails', { leadId })).toMatchObject({
        statusCode: 404,
        description: 'No lead found for this user',
        data: {},
      });
    }
  });
});

describe('partner-lead update', () => {
  // A valid update for roldap. The overrides are spread last, so a test names just the field it
  // wants to change or spoil.
  const update = (fields: JsonMap = {}) => ({
    leadId: 'LD2400012360',
    status: 'DOCP',
    appId: 1000233,
    dstCode: 'DST2207',
    comment: 'Papers collected',
    userType: 'RO',
    userId: 'roldap',
    ...fields,
  });

  it('keeps status, DST and comment: the list and the details show them', async () => {
    await gw.client.signIn(users.roldap);
    expect(await gw.client.journey('updatePartnerLeadDetails', update())).toMatchObject({ statusCode: 200, data: {} });
    const lists = (await gw.client.journey('partnerLeadFetch', { userId: 'roldap', userType: 'RO' })).data as JsonMap;
    const row = (lists.pendingList as JsonMap[]).find((r) => r.leadId === 'LD2400012360');
    expect(row).toMatchObject({ statusMaster: { code: 'DOCP' }, dstID: 'DST2207', updatedComment: 'Papers collected' });
    const details = (await gw.client.journey('getPartnerLeadDetails', { leadId: 'LD2400012360' })).data as JsonMap;
    expect(details).toMatchObject({ status: { code: 'DOCP' }, dst: { code: 'DST2207', name: 'Priyanka Rao' } });
    // The newest comment is expected first in the trail, and its createdOn is a plain day without
    // a time.
    expect((details.comment as JsonMap[])[0]).toMatchObject({ comment: 'Papers collected', userType: 'RO' });
    expect((details.comment as JsonMap[])[0]?.createdOn).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    // The no-DST code, the current status unchanged, no comment: the trail stays as it was.
    await gw.client.journey('updatePartnerLeadDetails', update({ status: 'DOCP', dstCode: 'NO_DST', comment: '' }));
    const again = (await gw.client.journey('getPartnerLeadDetails', { leadId: 'LD2400012360' })).data as JsonMap;
    expect(again).toMatchObject({ dst: { code: 'NO_DST' }, status: { code: 'DOCP' } });
    // The length is compared with the trail read before the second update, so a repeated status
    // with an empty comment must add no entry, although the DST did change.
    expect(again.comment).toHaveLength((details.comment as JsonMap[]).length);
  });

  // Each row spoils one field of the valid update. The application id has the right digits but is
  // text, so the type itself is checked.
  it.each<[string, JsonMap, number]>([
    ['a user type other than the role', { userType: 'DST' }, 400],
    ['an application id as text', { appId: '1000233' }, 400],
    ['an unknown status', { status: 'XYZ' }, 400],
    ['an unknown DST', { dstCode: 'DST9999' }, 400],
    ["a lead of another user's lists", { leadId: 'LD2400012999' }, 404],
  ])('refuses %s', async (_name, fields, statusCode) => {
    await gw.client.signIn(users.roldap);
    expect((await gw.client.journey('updatePartnerLeadDetails', update(fields))).statusCode).toBe(statusCode);
    const details = (await gw.client.journey('getPartnerLeadDetails', { leadId: 'LD2400012360' })).data as JsonMap;
    // LC is the status this lead starts with. The earlier test saved DOCP on the same lead, so
    // this holds only while tests begin with fresh lead data; it also shows that a refused update
    // wrote nothing.
    expect(details.status).toMatchObject({ code: 'LC' });
  });
});

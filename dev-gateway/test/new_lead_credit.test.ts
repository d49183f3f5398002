import { describe, expect, it } from 'vitest';
import { createJourneyLead, journeyLeadId } from '../src/journey_leads';
import type { Json } from './gateway_test_client';
import { useGateway } from './test_gateway';

const gw = useGateway();

async function signIn(userName = 'roldap', mpin = '246810') {
  await gw.client.openSession();
  await gw.client.call('WSO2_AUTH_SERVICE_URL', 'verifyMpin', {
    actionName: null,
    userType: null,
    mpin,
    userName,
    secureId: 'test-device-id',
    fcmToken: '',
    oldMpin: null,
  });
}

async function call(operation: string, data: Json) {
  const result = await gw.client.call('WSO2_CUST_JOURNEY_URL', operation, data, { withCookie: true });
  return result.standard as { statusCode: number; description: string | null; data: Record<string, Json> };
}

/** A lead of the journey store, created by `owner`, with its applicant's lead id. */
function journeyLeadOf(owner: string) {
  const lead = createJourneyLead(gw.server.control, owner);
  return { appId: lead.appId, leadId: journeyLeadId(gw.server.control, lead, 'APPLICANT') };
}

// A saved lead of the fixtures, which every signed-in user may resume.
const saved = { appId: 'APP1000231', leadId: 'LD2400012345' };

describe('the credit-rule and Perfios actions of a lead', () => {
  it.each<[string, (lead: { appId: string; leadId: string }) => Json]>([
    ['viewCibilReport', (lead) => ({ leadType: 'APPLICANT', appId: lead.appId })],
    ['initiatePerfios', (lead) => ({ leadId: lead.leadId, reinitiateFlag: 'false' })],
    ['checkPerfiosStatus', (lead) => ({ leadId: lead.leadId })],
    ['checkBitlyStatus', (lead) => ({ leadId: lead.leadId })],
    ['assignToCredit', (lead) => ({ leadId: lead.leadId, appId: lead.appId })],
  ])('"%s" answers for an own or saved lead and refuses another user\'s or an unknown one', async (action, data) => {
    await signIn();
    const own = journeyLeadOf('roldap');
    const others = journeyLeadOf('rosecond');
    expect((await call(action, data(own))).statusCode).toBe(200);
    expect((await call(action, data(saved))).statusCode).toBe(200);
    for (const lead of [others, { appId: 'APP9', leadId: 'LD9' }]) {
      expect(await call(action, data(lead))).toMatchObject({
        statusCode: 404,
        description: 'No lead found for this user',
      });
    }
  });

  it('Perfios: the status and the link are known only once the analysis was started', async () => {
    await signIn();
    const ask = { leadId: saved.leadId };
    expect((await call('checkPerfiosStatus', ask)).description).toBe('Perfios not initiated for this lead');
    expect((await call('checkBitlyStatus', ask)).description).toBe('No link sent for this lead');
    expect((await call('initiatePerfios', { ...ask, reinitiateFlag: 'false' })).description).toBe(
      'Perfios initiated. Link sent to the customer',
    );
    expect((await call('checkPerfiosStatus', ask)).description).toBe('Perfios pending');
    expect((await call('checkBitlyStatus', ask)).description).toBe('link active');
  });

  it('"viewCibilReport" files the report under the person asked for', async () => {
    await signIn();
    const reply = await call('viewCibilReport', { leadType: 'COAPPLICANT1', appId: saved.appId });
    expect(reply.data.userType).toBe('COAPPLICANT1');
    expect(String(reply.data.htmlResponse)).toContain('<script>');
  });
});

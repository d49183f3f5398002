import { describe, expect, it } from 'vitest';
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

// A saved lead of the fixtures, which every signed-in user may resume.
const saved = { appId: 'APP1000231', leadId: 'LD2400012345' };

describe('the credit-rule and Perfios actions of a lead', () => {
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

import { describe, expect, it } from 'vitest';
import type { JsonMap } from './gateway_test_client';
import { useGateway } from './test_gateway';

const gw = useGateway();

// A saved lead of the fixtures, which every signed-in user may resume.
const saved = { appId: 'APP1000231', leadId: 'LD2400012345' };

describe('the credit-rule and Perfios actions of a lead', () => {
  it('Perfios: the status and the link are known only once the analysis was started', async () => {
    await gw.client.signIn();
    const ask = { leadId: saved.leadId };
    expect((await gw.client.journey('checkPerfiosStatus', ask)).description).toBe(
      'Perfios not initiated for this lead',
    );
    expect((await gw.client.journey('checkBitlyStatus', ask)).description).toBe('No link sent for this lead');
    expect((await gw.client.journey('initiatePerfios', { ...ask, reinitiateFlag: 'false' })).description).toBe(
      'Perfios initiated. Link sent to the customer',
    );
    expect((await gw.client.journey('checkPerfiosStatus', ask)).description).toBe('Perfios pending');
    expect((await gw.client.journey('checkBitlyStatus', ask)).description).toBe('link active');
  });

  it('"viewCibilReport" files the report under the person asked for', async () => {
    await gw.client.signIn();
    const reply = await gw.client.journey('viewCibilReport', { leadType: 'COAPPLICANT1', appId: saved.appId });
    expect((reply.data as JsonMap).userType).toBe('COAPPLICANT1');
    expect(String((reply.data as JsonMap).htmlResponse)).toContain('<script>');
  });
});

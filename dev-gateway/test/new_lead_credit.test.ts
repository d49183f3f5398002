/*
 * Runs the Perfios, credit assignment and CIBIL report actions against a saved lead as a signed-in
 * user. The Perfios start is remembered and decides what the later status and link queries answer,
 * so the order of calls within a case is part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { createJourneyLead, journeyLeadId } from '../src/journey_leads';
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
    // Asking for the status or the link does not start anything, so both queries can be made
    // before the start without changing the answers after it.
    expect((await gw.client.journey('checkBitlyStatus', ask)).description).toBe('No link sent for this lead');
    expect((await gw.client.journey('initiatePerfios', { ...ask, reinitiateFlag: 'false' })).description).toBe(
      'Perfios initiated. Link sent to the customer',
    );
    expect((await gw.client.journey('checkPerfiosStatus', ask)).description).toBe('Perfios pending');
    expect((await gw.client.journey('checkBitlyStatus', ask)).description).toBe('link active');
  });

  it("Perfios: another user's start on the saved lead is not one on the caller's new lead of the same lead id", async () => {
    await gw.client.signIn({ userName: 'rosecond', mpin: '135790', secureId: 'phone-b' });
    await gw.client.journey('initiatePerfios', { leadId: saved.leadId, reinitiateFlag: 'false' });
    expect((await gw.client.journey('checkPerfiosStatus', { leadId: saved.leadId })).description).toBe(
      'Perfios pending',
    );
    await gw.client.signIn();
    const lead = createJourneyLead(gw.server.control, 'roldap');
    // Makes sure the ids really collide: the new lead carries the saved lead's id, so a start
    // stored by lead id alone would wrongly answer "Perfios pending" below.
    expect(journeyLeadId(gw.server.control, lead, 'APPLICANT')).toBe(saved.leadId);
    expect((await gw.client.journey('checkPerfiosStatus', { leadId: saved.leadId })).description).toBe(
      'Perfios not initiated for this lead',
    );
  });

  // The application id is the same in all rows. An empty lead id is accepted because that id
  // already names the lead, but a lead id that is given has to match it.
  it.each([
    ['its own lead id', saved.leadId, 200],
    ['no lead id', '', 200],
    ['a lead id of another lead', 'LD2400012351', 404],
    ['a lead id nobody gave the caller', 'LD9999999999', 404],
  ])('"assignToCredit" with %s answers %i', async (_case, leadId, status) => {
    await gw.client.signIn();
    expect((await gw.client.journey('assignToCredit', { appId: saved.appId, leadId })).statusCode).toBe(status);
  });

  it('"viewCibilReport" files the report under the person asked for', async () => {
    await gw.client.signIn();
    const reply = await gw.client.journey('viewCibilReport', { leadType: 'COAPPLICANT1', appId: saved.appId });
    // The request asks for a co-applicant, so an answer fixed to the main applicant would fail
    // here.
    expect((reply.data as JsonMap).userType).toBe('COAPPLICANT1');
    expect(String((reply.data as JsonMap).htmlResponse)).toContain('<script>');
  });
});

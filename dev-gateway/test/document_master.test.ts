/*
 * Asks the gateway for a document master by journey type and compares the answer with the fixture
 * that belongs to that type. An unknown type and a call without the session cookie must be
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { readFixture } from '../src/fixtures';
import { useGateway } from './test_gateway';

const gw = useGateway();

describe('"documentMasterFetchAction"', () => {
  it.each([
    ['inJourneyDoc', 'in_journey'],
    ['outerJourneyDoc', 'outer_journey'],
  ])('"%s" answers its own master', async (docJourneyType, master) => {
    await gw.client.signIn();
    expect(await gw.client.journey('documentMasterFetchAction', { docJourneyType })).toMatchObject({
      statusCode: 200,
      data: readFixture('doc_upload/document_masters', master),
    });
  });

  it('another journey type is refused with a description', async () => {
    await gw.client.signIn();
    // The value looks like a relative path to an existing master, yet it must be refused as an
    // unknown type and not resolved.
    const reply = await gw.client.journey('documentMasterFetchAction', { docJourneyType: '../in_journey' });
    expect(reply).toMatchObject({ statusCode: 400, description: 'Unknown document journey type' });
  });

  it('is refused without the session cookie', async () => {
    await gw.client.signIn();
    // call leaves the cookie out unless withCookie is set, whereas journey adds it. The 401
    // arrives inside the decrypted reply.
    const result = await gw.client.call('WSO2_CUST_JOURNEY_URL', 'documentMasterFetchAction', {
      docJourneyType: 'inJourneyDoc',
    });
    expect(result.standard?.statusCode).toBe(401);
  });
});

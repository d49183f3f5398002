import { describe, expect, it } from 'vitest';
import { readFixture } from '../src/fixtures';
import { useGateway } from './test_gateway';

const gw = useGateway();

async function signedIn() {
  await gw.client.openSession();
  await gw.client.call('WSO2_AUTH_SERVICE_URL', 'verifyMpin', {
    actionName: null,
    userType: null,
    mpin: '246810',
    userName: 'roldap',
    secureId: 'test-device-id',
    fcmToken: '',
    oldMpin: null,
  });
}

describe('"documentMasterFetchAction"', () => {
  it.each([
    ['inJourneyDoc', 'in_journey'],
    ['outerJourneyDoc', 'outer_journey'],
  ])('"%s" answers its own master', async (docJourneyType, master) => {
    await signedIn();
    const result = await gw.client.call(
      'WSO2_CUST_JOURNEY_URL',
      'documentMasterFetchAction',
      { docJourneyType },
      { withCookie: true },
    );
    expect(result.standard).toMatchObject({
      statusCode: 200,
      data: readFixture('doc_upload/document_masters', master),
    });
  });

  it('another journey type is refused with a description', async () => {
    await signedIn();
    const result = await gw.client.call(
      'WSO2_CUST_JOURNEY_URL',
      'documentMasterFetchAction',
      {
        docJourneyType: '../in_journey',
      },
      { withCookie: true },
    );
    expect(result.standard).toMatchObject({ statusCode: 400, description: 'Unknown document journey type' });
  });

  it('is refused without the session cookie', async () => {
    await signedIn();
    const result = await gw.client.call('WSO2_CUST_JOURNEY_URL', 'documentMasterFetchAction', {
      docJourneyType: 'inJourneyDoc',
    });
    expect(result.standard?.statusCode).toBe(401);
  });
});

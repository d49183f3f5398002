import { describe, expect, it } from 'vitest';
import type { JsonMap } from './gateway_test_client';
import { useGateway } from './test_gateway';

const gw = useGateway();

async function signIn(userName = 'roldap', mpin = '246810') {
  await gw.client.openSession();
  await gw.client.call('WSO2_AUTH_SERVICE_URL', 'verifyMpin', {
    actionName: null,
    userType: null,
    mpin,
    userName,
    secureId: `device-of-${userName}`,
    fcmToken: '',
    oldMpin: null,
  });
}

const journey = (action: string, data: JsonMap) =>
  gw.client.call('WSO2_CUST_JOURNEY_URL', action, data, { withCookie: true }).then((r) => r.standard ?? {});

const sendOtp = (mobileNumber = '9876543210', appId = '') =>
  journey('generateOtp', { mobileNumber, otpType: 'leadJourney', appId, userId: 'roldap' });

function check(sent: JsonMap, otp: string, mobileNumber = '9876543210'): Promise<JsonMap> {
  const data = sent.data as JsonMap;
  return journey('verifyOtp', {
    deviceCreatedOn: data.deviceCreatedOn ?? null,
    uniqueRefernceNumber: data.uniqueRefernceNumber ?? null,
    userId: 'roldap',
    id: String(data.id),
    otpType: 'leadJourney',
    mobileNumber,
    appId: '',
    otp,
  });
}

const applicant = (extra: JsonMap = {}): JsonMap => ({
  appId: '',
  userType: 'APPLICANT',
  leadType: 'APPLICANT',
  mobile: '9876543210',
  isMobileVerified: true,
  documentNumber: 'ABCPE1234F',
  loginUserName: 'roldap',
  requestType: 'personalInfo',
  ...extra,
});

describe('lead-journey OTP', () => {
  it('answers an id; "1234" verifies it once; checks of another mobile number or id are refused', async () => {
    await signIn();
    const sent = await sendOtp();
    expect(sent).toMatchObject({ statusCode: 200, data: { id: expect.any(Number) } });
    expect((await check(sent, '1234', '9876500000')).statusCode).toBe(400);
    expect((await check({ data: { ...(sent.data as JsonMap), id: 1 } }, '1234')).statusCode).toBe(400);
    expect((await check(sent, '1234')).statusCode).toBe(200);
    expect((await check(sent, '1234')).statusCode).toBe(400);
  });

  it('counts every check: after three, a fourth is refused even with the right OTP', async () => {
    await signIn();
    const sent = await sendOtp();
    const answers = [];
    for (const otp of ['1111', '2222', '3333', '1234']) answers.push((await check(sent, otp)).statusCode);
    expect(answers).toEqual([400, 400, 400, 429]);
  });

  it("refuses a bad mobile number, another otp type and a lead that is not the caller's", async () => {
    await signIn();
    expect((await sendOtp('5123456789')).statusCode).toBe(400);
    expect((await journey('generateOtp', { mobileNumber: '9876543210', otpType: 'forgotPassword' })).statusCode).toBe(
      400,
    );
    expect((await sendOtp('9876543210', 'APP999')).statusCode).toBe(404);
  });
});

describe('personalInfo', () => {
  it('a new applicant gets a new application id; the same lead is saved again under it by its owner only', async () => {
    await signIn();
    const first = await journey('personalInfo', applicant());
    const appId = (first.data as JsonMap).appId;
    expect(first).toMatchObject({ statusCode: 200, data: { appId: expect.stringMatching(/^APP\d+$/) } });
    const again = await journey('personalInfo', applicant({ appId: appId ?? null }));
    expect((again.data as JsonMap).appId).toBe(appId);
    const second = await journey('personalInfo', applicant());
    expect((second.data as JsonMap).appId).not.toBe(appId);

    await signIn('rosecond', '135790');
    const other = await journey('personalInfo', applicant({ appId: appId ?? null, loginUserName: 'rosecond' }));
    expect(other.statusCode).toBe(404);
  });

  it('a co-applicant needs the lead; an unknown person is refused', async () => {
    await signIn();
    expect((await journey('personalInfo', applicant({ userType: 'COAPPLICANT1' }))).statusCode).toBe(400);
    expect((await journey('personalInfo', applicant({ userType: 'COAPPLICANT6' }))).statusCode).toBe(400);
    expect((await journey('personalInfoDaf', applicant())).statusCode).toBe(400);
  });
});

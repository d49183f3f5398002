/*
 * Checks the two opening steps of a new lead: proving a mobile number by OTP and saving the
 * personal details. The reply to the OTP request carries an id that the check must quote together
 * with the same mobile number. The first personal save creates the application id, which later
 * saves send back to reach the same lead.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from './gateway_test_client';
import { useGateway } from './test_gateway';

const gw = useGateway();

const sendOtp = (mobileNumber = '9876543210', appId = '') =>
  gw.client.journey('generateOtp', { mobileNumber, otpType: 'leadJourney', appId, userId: 'roldap' });

/**
 * Takes the reply of the request as it came and quotes its fields back. Fields the reply lacks are
 * sent as null, and the id goes out as text although it arrives as a number.
 */
function check(sent: JsonMap, otp: string, mobileNumber = '9876543210'): Promise<JsonMap> {
  const data = sent.data as JsonMap;
  return gw.client.journey('verifyOtp', {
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

/**
 * The application id is empty by default, which asks for a new lead; extra fields are spread last
 * and so override the defaults.
 */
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
    await gw.client.signIn();
    const sent = await sendOtp();
    expect(sent).toMatchObject({ statusCode: 200, data: { id: expect.any(Number) } });
    expect((await check(sent, '1234', '9876500000')).statusCode).toBe(400);
    // Only the id is replaced; the other fields stay those of the real request.
    expect((await check({ data: { ...(sent.data as JsonMap), id: 1 } }, '1234')).statusCode).toBe(400);
    expect((await check(sent, '1234')).statusCode).toBe(200);
    // A successful check uses the OTP up, so repeating the very same call fails.
    expect((await check(sent, '1234')).statusCode).toBe(400);
  });

  it('counts every check: after three, a fourth is refused even with the right OTP', async () => {
    await gw.client.signIn();
    const sent = await sendOtp();
    const answers = [];
    // The checks run one after another on one request. The right OTP comes fourth and gets 429
    // instead of 400, which tells a used-up request from a wrong OTP.
    for (const otp of ['1111', '2222', '3333', '1234']) answers.push((await check(sent, otp)).statusCode);
    expect(answers).toEqual([400, 400, 400, 429]);
  });

  it("refuses a bad mobile number, another otp type and a lead that is not the caller's", async () => {
    await gw.client.signIn();
    expect((await sendOtp('5123456789')).statusCode).toBe(400);
    expect(
      (await gw.client.journey('generateOtp', { mobileNumber: '9876543210', otpType: 'forgotPassword' })).statusCode,
    ).toBe(400);
    // The number is valid here, so the 404 comes from the application id.
    expect((await sendOtp('9876543210', 'APP999')).statusCode).toBe(404);
  });
});

describe('personalInfo', () => {
  it('a new applicant gets a new application id; the same lead is saved again under it by its owner only', async () => {
    await gw.client.signIn();
    const first = await gw.client.journey('personalInfo', applicant());
    const appId = (first.data as JsonMap).appId;
    expect(first).toMatchObject({ statusCode: 200, data: { appId: expect.stringMatching(/^APP\d+$/) } });
    const again = await gw.client.journey('personalInfo', applicant({ appId: appId ?? null }));
    expect((again.data as JsonMap).appId).toBe(appId);
    // Without an application id the same details open another lead; equal data is not merged into
    // the earlier one.
    const second = await gw.client.journey('personalInfo', applicant());
    expect((second.data as JsonMap).appId).not.toBe(appId);

    await gw.client.signIn({ userName: 'rosecond', mpin: '135790' });
    // The details are valid for this user, so the refusal rests on the lead belonging to someone
    // else.
    const other = await gw.client.journey(
      'personalInfo',
      applicant({ appId: appId ?? null, loginUserName: 'rosecond' }),
    );
    expect(other.statusCode).toBe(404);
  });

  it('a co-applicant needs the lead; an unknown person is refused', async () => {
    await gw.client.signIn();
    // The application id is still empty: a main applicant may start a lead that way, a
    // co-applicant may not.
    expect((await gw.client.journey('personalInfo', applicant({ userType: 'COAPPLICANT1' }))).statusCode).toBe(400);
    expect((await gw.client.journey('personalInfo', applicant({ userType: 'COAPPLICANT6' }))).statusCode).toBe(400);
    expect((await gw.client.journey('personalInfoDaf', applicant())).statusCode).toBe(400);
  });
});

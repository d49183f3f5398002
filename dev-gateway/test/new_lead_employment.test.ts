/*
 * Covers the UAN OTP service and the company look-up used for employment details. A first call
 * sends an OTP and answers a request id, and a second call quotes that id with the OTP to obtain
 * the employment record. Both go to the same URL key and are told apart by their request type.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from './gateway_test_client';
import { useGateway } from './test_gateway';

const gw = useGateway();

/** A micro-service call: the body text as the app sends it, without the operation wrapper. */
const micro = (urlKey: string, body: JsonMap) =>
  gw.client.post(urlKey, JSON.stringify(body), { withCookie: true }).then((r) => r.standard ?? {});

const requestOtp = (uan = '100123456789', mobile = '9876543210') =>
  micro('WSO2_UAN_OTP_URL', { uan, mobile_no: mobile, requestType: 'karza-uan-otp' });

const checkOtp = (requestId: unknown, otp: string) =>
  micro('WSO2_UAN_OTP_URL', { request_id: requestId as string, otp, requestType: 'karza-uan-passbook' });

describe('UAN OTP service', () => {
  it('issues a request id for the registered mobile and refuses an unknown UAN', async () => {
    await gw.client.signIn();
    expect(await requestOtp()).toMatchObject({
      statusCode: 200,
      data: { result: { message: 'OTP sent to the mobile number ending 3210' }, request_id: 'KRZ-7F3A91' },
    });
    const unknown = await requestOtp('100999888777');
    expect(unknown.statusCode).not.toBe(200);
    expect(unknown.description).toBe('UAN not found');
  });

  it('answers three checks of a request, refuses the fourth, and keeps ids to the user who asked', async () => {
    await gw.client.signIn();
    // The id links the checks to this request, and the tries are counted against it.
    const id = ((await requestOtp()).data as JsonMap).request_id;
    expect((await checkOtp(id, '111111')).description).toBe('Invalid OTP');
    expect((await checkOtp(id, '222222')).description).toBe('Invalid OTP');
    expect(await checkOtp(id, '123456')).toMatchObject({
      statusCode: 200,
      data: { epfoDOJ: '01/06/2018', employerName: 'ACME ENGINEERING PVT LTD' },
    });
    // Two wrong checks and one right one have used up the three tries, so the right OTP is refused
    // now.
    expect((await checkOtp(id, '123456')).statusCode).not.toBe(200);

    // A fresh request has all its tries left, so the refusal below comes from the change of user.
    // It reads like a wrong OTP and does not reveal that the id exists.
    const other = ((await requestOtp()).data as JsonMap).request_id;
    await gw.client.signIn({ userName: 'rosecond', mpin: '135790' });
    expect((await checkOtp(other, '123456')).description).toBe('Invalid OTP');
  });
});

describe('company look-up', () => {
  it('finds names holding the trimmed text in the list order, or answers "No company found"', async () => {
    await gw.client.signIn();
    const lookUp = (searchValue: string) =>
      micro('WSO2_COMPANY_LOOKUP_URL', { searchValue, requestType: 'company-lookup' });
    // The spaces around the text are dropped and case is ignored, so " acme " finds three names.
    // The exact comparison also fixes their order.
    expect((await lookUp(' acme ')).data).toEqual({
      result: [
        { name: 'Acme Engineering Pvt Ltd' },
        { name: 'Acme Textiles Ltd' },
        { name: 'Acme Auto Components Ltd' },
      ],
    });
    // Finding nothing is a normal answer with status 200, not an error.
    expect(await lookUp('Zenith')).toMatchObject({ statusCode: 200, description: 'No company found', data: {} });
  });
});

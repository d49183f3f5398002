/*
 * Sends property names inherited by plain JavaScript objects as look-up values to the pin code,
 * PAN and UAN services, and expects the answer given to an unknown value. Sign-in comes first
 * because the calls carry the session cookie.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from './gateway_test_client';
import { useGateway } from './test_gateway';

const gw = useGateway();

/**
 * A reply without a standard part becomes an empty object, so a mismatch shows up as missing
 * fields.
 */
const raw = (urlKey: string, body: JsonMap) =>
  gw.client.post(urlKey, JSON.stringify(body), { withCookie: true }).then((r) => r.standard ?? {});

describe('look-ups by a value of the request find only what the back end holds', () => {
  it.each<[string, string, (key: string) => JsonMap, JsonMap]>([
    ['the pin code', 'WSO2_PIN_CODE_URL', (pincode) => ({ pincode }), { statusCode: 404 }],
    ['the PAN', 'WSO2_PAN_VERIFY_URL', (pan) => ({ pan }), { statusCode: 200, data: { responseOK: false } }],
    [
      'the UAN of an OTP request',
      'WSO2_UAN_OTP_URL',
      (uan) => ({ uan, requestType: 'karza-uan-otp' }),
      { statusCode: 404, description: 'UAN not found' },
    ],
  ])('%s: "__proto__", "constructor" and "toString" are unknown', async (_name, urlKey, body, unknown) => {
    await gw.client.signIn();
    // A plain object used as a table yields an inherited value for these keys, not undefined, so a
    // bare index would count as a hit.
    for (const key of ['__proto__', 'constructor', 'toString']) {
      expect(await raw(urlKey, body(key))).toMatchObject(unknown);
    }
  });

  it('a UAN check of a request id "__proto__" is an invalid OTP', async () => {
    await gw.client.signIn();
    const reply = await raw('WSO2_UAN_OTP_URL', {
      request_id: '__proto__',
      otp: '123456',
      requestType: 'karza-uan-passbook',
    });
    expect(reply).toMatchObject({ description: 'Invalid OTP' });
  });
});

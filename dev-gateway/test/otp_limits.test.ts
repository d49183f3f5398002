/*
 * Applies the same two OTP limits to three services: the password reset, the lead journey and the
 * UAN check. An adapter for each service hides how it is started and how its OTP is sent and
 * checked, so one set of cases runs against all of them. Start has to run first, and a check needs
 * the reply of an earlier send.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from './gateway_test_client';
import { useGateway } from './test_gateway';

const gw = useGateway();

interface OtpService {
  /** Opens what the service needs (a session, a signed-in user). */
  start(): Promise<unknown>;
  /** Sends an OTP (the n-th request of the test); the reply. */
  send(n: number): Promise<JsonMap>;
  /** Checks an OTP against what `send` answered. */
  check(sent: JsonMap, otp: string): Promise<JsonMap>;
  /**
   * The OTP that the service accepts; the last case shows it being refused once the limit is
   * reached.
   */
  right: string;
}

const reset: OtpService = {
  start: () => gw.client.openSession(),
  // Each request carries its own reference number for one and the same user, so the limit cannot
  // be counted per reference.
  send: async (n) =>
    (
      await gw.client.call(
        'WSO2_AUTH_SERVICE_URL',
        'generateOtp',
        { uniqueRefernceNumber: `nonldapagent${n}`, mobileNumber: '' },
        { httpHeaders: { userId: 'nonldapagent' } },
      )
    ).standard ?? {},
  check: async (sent, otp) =>
    (
      await gw.client.call(
        'WSO2_AUTH_SERVICE_URL',
        'verifyOtp',
        { uniqueRefernceNumber: sent.reference ?? null, otp, secureId: 'new-phone' },
        { httpHeaders: { userId: 'nonldapagent' } },
      )
    ).standard ?? {},
  right: '1234',
};

const lead: OtpService = {
  start: () => gw.client.signIn(),
  // The sum keeps the ending at two digits and the number at ten: request 0 gives 9822000010,
  // request 99 gives 9822000019. The first six numbers all differ, so the limit holds across
  // mobile numbers.
  send: (n) =>
    gw.client.journey('generateOtp', { mobileNumber: `98220000${10 + (n % 90)}`, otpType: 'leadJourney', appId: '' }),
  check: (sent, otp) => {
    const data = sent.data as JsonMap;
    return gw.client.journey('verifyOtp', { ...data, id: String(data.id), otpType: 'leadJourney', appId: '', otp });
  },
  right: '1234',
};

const micro = (body: JsonMap) =>
  gw.client.post('WSO2_UAN_OTP_URL', JSON.stringify(body), { withCookie: true }).then((r) => r.standard ?? {});

const uan: OtpService = {
  start: () => gw.client.signIn(),
  send: () => micro({ uan: '100123456789', mobile_no: '9876543210', requestType: 'karza-uan-otp' }),
  check: (sent, otp) =>
    micro({ request_id: (sent.data as JsonMap).request_id ?? null, otp, requestType: 'karza-uan-passbook' }),
  right: '123456',
};

/** The reset's check quotes the reference number the request sent; the reply does not repeat it. */
async function sendFor(service: OtpService, n: number): Promise<JsonMap> {
  const sent = await service.send(n);
  // For n = 2 this adds "nonldapagent2", the reference that the request sent.
  return service === reset ? { ...sent, reference: `nonldapagent${n}` } : sent;
}

describe.each([
  ['the password reset', reset],
  ['the lead journey', lead],
  ['the UAN check', uan],
])('OTPs of %s', (_name, service) => {
  it('five are sent within the window; the sixth is refused with a clear description', async () => {
    await service.start();
    const answers: unknown[] = [];
    for (let n = 0; n < 6; n++) answers.push((await sendFor(service, n)).statusCode);
    expect(answers).toEqual([200, 200, 200, 200, 200, 429]);
    expect(await sendFor(service, 6)).toMatchObject({
      description: 'Too many OTP requests. Please try again in 15 minutes.',
    });
  });

  it('ten wrong checks across requests stop every check, the right OTP too, and new requests', async () => {
    // Raises the limit on requests far above what is sent here, so the final 429 comes from the
    // wrong checks.
    gw.server.control.setLimits({ otpRequests: 50 });
    await service.start();
    let wrong = 0;
    let last: JsonMap = {};
    for (let n = 0; wrong < 10; n++) {
      last = await sendFor(service, n);
      // At most three checks are spent on one request, as a fourth would be refused anyway. Ten
      // wrong ones take four requests (3 + 3 + 3 + 1), so the last request still has tries left
      // when its right OTP is refused.
      for (let i = 0; i < 3 && wrong < 10; i++, wrong++) await service.check(last, '000000');
    }
    expect(await service.check(last, service.right)).toMatchObject({
      statusCode: 429,
      description: 'Too many wrong OTPs. Please try again in 1 hour.',
    });
    expect((await sendFor(service, 99)).statusCode).toBe(429);
  });
});

/*
 * Runs each payment through the submit action on a fresh gateway state, then reads the lead back
 * with the search action, so a case checks both the reply's status code and what was stored.
 * Digital cases first obtain an OTP through the real generate and verify actions, in the same
 * state the payment goes to. A refused payment must leave the lead as it was seeded.
 */
import { describe, expect, it } from 'vitest';
import { call } from '../test/action_calls';
import imdSearchLead from './actions/imd_collection/imd_search_lead';
import submitImdPayment from './actions/imd_collection/submit_imd_payment';
import generateOtp from './actions/new_lead/lead_generate_otp';
import verifyOtp from './actions/new_lead/lead_verify_otp';
import type { JsonObject } from './json';
import { GatewayState } from './state';

/** Sends an OTP of the journey to the mobile and, unless `verify` is false, checks it. */
function otpFor(state: GatewayState, mobileNumber: string, otpType = 'imdJourney', verify = true): string {
  const sent = call(generateOtp, state, { mobileNumber, otpType, userId: 'roldap' }).data as JsonObject;
  // For an IMD OTP the reply must hold just these keys, in this order; for another type the check
  // only asks for a list of keys.
  expect(Object.keys(sent)).toEqual(
    otpType === 'imdJourney' ? ['deviceCreatedOn', 'uniqueRefernceNumber', 'id'] : expect.any(Array),
  );
  // The id goes back as text because `leadOtpOf` finds an OTP only by a string of decimal digits.
  const id = String(sent.id);
  if (verify) {
    // `id` must follow the spread, or the id as it came in the reply would replace the text form.
    const reply = call(verifyOtp, state, { ...sent, id, otpType, mobileNumber, otp: '1234', userId: 'roldap' });
    expect(reply.statusCode).toBe(200);
  }
  return id;
}

const mode = (code: string) => ({ code, id: 1801, name: code });
/**
 * A request with every field the app sends, empty by default; `fields` comes last, so a case names
 * only what it changes. With no changes it has no payment mode and is refused with 400.
 */
const payment = (fields: JsonObject): JsonObject => ({
  leadId: '8101000001',
  chequeOrDDNumber: null,
  amount: null,
  appNonAppLead: 'app',
  imdPaymentMode: null,
  mobile: null,
  comment: null,
  isMobileVerified: null,
  mobileVerifiedId: null,
  ...fields,
});

describe('IMD payment', () => {
  // Each request is a function of the state, since an OTP id exists only in the state that issued
  // it. A null status means the payment is refused.
  it.each<[string, (state: GatewayState) => JsonObject, number, string | null]>([
    [
      'Digital with an IMD OTP verified for the mobile',
      (s) =>
        payment({
          imdPaymentMode: mode('Digital'),
          amount: '250000',
          mobile: '9876543210',
          mobileVerifiedId: otpFor(s, '9876543210'),
        }),
      200,
      'LINK SENT TO CUSTOMER',
    ],
    [
      'Digital whose OTP was never verified',
      (s) =>
        payment({
          imdPaymentMode: mode('Digital'),
          amount: '5000',
          mobile: '9876543210',
          mobileVerifiedId: otpFor(s, '9876543210', 'imdJourney', false),
        }),
      400,
      null,
    ],
    [
      'Digital with an OTP verified for another mobile',
      (s) =>
        payment({
          imdPaymentMode: mode('Digital'),
          amount: '5000',
          mobile: '9876543210',
          mobileVerifiedId: otpFor(s, '9822012345'),
        }),
      400,
      null,
    ],
    [
      "Digital with the lead journey's OTP",
      (s) =>
        payment({
          imdPaymentMode: mode('Digital'),
          amount: '5000',
          mobile: '9876543210',
          mobileVerifiedId: otpFor(s, '9876543210', 'leadJourney'),
        }),
      400,
      null,
    ],
    [
      'Physical with amount and cheque',
      () => payment({ imdPaymentMode: mode('Physical'), amount: '25000', chequeOrDDNumber: '004512' }),
      200,
      'completed',
    ],
    [
      'Physical with a zero amount',
      () => payment({ imdPaymentMode: mode('Physical'), amount: '000', chequeOrDDNumber: '004512' }),
      400,
      null,
    ],
    [
      'NA with a comment',
      () => payment({ imdPaymentMode: mode('NA'), comment: 'Approved by branch head' }),
      200,
      'completed',
    ],
    ['NA without a comment', () => payment({ imdPaymentMode: mode('NA') }), 400, null],
    ['no mode', () => payment({}), 400, null],
    [
      "another user's lead",
      () => payment({ leadId: '8102000001', imdPaymentMode: mode('NA'), comment: 'x' }),
      404,
      null,
    ],
  ])('%s', (_case, request, statusCode, status) => {
    const state = new GatewayState();
    expect(call(submitImdPayment, state, request(state)).statusCode).toBe(statusCode);
    // This reads the same lead in every case, so the one naming 8102000001 shows that the user's
    // own lead stayed untouched.
    const lead = call(imdSearchLead, state, { leadId: '8101000001' }).data as JsonObject;
    expect(lead.imdStatus).toBe(status ?? 'Pending');
  });

  it("an IMD OTP is checked only as an IMD OTP, and does not verify the lead journey's mobile", () => {
    const state = new GatewayState();
    const sent = call(generateOtp, state, { mobileNumber: '9876543210', otpType: 'imdJourney', userId: 'roldap' })
      .data as JsonObject;
    const check = { ...sent, id: String(sent.id), mobileNumber: '9876543210', otp: '1234', userId: 'roldap' };
    // The refused check comes first: it shows that asking under the wrong journey leaves the OTP
    // usable, as the same id and code then pass as "imdJourney".
    expect(call(verifyOtp, state, { ...check, otpType: 'leadJourney' }).statusCode).toBe(400);
    expect(call(verifyOtp, state, { ...check, otpType: 'imdJourney' }).statusCode).toBe(200);
  });
});

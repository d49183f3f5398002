/*
 * Checks the pure OTP rules apart from the panel: when a typed code is complete, and which texts
 * are shown.
 */
import { describe, expect, it } from 'vitest';
import { isOtpComplete, otpRegisteredNumberLine, otpVerifyLabel } from './otp_check';

describe('isOtpComplete', () => {
  // Length must match exactly, so a code that is too long fails like a short one.
  it.each([
    ['', 4, false],
    ['123', 4, false],
    ['1234', 4, true],
    ['12345', 4, false],
    ['123456', 6, true],
    ['1234', 6, false],
  ])('%j with length %i is %s', (text, length, complete) => {
    expect(isOtpComplete(text, length)).toBe(complete);
  });
});

describe('texts of the OTP panel', () => {
  it.each([
    ['submit', 'SUBMIT'],
    ['Verify otp', 'VERIFY OTP'],
    [undefined, 'Verify'],
    [null, 'Verify'],
  ])('verify text %j gives the label %j', (text, label) => {
    expect(otpVerifyLabel(text)).toBe(label);
  });

  it('names the registered number by its last digits, or ends in the mask without them', () => {
    expect(otpRegisteredNumberLine('3210')).toBe('We have sent an OTP on your Registered mobile number xxxxxxx3210');
    // The $ anchor makes the test fail if "undefined" were printed after the mask.
    expect(otpRegisteredNumberLine(undefined)).toMatch(/ xxxxxxx$/);
  });
});

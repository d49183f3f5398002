/** The message when the typed OTP is empty or of the wrong length. */
export const otpLengthMessage = 'Please enter OTP';

/** An OTP is complete when it is not empty and, trimmed, has exactly the required number of characters. */
export function isOtpComplete(text: string, otpLength: number): boolean {
  return text !== '' && text.trim().length === otpLength;
}

/** The verify button's label: the given text in upper case, or "Verify" when none is given. */
export function otpVerifyLabel(verifyText: string | null | undefined): string {
  return verifyText == null ? 'Verify' : verifyText.toUpperCase();
}

/** The registered-number line; it ends in "xxxxxxx" when the last digits are not known. */
export function otpRegisteredNumberLine(lastDigits: string | null | undefined): string {
  return `We have sent an OTP on your Registered mobile number xxxxxxx${lastDigits ?? ''}`;
}

import { random } from '../../platform/random';

/** Digits in a one-time code. */
export const OTP_LENGTH = 4;

/** How long a code is good for after its SMS was sent, as the SMS tells the customer. */
export const OTP_VALIDITY_SECONDS = 180;

// The largest multiple of 10 that fits in a byte: bytes from 250 up are drawn again, so that
// every digit comes from exactly 25 byte values and none is favoured.
const ACCEPTED_BYTES = 250;

/**
 * A new code of `OTP_LENGTH` digits from the platform's secure generator, each digit uniform
 * over 0-9 (rejection sampling, no modulo bias), joined in drawing order.
 */
export function drawOtpCode(fill: (bytes: Uint8Array) => void = (bytes) => random.fill(bytes)): string {
  let code = '';
  const bytes = new Uint8Array(OTP_LENGTH * 2);
  while (code.length < OTP_LENGTH) {
    fill(bytes);
    for (const byte of bytes) {
      if (byte < ACCEPTED_BYTES && code.length < OTP_LENGTH) code += String(byte % 10);
    }
  }
  return code;
}

/** The text of the SMS that carries `code`. */
export function otpMessage(code: string): string {
  return `OTP - ${code} is your NUV verification code. It will expire in 3 minutes. Do not share your code.`;
}

/**
 * The code in an SMS the customer agreed to share: the first run of 4 to 7 digits, taken only
 * when it has exactly `OTP_LENGTH` digits.
 */
export function codeFromSms(sms: string): string | undefined {
  const run = /\d{4,7}/.exec(sms)?.[0];
  return run?.length === OTP_LENGTH ? run : undefined;
}

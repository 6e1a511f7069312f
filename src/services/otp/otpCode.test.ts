/*
 * Pins down how codes are drawn and read back. Two tests script the bytes, one through the fake
 * generator and one through the `fill` parameter, so the rejection of high bytes is checked
 * exactly; a third looks at digit frequencies. The table at the end feeds SMS texts to the parser.
 */
import { fakeRandom } from '../../platform/random/fake';
import { codeFromSms, drawOtpCode, otpMessage } from './otpCode';

describe('drawOtpCode', () => {
  it('draws four digits, each from the secure generator in drawing order', () => {
    fakeRandom.next = [5, 10, 253, 33, 241];
    // 253 is above the accepted range and is drawn again: 5, 0, 3, 1.
    expect(drawOtpCode()).toBe('5031');
  });

  it('never uses a byte from the biased top of the range', () => {
    let round = 0;
    // The first fill holds only rejected bytes; the second gives 9, 9, 9, 9.
    const fill = (bytes: Uint8Array) => bytes.fill(round++ === 0 ? 250 : 249);
    // 249 is the highest accepted byte and gives 9, while 250 would give 0, so a bound that is off
    // by one changes the code.
    expect(drawOtpCode(fill)).toBe('9999');
  });

  it('gives every digit in every position about equally often over many draws', () => {
    const draws = 20_000;
    const counts = Array.from({ length: 4 }, () => new Array<number>(10).fill(0));
    for (let i = 0; i < draws; i++) {
      const code = drawOtpCode();
      expect(code).toMatch(/^[0-9]{4}$/);
      [...code].forEach((digit, position) => counts[position][Number(digit)]++);
    }
    // Each count is binomial (n = 20 000, p = 0.1): mean 2000, sd ~42; 6 sd either side.
    for (const position of counts) {
      for (const count of position) {
        expect(count).toBeGreaterThan(2000 - 260);
        expect(count).toBeLessThan(2000 + 260);
      }
    }
  });
});

describe('codeFromSms', () => {
  // The first run of four or more digits decides: seven digits block the later 1234, while 12 and
  // 3 are too short to count.
  it.each([
    [otpMessage('0427'), '0427'],
    ['Your code: 98765', undefined],
    ['1234567 then 1234', undefined],
    ['12 and 3 and 4567', '4567'],
    ['no digits at all', undefined],
  ])('%j → %s', (sms, code) => {
    expect(codeFromSms(sms)).toBe(code);
  });
});

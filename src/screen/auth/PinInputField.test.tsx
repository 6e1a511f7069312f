/*
 * Tests the code field through its invisible text input and through a fake SMS consent source,
 * watching what reaches onCompleted and how many haptic ticks were given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeHaptics } from '../../platform/haptics/fake';
import { fakeSmsConsent } from '../../platform/smsConsent/fake';
import { otpMessage } from '../../services/otp/otpCode';
import { PinInputField } from './PinInputField';

const onCompleted = jest.fn();
/**
 * Replaces the whole text, so successive keystrokes are written as 1, 12, 123 and 1234.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('pin-input'), text);

beforeEach(() => {
  onCompleted.mockClear();
  fakeHaptics.ticks = 0;
});

describe('PinInputField', () => {
  it('calls onCompleted once the fourth digit is in, with a tick per digit', () => {
    render(<PinInputField onCompleted={onCompleted} />);
    type('1');
    type('12');
    type('123');
    expect(onCompleted).not.toHaveBeenCalled();
    type('1234');
    expect(onCompleted.mock.calls).toEqual([['1234']]);
    expect(fakeHaptics.ticks).toBe(4);
  });

  it('keeps only digits, at most four', () => {
    render(<PinInputField onCompleted={onCompleted} />);
    // Dropping everything but digits leaves 42917, which is cut to its first four, 4291.
    type('4a-2 9x17');
    expect(onCompleted.mock.calls).toEqual([['4291']]);
  });

  it.each([
    ['a four-digit code', otpMessage('0427'), '0427'],
    ['a six-digit code', 'Your code is 123456', undefined],
  ])('an SMS shared with consent holding %s fills the boxes only with exactly four digits', (_, sms, code) => {
    const { unmount } = render(<PinInputField onCompleted={onCompleted} />);
    act(() => fakeSmsConsent.deliver(sms));
    expect(onCompleted.mock.calls).toEqual(code ? [[code]] : []);
    // The code stays a string throughout, so the leading zero of 0427 gets its own box.
    if (code) [...code].forEach((digit, i) => expect(screen.getByTestId(`pin-box-${i}`)).toHaveTextContent(digit));
    unmount();
    // Unmounting must remove the SMS listener, or messages would still reach a field that is gone.
    expect(fakeSmsConsent.listening).toBe(0);
  });
});

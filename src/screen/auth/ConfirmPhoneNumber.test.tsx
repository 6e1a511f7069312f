/*
 * Drives the confirmation screen inside a stack of three routes, with the SMS gateway, the login
 * and sign-up requests and the session start replaced by mocks. The tests read the code out of the
 * recorded SMS text, type it and press Continue, then look at which request went out, which dialog
 * shows and which routes remain. The shared beforeEach puts the mocks back to success, so a test
 * arranges only where it departs from that. The helpers flush after each step, because sending,
 * checking and navigating go on asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PageEnums } from '../../constants/PageEnums';
import { deferred, installFakeApi, openStore } from '../../controller/testing/blocTesting';
import { fakePush } from '../../platform/push/fake';
import { fakeRandom } from '../../platform/random/fake';
import { SMSPohService } from '../../services/otp/SMSPohService';
import { Text } from '../../widget/AppText';
import { closeAllOverlays, renderStack, settle } from '../testing/renderStack';
import { ConfirmPhoneNumber } from './ConfirmPhoneNumber';

jest.mock('../../services/otp/SMSPohService', () => ({ SMSPohService: { exec: jest.fn() } }));
jest.mock('../../controller/startSession', () => ({ startSession: jest.fn().mockResolvedValue(undefined) }));
/**
 * Jest lifts the jest.mock calls above the imports and lets a factory refer to outer variables
 * such as these only when their names start with "mock". They are read when a repository is
 * constructed, so that must not happen before these lines have run.
 */
const mockLogin = jest.fn();
const mockRegister = jest.fn();
jest.mock('../../api/AuthApiRepository', () => ({
  AuthApiRepository: jest.fn().mockImplementation(() => ({ login: mockLogin, register: mockRegister })),
}));

const exec = jest.mocked(SMSPohService.exec);
const PHONE = '09777000111';
const signUpUser = { name: 'Ko Zaw Lin', shopName: 'Zaw Mobile', phone: PHONE, address: 'Anawrahta Road' };

const screens = {
  Opener: () => <Text>opener</Text>,
  EditProfileScreen: () => <Text>editor</Text>,
  HomePageHandler: () => <Text>home tabs</Text>,
  ConfirmPhoneNumber,
};

/** The code of the n-th SMS sent (0 = the first). */
const codeOf = (n: number) => /^OTP - (\d{4}) is your NUV verification code\./.exec(exec.mock.calls[n][0].message ?? '')?.[1];
const flush = settle;
const remaining = () => screen.getByTestId('remaining-time');

/**
 * Two routes lie beneath the confirmation so that a test can tell how far back a result leads. The
 * flush lets the SMS request made on mount complete, unless the test holds it open.
 */
async function openConfirmation(page = PageEnums.login, user: object = { phone: PHONE }) {
  const stack = await renderStack(screens, [
    { name: 'Opener' },
    { name: 'EditProfileScreen' },
    { name: 'ConfirmPhoneNumber', params: { user, page } },
  ]);
  await flush();
  return stack;
}

/**
 * The text replaces the whole field in one change, so a full code is complete at once. An
 * undefined code is typed as empty text.
 */
async function typeCode(code: string | undefined) {
  fireEvent.changeText(screen.getByTestId('pin-input'), code ?? '');
  await flush();
}

async function pressContinue() {
  fireEvent.press(screen.getByTestId('confirm-continue'));
  await flush();
}

beforeEach(async () => {
  await openStore();
  fakePush.reset();
  // A reset also drops answers queued with the "Once" variants, which a mere clear would carry
  // over into the next test.
  exec.mockReset().mockResolvedValue('sent');
  mockLogin.mockReset().mockResolvedValue({ status: 'success', token: 'tok' });
  mockRegister.mockReset().mockResolvedValue({ status: 'success', token: 'tok' });
});
// The countdown tests install fake timers; without the switch back, the blocks after them would
// run on a stopped clock.
afterEach(() => {
  closeAllOverlays();
  jest.useRealTimers();
});

describe('the code', () => {
  it('is sent by SMS to the number on opening, as the fixed message, without a sender', async () => {
    await openConfirmation();
    expect(exec).toHaveBeenCalledTimes(1);
    expect(exec.mock.calls[0][0]).toEqual({
      to: PHONE,
      message: `OTP - ${codeOf(0)} is your NUV verification code. It will expire in 3 minutes. Do not share your code.`,
    });
    expect(screen.getByText(`Enter OTP Code 4 digits of ${PHONE} from the SMS you just received`)).toBeTruthy();
  });

  it('typed before its SMS request has completed is not accepted; typed again afterwards it is', async () => {
    const sms = deferred<string>();
    exec.mockReturnValueOnce(sms.promise);
    await openConfirmation();
    await typeCode(codeOf(0));
    await pressContinue();
    expect(mockLogin).not.toHaveBeenCalled();
    await act(async () => sms.resolve('sent'));
    // The field reports a full code only when it differs from the value it holds, so it is emptied
    // first. The same four digits typed over themselves would not be checked again.
    await typeCode('');
    await typeCode(codeOf(0));
    await pressContinue();
    expect(mockLogin).toHaveBeenCalledTimes(1);
  });

  it('a wrong code confirms nothing and shows nothing', async () => {
    await openConfirmation();
    // One above the real code, wrapped at 10000 and padded to four digits, so that it never
    // matches: 0427 gives 0428, and 9999 gives 0000.
    const wrong = String((Number(codeOf(0)) + 1) % 10000).padStart(4, '0');
    await typeCode(wrong);
    await pressContinue();
    expect(mockLogin).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('stays good while "Send SMS again." is under way', async () => {
    await openConfirmation();
    const resend = deferred<string>();
    exec.mockReturnValueOnce(resend.promise);
    fireEvent.press(screen.getByText('Send SMS again.'));
    await flush();
    // The second request is still open here, so the first code is the one checked. Completing the
    // request afterwards must not take back the confirmation already given.
    await typeCode(codeOf(0));
    await act(async () => resend.resolve('sent'));
    await pressContinue();
    expect(mockLogin).toHaveBeenCalledTimes(1); // confirmed while the first code was in force
  });

  it('is replaced by the code of a completed "Send SMS again."', async () => {
    // Two codes that differ: 1234, then 5678 (each draw fills twice the code's length).
    fakeRandom.next = [1, 2, 3, 4, 0, 0, 0, 0, 5, 6, 7, 8, 0, 0, 0, 0];
    await openConfirmation();
    fireEvent.press(screen.getByText('Send SMS again.'));
    await flush();
    expect([codeOf(0), codeOf(1)]).toEqual(['1234', '5678']);
    // The first code is refused although its 180 s are far from over: once a resend completes,
    // only the newer code counts.
    await typeCode(codeOf(0));
    await pressContinue();
    expect(mockLogin).not.toHaveBeenCalled();
    await typeCode('');
    await typeCode(codeOf(1));
    await pressContinue();
    expect(mockLogin).toHaveBeenCalledTimes(1);
  });

  it('is not set when the gateway fails; "Send SMS again." retries', async () => {
    exec.mockRejectedValueOnce(new Error('gateway down'));
    await openConfirmation();
    // The mock records its arguments even when it rejects, so the code can be read from the
    // message although it never came into force.
    await typeCode(codeOf(0));
    await pressContinue();
    expect(mockLogin).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.press(screen.getByText('Send SMS again.'));
    await flush();
    await typeCode('');
    await typeCode(codeOf(1));
    await pressContinue();
    expect(mockLogin).toHaveBeenCalledTimes(1);
  });
});

describe('the countdown', () => {
  // Installed before the screen mounts, so that the timers and the Date it meets are the fake ones
  // that tick moves forward.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-01-05T10:00:00Z') }));
  const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('shows 180 s on opening, falls by one each second and stays at 0 s', async () => {
    await openConfirmation();
    expect(remaining()).toHaveTextContent('remain time: 180 s');
    tick(1000);
    expect(remaining()).toHaveTextContent('remain time: 179 s');
    // 1 s and 178 s make 179 s gone, which leaves 1 of the 180. The next second reaches 0, and the
    // ten after it show that the count does not turn negative.
    tick(178_000);
    expect(remaining()).toHaveTextContent('remain time: 1 s');
    tick(1000);
    expect(remaining()).toHaveTextContent('remain time: 0 s');
    tick(10_000);
    expect(remaining()).toHaveTextContent('remain time: 0 s');
  });

  // The rows stand on either side of the limit: at 179,000 ms one second is left and one login
  // goes out, while at 180,000 ms none is left and no login does. The limit itself already counts
  // as expired.
  it.each([
    ['1 s before it expires: accepted', 179_000, 1],
    ['once its 180 s are over: refused', 180_000, 0],
  ])('a matching code typed %s', async (_, after, requests) => {
    await openConfirmation();
    tick(after);
    await typeCode(codeOf(0));
    await pressContinue();
    expect(mockLogin).toHaveBeenCalledTimes(requests);
  });

  it('starts again with each code that "Send SMS again." brings, which has its own 180 s', async () => {
    await openConfirmation();
    tick(150_000);
    expect(remaining()).toHaveTextContent('remain time: 30 s');
    fireEvent.press(screen.getByText('Send SMS again.'));
    await flush();
    expect(remaining()).toHaveTextContent('remain time: 180 s');
    tick(100_000);
    expect(remaining()).toHaveTextContent('remain time: 80 s');
    // By now 250 s have passed since opening but only 100 s since the resend. The first code's
    // time would be over, so the login shows that the second code runs on its own 180 s.
    await typeCode(codeOf(1));
    await pressContinue();
    expect(mockLogin).toHaveBeenCalledTimes(1);
  });
});

describe('Continue', () => {
  it('sends the flow\'s request once, with the device token, however often it is pressed', async () => {
    const answer = deferred<object>();
    // Held open so that the second press finds the first request still on its way.
    mockLogin.mockReturnValueOnce(answer.promise);
    fakePush.token = 'device-token';
    await openConfirmation();
    await typeCode(codeOf(0));
    await pressContinue();
    await pressContinue();
    expect(mockLogin).toHaveBeenCalledTimes(1);
    expect(mockLogin.mock.calls[0][0]).toEqual({ phone: PHONE, fcm: 'device-token' });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => answer.resolve({ status: 'fail' }));
    // After the refusal the customer may try again.
    closeAllOverlays();
    // The code is not typed again: the confirmation outlasts a refused request. The queued answer
    // is used up, so this login gets the default success.
    await pressContinue();
    expect(mockLogin).toHaveBeenCalledTimes(2);
  });

  it('without a push token sends the request with fcm as it was', async () => {
    fakePush.fail.add('getToken');
    await openConfirmation(PageEnums.signup, { ...signUpUser });
    await typeCode(codeOf(0));
    await pressContinue();
    // toEqual treats an undefined property like a missing one, so this holds whether or not the
    // request has an fcm key.
    expect(mockRegister.mock.calls[0][0]).toEqual({ ...signUpUser, fcm: undefined });
  });
});

describe('results', () => {
  const update = jest.fn();
  beforeEach(() => {
    update.mockReset().mockResolvedValue({ status: 'success' });
    // Profile updates do not go through the mocked auth repository, so they need this fake of
    // their own.
    installFakeApi({ update });
  });
  afterEach(() => jest.restoreAllMocks());

  // Login shows the same message whether it is refused or the request fails. Sign-up shows the
  // server's own message for a refusal, and a general one when no answer came.
  it.each([
    ['login', 'refused', 'Fail', 'Your phone number is not correct', () => mockLogin.mockResolvedValue({ status: 'fail' })],
    ['login', 'failing', 'Fail', 'Your phone number is not correct', () => mockLogin.mockRejectedValue(new Error('offline'))],
    ['signup', 'refused', 'Fail', 'Already registered', () => mockRegister.mockResolvedValue({ status: 'fail', message: 'Already registered' })],
    ['signup', 'failing', 'Fail', 'Something went wrong!!', () => mockRegister.mockRejectedValue(new Error('offline'))],
    ['profileUpdate', 'refused', 'Fail', 'Profile cannot be updated! :(', () => update.mockResolvedValue({ status: 'fail' })],
  ])('%s %s: the overlay goes, "%s" / "%s", and the customer stays', async (page, _, title, message, arrange) => {
    // Run here rather than when the table is built, because beforeEach has just set every request
    // to succeed and would undo an earlier arrangement.
    arrange();
    const stack = await openConfirmation(page as PageEnums, { ...signUpUser });
    await typeCode(codeOf(0));
    await pressContinue();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await flush();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(stack.routeNames()).toEqual(['Opener', 'EditProfileScreen', 'ConfirmPhoneNumber']);
  });

  it.each([PageEnums.login, PageEnums.signup])('%s success: the home tabs are the only screen', async (page) => {
    const stack = await openConfirmation(page, { ...signUpUser });
    await typeCode(codeOf(0));
    await pressContinue();
    await flush();
    // The opener and the editor are gone as well, so going back cannot lead into the finished
    // flow.
    expect(stack.routeNames()).toEqual(['HomePageHandler']);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('signup success stores the name, phone and address', async () => {
    await openConfirmation(PageEnums.signup, { ...signUpUser });
    await typeCode(codeOf(0));
    await pressContinue();
    await flush();
    const { AppStorage } = jest.requireActual<typeof import('../../core/storage/AppStorage')>('../../core/storage/AppStorage');
    // Read back from storage rather than from a mock's calls, so the write itself is covered.
    expect([AppStorage.getUsername(), AppStorage.getPhone(), AppStorage.getAddress()]).toEqual([
      signUpUser.name,
      PHONE,
      signUpUser.address,
    ]);
  });

  it('profile update success: "Success", and OK lands beneath the profile editor', async () => {
    const stack = await openConfirmation(PageEnums.profileUpdate, { ...signUpUser });
    await typeCode(codeOf(0));
    await pressContinue();
    // toMatchObject lets the request carry further fields, but those listed must agree, including
    // the picture as undefined.
    expect(update.mock.calls[0][0]).toMatchObject({ ...signUpUser, profilePicture: undefined });
    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.getByText('Profile is updated successfully.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await flush();
    // OK removes two routes, the confirmation and the editor beneath it, which leaves the opener.
    expect(stack.routeNames()).toEqual(['Opener']);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

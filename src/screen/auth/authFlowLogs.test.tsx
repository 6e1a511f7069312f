/**
 * Nothing of a sign-in or sign-up reaches the console: the phone confirmation runs for real
 * (the code drawn, sent through the SMS gateway client, typed back, the request controller,
 * the new session and its refresh) against a local shop on 127.0.0.1, through successes,
 * refusals and failures, with every console method watched. The app writes no log of its own.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { inspect } from 'node:util';

import { settings } from '../../config/settings';
import { PageEnums } from '../../constants/PageEnums';
import { openStore } from '../../controller/testing/blocTesting';
import { withLocalShop } from '../../controller/testing/localShop';
import { fakePush } from '../../platform/push/fake';
import { Text } from '../../widget/AppText';
import { closeAllOverlays, renderStack, settle } from '../testing/renderStack';
import { ConfirmPhoneNumber } from './ConfirmPhoneNumber';

// Jest lifts this call above the imports, so the code under test already gets a delay that
// resolves at once and the flows do not wait in real time.
jest.mock('../../core/functions/delay', () => ({ delay: jest.fn(() => Promise.resolve()) }));

const shop = withLocalShop();
const savedSmsBase = settings.smsBaseUrl;
// The address is read inside the hook, not while the module loads. The path added here is what
// makes SMS requests end in "/sms/api/v2/send", which the filters below look for. The settings
// object is shared, so the saved value is put back afterwards.
beforeAll(() => {
  settings.smsBaseUrl = `${shop().url}sms/api/`;
});
afterAll(() => {
  settings.smsBaseUrl = savedSmsBase;
});

const PHONE = '09777000222';
const TOKEN = 'tok-5f2b9c1e7a3d4e8f9b0c';
const PUSH_TOKEN = 'fcm-device-7c41d2e9';
const user = { name: 'Ko Zaw Lin', shopName: 'Zaw Mobile', phone: PHONE, address: 'Anawrahta Road' };
const profile = { _id: 'u9', ...user, isWholesale: false, isVIP: false };

const smsSent = { body: JSON.stringify({ status: true, data: { messages: [{ message_text: 'sent' }] } }) };
/**
 * Builds a JSON answer for the shop, with status 200 unless a case asks for another.
 */
const json = (value: unknown, status = 200) => ({ status, body: JSON.stringify(value) });

const screens = {
  Opener: () => <Text>opener</Text>,
  HomePageHandler: () => <Text>home tabs</Text>,
  ConfirmPhoneNumber,
};

const METHODS = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;
let written: string[] = [];
// The console is replaced last, so `written` holds only what comes after the store and the push
// token are set up. The mocks push to the variable, not to a captured array, so each test fills
// its own fresh list.
beforeEach(async () => {
  await openStore();
  fakePush.reset();
  fakePush.token = PUSH_TOKEN;
  written = [];
  for (const method of METHODS)
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      // Objects are expanded to depth 8 because inspect stops at depth 2 by default and prints
      // deeper ones as [Object], which would hide a secret nested further down.
      written.push(
        `${method}: ${args.map((a) => (typeof a === 'string' ? a : inspect(a, { depth: 8 }))).join(' ')}`,
      );
    });
});
// Overlays are closed while the console is still watched and silenced; only then are its real
// methods restored.
afterEach(() => {
  closeAllOverlays();
  jest.restoreAllMocks();
});

/** The code of the n-th SMS the shop's gateway received. */
function codeOfSms(n: number): string {
  // The index is zero-based and counts SMS requests only, so sign-in and sign-up requests in
  // between do not shift it.
  const sms = shop().requests.filter((r) => r.url.endsWith('/sms/api/v2/send'))[n];
  // A message containing "OTP - 4821" yields "4821"; a message without such a code yields 'none'.
  return /OTP - (\d{4})/.exec(JSON.parse(sms.body.toString('utf8')).message)?.[1] ?? 'none';
}

async function typeCodeAndContinue(code: string) {
  fireEvent.changeText(screen.getByTestId('pin-input'), code);
  // Updates caused by the typed code finish before the button is pressed.
  await settle();
  fireEvent.press(screen.getByTestId('confirm-continue'));
}

/** Everything secret of the exchange: the codes sent, the token, the gateway's token, the request and answer bodies. */
function secrets(): string[] {
  const codes = shop()
    .requests.filter((r) => r.url.endsWith('/sms/api/v2/send'))
    .map((_, i) => codeOfSms(i));
  // Request bodies are compared whole, so they catch a body logged as it was sent; the codes and
  // tokens are also searched for on their own.
  const bodies = shop()
    .requests.filter((r) => r.url.startsWith('/api/auth/'))
    .map((r) => r.body.toString('utf8'));
  return [...codes, TOKEN, PUSH_TOKEN, settings.smsToken, `Bearer ${TOKEN}`, ...bodies];
}

function expectNothingWritten() {
  // The leak check comes first so that a failure names the secret that escaped. The check after it
  // is stricter: a harmless line fails the test too.
  const leaks = secrets().filter((secret) => written.some((line) => line.includes(secret)));
  expect(leaks).toEqual([]);
  expect(written).toEqual([]);
}

describe('nothing of the authentication reaches the console', () => {
  // Each row gives the page kind, the shop's answer and the text that must appear. Two failing
  // rows still carry the token, one in a JSON body with status 500 and one in an HTML page, so
  // failure paths are tested with something secret to leak.
  it.each([
    ['a sign-in', PageEnums.login, json({ status: 'success', token: TOKEN }), 'home tabs'],
    [
      'a sign-up',
      PageEnums.signup,
      json({ status: 'success', message: 'Welcome', token: TOKEN }),
      'home tabs',
    ],
    [
      'a refused sign-in',
      PageEnums.login,
      json({ status: 'fail', message: `No account for ${PHONE}` }),
      'Fail',
    ],
    ['a refused sign-up', PageEnums.signup, json({ status: 'fail', message: 'Already registered' }), 'Fail'],
    ['a sign-in answered 500', PageEnums.login, json({ status: 'success', token: TOKEN }, 500), 'Fail'],
    [
      'a sign-up answered with a page',
      PageEnums.signup,
      { contentType: 'text/html', body: `<p>token ${TOKEN}</p>` },
      'Fail',
    ],
  ])('in %s', async (_, page, answer, shown) => {
    // The session refresh follows only a sign-in or sign-up that succeeded.
    shop().answer(smsSent, answer, ...(shown === 'home tabs' ? [json(profile), json({})] : []));
    await renderStack(screens, [{ name: 'Opener' }, { name: 'ConfirmPhoneNumber', params: { user, page } }]);
    // The code can be read only once the SMS request has arrived; before that there is no request
    // at index 0.
    await waitFor(() => expect(shop().requests).toHaveLength(1));
    await typeCodeAndContinue(codeOfSms(0));
    await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
    // Lets work that continues after the text appears finish, so a late console line is still
    // caught.
    await settle();
    expectNothingWritten();
  });

  it('when the SMS gateway fails and the code is sent again', async () => {
    // The answers stand in the order the flow asks for them: the failed SMS, the repeated SMS, the
    // sign-in, then the two requests of the session refresh.
    shop().answer(
      json({ status: false, message: 'gateway down' }, 500),
      smsSent,
      json({ status: 'success', token: TOKEN }),
      json(profile),
      json({}),
    );
    const page = PageEnums.login;
    await renderStack(screens, [{ name: 'Opener' }, { name: 'ConfirmPhoneNumber', params: { user, page } }]);
    await waitFor(() => expect(shop().requests).toHaveLength(1));
    fireEvent.press(screen.getByText('Send SMS again.'));
    await waitFor(() => expect(shop().requests).toHaveLength(2));
    // The second request having arrived does not mean its answer was handled. useOneTimeCode puts
    // a code in force only after the send completes, and a code typed earlier would not match.
    await settle();
    // Index 1 is the repeated SMS. The code at index 0 was refused by the gateway and never came
    // into force.
    await typeCodeAndContinue(codeOfSms(1));
    await waitFor(() => expect(screen.getByText('home tabs')).toBeTruthy());
    await settle();
    expectNothingWritten();
  });
});

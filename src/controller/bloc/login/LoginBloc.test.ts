/*
 * Signs in through the real repository against a local server, with fake preference and secure
 * stores, and follows what is stored, requested and announced. Answers are lined up in the order
 * the requests are expected, so a changed request order breaks the tests. The API client and the
 * active discount are shared by the whole program and are therefore reset before each test.
 */
import { ApiRepoSingleton } from '../../../api/ApiRepoSingleton';
import { appConfig } from '../../../config/appConfig';
import { delay } from '../../../core/functions/delay';
import { DiscountHandler } from '../../../core/handler/DiscountHandler';
import { AppStorage } from '../../../core/storage/AppStorage';
import { fakePreferenceState } from '../../../platform/preferences/fake';
import { fakeSecureState } from '../../../platform/secureStore/fake';
import { announcedKinds, openStore } from '../../testing/blocTesting';
import { jsonBody, withLocalShop } from '../../testing/localShop';
import { LoginBloc } from './LoginBloc';

// The wait during sign-in ends at once; the first test gives it a body for one call to look at the
// state at that moment.
jest.mock('../../../core/functions/delay', () => ({ delay: jest.fn(() => Promise.resolve()) }));

const shop = withLocalShop();
const user = { phone: '09777000111', fcm: 'device-fcm' };
const profile = {
  _id: 'u1',
  name: 'Aye Aye',
  shopName: 'Aye Mobile',
  phone: '09777000111',
  address: 'Yangon',
};

beforeEach(async () => {
  await openStore();
  // Drops the client built by an earlier test, which may still carry that test's token.
  ApiRepoSingleton.resetForTests();
  DiscountHandler.reset();
  await appConfig();
});

describe('LoginBloc', () => {
  it('on success stores the token, rebuilds the client, waits, reloads the profile, then announces LoginSuccess', async () => {
    const server = shop();
    // Answers in order: login, profile, discounts, and the empty list for the categories request
    // made by the test itself.
    server.json({ status: 'success', token: 'tok-new' });
    server.json(profile);
    server.json({ percents: [{ _id: 'p1', percent: 5, activate: true }] });
    server.json([]);
    // Taken before the sign-in, to tell the rebuilt client from the old one later.
    const guestApi = ApiRepoSingleton.instance;
    const atDelay: unknown[] = [];
    jest.mocked(delay).mockImplementationOnce(async (ms) => {
      // Notes the wait asked for, the stored token and the number of requests so far; 1 means the
      // profile has not been asked for yet.
      atDelay.push(ms, AppStorage.getToken(), server.requests.length);
    });
    const bloc = new LoginBloc();
    let storedAtSuccess: unknown;
    bloc.listen((s) => {
      // Copied at the moment of the announcement: a look after `add` could not show that the
      // profile was stored first.
      if (s.kind === 'LoginSuccess') storedAtSuccess = Object.fromEntries(fakePreferenceState.values);
    });
    const kinds = announcedKinds(bloc);

    await bloc.add({ kind: 'RequestLoginEvent', user });

    expect(kinds).toEqual(['LoginRequesting', 'LoginSuccess']);
    expect(atDelay).toEqual([1000, 'tok-new', 1]);
    expect(fakeSecureState.values.get('token')).toBe('tok-new');
    expect(storedAtSuccess).toMatchObject({ user_id: 'u1', user_name: 'Aye Aye', user_phone: '09777000111' });
    expect(DiscountHandler.activePercentPromotion?._id).toBe('p1');

    await ApiRepoSingleton.instance.categories();
    expect(ApiRepoSingleton.instance).not.toBe(guestApi);
    // The login itself carries no token; the three requests after it carry the new one.
    expect(server.requests.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
      ['POST', '/api/auth/login', undefined],
      ['GET', '/api/v1/user/profile', 'Bearer tok-new'],
      ['GET', '/api/v1/public/discounts', 'Bearer tok-new'],
      ['GET', '/api/v1/public/categories', 'Bearer tok-new'],
    ]);
    expect(jsonBody(server.requests[0])).toMatchObject(user);
  });

  // LoginFail is for an answer that was read but brings no usable token, LoginError for a failed
  // or unreadable one. The body of the status 500 row claims success and has a token, so the
  // status must win.
  it.each([
    ['success without a token', 'LoginFail', { body: JSON.stringify({ status: 'success' }) }],
    ['success with an empty token', 'LoginFail', { body: JSON.stringify({ status: 'success', token: '' }) }],
    ['a refusal', 'LoginFail', { body: JSON.stringify({ status: 'fail', message: 'Wrong phone' }) }],
    ['status 500', 'LoginError', { status: 500, body: JSON.stringify({ status: 'success', token: 't' }) }],
    ['an answer that is not JSON', 'LoginError', { contentType: 'text/html', body: '<html></html>' }],
  ])('%s: %s, nothing stored and nothing more requested', async (_name, final, answer) => {
    const server = shop();
    server.answer(answer);
    const bloc = new LoginBloc();
    const kinds = announcedKinds(bloc);
    await bloc.add({ kind: 'RequestLoginEvent', user });
    expect(kinds).toEqual(['LoginRequesting', final]);
    expect(AppStorage.getToken()).toBeUndefined();
    expect(fakeSecureState.values.size).toBe(0);
    expect(fakePreferenceState.values.size).toBe(0);
    expect(server.requests).toHaveLength(1);
  });
});

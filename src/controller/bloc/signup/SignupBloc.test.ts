/*
 * Runs `SignupBloc` against a local shop server and checks whole states, since a failed sign-up
 * carries a message. The failing cases must leave the secure store empty and send nothing after
 * the registration. The successful case follows the full chain: register, keep the token, then
 * load the profile and the discounts with it.
 */
import { ApiRepoSingleton } from '../../../api/ApiRepoSingleton';
import { appConfig } from '../../../config/appConfig';
import { AppStorage } from '../../../core/storage/AppStorage';
import { fakeSecureState } from '../../../platform/secureStore/fake';
import { openStore } from '../../testing/blocTesting';
import { withLocalShop } from '../../testing/localShop';
import { SignupBloc } from './SignupBloc';
import type { SignupState } from './SignupState';

// Replaces the wait with a promise that is already resolved, so the tests don't pause.
jest.mock('../../../core/functions/delay', () => ({ delay: jest.fn(() => Promise.resolve()) }));

const shop = withLocalShop();
const user = { name: 'Aye Aye', phone: '09777000111', fcm: 'device-fcm' };

beforeEach(async () => {
  // Opened without a token, unlike in tests of signed-in features; the check for an empty secure
  // store depends on it.
  await openStore();
  ApiRepoSingleton.resetForTests();
  await appConfig();
});

/**
 * Listens before adding the event and returns the states themselves, not just their kinds, so that
 * messages can be compared.
 */
async function signUp(): Promise<SignupState[]> {
  const bloc = new SignupBloc();
  const states: SignupState[] = [];
  bloc.listen((s) => states.push(s));
  await bloc.add({ kind: 'RequestSignupEvent', user });
  return states;
}

describe('SignupBloc', () => {
  // Each row holds a name, the server's answer and the final state. The two refusals differ only
  // in the message: with it the state is `SignupFail`, without it `SignupError`.
  it.each<[string, { status?: number; body: string }, SignupState]>([
    [
      'a refusal with a message',
      { body: JSON.stringify({ status: 'fail', message: 'Phone already registered' }) },
      { kind: 'SignupFail', message: 'Phone already registered' },
    ],
    ['a refusal without a message', { body: JSON.stringify({ status: 'fail' }) }, { kind: 'SignupError' }],
    [
      'success without a token',
      { body: JSON.stringify({ status: 'success' }) },
      { kind: 'SignupFail', message: 'Something went wrong!!' },
    ],
    ['status 500', { status: 500, body: '{}' }, { kind: 'SignupError' }],
  ])('%s ends in %o with nothing stored', async (_name, answer, final) => {
    shop().answer(answer);
    expect(await signUp()).toEqual([{ kind: 'SignupRequesting' }, final]);
    expect(fakeSecureState.values.size).toBe(0);
    // `shop()` returns the same server again within a test. A single request means that no profile
    // reload followed the failed registration.
    expect(shop().requests).toHaveLength(1);
  });

  it('on success registers, keeps the token and reloads the profile before SignupSuccess', async () => {
    const server = shop();
    // The three answers are used in request order: registration, profile, discounts.
    server.json({ status: 'success', token: 'tok-signup' });
    server.json({ _id: 'u2', ...user });
    server.json({});
    expect(await signUp()).toEqual([{ kind: 'SignupRequesting' }, { kind: 'SignupSuccess' }]);
    expect(server.requests.map((r) => r.url)).toEqual([
      '/api/auth/register',
      '/api/v1/user/profile',
      '/api/v1/public/discounts',
    ]);
    // The profile request already carries the new token, so the token must be in place before the
    // reload starts.
    expect(server.requests[1].headers.authorization).toBe('Bearer tok-signup');
    expect(fakeSecureState.values.get('token')).toBe('tok-signup');
    expect(AppStorage.getUsername()).toBe('Aye Aye');
  });
});

/**
 * The request controllers (sign-in, sign-up, profile update, order) under generated and
 * mutated server answers; see src/controller/testing/mutatedAnswerCases.ts. A successful
 * sign-in or sign-up also runs the session refresh over such answers.
 */
import * as fc from 'fast-check';

import { wellFormed } from '../../api/testing/wellFormedAnswers';
import { settings } from '../../config/settings';
import { AppStorage } from '../../core/storage/AppStorage';
import { AuthRes } from '../../data/model/AuthRes';
import { ResMessage } from '../../data/model/ResMessage';
import {
  API,
  describeUnderMutatedAnswers,
  notAsked,
  recordAt,
  sessionRefresh,
  uploadAt,
} from '../testing/mutatedAnswerCases';
import { LoginBloc } from './login/LoginBloc';
import { RequestOrderBloc } from './order/RequestOrderBloc';
import { ProfileBloc } from './profile/ProfileBloc';
import { SignupBloc } from './signup/SignupBloc';

// Makes every `delay` resolve at once, so generated runs spend no real time waiting. Jest lifts
// this call above the imports, so the blocs already load the mocked module.
jest.mock('../../core/functions/delay', () => ({ delay: jest.fn(() => Promise.resolve()) }));

const loginUser = { phone: '09420000001', fcm: 'device-fcm' };

/**
 * Passing `undefined` means that no token may be in the store. It throws a plain error naming both
 * tokens when they differ.
 */
function expectToken(token: string | undefined): void {
  if (AppStorage.getToken() !== token)
    throw new Error(`stored token ${AppStorage.getToken()}, expected ${token}`);
}

// Each entry pairs a bloc with generated events and the endpoints it may call. `expected` receives
// the endpoint results under the same names and works out from them which kinds must be announced;
// the optional `after` then checks the store or the requests.
describeUnderMutatedAnswers('request controllers', [
  {
    name: 'LoginBloc',
    create: () => new LoginBloc(),
    event: fc.constant({ kind: 'RequestLoginEvent', user: loginUser }),
    endpoints: {
      login: recordAt('POST', '/api/auth/login', AuthRes.read, wellFormed.authRes),
      ...sessionRefresh,
    },
    // An answer that can't be read gives `LoginError`. A readable one gives `LoginSuccess` only
    // with both status `success` and a token; `success` without a token is a `LoginFail`.
    expected: ({ login }) => {
      const res = login.ok ? (login.value as AuthRes) : undefined;
      // A token counts only together with status `success`, so one sent along with a refusal must
      // not end up in the store.
      const token = res?.status === 'success' ? res.token : undefined;
      const final = !res ? 'LoginError' : token ? 'LoginSuccess' : 'LoginFail';
      return { kinds: ['LoginRequesting', final], after: () => expectToken(token) };
    },
  },
  {
    name: 'SignupBloc',
    create: () => new SignupBloc(),
    event: fc.constant({
      kind: 'RequestSignupEvent',
      user: { ...loginUser, name: 'Ko Ko', address: 'Yangon' },
    }),
    endpoints: {
      register: recordAt('POST', '/api/auth/register', AuthRes.read, wellFormed.authRes),
      ...sessionRefresh,
    },
    expected: ({ register }) => {
      const res = register.ok ? (register.value as AuthRes) : undefined;
      const token = res?.status === 'success' ? res.token : undefined;
      const after = () => expectToken(token);
      if (!res) return { kinds: ['SignupRequesting', 'SignupError'], after };
      // A refusal is a `SignupFail` only if it brings a message to pass on; without one it counts
      // as `SignupError`.
      if (res.status !== 'success') {
        return res.message === undefined
          ? { kinds: ['SignupRequesting', 'SignupError'], after }
          : { kinds: ['SignupRequesting', 'SignupFail'], fields: [['message', res.message]], after };
      }
      // Accepted but without a token: the sign-up still fails, this time with a fixed message
      // instead of the server's.
      if (!token)
        return {
          kinds: ['SignupRequesting', 'SignupFail'],
          fields: [['message', 'Something went wrong!!']],
          after,
        };
      return { kinds: ['SignupRequesting', 'SignupSuccess'], after };
    },
  },
  {
    name: 'ProfileBloc',
    create: () => new ProfileBloc(),
    event: fc.boolean().map((withPhoto) => ({
      kind: 'UpdateProfileEvent',
      user: { _id: 'u1', name: 'Aye Aye', phone: '09420000001' },
      photo: withPhoto ? { uri: 'file:///storage/pics/me.jpg', mimeType: 'image/jpeg' } : undefined,
    })),
    endpoints: {
      upload: uploadAt(`${API}user/profile-upload`),
      update: recordAt('PUT', `${API}user/profile`, ResMessage.read, wellFormed.resMessage),
    },
    // The event is needed as well as the answers, because the upload result matters only when a
    // photo was sent.
    expected: ({ upload, update }, event) => {
      // A failed upload must end the run early, so besides the error state the `update` endpoint
      // must not have been asked.
      if (event.photo && !upload.ok)
        return { kinds: ['ProfileUpdating', 'ProfileError'], after: notAsked('update') };
      const updated = update.ok && (update.value as ResMessage).status === 'success';
      // Covers an update that failed or couldn't be read as well as one the server refused.
      if (!updated) return { kinds: ['ProfileUpdating', 'ProfileError'] };
      const picture = event.photo && upload.ok ? settings.shopRootUrl + (upload.value as string) : undefined;
      return {
        kinds: ['ProfileUpdating', 'ProfileUpdated'],
        after: () => {
          if (picture !== undefined && AppStorage.getProfilePicture() !== picture)
            throw new Error('the new picture was not stored');
        },
      };
    },
  },
  {
    name: 'RequestOrderBloc',
    create: () => new RequestOrderBloc(),
    event: fc.boolean().map((withReceipt) => ({
      kind: 'RequestOrderEvent',
      orderReq: { name: 'Aye Aye', phone: '09420000001', subtotal: 1000, totalAmount: 1000, items: [] },
      receipt: withReceipt ? { uri: 'file:///storage/pics/pay.png', mimeType: 'image/png' } : undefined,
    })),
    endpoints: {
      upload: uploadAt(`${API}user/receipt-upload`),
      order: recordAt('POST', `${API}user/order`, ResMessage.read, wellFormed.resMessage),
    },
    // Follows the same pattern as the profile: an upload counts only with a receipt, and its
    // failure must keep the order from being sent.
    expected: ({ upload, order }, event) => {
      if (event.receipt && !upload.ok)
        return { kinds: ['OrderRequesting', 'OrderError'], after: notAsked('order') };
      // A readable answer is not enough; with a status such as `fail` the order counts as not
      // placed and `OrderError` is expected.
      const placed = order.ok && (order.value as ResMessage).status === 'success';
      return { kinds: ['OrderRequesting', placed ? 'OrderSuccess' : 'OrderError'] };
    },
  },
]);

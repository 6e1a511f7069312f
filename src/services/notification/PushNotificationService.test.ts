/*
 * Sets the fake messaging client to one state per case and checks that getToken resolves to a
 * usable token or undefined, never rejecting.
 */
import { fakePush } from '../../platform/push/fake';
import { PushNotificationService } from './PushNotificationService';

describe('PushNotificationService.getToken', () => {
  beforeEach(() => fakePush.reset());

  // An empty string is falsy, so it becomes undefined like a missing token.
  it.each([
    ['the device token', () => (fakePush.token = 'fcm-abc'), 'fcm-abc'],
    ['no token when the platform has none', () => (fakePush.token = undefined), undefined],
    ['no token for an empty one', () => (fakePush.token = ''), undefined],
    ['no token when the messaging client fails', () => fakePush.fail.add('getToken'), undefined],
  ])('yields %s', async (_case, arrange, expected) => {
    arrange();
    await expect(PushNotificationService.getToken()).resolves.toBe(expected);
  });
});

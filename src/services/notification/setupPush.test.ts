/*
 * Runs the push start-up against fake push and preference ports, then delivers messages and checks
 * the stored unread count and what the unread channel broadcasts. Each test starts from a store
 * that is filled but not opened, so counting has to open it itself. The counting queue in
 * messageHandlers outlives a test, which is why tests flush before they end.
 */
import { SharedPreferencesSingleton } from '../../config/SharedPreferencesSingleton';
import { NotificationCountHandler } from '../../core/handler/NotificationCountHandler';
import { AppStorage } from '../../core/storage/AppStorage';
import { fakePreferenceState } from '../../platform/preferences/fake';
import { push } from '../../platform/push';
import { fakePush } from '../../platform/push/fake';
import type { PushMessage } from '../../platform/push/types';
import { NotificationService } from './NotificationService';
import { setupPush } from './setupPush';

const message: PushMessage = { data: { orderId: '7' }, notification: { title: 'Order shipped' } };
/**
 * A zero-delay timer lets queued promise work, such as a count nobody awaits, run first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A new process whose store holds `stored` but is not opened yet. */
function freshProcess(stored?: number): void {
  // Without a stored value the key is absent rather than 0, as on a new installation.
  fakePreferenceState.values = new Map(stored === undefined ? [] : [['noti_count', stored]]);
  SharedPreferencesSingleton.resetForTests();
  NotificationCountHandler.controller = undefined;
}

/** Starts push on a fresh process and records what the unread channel broadcasts. */
async function start(stored?: number): Promise<number[]> {
  freshProcess(stored);
  await setupPush();
  const heard: number[] = [];
  // The channel exists only once setupPush has run, so listening starts after it; counts broadcast
  // earlier are not relied on here.
  NotificationCountHandler.controller?.listen((count) => heard.push(count));
  return heard;
}

beforeEach(() => fakePush.reset());

describe('setupPush', () => {
  it('creates the channel before messaging, then wires messaging in start-up order', async () => {
    let channelAtInit: unknown;
    jest.spyOn(push, 'initialize').mockImplementationOnce(async () => {
      channelAtInit = NotificationCountHandler.controller;
      // The mock replaces the fake's own recording, so it adds the entry itself to keep the call
      // list complete.
      fakePush.calls.push('initialize');
    });
    await start();
    expect(channelAtInit).toBeDefined();
    expect(fakePush.calls).toEqual([
      'initialize',
      'requestPermission',
      'getInitialMessage',
      'onNotificationOpened',
      'setBackgroundHandler',
      'onMessage',
    ]);
    expect(NotificationService.initializationSettingsAndroid).toEqual({ icon: '@mipmap/ic_launcher' });
  });

  it.each(['initialize', 'requestPermission', 'getInitialMessage'] as const)(
    'goes on when %s fails and still counts messages',
    async (failing) => {
      fakePush.fail.add(failing);
      const heard = await start();
      // The three handler registrations come last and outside the guarded steps, so they are
      // reached whichever earlier step fails.
      expect(fakePush.calls.slice(-3)).toEqual(['onNotificationOpened', 'setBackgroundHandler', 'onMessage']);
      await fakePush.deliver(message);
      await flush();
      expect(heard).toEqual([1]);
    },
  );
});

describe('counting messages', () => {
  it.each([
    ['a fresh installation', undefined, [1, 2, 3]],
    ['a count stored earlier', 4, [5, 6, 7]],
  ])(
    'three foreground messages in a burst on %s add three, broadcast in order',
    async (_case, stored, expected) => {
      const heard = await start(stored);
      // All three arrive before the first is counted. From a stored 4 the queue writes and
      // broadcasts 5, then 6, then 7; overlapping runs could repeat a number.
      await Promise.all([fakePush.deliver(message), fakePush.deliver(message), fakePush.deliver(message)]);
      await flush();
      expect(heard).toEqual(expected);
      expect(AppStorage.getNotiCount()).toBe(expected[2]);
      expect(fakePreferenceState.values.get('noti_count')).toBe(expected[2]);
    },
  );

  it('counts the launch message once, before the store is opened by anyone else', async () => {
    fakePush.initialMessage = message;
    await start(2);
    // setupPush does not wait for the launch message's count, so 2 becomes 3 only after pending
    // work has run.
    await flush();
    expect(AppStorage.getNotiCount()).toBe(3);
    expect(fakePreferenceState.values.get('noti_count')).toBe(3);
  });

  it.each([
    ['opened from the background', () => fakePush.open(message)],
    ['received in the background', () => fakePush.background(message)],
  ])('a message %s changes nothing', async (_case, arrive) => {
    const heard = await start(2);
    // Neither of these two handlers opens the store, so the test opens it before reading the
    // count.
    await SharedPreferencesSingleton.init();
    await arrive();
    await flush();
    expect(heard).toEqual([]);
    expect(AppStorage.getNotiCount()).toBe(2);
  });
});

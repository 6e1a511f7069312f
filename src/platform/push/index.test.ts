/*
 * Runs the Firebase-backed push port against mocked app and messaging modules. Both mocks read the
 * shared `mockFirebase` object, where a test sets availability, queues answers and finds the
 * listeners the port attached. Each case takes its port from `freshPort` and then fires events by
 * calling those listeners as the platform would.
 */
import type { PushPort } from './types';

// The phone port over a stand-in of the Firebase modules (the setup file maps the port to its fake).
const mockFirebase = {
  available: true,
  getToken: jest.fn<Promise<string>, []>(),
  getInitialNotification: jest.fn(),
  listeners: {} as Record<string, (message: unknown) => unknown>,
};

jest.mock('@react-native-firebase/app', () => ({
  getApp: () => {
    if (!mockFirebase.available) throw new Error("No Firebase App '[DEFAULT]' has been created");
    return {};
  },
}));
jest.mock('@react-native-firebase/messaging', () => {
  // Mirrors the modular API, which takes the messaging instance first and the listener second. One
  // listener is kept per name, so a second registration replaces the first.
  const listen = (name: string) => (_m: unknown, listener: (message: unknown) => unknown) => {
    mockFirebase.listeners[name] = listener;
    return () => delete mockFirebase.listeners[name];
  };
  return {
    getMessaging: () => {
      if (!mockFirebase.available) throw new Error('native module RNFBMessagingModule not found');
      return {};
    },
    requestPermission: async () => 1,
    getToken: () => mockFirebase.getToken(),
    getInitialNotification: () => mockFirebase.getInitialNotification(),
    onMessage: listen('message'),
    onNotificationOpenedApp: listen('opened'),
    setBackgroundMessageHandler: (_m: unknown, handler: (message: unknown) => unknown) => {
      mockFirebase.listeners.background = handler;
    },
  };
});

/**
 * The port caches its messaging client in a module variable. Loading the module in an isolated
 * registry gives each call an empty cache, so a client made while `available` was true cannot leak
 * into a case where it is false.
 */
function freshPort(available: boolean): PushPort {
  mockFirebase.available = available;
  mockFirebase.listeners = {};
  let port: PushPort | undefined;
  jest.isolateModules(() => {
    port = (jest.requireActual('./index') as { push: PushPort }).push;
  });
  // `isolateModules` runs its callback synchronously, so the port is assigned by now.
  return port!;
}

describe('phone push port', () => {
  it('maps the four messaging events one to one, with loose data turned into texts', async () => {
    const port = freshPort(true);
    const heard: unknown[] = [];
    port.onMessage((m) => void heard.push(['message', m]));
    port.onNotificationOpened((m) => void heard.push(['opened', m]));
    port.setBackgroundHandler(async (m) => void heard.push(['background', m]));
    // Two answers are queued and used up in order by the two `getInitialMessage` calls below: a
    // launch message, then null for a normal start.
    mockFirebase.getInitialNotification
      .mockResolvedValueOnce({ data: { id: '1' } })
      .mockResolvedValueOnce(null);
    const remote = { data: { orderId: '7', extra: { a: 1 } }, notification: { title: 'Hi' } };
    const expected = {
      data: { orderId: '7', extra: '{"a":1}' },
      notification: { title: 'Hi', body: undefined },
    };

    // Fired in the same order as the expected entries, since `heard` is compared by position.
    for (const name of ['message', 'opened', 'background']) await mockFirebase.listeners[name](remote);
    expect(heard).toEqual([
      ['message', expected],
      ['opened', expected],
      ['background', expected],
    ]);
    await expect(port.getInitialMessage()).resolves.toEqual({ data: { id: '1' } });
    await expect(port.getInitialMessage()).resolves.toBeUndefined();
  });

  it('keeps a failing handler inside the event', () => {
    const port = freshPort(true);
    port.onMessage(() => {
      throw new Error('handler failed');
    });
    // The handler throws synchronously, so this exercises the try/catch in `deliver`, not its
    // handling of rejected promises.
    expect(() => mockFirebase.listeners.message({ data: {} })).not.toThrow();
  });

  it.each([
    ['a token', () => mockFirebase.getToken.mockResolvedValueOnce('fcm-1'), 'fcm-1'],
    [
      'a failing client',
      () => mockFirebase.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE')),
      undefined,
    ],
  ])('getToken with %s', async (_case, arrange, expected) => {
    // The table holds functions so that each one-time answer is queued only when its own case
    // runs.
    arrange();
    await expect(freshPort(true).getToken()).resolves.toBe(expected);
  });

  it('without the native module: set-up calls reject, the rest does nothing, nothing throws', async () => {
    const port = freshPort(false);
    await expect(port.initialize()).rejects.toThrow();
    await expect(port.requestPermission()).rejects.toThrow();
    await expect(port.getToken()).resolves.toBeUndefined();
    expect(() => {
      // The trailing call runs the returned unsubscribe, which must also work when nothing was
      // attached.
      port.onMessage(() => {})();
      port.onNotificationOpened(() => {})();
      port.setBackgroundHandler(async () => {});
    }).not.toThrow();
    expect(mockFirebase.listeners).toEqual({});
  });
});

import type { PushHandler, PushMessage, PushPort } from './types';

type FailingCall = 'initialize' | 'requestPermission' | 'getToken' | 'getInitialMessage';

/**
 * Push messaging for tests: `calls` records the port's calls in order, `fail` makes the named
 * calls reject, and `deliver`, `open` and `background` hand a message to the registered handlers.
 */
export const fakePush = {
  calls: [] as string[],
  fail: new Set<FailingCall>(),
  token: 'fake-token' as string | undefined,
  initialMessage: undefined as PushMessage | undefined,
  messageHandlers: new Set<PushHandler>(),
  openedHandlers: new Set<PushHandler>(),
  backgroundHandler: undefined as ((message: PushMessage) => Promise<void>) | undefined,

  reset(): void {
    fakePush.calls = [];
    fakePush.fail = new Set();
    fakePush.token = 'fake-token';
    fakePush.initialMessage = undefined;
    fakePush.messageHandlers = new Set();
    fakePush.openedHandlers = new Set();
    fakePush.backgroundHandler = undefined;
  },
  /** A message arriving while the app is in front; resolves when every handler has finished. */
  deliver: (message: PushMessage) => Promise.all([...fakePush.messageHandlers].map((h) => h(message))),
  /** A notification tap that brings the app to the front. */
  open: (message: PushMessage) => Promise.all([...fakePush.openedHandlers].map((h) => h(message))),
  background: (message: PushMessage) => fakePush.backgroundHandler?.(message) ?? Promise.resolve(),
};

async function call<T>(name: string, answer: () => T): Promise<T> {
  fakePush.calls.push(name);
  if (fakePush.fail.has(name as FailingCall)) throw new Error(`fake push: ${name} failed`);
  return answer();
}

function register(name: string, handlers: () => Set<PushHandler>, handler: PushHandler): () => void {
  fakePush.calls.push(name);
  const set = handlers();
  set.add(handler);
  return () => {
    set.delete(handler);
  };
}

export const push: PushPort = {
  initialize: () => call('initialize', () => undefined),
  requestPermission: () => call('requestPermission', () => undefined),
  getToken: () => call('getToken', () => fakePush.token),
  getInitialMessage: () => call('getInitialMessage', () => fakePush.initialMessage),
  onMessage: (handler) => register('onMessage', () => fakePush.messageHandlers, handler),
  onNotificationOpened: (handler) => register('onNotificationOpened', () => fakePush.openedHandlers, handler),
  setBackgroundHandler(handler) {
    fakePush.calls.push('setBackgroundHandler');
    fakePush.backgroundHandler = handler;
  },
};

import { settings } from '../../config/settings';
import { deliver, type PushMessage, type PushPort, toPushMessage } from './types';

// Browsers get no FCM here. The web preview's token is a random id kept per browser (not a
// secret), and messages come from the demo server's push stream (Server-Sent Events): those
// that arrive while the page is shown are foreground messages, the others background ones.
// There is no launch or opened message.
const TOKEN_KEY = 'push:webToken';
let unsavedToken: string | undefined;
let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

/** The wait before the first new attempt after the stream failed; it doubles with each failure. */
export const FIRST_RETRY_MS = 3000;
export const MAX_RETRY_MS = 60000;

/** The wait after the one given, once the next attempt has failed too. */
function nextRetryDelay(delay: number): number {
  return Math.min(delay * 2, MAX_RETRY_MS);
}

/** Whether the page is in front: a hidden tab or a minimised window is the app in the background. */
function isInFront(): boolean {
  return typeof document === 'undefined' || document.visibilityState === 'visible';
}

function newToken(): string {
  const random =
    typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
      ? crypto.randomUUID()
      : `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;
  return `web-${random}`;
}

function browserToken(): string {
  try {
    const stored = localStorage.getItem(TOKEN_KEY);
    if (stored) return stored;
    const token = newToken();
    localStorage.setItem(TOKEN_KEY, token);
    return token;
  } catch {
    // Storage is blocked: keep one id for this page at least.
    unsavedToken ??= newToken();
    return unsavedToken;
  }
}

/** One event of the stream: `{title?, body?, data?}` as JSON; anything else is not a message. */
function parseEvent(raw: unknown): PushMessage | undefined {
  if (typeof raw !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { data, title, body } = value as Record<string, unknown>;
  return toPushMessage(data, { title, body });
}

export const push: PushPort = {
  async initialize() {},
  async requestPermission() {},
  async getToken() {
    return browserToken();
  },
  async getInitialMessage() {
    return undefined;
  },
  onMessage(handler) {
    const url = `${settings.shopRootUrl}dev/push/events`;
    let source: EventSource | undefined;
    let retry: ReturnType<typeof setTimeout> | undefined;
    let delay = FIRST_RETRY_MS;
    let stopped = false;

    const connect = () => {
      retry = undefined;
      try {
        source = new EventSource(url);
      } catch {
        return; // not an address a stream can be opened on: nothing to hear
      }
      source.onopen = () => {
        delay = FIRST_RETRY_MS;
      };
      source.onmessage = (event: MessageEvent) => {
        const message = parseEvent(event.data);
        if (!message) return;
        if (isInFront()) deliver(handler, message);
        else if (backgroundHandler) deliver(backgroundHandler, message);
      };
      // The browser alone would retry every few seconds for ever, each failure a console line:
      // instead the stream is closed and opened again after a wait that grows with each failure.
      source.onerror = () => {
        source?.close();
        source = undefined;
        if (stopped) return;
        retry = setTimeout(connect, delay);
        delay = nextRetryDelay(delay);
      };
    };

    connect();
    return () => {
      stopped = true;
      if (retry !== undefined) clearTimeout(retry);
      source?.close();
    };
  },
  onNotificationOpened() {
    return () => {};
  },
  setBackgroundHandler(handler) {
    backgroundHandler = handler;
  },
};

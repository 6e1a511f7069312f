import { settings } from '../../config/settings';
import { deliver, type PushMessage, type PushPort, toPushMessage } from './types';

// Browsers get no FCM here. The web preview's token is a random id kept per browser (not a
// secret), and foreground messages come from the demo server's push stream (Server-Sent
// Events); there is no launch, opened or background message.
const TOKEN_KEY = 'push:webToken';
let unsavedToken: string | undefined;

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
    let source: EventSource;
    try {
      source = new EventSource(`${settings.shopRootUrl}dev/push/events`);
    } catch {
      return () => {};
    }
    source.onmessage = (event: MessageEvent) => {
      const message = parseEvent(event.data);
      if (message) deliver(handler, message);
    };
    return () => source.close();
  },
  onNotificationOpened() {
    return () => {};
  },
  setBackgroundHandler() {},
};

/** A push message as the handlers see it; the app itself uses none of its content. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type PushHandler = (message: PushMessage) => void | Promise<void>;

/**
 * The platform's push messaging (a per-device token, a launch message and three message events).
 * Registering a handler never throws: without messaging it does nothing.
 */
export interface PushPort {
  /** Readies the messaging client; rejects when the platform has none (e.g. a build without its configuration). */
  initialize(): Promise<void>;
  /** Asks the user to allow notifications; rejects when the request cannot be made. */
  requestPermission(): Promise<void>;
  /** The device's registration token; undefined when the platform has none. */
  getToken(): Promise<string | undefined>;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Messages that arrive while the app is in front; the result unsubscribes. */
  onMessage(handler: PushHandler): () => void;
  /** Notification taps that bring the app from the background to the front. */
  onNotificationOpened(handler: PushHandler): () => void;
  /** Messages that arrive while the app is in the background, possibly with no screen. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Builds a message from loosely typed parts: data values become texts, anything else is dropped. */
export function toPushMessage(data: unknown, notification: unknown): PushMessage {
  const texts: Record<string, string> = {};
  if (isRecord(data)) {
    for (const [key, value] of Object.entries(data)) {
      if (typeof value === 'string') texts[key] = value;
      else if (value !== null && value !== undefined) texts[key] = JSON.stringify(value);
    }
  }
  const message: PushMessage = { data: texts };
  if (isRecord(notification)) {
    const title = optionalText(notification.title);
    const body = optionalText(notification.body);
    if (title !== undefined || body !== undefined) message.notification = { title, body };
  }
  return message;
}

/** Runs a handler so that neither a throw nor a rejected promise escapes into the platform's event. */
export function deliver(handler: PushHandler, message: PushMessage): void {
  try {
    void Promise.resolve(handler(message)).catch(() => {});
  } catch {
    // A failing handler leaves the next message unaffected.
  }
}

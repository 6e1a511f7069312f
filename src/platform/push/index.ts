import type * as FirebaseApp from '@react-native-firebase/app';
import type * as FirebaseMessaging from '@react-native-firebase/messaging';

import { deliver, type PushMessage, type PushPort, toPushMessage } from './types';

// Firebase needs the shop's google-services.json / GoogleService-Info.plist at native build
// time (never committed). Its modules are required inside the calls, so a build without the
// native module fails those calls instead of crashing the app when this file is imported.
type MessagingApi = typeof FirebaseMessaging;
type Messaging = FirebaseMessaging.Messaging;

let client: { api: MessagingApi; messaging: Messaging } | undefined;

function messagingClient(): { api: MessagingApi; messaging: Messaging } {
  if (!client) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- lazy, see above
    const api = require('@react-native-firebase/messaging') as MessagingApi;
    client = { api, messaging: api.getMessaging() };
  }
  return client;
}

function fromRemote(message: FirebaseMessaging.RemoteMessage): PushMessage {
  return toPushMessage(message.data, message.notification);
}

/** Subscribes through the client; without one there is nothing to hear, so it is a no-op. */
function subscribe(attach: (api: MessagingApi, messaging: Messaging) => () => void): () => void {
  try {
    const { api, messaging } = messagingClient();
    return attach(api, messaging);
  } catch {
    return () => {};
  }
}

export const push: PushPort = {
  async initialize() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- lazy, see above
    const { getApp } = require('@react-native-firebase/app') as typeof FirebaseApp;
    getApp(); // throws when the build carries no Firebase configuration
    messagingClient();
  },
  async requestPermission() {
    const { api, messaging } = messagingClient();
    await api.requestPermission(messaging);
  },
  async getToken() {
    try {
      const { api, messaging } = messagingClient();
      return (await api.getToken(messaging)) || undefined;
    } catch {
      return undefined;
    }
  },
  async getInitialMessage() {
    const { api, messaging } = messagingClient();
    const message = await api.getInitialNotification(messaging);
    return message ? fromRemote(message) : undefined;
  },
  onMessage: (handler) =>
    subscribe((api, messaging) =>
      api.onMessage(messaging, (message) => deliver(handler, fromRemote(message))),
    ),
  onNotificationOpened: (handler) =>
    subscribe((api, messaging) =>
      api.onNotificationOpenedApp(messaging, (message) => deliver(handler, fromRemote(message))),
    ),
  setBackgroundHandler(handler) {
    subscribe((api, messaging) => {
      api.setBackgroundMessageHandler(messaging, (message) => handler(fromRemote(message)).catch(() => {}));
      return () => {};
    });
  },
};

import { NotificationCountHandler } from '../../core/handler/NotificationCountHandler';
import { push } from '../../platform/push';
import {
  _backgroundMessage,
  _firebaseMessagingNotificationHandler,
  _onOpenNotification,
} from './messageHandlers';
import { NotificationService } from './NotificationService';

/** Runs one step; a failing step leaves the app without that part of push, never without a start. */
async function attempt(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // No messaging on this device (or no permission): start-up goes on without it.
  }
}

/** The push part of start-up: the unread channel, messaging and its handlers, local notifications. */
export async function setupPush(): Promise<void> {
  NotificationCountHandler.createChannel();
  await attempt(() => push.initialize());
  await attempt(() => push.requestPermission());
  await attempt(async () => {
    const initial = await push.getInitialMessage();
    // Counted alongside the rest of start-up, not waited for.
    if (initial) void _firebaseMessagingNotificationHandler(initial).catch(() => {});
  });
  push.onNotificationOpened(_onOpenNotification);
  push.setBackgroundHandler(_backgroundMessage);
  push.onMessage(_firebaseMessagingNotificationHandler);
  void NotificationService.initNotification().catch(() => {});
}

import { SharedPreferencesSingleton } from '../../config/SharedPreferencesSingleton';
import { NotificationCountHandler } from '../../core/handler/NotificationCountHandler';
import { AppStorage } from '../../core/storage/AppStorage';
import type { PushMessage } from '../../platform/push/types';

// Messages are counted one after another, so each broadcast carries the count right after its
// own message, however closely messages follow each other.
let counting: Promise<void> = Promise.resolve();

async function countOne(): Promise<void> {
  // The launch message can arrive before start-up opens the store; init reuses an opened one.
  await SharedPreferencesSingleton.init();
  await AppStorage.incrementNotiCount();
  NotificationCountHandler.update();
}

/** A message received in front, or the one that launched the app: one more unread. */
export function _firebaseMessagingNotificationHandler(_message: PushMessage): Promise<void> {
  const run = counting.then(countOne);
  counting = run.catch(() => {});
  return run;
}

/** A notification tap that brought the app back from the background changes nothing. */
export function _onOpenNotification(_message: PushMessage): void {}

/** A message received in the background is not counted. */
export async function _backgroundMessage(_message: PushMessage): Promise<void> {}

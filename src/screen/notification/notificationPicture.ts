import type { NotificationModel } from '../../data/model/NotificationModel';

/** The notification's own picture path; "notification.png", empty or absent mean it has none. */
export function notificationPicture(notification: NotificationModel): string | undefined {
  const path = notification.imageLink;
  return path && path !== 'notification.png' ? path : undefined;
}

/**
 * The one event that makes GetNotificationBloc load its list.
 */
export type GetNotificationEvent = { kind: 'GetNotificationEvent' };
export type NotificationEvent = GetNotificationEvent;

/*
 * The states of GetNotificationBloc, told apart by `kind`. Only the loaded one carries data, so a
 * screen that needs the list during a reload must keep it itself.
 */
import type { NotificationModel } from '../../../data/model/NotificationModel';

export type NotificationInitializing = { kind: 'NotificationInitializing' };
export type NotificationLoading = { kind: 'NotificationLoading' };
/** `notifications` is never empty. */
export type NotificationLoaded = { kind: 'NotificationLoaded'; notifications: NotificationModel[] };
export type NotificationEmpty = { kind: 'NotificationEmpty' };
export type NotificationError = { kind: 'NotificationError' };
export type NotificationState =
  NotificationInitializing | NotificationLoading | NotificationLoaded | NotificationEmpty | NotificationError;

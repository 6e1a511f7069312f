/*
 * The states announced while order notifications are fetched, told apart by `kind`. Only the
 * loaded state carries data.
 */
import type { OrderNotification } from '../../../data/model/OrderNotification';

export type OrderNotificationInitializing = { kind: 'OrderNotificationInitializing' };
export type OrderNotificationLoading = { kind: 'OrderNotificationLoading' };
/** `orderNotifications` is never empty. */
export type OrderNotificationLoaded = {
  kind: 'OrderNotificationLoaded';
  orderNotifications: OrderNotification[];
};
/**
 * The request succeeded but returned no notifications, which is different from
 * `OrderNotificationError`.
 */
export type OrderNotificationEmpty = { kind: 'OrderNotificationEmpty' };
export type OrderNotificationError = { kind: 'OrderNotificationError' };
export type OrderNotificationState =
  | OrderNotificationInitializing
  | OrderNotificationLoading
  | OrderNotificationLoaded
  | OrderNotificationEmpty
  | OrderNotificationError;

import type { Order } from '../../../data/model/Order';

/** States shared by the order history (`GetOrderBloc`) and the order request (`RequestOrderBloc`). */
export type OrderInitializing = { kind: 'OrderInitializing' };
export type OrderLoading = { kind: 'OrderLoading' };
/** `orders` is never empty. */
export type OrderLoaded = { kind: 'OrderLoaded'; orders: Order[] };
export type OrderEmpty = { kind: 'OrderEmpty' };
export type OrderError = { kind: 'OrderError' };
export type OrderRequesting = { kind: 'OrderRequesting' };
export type OrderSuccess = { kind: 'OrderSuccess' };
export type OrderState =
  OrderInitializing | OrderLoading | OrderLoaded | OrderEmpty | OrderError | OrderRequesting | OrderSuccess;

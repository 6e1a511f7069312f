import type { OrderReq } from '../../../data/model/OrderReq';
import type { LocalFile } from '../../../platform/upload/types';

/** Loads the order history (`GetOrderBloc`). */
export type GetOrderEvent = { kind: 'GetOrderEvent' };
/** Places an order (`RequestOrderBloc`); `receipt` is the payment screenshot, absent for a VIP. */
export type RequestOrderEvent = { kind: 'RequestOrderEvent'; receipt?: LocalFile; orderReq: OrderReq };
export type OrderEvent = GetOrderEvent | RequestOrderEvent;

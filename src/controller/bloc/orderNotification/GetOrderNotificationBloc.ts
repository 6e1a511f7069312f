/*
 * Fetches the order notifications through the shared API singleton and announces the progress as
 * states: loading first, then the list, an empty result or an error.
 */
import { ApiRepoSingleton } from '../../../api/ApiRepoSingleton';
import { Bloc } from '../Bloc';
import type { OrderNotificationEvent } from './OrderNotificationEvent';
import type { OrderNotificationState } from './OrderNotificationState';

/** The notifications about the signed-in customer's orders. */
export class GetOrderNotificationBloc extends Bloc<OrderNotificationEvent, OrderNotificationState> {
  constructor() {
    super({ kind: 'OrderNotificationInitializing' });
  }

  protected async handle(_event: OrderNotificationEvent): Promise<void> {
    this.emit({ kind: 'OrderNotificationLoading' });
    const orderNotifications = await ApiRepoSingleton.instance.orderNotifications();
    // An empty list gets its own state, so whoever receives `OrderNotificationLoaded` can rely on
    // at least one entry.
    this.emit(
      orderNotifications.length > 0
        ? { kind: 'OrderNotificationLoaded', orderNotifications }
        : { kind: 'OrderNotificationEmpty' },
    );
  }

  protected onError(): void {
    this.emit({ kind: 'OrderNotificationError' });
  }
}

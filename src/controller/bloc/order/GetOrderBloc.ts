/*
 * Each event leads to OrderLoading, one repository call and then OrderLoaded, or OrderEmpty when
 * there are no orders. A failed call comes back through `onError` as OrderError, without its
 * cause.
 */
import { ApiRepoSingleton } from '../../../api/ApiRepoSingleton';
import { Bloc } from '../Bloc';
import type { GetOrderEvent } from './OrderEvent';
import type { OrderState } from './OrderState';

/** The signed-in customer's order history. */
export class GetOrderBloc extends Bloc<GetOrderEvent, OrderState> {
  constructor() {
    super({ kind: 'OrderInitializing' });
  }

  protected async handle(_event: GetOrderEvent): Promise<void> {
    this.emit({ kind: 'OrderLoading' });
    const orders = await ApiRepoSingleton.instance.getOrders();
    this.emit(orders.length > 0 ? { kind: 'OrderLoaded', orders } : { kind: 'OrderEmpty' });
  }

  protected onError(): void {
    this.emit({ kind: 'OrderError' });
  }
}

import { ApiRepoSingleton } from '../../../api/ApiRepoSingleton';
import { Bloc } from '../Bloc';
import type { RequestOrderEvent } from './OrderEvent';
import type { OrderState } from './OrderState';

/**
 * Places an order: uploads the payment screenshot, if any, then posts the order request.
 * Success only when the server accepts the order; a refusal must not let the cart be emptied.
 */
export class RequestOrderBloc extends Bloc<RequestOrderEvent, OrderState> {
  constructor() {
    super({ kind: 'OrderInitializing' });
  }

  protected async handle({ receipt, orderReq }: RequestOrderEvent): Promise<void> {
    this.emit({ kind: 'OrderRequesting' });
    const api = ApiRepoSingleton.instance;
    const receiptImage = receipt ? await api.uploadImage(receipt) : '';
    const answer = await api.order({ ...orderReq, receiptImage });
    this.emit(answer.status === 'success' ? { kind: 'OrderSuccess' } : { kind: 'OrderError' });
  }

  protected onError(): void {
    this.emit({ kind: 'OrderError' });
  }
}

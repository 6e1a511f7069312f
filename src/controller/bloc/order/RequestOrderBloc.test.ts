/*
 * Drives `RequestOrderBloc` against a local shop server and checks two things for each run: the
 * kinds of the announced states and the requests that arrived. A test queues the server's answers
 * first, then adds an event, usually through `placeOrder`, and compares the URLs in order of
 * arrival. Before each test the store is opened, the API singleton is reset and the config is
 * loaded, so no state of an earlier order carries over.
 */
import { ApiRepoSingleton } from '../../../api/ApiRepoSingleton';
import { appConfig } from '../../../config/appConfig';
import type { OrderReq } from '../../../data/model/OrderReq';
import { announcedKinds, openStore } from '../../testing/blocTesting';
import { jsonBody, withLocalShop } from '../../testing/localShop';
import { RequestOrderBloc } from './RequestOrderBloc';

const shop = withLocalShop();
const orderReq: OrderReq = {
  name: 'Aye Aye',
  phone: '0977',
  address: 'Yangon',
  subtotal: 5000,
  totalAmount: 4500,
  items: [],
};
const receipt = { uri: 'file:///storage/pics/pay.png', mimeType: 'image/png' };

beforeEach(async () => {
  await openStore({}, 'tok');
  ApiRepoSingleton.resetForTests();
  await appConfig();
});

/**
 * Listens before adding the event, so `OrderRequesting` is not missed, and returns the kinds only
 * once `add` has settled, so the final state is in the list too.
 */
async function placeOrder(withReceipt: boolean) {
  const bloc = new RequestOrderBloc();
  const kinds = announcedKinds(bloc);
  await bloc.add({ kind: 'RequestOrderEvent', orderReq, receipt: withReceipt ? receipt : undefined });
  return kinds;
}

const ok = { body: JSON.stringify({ status: 'success', message: 'Order placed' }) };

describe('RequestOrderBloc', () => {
  it('for a VIP without a screenshot: no upload, an empty receiptImage, OrderSuccess', async () => {
    const server = shop();
    server.answer(ok);
    expect(await placeOrder(false)).toEqual(['OrderRequesting', 'OrderSuccess']);
    expect(server.requests.map((r) => r.url)).toEqual(['/api/v1/user/order']);
    // Without a receipt the field is still sent, as an empty string. `toMatchObject` lets the body
    // carry further fields.
    expect(jsonBody(server.requests[0])).toMatchObject({ ...orderReq, receiptImage: '' });
  });

  it('uploads the screenshot first and posts its stored path as receiptImage', async () => {
    const server = shop();
    // Answers are used up in request order: the plain-text path goes to the upload, `ok` to the
    // order.
    server.answer({ contentType: 'text/plain', body: 'receipts/pay-7.png' }, ok);
    expect(await placeOrder(true)).toEqual(['OrderRequesting', 'OrderSuccess']);
    expect(server.requests.map((r) => r.url)).toEqual(['/api/v1/user/receipt-upload', '/api/v1/user/order']);
    expect(jsonBody(server.requests[1]).receiptImage).toBe('receipts/pay-7.png');
  });

  // Each row holds a name, whether a receipt is sent, the queued answers and the URLs expected. In
  // the first row the URL list ends at the upload, which shows that its failure stops the run
  // before an order is posted.
  it.each([
    [
      'a failed upload, with no order posted',
      true,
      [{ status: 500, body: '' }],
      ['/api/v1/user/receipt-upload'],
    ],
    ['a failed order', false, [{ status: 500, body: '{}' }], ['/api/v1/user/order']],
    // A refusal comes with status 200; it must not count as a placed order.
    [
      'a refused order',
      false,
      [{ body: JSON.stringify({ status: 'fail', message: 'Out of stock' }) }],
      ['/api/v1/user/order'],
    ],
    ['an answer without a status', false, [{ body: '{}' }], ['/api/v1/user/order']],
  ])('%s: OrderError', async (_name, withReceipt, answers, urls) => {
    const server = shop();
    server.answer(...answers);
    expect(await placeOrder(withReceipt)).toEqual(['OrderRequesting', 'OrderError']);
    expect(server.requests.map((r) => r.url)).toEqual(urls);
  });

  it('accepts the next order after an error and starts again at requesting', async () => {
    const server = shop();
    server.answer({ status: 503, body: '' }, ok);
    const bloc = new RequestOrderBloc();
    const kinds = announcedKinds(bloc);
    await bloc.add({ kind: 'RequestOrderEvent', orderReq });
    // Goes to the same bloc on purpose: the 503 must leave it able to handle another event.
    await bloc.add({ kind: 'RequestOrderEvent', orderReq });
    expect(kinds).toEqual(['OrderRequesting', 'OrderError', 'OrderRequesting', 'OrderSuccess']);
  });
});

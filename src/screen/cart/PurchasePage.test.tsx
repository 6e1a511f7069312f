/*
 * Runs the purchase form from stored delivery details to the posted order, with the shop's API,
 * the image picker and navigation replaced by fakes. A typical test installs the API answers,
 * opens the page, presses "Purchase", lets the pending promises finish and then checks the calls,
 * the dialogs and the cart. The cart, the storage and the dialogs live outside the component tree,
 * so the hooks put them into a known state around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred, installFakeApi, openStore } from '../../controller/testing/blocTesting';
import { AddToCartHandler } from '../../core/handler/AddToCartHandler';
import { DiscountHandler } from '../../core/handler/DiscountHandler';
import { AppStorage } from '../../core/storage/AppStorage';
import type { OrderReq } from '../../data/model/OrderReq';
import { fakePicker } from '../../platform/imagePicker/fake';
import { StateWidgets, StateWidgetsHost } from '../../widget/StateWidgets';
import { PurchasePage } from './PurchasePage';
import { workedExample } from './testing/cartFixtures';
import { fakeNavigation } from '../../core/functions/testing/fakeNavigation';

jest.mock('../../core/functions/useScreenNavigation', () =>
  jest.requireActual('../../core/functions/testing/fakeNavigation'),
);

/**
 * The picker hands out this object and the upload is expected to receive it, so both sides of the
 * assertion share one value.
 */
const shot = { uri: 'file:///pics/pay.png', mimeType: 'image/png' };
const accepted = { status: 'success', message: 'placed' };

/**
 * The store is opened before the page renders because the form takes its first values from it.
 * `store` is spread last and can therefore override a default or add a key such as `is_vip`. The
 * host is rendered next to the page so that the loading indicator and the dialogs can be found on
 * the screen.
 */
function showPage(store: Record<string, string | boolean> = {}) {
  return (async () => {
    await openStore(
      {
        user_name: 'Daw Aye Aye',
        user_phone: '09420000001',
        payment_phone: '09777000111',
        userRegion: 'Yangon',
        user_city: 'Kyauktada',
        user_address: 'No. 12, Bogyoke Road',
        ...store,
      },
      'token',
    );
    render(
      <>
        <PurchasePage />
        <StateWidgetsHost />
      </>,
    );
  })();
}

const field = (label: string) => screen.getByLabelText(label);
const purchase = () => fireEvent.press(screen.getByTestId('purchase'));
/**
 * Waits for one zero-delay timer, by which time promise chains that are already resolved have run;
 * `act` applies the state updates they cause. It depends on real timers.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
async function chooseScreenshot() {
  // The fake's answer has to be in place before the press that opens the picker.
  fakePicker.next = shot;
  fireEvent.press(screen.getByTestId('upload-screenshot'));
  await settle();
}
/**
 * The request body of the given order call, counted from 0, so 1 is the second attempt.
 */
const sent = (api: ShopApi, call = 0) => api.order.mock.calls[call][0] as OrderReq;

interface ShopApi {
  order: jest.Mock;
  uploadImage: jest.Mock;
}
/** The two order calls, answering as given. */
function fakeShop(order = jest.fn(), uploadImage = jest.fn()): ShopApi {
  const api = { order, uploadImage };
  installFakeApi(api);
  return api;
}

// The cart is filled again each time because a successful order empties it, and the picker is
// cleared so that no screenshot carries over.
beforeEach(() => {
  fakeNavigation.push.mockClear();
  fakePicker.next = undefined;
  workedExample();
});
// A dialog left open by one test would still be there in the next. The loop closes up to five
// without asking how many are open, inside `act` because closing may update a mounted host.
afterEach(() => {
  jest.restoreAllMocks();
  act(() => {
    for (let i = 0; i < 5; i++) StateWidgets.closeDialog();
  });
});

// Remark has no stored value among the details above, so it starts empty.
it('opens with the delivery details last used and an empty Remark', async () => {
  await showPage();
  expect(
    ['Name', 'Phone Number', 'Payment Number', 'Region', 'City', 'Address', 'Remark'].map(
      (l) => field(l).props.value,
    ),
  ).toEqual(['Daw Aye Aye', '09420000001', '09777000111', 'Yangon', 'Kyauktada', 'No. 12, Bogyoke Road', '']);
});

describe('the screenshot rule', () => {
  it('posts nothing for a customer who is not a VIP and has chosen no screenshot', async () => {
    const api = fakeShop(jest.fn(), jest.fn());
    await showPage({ is_vip: false });
    purchase();
    await settle();
    expect(api.order).not.toHaveBeenCalled();
    expect(api.uploadImage).not.toHaveBeenCalled();
  });

  it("sends a VIP's order without a screenshot, built from the form and the cart's totals", async () => {
    const api = fakeShop(jest.fn().mockResolvedValue(accepted), jest.fn());
    DiscountHandler.init([{ activate: true, percent: 10 }], [], []);
    await showPage({ is_vip: true });
    fireEvent.changeText(field('Remark'), 'Call first');
    purchase();
    await settle();
    expect(api.uploadImage).not.toHaveBeenCalled();
    // The first item's quantity of 11 is 10 paid pieces plus 1 free, while its total stays 10 ×
    // 1,000. The items carry a `discount` of 0 even where `type` names one; all reductions are in
    // the order's own `discount` of 3,325.
    expect(sent(api)).toEqual({
      name: 'Daw Aye Aye',
      phone: '09420000001',
      region: 'Yangon',
      city: 'Kyauktada',
      address: 'No. 12, Bogyoke Road',
      paymentPhone: '09777000111',
      // 17500 − (1750 + 1575) = 14175, the invoice's net amount
      subtotal: 17500,
      discount: 3325,
      totalAmount: 14175,
      receiptImage: '',
      items: [
        {
          name: 'Glass A',
          code: 'C-A',
          label: '',
          quantity: 11,
          price: 1000,
          type: '1 FOC',
          discount: 0,
          total: 10000,
        },
        {
          name: 'Case B',
          code: 'C-B',
          label: '',
          quantity: 3,
          price: 2500,
          type: '10% OFF',
          discount: 0,
          total: 7500,
        },
      ],
      remark: 'Call first',
    });
  });

  it('uploads the chosen screenshot of any other customer and sends its path', async () => {
    const api = fakeShop(
      jest.fn().mockResolvedValue(accepted),
      jest.fn().mockResolvedValue('uploads/receipts/1.png'),
    );
    await showPage({ is_vip: false });
    await chooseScreenshot();
    expect(screen.getByTestId('payment-screenshot')).toBeTruthy();
    purchase();
    await settle();
    expect(api.uploadImage).toHaveBeenCalledWith(shot);
    expect(sent(api).receiptImage).toBe('uploads/receipts/1.png');
  });
});

describe('placing the order', () => {
  it('posts one order however many taps come while it runs', async () => {
    // The answer is held back so that the first order is still running during the later taps. Two
    // taps come in the same turn, before any promise can settle, and the third comes once the
    // loading indicator is due, so both moments are covered.
    const answer = deferred<typeof accepted>();
    const api = fakeShop(jest.fn().mockReturnValue(answer.promise), jest.fn());
    await showPage({ is_vip: true });
    purchase();
    purchase();
    await settle();
    purchase();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => answer.resolve(accepted));
    expect(api.order).toHaveBeenCalledTimes(1);
  });

  it('after a failure shows "Fail", keeps cart and form, and sends the same screenshot again on the next tap', async () => {
    // The first order is rejected and later ones are accepted, while the upload succeeds each
    // time.
    const api = fakeShop(
      jest.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue(accepted),
      jest.fn().mockResolvedValue('uploads/receipts/1.png'),
    );
    await showPage({ is_vip: false });
    await chooseScreenshot();
    purchase();
    await settle();
    expect(screen.getByText('Fail')).toBeTruthy();
    expect(screen.getByText('Something went wrong!!')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // This counts lines, not pieces: the example cart has 2 lines but 13 paid pieces.
    expect(AddToCartHandler.totalCount()).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    fireEvent.changeText(field('City'), 'Pabedan');
    purchase();
    await settle();
    // A retry uploads the screenshot again instead of reusing the path from the first attempt, and
    // the customer does not have to pick it a second time.
    expect(api.uploadImage.mock.calls).toEqual([[shot], [shot]]);
    // The second order is built from the form as it stands at that tap, so the correction made
    // after the failure is sent.
    expect(sent(api, 1).city).toBe('Pabedan');
    expect(screen.getByText('Your order is posted successfully')).toBeTruthy();
  });

  it('on success stores the delivery details (not name and phone), empties the cart and offers the success screen', async () => {
    fakeShop(jest.fn().mockResolvedValue(accepted), jest.fn());
    await showPage({ is_vip: true });
    fireEvent.changeText(field('Name'), 'Someone Else');
    fireEvent.changeText(field('Payment Number'), '09999');
    fireEvent.changeText(field('Address'), 'Strand Road');
    purchase();
    await settle();
    expect(AddToCartHandler.totalCount()).toBe(0);
    expect([
      AppStorage.getPaymentPhone(),
      AppStorage.getAddress(),
      AppStorage.getRegion(),
      AppStorage.getCity(),
    ]).toEqual(['09999', 'Strand Road', 'Yangon', 'Kyauktada']);
    // The name was edited for this order only; the stored one keeps its old value, unlike the
    // payment number and address.
    expect(AppStorage.getUsername()).toBe('Daw Aye Aye');
    expect(screen.getByText('Success')).toBeTruthy();
    // "OK" has to do two things: open the success screen and close the dialog, which would
    // otherwise stay over it.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(fakeNavigation.push.mock.calls.map(([name]) => name)).toEqual(['OrderSuccessScreen']);
    expect(screen.queryByText('Success')).toBeNull();
  });

  it('"Cancel" stays on the page with the emptied cart, where "Purchase" orders nothing more', async () => {
    const api = fakeShop(jest.fn().mockResolvedValue(accepted), jest.fn());
    await showPage({ is_vip: true });
    purchase();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(fakeNavigation.push).not.toHaveBeenCalled();
    expect(screen.getByTestId('purchase')).toBeTruthy();
    expect(AddToCartHandler.totalCount()).toBe(0);
    purchase();
    await settle();
    // The single call is the first order; the second tap finds an empty cart and posts nothing.
    expect(api.order).toHaveBeenCalledTimes(1);
  });
});

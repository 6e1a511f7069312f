/*
 * Tests the product card together with the real cart handler and a store opened for each test;
 * only navigation is mocked. The tests press the card's controls by test ID, then compare the
 * handler's lines with what the card shows. The handler's lines are static and outlive a test, so
 * they are emptied before each one. Whether a customer is signed in or is a wholesaler is decided
 * by what `openStore` is given, before the card is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openStore } from '../controller/testing/blocTesting';
import { screenClosed } from '../core/functions/screenResults';
import { AddToCartHandler } from '../core/handler/AddToCartHandler';
import { ProductModel } from '../data/model/ProductModel';
import { ProductCartWidget } from './ProductCartWidget';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outer variables only
 * if their names start with `mock`, so the prefix must stay.
 */
const mockNavigation = {
  push: jest.fn(),
  replace: jest.fn(),
  reset: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(),
};
jest.mock('../core/functions/useScreenNavigation', () => ({ useScreenNavigation: () => mockNavigation }));

/**
 * In stock through its second variation alone. Retail and wholesale prices differ so that a test
 * can tell which one is shown. `extra` is spread last, so even an explicit `undefined` replaces a
 * default.
 */
const product = (extra: ProductModel = {}): ProductModel => ({
  _id: 'p1',
  name: 'Tempered glass A52',
  retail: 12500,
  wholesale: 11000,
  quantityToBeWholesale: 1000,
  variations: [{ quantity: 0 }, { quantity: 10 }],
  ...extra,
});

const showCard = (p: ProductModel = product()) =>
  render(<ProductCartWidget product={p} widthDivisor={3} heightDivisor={3} />);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const cartQuantity = () => AddToCartHandler._products.map((line) => line.orderQuantity);

// Each test starts with an empty cart, no recorded pushes and a signed-in customer; tests about
// guests open the store again without a token.
beforeEach(async () => {
  AddToCartHandler._products = [];
  AddToCartHandler.resetChannel();
  mockNavigation.push.mockClear();
  await openStore({}, 'token-1');
});

describe('cart control', () => {
  it.each<[string, string | undefined, ProductModel]>([
    ['a guest: opens the sign-up page', undefined, product()],
    ['out of stock (0 and 0)', 'token-1', product({ variations: [{ quantity: 0 }, { quantity: 0 }] })],
    ['without variations', 'token-1', product({ variations: undefined })],
  ])('%s, and leaves the cart unchanged', async (_case, token, p) => {
    await openStore({}, token);
    showCard(p);
    press('cart-control-p1');
    expect(AddToCartHandler._products).toEqual([]);
    // Only the guest is sent to another page; with a token, a product that cannot be bought leaves
    // the user where they are.
    expect(mockNavigation.push.mock.calls.map(([name]) => name)).toEqual(token ? [] : ['SignUpPage']);
    expect(screen.getByRole('button', { name: 'Add Tempered glass A52 to cart' })).toBeTruthy();
  });

  it('adds, counts up with plus and down with minus until the line leaves the cart', () => {
    showCard();
    press('cart-control-p1');
    press('increase-p1');
    press('increase-p1');
    // One from the cart control and two from plus.
    expect(cartQuantity()).toEqual([3]);
    expect(screen.getByTestId('quantity-p1')).toHaveTextContent('3');
    expect(screen.getByLabelText('Quantity of Tempered glass A52: 3')).toBeTruthy();

    press('decrease-p1');
    expect(screen.getByTestId('quantity-p1')).toHaveTextContent('2');
    press('decrease-p1');
    expect(cartQuantity()).toEqual([1]);
    // Minus at a quantity of 1 removes the line instead of keeping it at 0, and the card goes back
    // to its single add control.
    press('decrease-p1');
    expect(AddToCartHandler._products).toEqual([]);
    expect(screen.queryByTestId('increase-p1')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add Tempered glass A52 to cart' })).toBeTruthy();
  });

  it('plus stops at the stock', () => {
    showCard(product({ variations: [{ quantity: 2 }] }));
    press('cart-control-p1');
    press('increase-p1');
    // The cart control gives 1 and the first plus gives 2, the whole stock, so this press must
    // change nothing.
    press('increase-p1');
    expect(cartQuantity()).toEqual([2]);
  });

  it('a card made while the cart holds 4 shows plus, 4, minus and the remove control at once', () => {
    const line = ProductModel.toEntity(product());
    line.orderQuantity = 4;
    // Added before the card is rendered, so the count must come from reading the cart at mount,
    // not from a press.
    AddToCartHandler.add(line);
    showCard();
    expect(screen.getByRole('button', { name: 'Increase quantity of Tempered glass A52' })).toBeTruthy();
    expect(screen.getByTestId('quantity-p1')).toHaveTextContent('4');
    expect(screen.getByRole('button', { name: 'Decrease quantity of Tempered glass A52' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove Tempered glass A52 from cart' })).toBeTruthy();
  });
});

describe('tile', () => {
  it('opens the detail screen, also for a guest, and reads the cart again when it closes', async () => {
    await openStore({});
    showCard();
    // The tile is named by what it shows, the name first.
    fireEvent.press(screen.getByRole('button', { name: /^Tempered glass A52/ }));
    const [name, params] = mockNavigation.push.mock.calls[0];
    expect([name, params.id]).toEqual(['ProductDetailScreen', 'p1']);

    // Stands in for a purchase on the detail screen. The open card does not follow this change by
    // itself, which the next line checks.
    AddToCartHandler.add(ProductModel.toEntity(product()));
    expect(screen.queryByTestId('quantity-p1')).toBeNull();
    // Closing is reported under the key that was pushed with the route, and that makes the card
    // read the cart again. `act` is needed because the state update comes from outside a press.
    act(() => screenClosed(params.__resultKey));
    expect(screen.getByTestId('quantity-p1')).toHaveTextContent('1');
  });
});

describe('what the card shows', () => {
  it.each<[string, string, Record<string, boolean>, string | undefined]>([
    ['a wholesaler', 'MMK 11000', { is_wholesaler: true }, 'token-1'],
    ['a retail customer', 'MMK 12500', { is_wholesaler: false }, 'token-1'],
    ['a guest', 'MMK 12500', {}, undefined],
  ])('%s sees %s', async (_who, price, values, token) => {
    await openStore(values, token);
    showCard();
    expect(screen.getByText(price)).toBeTruthy();
  });

  it.each<[number, string | null]>([
    [0, null],
    [1, '1% OFF'],
    [15, '15% OFF'],
  ])('promotion %d shows %s', (percentPromotion, mark) => {
    showCard(product({ percentPromotion }));
    // Without a promotion no element matches, and `?? null` turns that into the `null` of the
    // table.
    expect(screen.queryByText(/% OFF/)?.props.children ?? null).toBe(mark);
  });

  // One variation with stock is enough to keep the mark away; a missing quantity counts as none.
  it.each<[string, boolean, ProductModel['variations']]>([
    ['0 and 0', true, [{ quantity: 0 }, { quantity: 0 }]],
    ['0 and 3', false, [{ quantity: 0 }, { quantity: 3 }]],
    ['without a quantity', true, [{}]],
  ])('variations %s: "Out of stock" shown: %s', (_case, shown, variations) => {
    showCard(product({ variations }));
    expect(screen.queryByText('Out of stock') !== null).toBe(shown);
  });

  it('a product without a name shows an empty name', () => {
    showCard(product({ name: undefined }));
    // The string must match the whole accessible name, so this also proves that no mark is shown
    // and that the missing name adds no text.
    expect(screen.getByRole('button', { name: 'MMK 12500' })).toBeTruthy();
  });
});

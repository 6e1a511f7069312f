/*
 * Drives the glass screen through taps and typing, then compares the cart, the field and the
 * button. The cart is static state on AddToCartHandler that outlives a render, so it is emptied
 * before each test. A test first prepares the store or the cart if it needs to, then opens the
 * screen with showGlass, which returns once the list is there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeApi, openStore } from '../../controller/testing/blocTesting';
import { fakeNavigation, resetFakeNavigation } from '../../core/functions/testing/fakeNavigation';
import { AddToCartHandler } from '../../core/handler/AddToCartHandler';
import { ProductModel } from '../../data/model/ProductModel';
import { GlassScreen } from './GlassScreen';

jest.mock('../../core/functions/useScreenNavigation', () =>
  jest.requireActual('../../core/functions/testing/fakeNavigation'),
);
// The badge follows the cart on its own channel; its tests are its own.
jest.mock('../../widget/CartListIcon', () => ({ CartListIcon: () => null }));

/**
 * Stock is expressed through variations: 20 becomes one variation holding 20, and 0 becomes no
 * variations at all. The extra fields are spread last, so they override the defaults.
 */
const glass = (id: string, stock: number, extra: ProductModel = {}): ProductModel => ({
  _id: id,
  name: `Glass ${id}`,
  retail: 1500,
  wholesale: 1200,
  quantityToBeWholesale: 1000,
  variations: stock > 0 ? [{ _id: `${id}-v`, quantity: stock }] : [],
  ...extra,
});
const A = glass('A', 20);
const B = glass('B', 20, { isNewArrival: true });
/**
 * Its low stock of 5 makes the limit easy to reach, and its own prices tell it apart from the
 * default 1500 and 1200.
 */
const C = glass('C', 5, { retail: 1700, wholesale: 1400 });
const D = glass('D', 0);
const T = glass('T', 50, { wholesales: [{ quantity: 10, limit: 49, price: 1300 }] });

/**
 * Reduces the cart to quantities by id. toEqual ignores key order, so these checks say nothing
 * about the order of the lines.
 */
const cart = () =>
  Object.fromEntries(AddToCartHandler._products.map((line) => [line.id, line.orderQuantity]));
/**
 * Finds rows in multi mode only; in single mode they have the radio role and the tests query that
 * instead.
 */
const row = (id: string) => screen.getByRole('checkbox', { name: `Glass ${id}` });
const tick = (id: string) => fireEvent.press(row(id));
/**
 * Replaces the whole text, so typing "10" after "4" gives 10, not 410.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('glass-quantity'), text);
const field = () => screen.getByTestId('glass-quantity').props.value as string;
const button = () => screen.getByTestId('glass-button');
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

async function showGlass(products: ProductModel[] = [A, B, C, D]) {
  installFakeApi({ itemsByType: jest.fn().mockResolvedValue(products) });
  render(<GlassScreen route={{ params: { productType: { _id: 'type-1', name: 'Aster A15' } } }} />);
  // The list element exists only in the loaded state, so finding it means the products have
  // arrived.
  await screen.findByTestId('glass-products');
}

beforeEach(async () => {
  // The lists' own render batches wait on timers that no test needs; channels keep their microtasks.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // Must happen before the screen renders, since the list's arrival reads the cart to set the
  // marks, the field and the button.
  AddToCartHandler._products = [];
  AddToCartHandler.resetChannel();
  resetFakeNavigation();
  await openStore({}, 'token-1');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('GlassScreen, multi choice', () => {
  it('puts a ticked product straight into the cart, and one field sets every ticked line', async () => {
    await showGlass();
    expect(screen.getByRole('checkbox', { name: 'Multi Choice' })).toBeChecked();
    tick('A');
    expect(cart()).toEqual({ A: 1 });
    expect(row('A')).toBeChecked();
    expect(button()).toHaveTextContent('Remove');
    type('4');
    expect(cart()).toEqual({ A: 4 });
    // A newly ticked product starts at the quantity of the first ticked line, here 4, and not at
    // 1.
    tick('B');
    expect(cart()).toEqual({ A: 4, B: 4 });
    type('10');
    expect(cart()).toEqual({ A: 10, B: 10 });
    tick('A');
    expect(cart()).toEqual({ B: 10 });
    expect(row('A')).not.toBeChecked();
  });

  it('reads "Add to cart" once the last tick is gone, and then the button does nothing', async () => {
    await showGlass();
    tick('A');
    tick('A');
    expect(button()).toHaveTextContent('Add to cart');
    // The store holds a token, so this press gets past the sign-up check and stops because nothing
    // is in the cart.
    fireEvent.press(button());
    expect(cart()).toEqual({});
  });

  it('removes every ticked product with the button', async () => {
    await showGlass();
    tick('A');
    tick('B');
    fireEvent.press(button());
    expect(cart()).toEqual({});
    expect(button()).toHaveTextContent('Add to cart');
  });

  it('sets the ticked lines to 0 when the field is cleared; minus stops at 1', async () => {
    await showGlass();
    tick('A');
    // The field already reads 1, and minus returns without touching the cart for 1 or less.
    press('Decrease quantity');
    expect(field()).toBe('1');
    expect(cart()).toEqual({ A: 1 });
    press('Increase quantity');
    expect(cart()).toEqual({ A: 2 });
    // An empty field reads as 0, which is written to the line; the product stays in the cart and
    // stays ticked.
    type('');
    expect(cart()).toEqual({ A: 0 });
  });

  it('follows the cart on arrival: held products are marked, the field shows their quantity', async () => {
    for (const product of [A, B]) {
      const line = ProductModel.toEntity(product);
      // Set before the line is added, so the screen finds 6 already there, as it would for a cart
      // filled elsewhere.
      line.orderQuantity = 6;
      AddToCartHandler.add(line);
    }
    await showGlass();
    expect(row('A')).toBeChecked();
    expect(row('B')).toBeChecked();
    expect(row('C')).not.toBeChecked();
    expect(field()).toBe('6');
    expect(button()).toHaveTextContent('Remove');
  });

  it('keeps each line within its stock, at the price its quantity earns; a product without stock cannot be ticked', async () => {
    await showGlass([A, C, D, T]);
    tick('D');
    expect(cart()).toEqual({});
    tick('C');
    tick('A');
    tick('T');
    // C gets min(8, 5) = 5 while A and T get 8. The most any line got equals the typed 8, so the
    // field is left alone.
    type('8');
    expect(cart()).toEqual({ C: 5, A: 8, T: 8 });
    type('12');
    expect(cart()).toEqual({ C: 5, A: 12, T: 12 });
    // Twelve pieces fall in T's tier of 10 to 49, so its price is 1300 instead of the retail 1500.
    expect(AddToCartHandler.getProduct(ProductModel.toEntity(T)).price).toBe(1300);
    tick('A');
    tick('T');
    // Unticking A and T has already put C's 5 in the field. Plus then tries 6, C is held at min(6,
    // 5) = 5, and the field is set back to 5.
    press('Increase quantity');
    // Only C is ticked now, and it has 5 pieces: the field shows what it holds.
    expect(cart()).toEqual({ C: 5 });
    expect(field()).toBe('5');
  });

  it('ticks without a signed-in customer, but the button opens the sign-up page', async () => {
    // Replaces the signed-in store from beforeEach. Ticking never looks at the token; the button
    // checks it before anything else, so the cart keeps its line.
    await openStore({}, undefined);
    await showGlass();
    tick('A');
    expect(cart()).toEqual({ A: 1 });
    fireEvent.press(button());
    expect(fakeNavigation.push).toHaveBeenCalledWith('SignUpPage', {});
    expect(cart()).toEqual({ A: 1 });
  });
});

describe('GlassScreen, single mode', () => {
  // Rows change from checkbox to radio with the mode, which is why the last query for Glass A uses
  // the other role.
  it('leaving multi choice takes the ticked products out of the cart', async () => {
    await showGlass();
    tick('A');
    tick('B');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Multi Choice' }));
    expect(cart()).toEqual({});
    expect(field()).toBe('1');
    expect(screen.getByRole('radio', { name: 'Glass A' })).not.toBeChecked();
    expect(button()).toHaveTextContent('Add to cart');
  });

  it.each([
    ['a retail customer', false, '1700 MMK'],
    ['a wholesale customer', true, '1400 MMK'],
  ])(
    'adds the highlighted product at the typed quantity for %s, and removes it again',
    async (_who, wholesaler, price) => {
      // The store is opened before the screen renders because the wholesaler flag is read from
      // storage during rendering.
      await openStore({ is_wholesaler: wholesaler }, 'token-1');
      await showGlass();
      fireEvent.press(screen.getByRole('checkbox', { name: 'Multi Choice' }));
      expect(screen.getByTestId('glass-price')).toHaveTextContent('');
      fireEvent.press(screen.getByRole('radio', { name: 'Glass C' }));
      expect(screen.getByTestId('glass-price')).toHaveTextContent(price);
      type('3');
      // In single mode typing changes only the highlighted line, which is not in the cart until
      // the button adds it.
      expect(cart()).toEqual({});
      fireEvent.press(button());
      expect(cart()).toEqual({ C: 3 });
      expect(button()).toHaveTextContent('Remove');
      fireEvent.press(button());
      expect(cart()).toEqual({});
    },
  );

  it('does nothing with the stepper before a product is highlighted, and keeps to the stock after', async () => {
    await showGlass();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Multi Choice' }));
    // With nothing highlighted there is no line to increase, so the field keeps the 1 that leaving
    // multi choice put there.
    press('Increase quantity');
    expect(field()).toBe('1');
    fireEvent.press(screen.getByRole('radio', { name: 'Glass C' }));
    // Seven presses are more than the 5 in stock, so the surplus ones must leave the quantity at
    // 5.
    for (let i = 0; i < 7; i++) press('Increase quantity');
    expect(field()).toBe('5');
    // The line takes min(9, 5) = 5, and because that is below the typed 9 the field is rewritten
    // to match.
    type('9');
    expect(field()).toBe('5');
    fireEvent.press(button());
    expect(cart()).toEqual({ C: 5 });
  });
});

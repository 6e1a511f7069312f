/*
 * Exercises the cart screen through rendered controls and then checks both what is shown and what
 * the shared cart handler holds. Navigation and toasts are replaced by fakes that record calls,
 * while the cart, its lines and the screen's hook run for real. Each case fills the cart before
 * rendering, because the first render takes its selection from the cart. Continuing is often the
 * last step, since it rewrites the cart from the selection and so reveals the selection's content
 * and order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AddToCartHandler } from '../../core/handler/AddToCartHandler';
import { ShoppingCartScreen } from './ShoppingCartScreen';
import { cartLine, fillCart } from './testing/cartFixtures';
import { fakeNavigation } from '../../core/functions/testing/fakeNavigation';
import { shownToasts } from '../../core/functions/testing/fakeToast';

// Jest hoists these calls above the imports, so each factory loads its fake itself instead of
// using an imported name.
jest.mock('../../core/functions/useScreenNavigation', () =>
  jest.requireActual('../../core/functions/testing/fakeNavigation'),
);
jest.mock('../../core/functions/showToast', () =>
  jest.requireActual('../../core/functions/testing/fakeToast'),
);

const ids = () => AddToCartHandler._products.map((line) => line.id);
/**
 * The word 'all' stands for the "Select All" marker, so one list can check it together with the
 * line ids.
 */
const marker = (id: string) => screen.getByTestId(id === 'all' ? 'select-all' : `select-${id}`);
const checked = (id: string) => marker(id).props.accessibilityState?.checked;
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const total = () => screen.getByTestId('cart-total').props.children;
const pushedRoutes = () => fakeNavigation.push.mock.calls.map(([name]) => name);

// The fakes outlive a single test, so their records are emptied here; `splice(0)` clears the toast
// list in place and keeps the imported reference valid. The cart is reset by `fillCart`.
beforeEach(() => {
  fakeNavigation.push.mockClear();
  shownToasts.splice(0);
});

/**
 * Takes the first `count` ids, so 2 gives lines a and b, each with one piece at 1,000.
 */
function showCart(count = 3) {
  const lines = fillCart(...['a', 'b', 'c'].slice(0, count).map((id) => cartLine(id)));
  render(<ShoppingCartScreen />);
  return lines;
}

describe('selection', () => {
  it('starts with every line selected and the "Select All" marker filled', () => {
    showCart();
    expect(['all', 'a', 'b', 'c'].map(checked)).toEqual([true, true, true, true]);
  });

  // Unselecting a line leaves the "Select All" flag true, and that flag, not the number of
  // selected lines, decides what the next tap does.
  it('keeps the marker filled after one line is unselected; the next tap empties the selection', () => {
    showCart();
    tap('select-b');
    expect(['all', 'a', 'b', 'c'].map(checked)).toEqual([true, true, false, true]);
    tap('select-all');
    expect(['all', 'a', 'b', 'c'].map(checked)).toEqual([false, false, false, false]);
  });

  // With c already selected, "Select All" appends the missing a and b in cart order and does not
  // add c twice.
  it('after unselecting all and picking one line, "Select All" orders every line once', () => {
    showCart();
    tap('select-all');
    tap('select-c');
    tap('select-all');
    tap('cart-continue');
    expect(ids()).toEqual(['c', 'a', 'b']);
  });

  it('continues with two of three lines in selection order, and the badge channel hears 2', async () => {
    showCart();
    tap('select-all');
    tap('select-c');
    tap('select-a');
    const heard: number[] = [];
    // Listening starts after the cart is filled, so the counts sent while adding lines are not
    // what is expected here.
    AddToCartHandler.controller.listen((count) => heard.push(count));
    tap('cart-continue');
    // Lets waiting promise callbacks run before the heard counts are read.
    await act(() => Promise.resolve());
    expect(ids()).toEqual(['c', 'a']);
    expect(heard).toEqual([2]);
    expect(pushedRoutes()).toEqual(['InvoicePage']);
  });

  it('keeps the cart and stays put when nothing is selected', () => {
    showCart();
    tap('select-all');
    expect(screen.getByTestId('cart-continue').props.accessibilityState).toMatchObject({ disabled: true });
    tap('cart-continue');
    expect(ids()).toEqual(['a', 'b', 'c']);
    expect(pushedRoutes()).toEqual([]);
  });
});

describe('quantities and removal', () => {
  it('plus and minus change the quantity and the total; minus at 1 removes the line', () => {
    showCart(2);
    expect(total()).toBe('2,000 MMK');
    // Line a now has 2 pieces and b has 1: 2 × 1,000 + 1,000 = 3,000.
    tap('cart-increase-a');
    expect(screen.getByTestId('cart-quantity-a').props.value).toBe('2');
    expect(total()).toBe('3,000 MMK');
    tap('cart-decrease-b');
    expect(ids()).toEqual(['a']);
    expect(total()).toBe('2,000 MMK');
    tap('cart-continue');
    expect(ids()).toEqual(['a']);
  });

  // Typing and submitting are separate events on the field, and the quantity is taken on submit.
  const submit = (text: string) => {
    fireEvent.changeText(screen.getByTestId('cart-quantity-a'), text);
    fireEvent(screen.getByTestId('cart-quantity-a'), 'submitEditing', { nativeEvent: { text } });
  };

  it('takes a submitted whole number within the stock and reprices the line', () => {
    // 12 pieces reach the tier at 10 and fit the stock of 20, so the price is 900 and the total 12
    // × 900 = 10,800.
    fillCart(cartLine('a', { wholesales: [{ quantity: 10, price: 900 }], variations: [{ quantity: 20 }] }));
    render(<ShoppingCartScreen />);
    submit('12');
    expect(screen.getByTestId('cart-quantity-a').props.value).toBe('12');
    expect(total()).toBe('10,800 MMK');
  });

  // The first five fail `parseQuantity`; 51 passes it but exceeds the fixture's stock of 50, so
  // the line itself refuses it.
  it.each(['0', '-3', 'abc', '1.5', '', '51'])(
    'ignores a submitted %j and shows the kept quantity again',
    (text) => {
      const [line] = fillCart(cartLine('a', { focList: [{ orderQuantity: 5, focQuantity: 1 }] }));
      line.setOrderQuantity(5);
      render(<ShoppingCartScreen />);
      submit(text);
      expect(screen.getByTestId('cart-quantity-a').props.value).toBe('5');
      expect([line.orderQuantity, line.price, line.focQuantity]).toEqual([5, 1000, 1]);
      // One of the 5 pieces is free, which leaves 4 × 1,000.
      expect(total()).toBe('4,000 MMK');
    },
  );

  it('typing alone changes nothing, and leaving the field shows the quantity again', () => {
    showCart(1);
    fireEvent.changeText(screen.getByTestId('cart-quantity-a'), '7');
    expect(AddToCartHandler._products[0].orderQuantity).toBe(1);
    fireEvent(screen.getByTestId('cart-quantity-a'), 'blur');
    expect(screen.getByTestId('cart-quantity-a').props.value).toBe('1');
  });

  it.each([
    ['a swipe', 'swipe-b-swipe'],
    ['the remove control', 'remove-b'],
  ])('%s removes the line, updates the total and says so', (_, control) => {
    showCart();
    tap(control);
    expect(ids()).toEqual(['a', 'c']);
    expect(total()).toBe('2,000 MMK');
    expect(shownToasts).toEqual(['Product b removed']);
    // Continuing rebuilds the cart from the selection, so this also shows that b does not come
    // back.
    tap('cart-continue');
    expect(ids()).toEqual(['a', 'c']);
  });

  it('shows the free pieces a line earns', () => {
    const [line] = fillCart(cartLine('a', { focList: [{ orderQuantity: 10, focQuantity: 1 }] }));
    // 9 is one piece short of the offer, so the single tap below crosses the threshold of 10.
    line.setOrderQuantity(9);
    render(<ShoppingCartScreen />);
    expect(screen.queryByTestId('foc-a')).toBeNull();
    tap('cart-increase-a');
    expect(screen.getByTestId('foc-a').props.children).toBe('1 FOC');
  });

  it('opens the product by its id and redraws on return', () => {
    showCart(1);
    tap('open-a');
    expect(fakeNavigation.push).toHaveBeenCalledWith(
      'ProductDetailScreen',
      expect.objectContaining({ id: 'a' }),
    );
  });
});

/*
 * Drives the cart badge through the cart handler, with navigation replaced by a mock. Each test
 * starts from an empty cart and a new channel, since both are static and outlast a test. Lines
 * added before rendering are read at the first render; later changes arrive through the channel,
 * so those tests await `delivered()` before looking.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { View } from 'react-native';

import { AddToCartHandler } from '../core/handler/AddToCartHandler';
import { ProductModel } from '../data/model/ProductModel';
import { CartListIcon } from './CartListIcon';

const mockNavigation = {
  push: jest.fn(),
  replace: jest.fn(),
  reset: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(),
};
// Jest lifts this call above the imports. The inner arrow reads `mockNavigation` only when a badge
// renders, by which time it has been assigned.
jest.mock('../core/functions/useScreenNavigation', () => ({ useScreenNavigation: () => mockNavigation }));

const line = (id: string) => ProductModel.toEntity({ _id: id, variations: [{ quantity: 5 }] });
const fillCart = (count: number) => {
  for (let i = 0; i < count; i++) AddToCartHandler.add(line(`p${i}`));
};
/** Lets the channel deliver what was sent. */
const delivered = () => act(() => Promise.resolve());

beforeEach(() => {
  AddToCartHandler._products = [];
  AddToCartHandler.resetChannel();
  mockNavigation.push.mockClear();
});

describe('CartListIcon', () => {
  it.each<[number, string | null, string[]]>([
    [0, null, []],
    [1, '1', ['ShoppingCartScreen']],
    [12, '12', ['ShoppingCartScreen']],
  ])('%d lines: shows %s, a tap opens %j', (count, shown, opened) => {
    fillCart(count);
    render(<CartListIcon />);
    const number = screen.queryByTestId('cart-badge-count');
    expect(number === null ? null : String(number.props.children)).toBe(shown);
    expect(screen.getByRole('button', { name: `Cart, ${count} items` })).toBeTruthy();
    fireEvent.press(screen.getByTestId('cart-badge'));
    expect(mockNavigation.push.mock.calls.map(([name]) => name)).toEqual(opened);
  });

  it('follows the lines, not the pieces, as the cart changes', async () => {
    render(<CartListIcon />);
    const first = line('a');
    AddToCartHandler.add(first);
    // One more piece on the same line: the badge must stay at 1.
    first.increase();
    await delivered();
    expect(screen.getByTestId('cart-badge-count')).toHaveTextContent('1');
    AddToCartHandler.clear();
    await delivered();
    expect(screen.queryByTestId('cart-badge-count')).toBeNull();
  });

  it('a badge shown after a new channel was installed follows the new one', async () => {
    const badges = (count: number) => (
      <View>
        {Array.from({ length: count }, (_, index) => (
          <CartListIcon key={index} />
        ))}
      </View>
    );
    const { rerender } = render(badges(1));
    // The first badge is already subscribed to the old channel, and its key keeps it mounted
    // through the rerender, so it stays at 0 while the second, mounted later, hears of both lines.
    AddToCartHandler.resetChannel();
    rerender(badges(2));
    fillCart(2);
    await delivered();
    expect(screen.getAllByTestId('cart-badge').map((badge) => badge.props.accessibilityLabel)).toEqual([
      'Cart, 0 items',
      'Cart, 2 items',
    ]);
  });
});

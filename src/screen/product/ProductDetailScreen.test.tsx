/*
 * Drives the product detail screen through what it renders, with fakes for the API, navigation,
 * toasts and share sheet, and then reads the results back from those fakes. The cart is shared
 * static state in `AddToCartHandler._products`, so `beforeEach` empties it along with the
 * recordings of the fakes and signs a customer in. A test that needs a guest or a wholesaler
 * reopens the store before it renders. `showDetail` is the usual way in: it installs the API,
 * renders, and waits until the product and its follow-up requests have settled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ApiError } from '../../api/ApiError';
import { settings } from '../../config/settings';
import { installFakeApi, openStore } from '../../controller/testing/blocTesting';
import { fakeNavigation, resetFakeNavigation } from '../../core/functions/testing/fakeNavigation';
import { AddToCartHandler } from '../../core/handler/AddToCartHandler';
import { saveNetworkImage } from '../../core/storage/saveImage';
import { ProductModel } from '../../data/model/ProductModel';
import { shownToasts } from '../../core/functions/testing/fakeToast';
import { fakeShare } from '../../platform/share/fake';
import { ProductDetailScreen } from './ProductDetailScreen';
import { getPriceListData } from './priceList';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and loads its
// module with `requireActual`. The screen and the test then share one module instance, and what
// the screen pushes shows up in the `fakeNavigation` imported above.
jest.mock('../../core/functions/useScreenNavigation', () =>
  jest.requireActual('../../core/functions/testing/fakeNavigation'),
);
jest.mock('../../widget/CartListIcon', () => ({ CartListIcon: () => null }));
jest.mock('../../core/functions/showToast', () =>
  jest.requireActual('../../core/functions/testing/fakeToast'),
);
jest.mock('../../core/storage/saveImage', () => ({ saveNetworkImage: jest.fn() }));
// Every slide at once, so a test can long-press any picture.
jest.mock('../../widget/SlideCarousel', () => {
  // React and View are fetched inside the factory because it runs before the imports at the top
  // can be relied on.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Calls `renderItem` with two arguments only, so its third one, `shown`, is undefined and
    // every picture gets tabIndex -1. That does not matter to `fireEvent`, which needs no focus.
    SlideCarousel: (props: { data: string[]; renderItem: (item: string, index: number) => ReactElement }) =>
      createElement(
        View,
        null,
        ...props.data.map((item, index) =>
          createElement(View, { key: index }, props.renderItem(item, index)),
        ),
      ),
  };
});

/**
 * The numbers are picked to be told apart: the first variation has no stock while the second has
 * 7, and the second has its own retail price of 1100 against the product's 1000. A test can so see
 * from the price which of the two a cart line came from.
 */
const product: ProductModel = {
  _id: 'p1',
  name: 'Privacy Glass A52',
  category: 'c1',
  brand: 'b1',
  retail: 1000,
  wholesale: 900,
  quantityToBeWholesale: 1000,
  images: ['images/p1-0.png', 'images/p1-1.png', 'images/p1-2.png'],
  wholesales: [
    { quantity: 10, limit: 50, price: 900 },
    { quantity: 50, limit: 100, price: 850 },
  ],
  focList: [{ orderQuantity: 10, focQuantity: 1 }],
  variations: [
    { _id: 'v0', label: 'Clear', quantity: 0 },
    { _id: 'v1', label: 'Black', code: 'BK', retail: 1100, wholesale: 950, quantity: 7 },
  ],
  specifications: [{ name: 'Material', value: 'Tempered glass' }],
  description: 'Nine hardness.',
};
/**
 * The explicit `variations: undefined` must come after the spread, or the variations of `product`
 * would stay. The stock then comes from the product's own quantity, 4.
 */
const withoutVariations: ProductModel = { ...product, _id: 'p2', variations: undefined, quantity: 4 };

/**
 * Reduces each cart line to its id and quantity, so that one line of two pieces reads as [['p1',
 * 2]].
 */
const cart = () => AddToCartHandler._products.map((line) => [line.id, line.orderQuantity]);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * The route names in the order they were pushed. Calls to `replace` are recorded apart and do not
 * appear here.
 */
const pushed = () => fakeNavigation.push.mock.calls.map(([name]) => name);

/**
 * Entries in `api` are spread last and so win over the defaults, which lets a test swap a single
 * request. The installed fake is returned for checks on its calls.
 */
async function showDetail(shown: ProductModel = product, api: Record<string, jest.Mock> = {}) {
  const fake = installFakeApi({
    productById: jest.fn().mockResolvedValue(shown),
    relatedItems: jest
      .fn()
      .mockResolvedValue([{ _id: 'r1', name: 'Matte Glass A52', variations: [{ quantity: 2 }] }]),
    checkFavorite: jest.fn().mockResolvedValue(false),
    addToFavorite: jest.fn().mockResolvedValue({ status: 'success' }),
    ...api,
  });
  render(<ProductDetailScreen route={{ params: { id: shown._id } }} />);
  // The name is drawn only once the product has loaded, so finding it means the loading view is
  // gone.
  await screen.findByTestId('detail-name');
  // An empty async act lets promises that are already pending, such as the related products,
  // settle and update the state before the test looks at the screen.
  await act(async () => {});
  return fake;
}

beforeEach(async () => {
  AddToCartHandler._products = [];
  AddToCartHandler.resetChannel();
  resetFakeNavigation();
  // Emptied in place: an imported binding cannot be reassigned, and the fake keeps adding to this
  // same array.
  shownToasts.splice(0);
  // The reset also drops results queued with a "Once" call, which would otherwise reach into the
  // next test; after it, saving succeeds by default.
  jest.mocked(saveNetworkImage).mockReset().mockResolvedValue();
  fakeShare.shared = [];
  fakeShare.outcome = 'shared';
  // The token is what makes the customer signed in. Guest tests open the store again with
  // undefined in its place.
  await openStore({}, 'token-1');
});
afterEach(() => jest.restoreAllMocks());

describe('price list', () => {
  // In the second column undefined stands for a guest, who gets neither a wholesaler flag nor a
  // token. Only the first price depends on the customer: 1000 is the retail price and 900 the
  // wholesale one.
  it.each([
    ['a guest', undefined, 'MMK 1000'],
    ['a retail customer', false, 'MMK 1000'],
    ['a wholesale customer', true, 'MMK 900'],
  ])('shows %s their own price first, then the same tiers', async (_who, wholesaler, first) => {
    await openStore(
      wholesaler === undefined ? {} : { is_wholesaler: wholesaler },
      wholesaler === undefined ? undefined : 't',
    );
    await showDetail();
    // The texts of the row are read as one string with nothing between them, which is why the
    // entries are joined with an empty string.
    const entries = [
      first,
      'Min Order: 1 piece',
      'MMK 900',
      '≥ 10 < 50 pieces',
      'MMK 850',
      '≥ 50 < 100 pieces',
    ];
    expect(screen.getByTestId('price-list')).toHaveTextContent(entries.join(''));
  });

  it('never draws a missing number as undefined or NaN', () => {
    // The product has no retail price and its tier has neither quantity nor limit; each gap has to
    // come out as "-", while the price of 700 that is there stays.
    const entries = getPriceListData({ wholesales: [{ price: 700 }] }, false);
    expect(entries).toEqual([
      { price: 'MMK -', note: 'Min Order: 1 piece' },
      { price: 'MMK 700', note: '≥ - < - pieces' },
    ]);
  });

  it('shows the free-piece offers and the related products', async () => {
    const api = await showDetail();
    expect(screen.getByText('10 + 1')).toBeOnTheScreen();
    // Related products are asked for by the category and brand of the loaded product, so this
    // request can only follow the first one.
    expect(api.relatedItems).toHaveBeenCalledWith('c1', 'b1');
    expect(screen.getByTestId('product-card-r1')).toBeOnTheScreen();
  });
});

describe('stock and variations', () => {
  it('opens on the first variation even without stock, and a chip switches the stock and the line', async () => {
    await showDetail();
    // The selected variation is v0 with quantity 0. It counts as selected although it has no chip,
    // since chips are drawn for variations with at least one piece.
    expect(screen.getByTestId('stock-row')).toHaveTextContent('Out of stock');
    expect(screen.queryByRole('radio', { name: 'Clear' })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Black' }));
    expect(screen.getByRole('radio', { name: 'Black' })).toBeChecked();
    expect(screen.getByTestId('stock-row')).toHaveTextContent('Instock7+');
    fireEvent.press(screen.getByTestId('detail-cart-button'));
    // The line keeps the product's id but takes code, price and stock from the chosen variation:
    // 1100 and 7, not the 1000 of the product.
    expect(AddToCartHandler._products[0]).toMatchObject({ id: 'p1', code: 'BK', retail: 1100, stock: 7 });
  });

  it('shows a product without variations with its own quantity, but nothing of it can be ordered', async () => {
    await showDetail(withoutVariations);
    expect(screen.getByTestId('stock-row')).toHaveTextContent('Instock4+');
    expect(screen.queryByText('Variations')).toBeNull();
    // All three ways of ordering are tried by a signed-in customer, so an empty cart and no pushed
    // route come from the missing variations and not from a guest being turned away.
    press('Increase quantity');
    fireEvent.press(screen.getByTestId('detail-cart-button'));
    fireEvent.press(screen.getByTestId('detail-buy-now'));
    expect(cart()).toEqual([]);
    expect(pushed()).toEqual([]);
  });
});

describe('order row', () => {
  it('plus puts the product into the cart at 2; minus twice takes it out again', async () => {
    await showDetail();
    // A product outside the cart counts as one piece, so the first plus adds it with 2. Minus goes
    // from 2 to 1, and at 1 it removes the line instead of leaving it at 0.
    press('Increase quantity');
    expect(cart()).toEqual([['p1', 2]]);
    expect(screen.getByTestId('detail-cart-button')).toHaveTextContent('Remove');
    press('Decrease quantity');
    expect(cart()).toEqual([['p1', 1]]);
    press('Decrease quantity');
    expect(cart()).toEqual([]);
    expect(screen.getByTestId('detail-cart-button')).toHaveTextContent('Add to cart');
  });

  it('"Buy Now" adds no second line for a product in the cart, and opens the cart', async () => {
    // The line is added before rendering, so the button can only say "Remove" if the screen looks
    // into the cart when it opens.
    AddToCartHandler.add(ProductModel.toEntity(product));
    await showDetail();
    expect(screen.getByTestId('detail-cart-button')).toHaveTextContent('Remove');
    fireEvent.press(screen.getByTestId('detail-buy-now'));
    expect(cart()).toEqual([['p1', 1]]);
    expect(pushed()).toEqual(['ShoppingCartScreen']);
  });

  it('sends a guest to the sign-up page from "Add to cart", "Buy Now" and the heart', async () => {
    // Must come before `showDetail`, because the screen decides while loading whether to ask for
    // the favourite.
    await openStore({}, undefined);
    const api = await showDetail();
    fireEvent.press(screen.getByTestId('detail-cart-button'));
    fireEvent.press(screen.getByTestId('detail-buy-now'));
    expect(pushed()).toEqual(['SignUpPage', 'SignUpPage']);
    fireEvent.press(screen.getByRole('switch', { name: 'Favorite Privacy Glass A52' }));
    // The heart replaces the current page, whereas the two buttons push a new one; that is why
    // `pushed` holds two entries and not three.
    expect(fakeNavigation.replace).toHaveBeenCalledWith('SignUpPage', undefined);
    expect(api.checkFavorite).not.toHaveBeenCalled();
    expect(cart()).toEqual([]);
  });
});

describe('favourite, sharing and saving', () => {
  it('asks whether the product is a favourite, and switches it on tap once the server answers', async () => {
    const api = await showDetail(product, { checkFavorite: jest.fn().mockResolvedValue(true) });
    const heart = screen.getByRole('switch', { name: 'Favorite Privacy Glass A52' });
    expect(api.checkFavorite).toHaveBeenCalledWith('p1');
    expect(heart).toBeChecked();
    // The switch turns only after the server's answer, so the press is wrapped in an async act
    // that waits for it.
    await act(async () => fireEvent.press(heart));
    expect(api.addToFavorite).toHaveBeenCalledWith('p1');
    expect(heart).not.toBeChecked();
    // Only the next call is rejected. The heart is off after the first tap and has to stay off,
    // because a failed request must not turn it.
    api.addToFavorite?.mockRejectedValueOnce(new ApiError('connection', 'offline'));
    await act(async () => fireEvent.press(heart));
    expect(heart).not.toBeChecked();
  });

  // The toast is expected for a copied link only. `as const` keeps the outcomes as literal types,
  // so they can be assigned to `fakeShare.outcome`.
  it.each([
    ['shares the link', 'shared' as const, []],
    ['says so when it copied the link instead', 'copied' as const, ['Link copied']],
  ])('%s', async (_case, outcome, toasts) => {
    fakeShare.outcome = outcome;
    await showDetail();
    await act(async () => press('Share'));
    expect(fakeShare.shared).toEqual([`${settings.shopRootUrl}details/p1`]);
    expect(shownToasts).toEqual(toasts);
  });

  it('saves the long-pressed picture, or all of them with one toast', async () => {
    await showDetail();
    fireEvent(screen.getByRole('button', { name: 'Picture 2 of 3' }), 'longPress');
    await act(async () => press('This Photo'));
    // The label counts from 1 and the list from 0, so "Picture 2 of 3" is images/p1-1.png.
    expect(jest.mocked(saveNetworkImage).mock.calls).toEqual([['images/p1-1.png']]);
    fireEvent(screen.getByRole('button', { name: 'Picture 1 of 3' }), 'longPress');
    await act(async () => press('All'));
    // `slice(1)` skips the call made by "This Photo". "All" saves in list order, whichever picture
    // was pressed.
    expect(jest.mocked(saveNetworkImage).mock.calls.slice(1)).toEqual([
      ['images/p1-0.png'],
      ['images/p1-1.png'],
      ['images/p1-2.png'],
    ]);
    // One toast for each choice, not for each picture: four saved pictures give two toasts.
    expect(shownToasts).toEqual(['Saved', 'Saved']);
  });

  it('stops at the first picture that cannot be saved, and shows no toast', async () => {
    // Only the first call fails and later ones would succeed, so a count of 1 shows that the run
    // stopped there and did not go on to the other two.
    jest.mocked(saveNetworkImage).mockRejectedValueOnce(new Error('refused'));
    await showDetail();
    fireEvent(screen.getByRole('button', { name: 'Picture 1 of 3' }), 'longPress');
    await act(async () => press('All'));
    expect(saveNetworkImage).toHaveBeenCalledTimes(1);
    expect(shownToasts).toEqual([]);
  });
});

describe('a product that cannot be shown', () => {
  // A 404 means there is no such product and gives the empty view; other failures, such as an
  // answer that cannot be decoded, give the network error view.
  it.each([
    ['an id the shop does not know', new ApiError('status', 'status 404', 404), 'Empty Data'],
    ['an unreadable answer', new ApiError('decoding', 'expected a record'), 'Network Error'],
  ])('shows the error view with a way back for %s', async (_case, error, text) => {
    // `showDetail` is no use here: it waits for the product's name, which the error view never
    // draws.
    installFakeApi({ productById: jest.fn().mockRejectedValue(error) });
    render(<ProductDetailScreen route={{ params: { id: 'nope' } }} />);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });

  it('works without related products when they cannot be loaded', async () => {
    // A failed related request must not count as a failure of the page: the product is still drawn
    // and can be put into the cart.
    await showDetail(product, {
      relatedItems: jest.fn().mockRejectedValue(new ApiError('connection', 'offline')),
    });
    expect(screen.queryByTestId('product-card-r1')).toBeNull();
    fireEvent.press(screen.getByTestId('detail-cart-button'));
    expect(cart()).toEqual([['p1', 1]]);
  });
});

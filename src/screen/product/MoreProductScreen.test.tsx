/*
 * Renders the product list screen with a fake API and checks which operation each kind of route
 * parameters calls, and what appears for loaded, empty, failed and partly arrived lists. The API
 * has to be installed before rendering, because the screen starts its load as it mounts.
 * Navigation and the cart icon are replaced, which keeps the tests to the list itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '../../api/ApiError';
import { deferred, installFakeApi, openStore } from '../../controller/testing/blocTesting';
import type { MoreProductParams } from '../../core/functions/routes';
import type { ProductModel } from '../../data/model/ProductModel';
import { MoreProductScreen } from './MoreProductScreen';

jest.mock('../../core/functions/useScreenNavigation', () =>
  jest.requireActual('../../core/functions/testing/fakeNavigation'),
);
jest.mock('../../widget/CartListIcon', () => ({ CartListIcon: () => null }));

const products: ProductModel[] = [
  { _id: 'p1', name: 'Glass & Case', variations: [{ quantity: 3 }] },
  { _id: 'p2', name: 'Cable 1m', variations: [{ quantity: 1 }] },
];

const show = (params: MoreProductParams) => render(<MoreProductScreen route={{ params }} />);

beforeEach(async () => {
  // The lists' own render batches wait on timers that no test needs; channels keep their microtasks.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  await openStore();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('MoreProductScreen', () => {
  // Each row names the parameters, the expected operation and its leading arguments. The search
  // title is passed on untouched, trailing space included, and the last row shows that missing ids
  // are sent as empty strings.
  it.each<[MoreProductParams, string, string[]]>([
    [{ title: 'case & glass ', type: 'search' }, 'search', ['case & glass ']],
    [{ title: 'Cases', type: 'category', categoryId: 'c1' }, 'productsByCategory', ['c1']],
    [{ title: 'Aster', type: 'cat-brand', categoryId: 'c1', brandId: 'b1' }, 'itemsByCatBrand', ['c1', 'b1']],
    [{ title: 'Aster A15', type: 'product-type', typeId: 't1' }, 'itemsByType', ['t1']],
    [{ title: 'Promotion', type: 'promotion', promotionId: 'L1' }, 'productsByPromotion', ['L1']],
    [{ title: 'New Arrival', type: 'new-arrival' }, 'newArrivals', []],
    [{ title: 'Special Sale', type: 'special' }, 'specialSales', []],
    [{ title: 'Bestseller', type: 'best-seller' }, 'bestSellers', []],
    [{ title: 'Nothing given', type: 'cat-brand' }, 'itemsByCatBrand', ['', '']],
  ])('%o loads %s and shows the cards under its title', async (params, operation, args) => {
    const call = jest.fn().mockResolvedValue(products);
    installFakeApi({ [operation]: call });
    show(params);
    expect(await screen.findByTestId('product-card-p2')).toBeOnTheScreen();
    // Each operation receives one argument more than the row lists, so the leading ones are
    // compared apart from the count. For 'cat-brand' that makes 2 + 1 = 3 arguments, for
    // 'new-arrival' just 1.
    expect(call.mock.calls[0].slice(0, args.length)).toEqual(args);
    expect(call.mock.calls[0]).toHaveLength(args.length + 1);
    expect(screen.getByTestId('title-bar-title')).toHaveTextContent(params.title);
  });

  it.each([
    ['an empty list', jest.fn().mockResolvedValue([]), false],
    ['a failed load', jest.fn().mockRejectedValue(new ApiError('connection', 'offline')), true],
  ])('shows "Empty Data" for %s (with "Try again": %s)', async (_case, search, retry) => {
    installFakeApi({ search });
    show({ title: 'zzz', type: 'search' });
    expect(await screen.findByText('Empty Data')).toBeOnTheScreen();
    expect(screen.getByTestId('title-bar-title')).toHaveTextContent('zzz');
    // Both cases show the same text, so the button is all that tells a failure from an empty list.
    // The query gives null when there is no button, and the comparison turns that into the boolean
    // of the table.
    expect(screen.queryByRole('button', { name: 'Try again' }) !== null).toBe(retry);
  });

  it('searches again with "Try again" after a failed load', async () => {
    // Only the first search fails; the retry gets the default answer from the next line. The last
    // expectation checks that it repeats the same search text.
    const search = jest.fn().mockRejectedValueOnce(new ApiError('status', 'status 500', 500));
    search.mockResolvedValue([{ _id: 'p2', name: 'Case' }]);
    installFakeApi({ search });
    show({ title: 'case', type: 'search' });
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('product-card-p2')).toBeOnTheScreen();
    expect(search.mock.calls.map((call) => call[0])).toEqual(['case', 'case']);
  });

  it('shows the first cards of a long list while the rest is still arriving', async () => {
    // `rest` holds the full answer back until the test resolves it, and `early` catches the call's
    // argument so that the test can deliver the first cards itself.
    const rest = deferred<ProductModel[]>();
    let early: { onFirst: (products: ProductModel[]) => unknown } | undefined;
    installFakeApi({
      newArrivals: jest.fn((given) => {
        early = given;
        return rest.promise;
      }),
    });
    show({ title: 'New Arrival', type: 'new-arrival' });
    // The empty `act` lets the mount effect and its promise callbacks run, so that the request has
    // started and `early` is set before it is used below.
    await act(async () => {});
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    // The request is still pending here, so the first card takes the spinner's place while the
    // screen is in its loading state.
    await act(async () => {
      void early?.onFirst([products[0]]);
    });
    expect(screen.getByTestId('product-card-p1')).toBeOnTheScreen();
    expect(screen.queryByTestId('product-card-p2')).toBeNull();
    // The full answer then replaces the partial list, which brings in the second card.
    await act(async () => rest.resolve(products));
    expect(screen.getByTestId('product-card-p2')).toBeOnTheScreen();
  });
});

/*
 * Runs CategoryScreen against a fake API and a fake navigation object, and checks what it shows,
 * requests and opens. Most cases follow one path: the categories arrive, the first one is
 * highlighted, its brands are requested, and taps then add to the recorded pushes. The rest cover
 * empty and failed loads, both retry buttons, and an answer that arrives after the highlight has
 * moved on. The setup before each case resets the navigation record and opens the store, so the
 * cases don't see each other's pushes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '../../api/ApiError';
import { settings } from '../../config/settings';
import { deferred, installFakeApi, openStore } from '../../controller/testing/blocTesting';
import { fakeNavigation, resetFakeNavigation } from '../../core/functions/testing/fakeNavigation';
import type { Relation } from '../../data/model/Relation';
import { CategoryScreen } from './CategoryScreen';

// The screen must get the same fake module that this file imports, or its pushes would not reach
// the mock read below. Jest hoists this call above the imports, so the replacement is in place
// before CategoryScreen loads.
jest.mock('../../core/functions/useScreenNavigation', () =>
  jest.requireActual('../../core/functions/testing/fakeNavigation'),
);

const GLASS = settings.glassCategoryId;
const categories = [
  { _id: 'cases', name: 'Cases' },
  { _id: GLASS, name: 'Screen Glass' },
  { _id: 'cables', name: 'Cables' },
];
/**
 * Labels and ids in the assertions derive from these arguments: brand 'aster' with type 'A25'
 * gives the name "Brand aster" and the type id 'aster-A25'.
 */
const relation = (category: string, brand: string, types: string[]): Relation => ({
  brand: { _id: brand, name: `Brand ${brand}` },
  category: { _id: category },
  types: types.map((name) => ({ _id: `${brand}-${name}`, name })),
});
/**
 * In 'cases' one brand has types and the other has none, so a single list exercises both forms of
 * the tile's mark.
 */
const relationsOf: Record<string, Relation[]> = {
  cases: [relation('cases', 'aster', ['A15', 'A25']), relation('cases', 'vega', [])],
  [GLASS]: [relation(GLASS, 'aster', ['A15'])],
  cables: [],
};

/**
 * Keeps the first two arguments of each push, the route name and its params, in call order.
 */
const pushed = () => fakeNavigation.push.mock.calls.map(([name, params]) => [name, params]);
const tap = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

/**
 * Returns only once the brand list is on screen, so it suits just the cases where the first
 * category has brands. An empty or failed answer never renders 'relation-list', and those cases
 * render the screen themselves.
 */
async function showCategories(relations = jest.fn(async (id: string) => relationsOf[id] ?? [])) {
  const api = installFakeApi({ categories: jest.fn().mockResolvedValue(categories), relations });
  render(<CategoryScreen />);
  await screen.findByTestId('relation-list');
  return api;
}

beforeEach(async () => {
  // The screen asks again for a stale answer from inside queueMicrotask. Faked, that callback
  // would wait for the timers to be advanced and the second request would not go out by itself.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  resetFakeNavigation();
  await openStore();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('CategoryScreen', () => {
  it('highlights the first category on arrival and shows its brands without a tap', async () => {
    const api = await showCategories();
    expect(api.relations).toHaveBeenCalledWith('cases');
    expect(screen.getByRole('radio', { name: 'Cases' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Cables' })).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Brand aster' })).toBeOnTheScreen();
  });

  // Four taps give three pushes: the mark of a brand with types only expands its tile, which is
  // what makes 'A25' available to press. Brand vega has no types, so its mark is labelled "Open
  // ..." and pushes the brand list.
  it('opens the brand list or a type list from another category', async () => {
    await showCategories();
    tap('Brand aster');
    tap('Product types of Brand aster');
    tap('A25');
    tap('Open Brand vega');
    expect(pushed()).toEqual([
      [
        'MoreProductScreen',
        { title: 'Brand aster', type: 'cat-brand', categoryId: 'cases', brandId: 'aster' },
      ],
      ['MoreProductScreen', { title: 'A25', type: 'product-type', typeId: 'aster-A25' }],
      ['MoreProductScreen', { title: 'Brand vega', type: 'cat-brand', categoryId: 'cases', brandId: 'vega' }],
    ]);
  });

  it('in the glass category only expands a brand, and a type opens the glass screen', async () => {
    await showCategories();
    // The async act lets the glass relations arrive before the tile is looked up.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Screen Glass' })));
    const brand = screen.getByRole('button', { name: 'Brand aster' });
    expect(brand).toBeCollapsed();
    fireEvent.press(brand);
    expect(screen.getByRole('button', { name: 'Brand aster' })).toBeExpanded();
    tap('A15');
    expect(pushed()).toEqual([['GlassScreen', { productType: { _id: 'aster-A15', name: 'A15' } }]]);
  });

  // The right pane's error text ends in ":(", which sets it apart from the left pane's plain
  // "Network Error" in the next case.
  it.each([
    ['no brands', jest.fn().mockResolvedValue([]), 'Empty Data!'],
    ['a failed load', jest.fn().mockRejectedValue(new ApiError('connection', 'offline')), 'Network Error :('],
  ])('shows the right pane for %s', async (_case, relations, text) => {
    installFakeApi({ categories: jest.fn().mockResolvedValue(categories), relations });
    render(<CategoryScreen />);
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('shows the network error in the left pane when the categories fail; "Try again" loads them', async () => {
    // The first call rejects; the default added below answers every later call on the same mock,
    // so the retry succeeds.
    const failing = jest.fn().mockRejectedValueOnce(new ApiError('status', 'status 500', 500));
    installFakeApi({
      categories: failing.mockResolvedValue(categories),
      relations: jest.fn().mockResolvedValue([]),
    });
    render(<CategoryScreen />);
    expect(await screen.findByText('Network Error')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // This text belongs to the right pane, so it shows that the retry also highlighted a category
    // and requested its brands.
    expect(await screen.findByText('Empty Data!')).toBeOnTheScreen();
  });

  it('loads the highlighted category’s brands again with "Try again" in the right pane', async () => {
    const relations = jest.fn().mockRejectedValueOnce(new ApiError('connection', 'offline'));
    relations.mockResolvedValue([]);
    installFakeApi({ categories: jest.fn().mockResolvedValue(categories), relations });
    render(<CategoryScreen />);
    expect(await screen.findByText('Network Error :(')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Empty Data!')).toBeOnTheScreen();
    // The retry must repeat the first request exactly, with the same category.
    expect(relations.mock.calls[1]).toEqual(relations.mock.calls[0]);
  });

  it('after a quick change of category shows the brands of the one highlighted, not of the one before', async () => {
    // Holding both answers back lets the test choose their order. Only the first glass request
    // waits; the second is answered at once from the table.
    const cases = deferred<Relation[]>();
    const glass = deferred<Relation[]>();
    let glassAsked = 0;
    const relations = jest.fn(async (id: string): Promise<Relation[]> => {
      if (id === 'cases') return cases.promise;
      return ++glassAsked === 1 ? glass.promise : relationsOf[id];
    });
    installFakeApi({ categories: jest.fn().mockResolvedValue(categories), relations });
    render(<CategoryScreen />);
    // Flushes the categories' arrival, which sends the request for 'cases' before the highlight
    // moves.
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Screen Glass' })));
    // The answer for the category before comes first: it is not shown, and the glass brands are asked again.
    await act(async () => cases.resolve(relationsOf.cases));
    expect(screen.queryByRole('button', { name: 'Brand vega' })).toBeNull();
    await act(async () => glass.resolve(relationsOf[GLASS]));
    expect(screen.getByRole('radio', { name: 'Screen Glass' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Brand aster' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Brand vega' })).toBeNull();
    // The stale 'cases' answer causes exactly one repeat of the glass request, hence three
    // requests in all.
    expect(relations.mock.calls.map(([id]) => id)).toEqual(['cases', GLASS, GLASS]);
  });
});

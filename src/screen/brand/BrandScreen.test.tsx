/*
 * Runs the brand, glass-brand and glass-model screens against a fake API and a fake navigation
 * object. Each test installs the API answers it needs, renders one screen with its route params,
 * waits for the loaded cards and presses them. The recorded push calls then show which screen was
 * opened and with what params. Failed and empty loads are checked through the texts of the shared
 * views.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '../../api/ApiError';
import { settings } from '../../config/settings';
import { installFakeApi, openStore } from '../../controller/testing/blocTesting';
import { fakeNavigation, resetFakeNavigation } from '../../core/functions/testing/fakeNavigation';
import type { Relation } from '../../data/model/Relation';
import { GlassCategoryScreen } from '../category/GlassCategoryScreen';
import { BrandScreen } from './BrandScreen';
import { GlassBrandByCategoryScreen } from './GlassBrandByCategoryScreen';

// Jest lifts this above the imports, so the screens receive the fake hook. The module is loaded
// inside the factory because the factory runs before the imported names are ready.
jest.mock('../../core/functions/useScreenNavigation', () =>
  jest.requireActual('../../core/functions/testing/fakeNavigation'),
);

const GLASS = settings.glassCategoryId;
const aster = { _id: 'aster', name: 'Aster' };
/**
 * The first two relations belong to one brand and the last two to the glass category, so slices of
 * this list serve as answers for either kind of load.
 */
const relations: Relation[] = [
  { brand: aster, category: { _id: 'cases', name: 'Cases' }, types: [] },
  { brand: aster, category: { _id: GLASS, name: 'Screen Glass' }, types: [{ _id: 't1', name: 'Aster A15' }] },
  {
    brand: { _id: 'tg', name: 'Tempered Glass' },
    category: { _id: GLASS, name: 'Screen Glass' },
    types: [
      { _id: 't2', name: 'TG 12' },
      { _id: 't3', name: 'TG 13' },
    ],
  },
];
/**
 * Keeps the first two arguments of each push, the screen name and its params.
 */
const pushed = () => fakeNavigation.push.mock.calls.map(([name, params]) => [name, params]);

beforeEach(async () => {
  // queueMicrotask stays real, so work queued through it still runs without advancing the fake
  // clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  resetFakeNavigation();
  await openStore();
});
// Real timers return after each test, so the fake clock does not carry over.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('BrandScreen', () => {
  it('lists the categories of the brand; each opens "brand > category", the glass one nothing', async () => {
    // slice(0, 2) keeps the two Aster relations, Cases and Screen Glass, as a load by brand would
    // return them.
    const api = installFakeApi({ relationsByBrand: jest.fn().mockResolvedValue(relations.slice(0, 2)) });
    render(<BrandScreen route={{ params: { brand: aster } }} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Cases' }));
    // This press must leave no trace: the push list checked below holds the Cases entry alone.
    fireEvent.press(screen.getByRole('button', { name: 'Screen Glass' }));
    expect(api.relationsByBrand).toHaveBeenCalledWith('aster');
    expect(screen.getByRole('button', { name: 'Screen Glass' })).toBeDisabled();
    expect(pushed()).toEqual([
      [
        'MoreProductScreen',
        { title: 'Aster > Cases', type: 'cat-brand', categoryId: 'cases', brandId: 'aster' },
      ],
    ]);
    expect(screen.getByTestId('title-bar-title')).toHaveTextContent('Aster');
  });

  // Both rows open the same screen and differ only in how the load ends: a rejected promise leads
  // to the error view, an empty list to the empty view.
  it.each([
    ['a failed load', jest.fn().mockRejectedValue(new ApiError('connection', 'offline')), 'Network Error'],
    ['no categories', jest.fn().mockResolvedValue([]), 'Empty Data'],
  ])('shows the shared view for %s', async (_case, relationsByBrand, text) => {
    installFakeApi({ relationsByBrand });
    render(<BrandScreen route={{ params: { brand: aster } }} />);
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });
});

describe('glass by brand and model', () => {
  it('lists the brands of the glass category, each opening its models', async () => {
    // slice(1) drops the Cases relation, leaving the two glass relations with one brand each.
    const api = installFakeApi({ relations: jest.fn().mockResolvedValue(relations.slice(1)) });
    render(
      <GlassBrandByCategoryScreen route={{ params: { category: { _id: GLASS, name: 'Screen Glass' } } }} />,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Tempered Glass' }));
    expect(api.relations).toHaveBeenCalledWith(GLASS);
    expect(pushed()).toEqual([
      ['GlassCategoryScreen', { categoryId: GLASS, brandId: 'tg', title: 'Tempered Glass' }],
    ]);
  });

  it('lists only the models of the one brand, each opening the glass screen', async () => {
    // The whole list is returned, including Aster's glass models, so the screen itself has to
    // narrow it to the brand 'tg'.
    installFakeApi({ relations: jest.fn().mockResolvedValue(relations) });
    render(
      <GlassCategoryScreen
        route={{ params: { categoryId: GLASS, brandId: 'tg', title: 'Tempered Glass' } }}
      />,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'TG 13' }));
    // The exact list proves that Aster A15 is left out and the order is kept; 'Back' is the one
    // button that is not a model.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Back',
      'TG 12',
      'TG 13',
    ]);
    expect(pushed()).toEqual([['GlassScreen', { productType: { _id: 't3', name: 'TG 13' } }]]);
  });

  // The load itself returns relations here; the view is empty because none of them belongs to the
  // brand 'nobody'.
  it('shows "Empty Data" for a brand without models in the category', async () => {
    installFakeApi({ relations: jest.fn().mockResolvedValue(relations) });
    render(
      <GlassCategoryScreen route={{ params: { categoryId: GLASS, brandId: 'nobody', title: 'Nobody' } }} />,
    );
    expect(await screen.findByText('Empty Data')).toBeOnTheScreen();
  });
});

/*
 * Renders the favourites screen against a stubbed API and checks what appears for a loaded list,
 * an empty list and a failed load. Each test installs its fake before rendering, because the
 * screen requests its data as soon as it mounts.
 */
import { render, screen } from '@testing-library/react-native';

import { ApiError } from '../../api/ApiError';
import { installFakeApi, openStore } from '../../controller/testing/blocTesting';
import { LanguageProvider } from '../../core/languages/LanguageProvider';
import { FavoriteScreen } from './FavoriteScreen';

// The factory uses requireActual so that the whole fake module, not an automock of it, stands in
// for the navigation hook.
jest.mock('../../core/functions/useScreenNavigation', () =>
  jest.requireActual('../../core/functions/testing/fakeNavigation'),
);
jest.mock('../../widget/CartListIcon', () => ({ CartListIcon: () => null }));

const showIn = (languageCode: string, countryCode: string) =>
  render(
    <LanguageProvider initialLocale={{ languageCode, countryCode }}>
      <FavoriteScreen />
    </LanguageProvider>,
  );

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  await openStore({}, 'token-1');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('FavoriteScreen', () => {
  // Three entries give two cards: the middle one has no item and is dropped, and p2 stays ahead of
  // p1 because nothing sorts the list.
  it('shows the favourites as cards in the server order, titled in English also in Burmese', async () => {
    installFakeApi({
      favorites: jest
        .fn()
        .mockResolvedValue([
          { item: { _id: 'p2', name: 'Cable' } },
          { customer: { name: 'Daw Aye' } },
          { item: { _id: 'p1', name: 'Glass' } },
        ]),
    });
    showIn('my', 'MM');
    // The load is asynchronous, so this wait must come before the synchronous queries below.
    await screen.findByTestId('product-card-p1');
    expect(screen.getAllByTestId(/^product-card-/).map((card) => card.props.testID)).toEqual([
      'product-card-p2',
      'product-card-p1',
    ]);
    expect(screen.getByTestId('title-bar-title')).toHaveTextContent('Favorite List');
  });

  // A rejected load must read as an error, not as an empty list, so the two cases expect different
  // texts.
  it.each([
    ['no favourites', jest.fn().mockResolvedValue([]), 'Empty Data'],
    [
      'a failed load',
      jest.fn().mockRejectedValue(new ApiError('status', 'status 401', 401)),
      'Network Error',
    ],
  ])('shows the shared view for %s', async (_case, favorites, text) => {
    installFakeApi({ favorites });
    showIn('en', 'US');
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });
});

/*
 * Renders the whole home screen against a fake API and checks what the customer sees and which
 * screens get pushed. Navigation and the slide carousel are replaced by mocks declared at the top,
 * which record pushes and carousel props for the tests to read. Most tests call `showHome`, which
 * installs the API answers, renders and waits for the lower half of the feed; then they tap and
 * look at the recorded pushes. Fake timers and an opened store are set up before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ApiError } from '../../api/ApiError';
import { deferred, installFakeApi, openStore } from '../../controller/testing/blocTesting';
import { screenClosed } from '../../core/functions/screenResults';
import { LanguageProvider } from '../../core/languages/LanguageProvider';
import { translate } from '../../core/languages/translate';
import type { Home } from '../../data/model/Home';
import { HomeScreen } from './HomeScreen';

jest.mock('../../controller/setProfileData', () => ({ setProfileData: jest.fn().mockResolvedValue(true) }));

/**
 * One object for the whole file, so that tests can inspect the calls the components made. Jest
 * lets a mock factory refer to an outer variable only when its name starts with "mock".
 */
const mockNavigation = {
  push: jest.fn(),
  replace: jest.fn(),
  reset: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(),
};
// The inner arrow reads `mockNavigation` only when a component calls the hook. Jest moves this
// call above the declarations, so reading the object directly in the factory would come too early.
jest.mock('../../core/functions/useScreenNavigation', () => ({ useScreenNavigation: () => mockNavigation }));

// The carousel draws every slide at once and keeps its props, so a test can snap it by hand.
interface MockCarouselProps {
  testID: string;
  data: unknown[];
  /**
   * The mock passes no third argument, so `shown` is undefined in the slides and they render with
   * a `tabIndex` of -1.
   */
  renderItem: (item: unknown, index: number) => ReactElement;
  autoplay?: boolean;
  loop?: boolean;
  onSnapToItem?: (index: number) => void;
}
/**
 * Keyed by `testID` and overwritten at each render, so an entry holds the latest props. Read it
 * again after an `act` instead of keeping an old reference.
 */
const mockCarousels: Record<string, MockCarouselProps> = {};
jest.mock('../../widget/SlideCarousel', () => {
  // The factory cannot use the file's own imports, because it is moved above them; it loads the
  // real modules itself.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    SlideCarousel: (props: MockCarouselProps) => {
      mockCarousels[props.testID] = props;
      return createElement(
        View,
        { testID: props.testID },
        ...props.data.map((item: unknown, index: number) =>
          createElement(View, { key: index }, props.renderItem(item, index)),
        ),
      );
    },
  };
});

/**
 * Entries differ on purpose. The first banner has a product but no name, so its label falls back
 * to "Banner 1"; the second is called "Sale" and opens nothing. Only the first promotion has a
 * `linkId`, so it opens a list while the others open a product.
 */
const feed: Home = {
  banners: [
    { imageLink: 'b/1.png', item: 'p7' },
    { imageLink: 'b/2.png', name: 'Sale' },
  ],
  promotions: [
    { imageLink: 'pr/1.png', linkId: 'L1' },
    { imageLink: 'pr/2.png', item: 'p2' },
    { imageLink: 'pr/3.png', item: 'p3' },
  ],
  categories: [{ _id: 'c1', name: 'Cases' }],
  newArrivals: [{ _id: 'n1', name: 'Cable', variations: [{ quantity: 1 }] }],
};
const brands = [
  { _id: 'b1', name: 'Tempered Glass' },
  { _id: 'b2', name: 'GLASS' },
];

const burmese = { languageCode: 'my', countryCode: 'MM' };
/**
 * Keeps the screen name and params of each push, in call order.
 */
const pushed = () => mockNavigation.push.mock.calls.map(([name, params]) => [name, params]);
/**
 * Undefined when nothing has been pushed, so tests that expect no push compare `pushed()` with an
 * empty array instead.
 */
const lastPush = () => pushed()[pushed().length - 1];

/**
 * The fake API must be in place before rendering, because the screen asks for its data in an
 * effect as soon as it mounts.
 */
async function showHome(home: Home = feed) {
  installFakeApi({ home: jest.fn().mockResolvedValue(home), brands: jest.fn().mockResolvedValue(brands) });
  render(<HomeScreen />);
  // The part below the first screen (promotions, best sellers, ads) follows one frame later.
  await screen.findByTestId('ads-carousel');
}

beforeEach(async () => {
  // The feed's lists render their cells in batches on timers: fake ones, which the queries
  // advance inside act, so no batch lands outside it.
  jest.useFakeTimers();
  // The navigation object outlives a test, so pushes of the previous one would otherwise count in
  // `pushed()`.
  mockNavigation.push.mockClear();
  await openStore({}, 'token-1');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('feed states', () => {
  it('shows the spinner while loading, then the feed with its translated headings', async () => {
    // A promise the test settles itself, which holds the screen in its loading state until the
    // spinner has been checked.
    const home = deferred<Home>();
    installFakeApi({ home: jest.fn(() => home.promise), brands: jest.fn().mockResolvedValue([]) });
    render(<HomeScreen />);
    expect(await screen.findByTestId('loading-spinner')).toBeTruthy();
    // An empty home has none of its lists, yet the feed must still draw all five headings.
    await act(async () => home.resolve({}));
    expect(screen.getByTestId('home-feed')).toBeTruthy();
    // The part below the first screen follows one frame later.
    expect(await screen.findByText('Bestseller')).toBeTruthy();
    for (const heading of ['Brands', 'Categories', 'New Arrival', 'Special Sale', 'Bestseller']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
  });

  it('a failed load shows the network error; the top bar stays', async () => {
    installFakeApi({
      home: jest.fn().mockRejectedValue(new ApiError('connection', 'down')),
      brands: jest.fn(),
    });
    render(<HomeScreen />);
    expect(await screen.findByText('Network Error')).toBeTruthy();
    // The top bar is rendered outside the part that depends on the state, so the badge and the
    // search field survive the error.
    expect(screen.getByTestId('cart-badge')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
  });
});

describe('taps of the feed', () => {
  // Each tap is a function because the screen does not exist yet when the table is built; it runs
  // after `showHome`. An expected string checks only the screen name, an array also the params.
  it.each<[string, () => void, unknown]>([
    ['a glass brand', () => press('Tempered Glass'), 'GlassCategoryScreen'],
    ['a brand in capitals', () => press('GLASS'), 'BrandScreen'],
    ['a category', () => press('Cases'), 'MoreProductScreen'],
    ['a banner with a product', () => press('Banner 1'), ['ProductDetailScreen', { id: 'p7' }]],
    [
      'a promotion with a link',
      () => press('Promotion 1'),
      ['MoreProductScreen', { title: 'Promotion', type: 'promotion', promotionId: 'L1' }],
    ],
    ['a promotion without a link', () => press('Promotion 2'), ['ProductDetailScreen', { id: 'p2' }]],
    [
      '"See More" of the new arrivals',
      () => fireEvent.press(screen.getAllByText('See More >>')[0]),
      ['MoreProductScreen', { title: 'New Arrival', type: 'new-arrival' }],
    ],
  ])('%s', async (_case, tap, expected) => {
    await showHome();
    tap();
    const opened = lastPush();
    expect(typeof expected === 'string' ? opened[0] : opened).toEqual(expected);
  });

  it('in Burmese the lists get translated titles, the promotion list stays "Promotion"', async () => {
    installFakeApi({ home: jest.fn().mockResolvedValue(feed), brands: jest.fn().mockResolvedValue([]) });
    render(
      <LanguageProvider initialLocale={{ languageCode: 'my', countryCode: 'MM' }}>
        <HomeScreen />
      </LanguageProvider>,
    );
    await screen.findByTestId('ads-carousel');
    press('Promotion 1');
    fireEvent.press(screen.getAllByText(`${translate('See More', burmese)} >>`)[0]);
    // Two pushes in tap order: the promotion list has a fixed title, while the new arrivals pass
    // on their translated heading.
    expect(pushed().map(([, params]) => params.title)).toEqual([
      'Promotion',
      translate('New Arrival', burmese),
    ]);
  });

  it('a banner without a product does nothing', async () => {
    await showHome();
    // Found by label and not with `press`: a slide without a target has the role "image", so a
    // search for a button would fail.
    fireEvent.press(screen.getByLabelText('Sale'));
    expect(pushed()).toEqual([]);
  });

  it('a feed without advertisements draws an empty carousel and stops only the promotions at the end', async () => {
    await showHome({ ...feed, ads: undefined });
    expect(screen.getByTestId('ads-carousel')).toBeTruthy();
    expect([mockCarousels['banner-carousel'].loop, mockCarousels['promotion-carousel'].loop]).toEqual([
      true,
      false,
    ]);
    // Index 2 is the last of three promotions (2 + 1 >= 3), so autoplay ends. Index 1 is also the
    // last of two banners, but that carousel loops and goes on.
    act(() => mockCarousels['promotion-carousel'].onSnapToItem?.(2));
    act(() => mockCarousels['banner-carousel'].onSnapToItem?.(1));
    expect([mockCarousels['promotion-carousel'].autoplay, mockCarousels['banner-carousel'].autoplay]).toEqual(
      [false, true],
    );
  });
});

describe('search', () => {
  // Looks the field up anew at each call, so its `value` is the one after the latest render.
  const field = () => screen.getByPlaceholderText('Search');
  const submit = (text: string) => fireEvent(field(), 'submitEditing', { nativeEvent: { text } });

  it('an empty field opens nothing, from the keyboard or the icon', async () => {
    await showHome();
    submit('');
    press('Search');
    expect(pushed()).toEqual([]);
  });

  it('from the keyboard: opens the list for the text as typed and clears the field on return', async () => {
    await showHome();
    fireEvent.changeText(field(), ' a52 ');
    submit(' a52 ');
    const [name, params] = lastPush() as [string, Record<string, string>];
    expect([name, params.title, params.type]).toEqual(['MoreProductScreen', ' a52 ', 'search']);
    expect(field().props.value).toBe(' a52 ');
    // Plays the return from the list: closing the screen under the key carried in the pushed
    // params runs the `onBack` callback, which empties the field.
    act(() => screenClosed(params.__resultKey));
    expect(field().props.value).toBe('');
  });

  it('from the icon: opens the same list and keeps the text', async () => {
    await showHome();
    fireEvent.changeText(field(), 'case');
    press('Search');
    // The params hold no result key here, because the icon's push registers no `onBack`.
    expect(lastPush()).toEqual(['MoreProductScreen', { title: 'case', type: 'search' }]);
    expect(field().props.value).toBe('case');
  });
});

/**
 * Needs exactly one button with this label. The role matters for "Search", which is also the
 * placeholder of the text field.
 */
function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
}

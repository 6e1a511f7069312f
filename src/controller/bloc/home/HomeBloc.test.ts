/*
 * Checks the home load against a fake API and a mocked session refresh: the order of the calls,
 * the states announced, and how requests sent ahead are used up or dropped. The `order` arrays
 * note each fake as it is called. Requests sent ahead live in a module variable that outlasts a
 * single test, so a test that calls `prefetchHome` must also use them up with a load or let their
 * failure clear them.
 */
import { ApiError } from '../../../api/ApiError';
import { setProfileData } from '../../setProfileData';
import { announcedKinds, type FakeApi, installFakeApi } from '../../testing/blocTesting';
import { HomeBloc } from './HomeBloc';
import { prefetchHome } from './homeRequests';

// Jest lifts this above the imports, so HomeBloc gets the mock as well and no real refresh runs.
jest.mock('../../setProfileData', () => ({ setProfileData: jest.fn() }));
const refresh = jest.mocked(setProfileData);

afterEach(() => jest.restoreAllMocks());

describe('HomeBloc', () => {
  it('waits for the feed, then the brands, then the session refresh, and announces HomeLoaded', async () => {
    const order: string[] = [];
    installFakeApi({
      home: jest.fn(async () => (order.push('home'), { banners: [] })),
      brands: jest.fn(async () => (order.push('brands'), [{ _id: 'b1' }])),
    });
    refresh.mockImplementation(async () => (order.push('refresh'), true));
    const bloc = new HomeBloc();
    const kinds = announcedKinds(bloc);
    await bloc.add({ kind: 'GetHomeEvent' });
    // Home comes before brands because its request is sent first; the refresh starts only after
    // both answers are in.
    expect(order).toEqual(['home', 'brands', 'refresh']);
    expect(kinds).toEqual(['HomeLoading', 'HomeLoaded']);
    expect(bloc.state).toEqual({ kind: 'HomeLoaded', home: { banners: [] }, brands: [{ _id: 'b1' }] });
  });

  it('announces HomeLoaded with empty brands, whatever the refresh reports', async () => {
    installFakeApi({ home: jest.fn().mockResolvedValue({}), brands: jest.fn().mockResolvedValue([]) });
    refresh.mockResolvedValue(false);
    const bloc = new HomeBloc();
    await bloc.add({ kind: 'GetHomeEvent' });
    expect(bloc.state).toEqual({ kind: 'HomeLoaded', home: {}, brands: [] });
  });

  it.each<[string, () => FakeApi]>([
    [
      'the feed',
      () => ({ home: jest.fn().mockRejectedValue(new ApiError('status', '500')), brands: jest.fn() }),
    ],
    [
      'the brands',
      () => ({
        home: jest.fn().mockResolvedValue({}),
        brands: jest.fn().mockRejectedValue(new ApiError('connection', 'down')),
      }),
    ],
  ])('a failure of %s: HomeError, no refresh', async (_name, api) => {
    installFakeApi(api());
    // The mock is shared by the whole file; clearing it makes the last assertion count this test's
    // calls alone.
    refresh.mockClear();
    const bloc = new HomeBloc();
    const kinds = announcedKinds(bloc);
    await bloc.add({ kind: 'GetHomeEvent' });
    expect(kinds).toEqual(['HomeLoading', 'HomeError']);
    // The refresh stands after both awaits in the handler, so a rejection of either request skips
    // it.
    expect(refresh).not.toHaveBeenCalled();
  });

  it('takes the answers sent ahead during the splash once, in the same order of states and refresh', async () => {
    const order: string[] = [];
    const api = installFakeApi({
      home: jest.fn(async () => (order.push('home'), { banners: [] })),
      brands: jest.fn(async () => (order.push('brands'), [])),
    });
    refresh.mockImplementation(async () => (order.push('refresh'), true));
    prefetchHome();
    // The second call returns early because a pair of requests is already held.
    prefetchHome();
    // There is no await before this check: both requests must leave within the call itself.
    expect(order).toEqual(['home', 'brands']);

    const first = new HomeBloc();
    const kinds = announcedKinds(first);
    await first.add({ kind: 'GetHomeEvent' });
    expect(kinds).toEqual(['HomeLoading', 'HomeLoaded']);
    // The load adds only the refresh, as it took over the requests already under way.
    expect(order).toEqual(['home', 'brands', 'refresh']);
    expect(api.home).toHaveBeenCalledTimes(1);

    // A later home screen asks the server again.
    await new HomeBloc().add({ kind: 'GetHomeEvent' });
    // The first load emptied the stored pair, so this one sends its own: one call ahead plus one
    // now.
    expect(api.home).toHaveBeenCalledTimes(2);
    expect(api.brands).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the network is back', true, ['HomeLoading', 'HomeLoaded']],
    ['the network is still down', false, ['HomeLoading', 'HomeError']],
  ])('a request sent ahead that failed is sent again by the home load: %s', async (_, back, states) => {
    const down = new ApiError('connection', 'down');
    // With `back` true only the first call fails; otherwise each call does.
    const answer = <T>(value: T) =>
      back
        ? jest.fn().mockRejectedValueOnce(down).mockResolvedValue(value)
        : jest.fn().mockRejectedValue(down);
    const api = installFakeApi({ home: answer({ banners: [] }), brands: answer([]) });
    prefetchHome();
    // The answers fail before any load waits for them, with nothing unhandled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const bloc = new HomeBloc();
    const kinds = announcedKinds(bloc);
    await bloc.add({ kind: 'GetHomeEvent' });
    expect(kinds).toEqual(states);
    // One call from the prefetch and one from the load; a failure that was kept would leave the
    // count at one.
    expect(api.home).toHaveBeenCalledTimes(2);
  });
});

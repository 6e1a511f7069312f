/*
 * Puts seven list controllers through the same tests, since each turns one repository call into
 * the same pattern of states. A member row names the controller, its event, the repository method
 * to fake and the words from which the expected states are built; crossed with the outcomes, the
 * rows give the cases. The tests that add an event install their fake API first, so no server is
 * involved.
 */
import { ApiError } from '../../api/ApiError';
import { announcedKinds, type AnyBloc, installFakeApi } from '../testing/blocTesting';
import { CategoryBloc } from './category/CategoryBloc';
import { GetFavoriteBloc } from './favorite/GetFavoriteBloc';
import { GetNotificationBloc } from './notification/GetNotificationBloc';
import { GetOrderBloc } from './order/GetOrderBloc';
import { GetOrderNotificationBloc } from './orderNotification/GetOrderNotificationBloc';
import { ProductBloc } from './product/ProductBloc';
import { GetRelationBloc } from './relation/GetRelationBloc';

/**
 * One row of the table: 'Category' as `prefix` and 'categories' as `field` give the expected
 * CategoryLoaded with a `categories` array.
 */
interface Member {
  name: string;
  /**
   * A function, so that each test gets a fresh controller still in its initializing state.
   */
  create: () => AnyBloc;
  event: { kind: string; [field: string]: string };
  /**
   * Must be the exact repository method the controller calls, which for orders is `getOrders`, not
   * `orders`.
   */
  operation: string;
  prefix: string;
  field: string;
}

// Every list controller: one event, one server operation, the loaded state's field.
const members: Member[] = [
  {
    name: 'CategoryBloc',
    create: () => new CategoryBloc(),
    event: { kind: 'GetCategoryEvent' },
    operation: 'categories',
    prefix: 'Category',
    field: 'categories',
  },
  {
    name: 'GetRelationBloc',
    // The event by category stands for this controller here; catalogueControllers.property.test.ts
    // also runs the one by brand.
    create: () => new GetRelationBloc(),
    event: { kind: 'GetRelationEvent', category: 'c1' },
    operation: 'relations',
    prefix: 'Relation',
    field: 'relations',
  },
  {
    name: 'ProductBloc',
    // The plain product event stands for the filtered ones, which
    // catalogueControllers.property.test.ts runs.
    create: () => new ProductBloc(),
    event: { kind: 'GetProductEvent' },
    operation: 'products',
    prefix: 'Product',
    field: 'products',
  },
  {
    name: 'GetFavoriteBloc',
    create: () => new GetFavoriteBloc(),
    event: { kind: 'GetFavoriteEvent' },
    operation: 'favorites',
    prefix: 'Favorite',
    field: 'favorites',
  },
  {
    name: 'GetOrderBloc',
    create: () => new GetOrderBloc(),
    event: { kind: 'GetOrderEvent' },
    operation: 'getOrders',
    prefix: 'Order',
    field: 'orders',
  },
  {
    name: 'GetNotificationBloc',
    create: () => new GetNotificationBloc(),
    event: { kind: 'GetNotificationEvent' },
    operation: 'notifications',
    prefix: 'Notification',
    field: 'notifications',
  },
  {
    name: 'GetOrderNotificationBloc',
    create: () => new GetOrderNotificationBloc(),
    event: { kind: 'GetOrderNotificationEvent' },
    operation: 'orderNotifications',
    prefix: 'OrderNotification',
    field: 'orderNotifications',
  },
];

/**
 * `final` is joined to the member's prefix, so 'Empty' becomes OrderEmpty for the order history.
 */
const outcomes = [
  { outcome: 'a list', answer: () => Promise.resolve([{ _id: 'x1' }]), final: 'Loaded' },
  { outcome: 'an empty list', answer: () => Promise.resolve([]), final: 'Empty' },
  {
    outcome: 'a failed call',
    // The rejection is made inside the function: one made along with the table would go unhandled
    // before a test waits for it.
    answer: () => Promise.reject(new ApiError('status', 'status 500', 500)),
    final: 'Error',
  },
];

/**
 * Seven members times three outcomes make 21 cases; the two rows share no key, so the spread
 * overwrites nothing.
 */
const cases = members.flatMap((member) => outcomes.map((o) => ({ ...member, ...o })));

afterEach(() => jest.restoreAllMocks());

describe('load controllers', () => {
  it.each(members)('$name starts in its initializing state', ({ create, prefix }) => {
    expect(create().state).toEqual({ kind: `${prefix}Initializing` });
  });

  it.each(cases)(
    '$name on $outcome: loading, then $final',
    async ({ create, event, operation, prefix, field, answer, final }) => {
      const call = jest.fn(answer);
      installFakeApi({ [operation]: call });
      const bloc = create();
      // Must come before the event, because a listener is not told of states already announced.
      const kinds = announcedKinds(bloc);
      await bloc.add(event);
      expect(call).toHaveBeenCalledTimes(1);
      expect(kinds).toEqual([`${prefix}Loading`, `${prefix}${final}`]);
      if (final === 'Loaded')
        expect(bloc.state).toEqual({ kind: `${prefix}Loaded`, [field]: [{ _id: 'x1' }] });
      else expect(bloc.state).toEqual({ kind: `${prefix}${final}` });
    },
  );

  it.each(members)(
    '$name starts again at loading for a second event',
    async ({ create, event, operation, prefix }) => {
      installFakeApi({
        [operation]: jest
          .fn()
          .mockRejectedValueOnce(new ApiError('connection', 'down'))
          .mockResolvedValue([]),
      });
      const bloc = create();
      const kinds = announcedKinds(bloc);
      await bloc.add(event);
      await bloc.add(event);
      // The second loading state is announced because the error came between; the base class drops
      // a state only when its kind equals the current one.
      expect(kinds).toEqual([`${prefix}Loading`, `${prefix}Error`, `${prefix}Loading`, `${prefix}Empty`]);
    },
  );
});

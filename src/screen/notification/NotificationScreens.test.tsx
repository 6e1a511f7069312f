/*
 * Renders the Notification tab and the detail screen with a fake API and a fake navigation object.
 * The tab's tests open the store, with a token for a signed-in customer and without one for a
 * guest, fake the lists, render, and wait for the load before they look or tap. Opened screens are
 * checked through the recorded `push` calls. The detail screen needs neither store nor API,
 * because it gets its notification directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ApiError } from '../../api/ApiError';
import { installFakeApi, openStore } from '../../controller/testing/blocTesting';
import type { NotificationModel } from '../../data/model/NotificationModel';
import { NotificationDetailScreen } from './NotificationDetailScreen';
import { NotificationScreen } from './NotificationScreen';
import { fakeNavigation } from '../../core/functions/testing/fakeNavigation';

// Jest moves this call above the imports, so the screens already receive the fake hook when they
// load. The fake is required inside the factory because the imported names are not ready at that
// point.
jest.mock('../../core/functions/useScreenNavigation', () =>
  jest.requireActual('../../core/functions/testing/fakeNavigation'),
);

/**
 * The notification with a real picture, which gets the picture card.
 */
const sale: NotificationModel = {
  _id: 'n1',
  title: 'Thingyan Sale',
  description: 'Ten per cent off all glass',
  imageLink: 'images/notifications/sale.png',
  createdAt: '2024-05-03T14:07:09.000Z',
};
/**
 * Has a link, but "notification.png" counts as no picture, so this one gets the text card.
 */
const closed: NotificationModel = {
  _id: 'n2',
  title: 'Shop closed on Sunday',
  description: 'Orders are sent on Monday',
  imageLink: 'notification.png',
  createdAt: '2024-04-28T08:00:00.000Z',
};
/**
 * Its `order` object is the one expected later in the parameters of the opened screen.
 */
const orderNote = {
  _id: 'on1',
  title: 'Order received',
  description: 'We have received your order NUV-R-57',
  createdAt: '2024-05-04T09:30:00.000Z',
  order: { _id: 'o57', invoiceNo: 57 },
};

/**
 * Lets the already resolved answers of the fake API reach the controllers and applies the
 * resulting updates; no timers are involved.
 */
const settle = () => act(() => Promise.resolve());
const tapTitle = (title: string) => fireEvent.press(screen.getByTestId(`list-${title}`));
/**
 * The title sets `aria-selected`, which `Pressable` passes on as `accessibilityState.selected`.
 */
const selected = (title: string) => screen.getByTestId(`list-${title}`).props.accessibilityState?.selected;

beforeEach(() => {
  // The fake navigation is shared by all tests, so calls left by an earlier one would be counted
  // here.
  fakeNavigation.push.mockClear();
  // Answers at once with 480 by 270, a 16:9 picture, so no image has to be fetched to learn its
  // size.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(480, 270));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the fakes so a test can count the loads. The second order notification has no order, for
 * the card that must not open anything.
 */
function fakeLists() {
  return installFakeApi({
    notifications: jest.fn().mockResolvedValue([sale, closed]),
    orderNotifications: jest.fn().mockResolvedValue([orderNote, { _id: 'on2', title: 'Without order' }]),
  });
}

describe('NotificationScreen', () => {
  it('opens on the shop list: a picture card shows no description, a text card does, both the date part', async () => {
    await openStore();
    fakeLists();
    render(<NotificationScreen />);
    await settle();
    expect(selected('App Notification')).toBe(true);
    expect(screen.getByLabelText('Thingyan Sale')).toBeTruthy();
    // The description is missing only from the picture card; the text card's description is
    // expected on the next line.
    expect(screen.queryByText('Ten per cent off all glass')).toBeNull();
    expect(screen.getByText('Orders are sent on Monday')).toBeTruthy();
    expect(screen.getByText('2024-05-03')).toBeTruthy();
    expect(screen.getByText('2024-04-28')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notification-n2'));
    expect(fakeNavigation.push).toHaveBeenCalledWith('NotificationDetailScreen', { notification: closed });
  });

  // The store is opened without a token. The tap must open the sign-up page and leave the
  // selection alone, so the order list is never mounted and its load is never sent.
  it('sends a guest to the sign-up page from "Order Notification" and keeps the shop list', async () => {
    await openStore();
    const api = fakeLists();
    render(<NotificationScreen />);
    await settle();
    tapTitle('Order Notification');
    expect(fakeNavigation.push.mock.calls.map(([name]) => name)).toEqual(['SignUpPage']);
    expect(selected('App Notification')).toBe(true);
    expect(api.orderNotifications).not.toHaveBeenCalled();
  });

  // Opening the tab loads the shop's list once and tapping its own title adds nothing. Switching
  // to the orders loads those once, and switching back loads the shop's list a second time, which
  // gives the counts 2 and 1.
  it('loads a list anew on each switch, not on a tap of the title already selected', async () => {
    await openStore({}, 'token');
    const api = fakeLists();
    render(<NotificationScreen />);
    await settle();
    tapTitle('App Notification');
    tapTitle('Order Notification');
    await settle();
    tapTitle('App Notification');
    await settle();
    expect(api.notifications).toHaveBeenCalledTimes(2);
    expect(api.orderNotifications).toHaveBeenCalledTimes(1);
  });

  it('opens the order of an order notification; one without an order does nothing', async () => {
    await openStore({}, 'token');
    fakeLists();
    render(<NotificationScreen />);
    await settle();
    tapTitle('Order Notification');
    await settle();
    expect(screen.getByText('We have received your order NUV-R-57')).toBeTruthy();
    expect(screen.getByText('2024-05-04')).toBeTruthy();
    // The card without an order is pressed first. The exact list of calls below has a single
    // entry, so this press opened nothing.
    fireEvent.press(screen.getByTestId('order-notification-on2'));
    fireEvent.press(screen.getByTestId('order-notification-on1'));
    expect(fakeNavigation.push.mock.calls).toEqual([['OrderDetailScreen', { order: orderNote.order }]]);
  });

  // An empty answer and a failed one must lead to different views: the first succeeded with
  // nothing to show, the second was rejected.
  it.each([
    ['an empty list', 'Empty Data', jest.fn().mockResolvedValue([])],
    [
      'an answer that cannot be read',
      'Network Error',
      jest.fn().mockRejectedValue(new ApiError('decoding', 'bad')),
    ],
  ])('shows %s as "%s"', async (_, text, notifications) => {
    await openStore();
    // Only the shop's list is faked, since these cases never switch to the orders.
    installFakeApi({ notifications });
    render(<NotificationScreen />);
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('NotificationDetailScreen', () => {
  // Passes the notification in the route's parameters, the only input the screen takes.
  const show = (notification: NotificationModel) =>
    render(<NotificationDetailScreen route={{ params: { notification } }} />);

  it('shows title, hour and minute with the date as written, the picture and the text', () => {
    show(sale);
    expect(screen.getByText('Notification Detail')).toBeTruthy();
    // Hour and minute are taken from the text as written, so 14:07 stays 14:07 in whatever time
    // zone the test runs.
    expect(screen.getByTestId('notification-time').props.children).toBe('14:07 2024-05-03');
    expect(screen.getByTestId('notification-picture')).toBeTruthy();
    expect(screen.getByText('Ten per cent off all glass')).toBeTruthy();
  });

  // The last case has nothing but a title, so it also draws the screen without a description or a
  // time.
  it.each([
    ['"notification.png"', closed],
    ['an empty link', { ...sale, imageLink: '' }],
    ['no link', { title: 'Bare' }],
  ])('shows no picture for %s', (_, notification) => {
    show(notification);
    expect(screen.queryByTestId('notification-picture')).toBeNull();
  });
});

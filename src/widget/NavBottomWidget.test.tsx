/*
 * Checks the unread badge and the tabs of the bottom bar. The count reaches the bar in two ways:
 * the stored number when it first shows, and a static channel for later changes. Tests that depend
 * on the count therefore open the store with a number before rendering, and tab presses are
 * checked through the index given to `onTap`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openStore } from '../controller/testing/blocTesting';
import { NotificationCountHandler } from '../core/handler/NotificationCountHandler';
import { AppStorage } from '../core/storage/AppStorage';
import { NavBottomWidget, unreadBadgeText } from './NavBottomWidget';

/**
 * Lets pending promise callbacks, such as those started by a press, run before the checks.
 */
const flush = () => act(async () => {});

describe('NavBottomWidget', () => {
  beforeEach(() => {
    // The handler's channel is static; clearing the field first keeps the one from the test before
    // out of this one.
    NotificationCountHandler.controller = undefined;
    NotificationCountHandler.createChannel();
  });

  it.each([
    [0, undefined],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [57, '9+'],
  ])('shows %i unread as %s', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });

  it('starts from the stored count and follows the channel while shown', async () => {
    await openStore({ noti_count: 2 });
    const { unmount } = render(<NavBottomWidget selectedIndex={0} onTap={() => {}} />);
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('2');
    await act(async () => {
      // `update()` is given no number, so the new count must be stored before it is called.
      await AppStorage.incrementNotiCount();
      NotificationCountHandler.update();
    });
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('3');
    unmount();
    expect(NotificationCountHandler.controller?.hasListeners).toBe(false);
  });

  it('tapping Notification opens that tab, resets the stored count and clears the badge', async () => {
    await openStore({ noti_count: 5 });
    const onTap = jest.fn();
    render(<NavBottomWidget selectedIndex={0} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('tab-Notification'));
    await flush();
    // Tabs are numbered from 0, so Notification, the fourth, is 3.
    expect(onTap).toHaveBeenCalledWith(3);
    expect(AppStorage.getNotiCount()).toBe(0);
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  });

  it('marks the tab the shell shows, and only that one', () => {
    const { rerender } = render(<NavBottomWidget selectedIndex={0} onTap={() => {}} />);
    // Only the prop changes, with no tap, so the mark has to follow `selectedIndex`.
    rerender(<NavBottomWidget selectedIndex={4} onTap={() => {}} />);
    const selected = ['Home', 'Category', 'Cart', 'Notification', 'Profile'].filter(
      (label) => screen.getByTestId(`tab-${label}`).props.accessibilityState?.selected,
    );
    expect(selected).toEqual(['Profile']);
  });

  it('tapping another item leaves the count alone', async () => {
    await openStore({ noti_count: 5 });
    const onTap = jest.fn();
    render(<NavBottomWidget selectedIndex={0} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('tab-Profile'));
    await flush();
    expect(onTap).toHaveBeenCalledWith(4);
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('5');
  });
});

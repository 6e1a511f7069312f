import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '../constants/colors';
import { ConstTextStyles } from '../constants/ConstTextStyles';
import { NotificationCountHandler } from '../core/handler/NotificationCountHandler';
import { AppStorage } from '../core/storage/AppStorage';
import { Text } from './AppText';

/** The five items in index order; the labels stay English in both languages. */
const ITEMS = [
  { label: 'Home', icon: (color: string) => <Ionicons name="home-outline" size={24} color={color} /> },
  { label: 'Category', icon: (color: string) => <Ionicons name="menu" size={24} color={color} /> },
  { label: 'Cart', icon: (color: string) => <Ionicons name="cart-outline" size={24} color={color} /> },
  {
    label: 'Notification',
    icon: (color: string) => <Ionicons name="notifications-outline" size={24} color={color} />,
  },
  { label: 'Profile', icon: (color: string) => <Ionicons name="person-outline" size={24} color={color} /> },
] as const;

export const NOTIFICATION_INDEX = 3;

/** What the unread badge shows: nothing at 0, the digit below 10, "9+" from 10. */
export function unreadBadgeText(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count < 10 ? String(count) : '9+';
}

export interface NavBottomWidgetProps {
  /** The tab the shell shows; the bar marks it, so the two never disagree. */
  selectedIndex: number;
  /** Called with the index of a tapped item. */
  onTap: (index: number) => void;
}

/** The bottom bar of the tabbed home, with the unread-notification badge on the bell. */
export function NavBottomWidget({ selectedIndex, onTap }: NavBottomWidgetProps) {
  const [unreadCount, setUnreadCount] = useState(() => AppStorage.getNotiCount());
  // Phones with a home indicator keep the items above it.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  useEffect(() => NotificationCountHandler.controller?.listen(setUnreadCount), []);

  const tap = (index: number) => {
    onTap(index);
    if (index === NOTIFICATION_INDEX) {
      void AppStorage.setNotiCount().then(() => NotificationCountHandler.update());
    }
  };

  const badge = unreadBadgeText(unreadCount);
  return (
    <View
      style={[styles.bar, { height: BAR_HEIGHT + bottomInset, paddingBottom: BAR_PADDING + bottomInset }]}
      accessibilityRole="tablist"
    >
      {ITEMS.map((item, index) => {
        const selected = index === selectedIndex;
        const withBadge = index === NOTIFICATION_INDEX && badge !== undefined;
        return (
          <Pressable
            key={item.label}
            onPress={() => tap(index)}
            style={styles.item}
            // The narrowest items ("Cart") are about 25 wide; the gaps between them leave room.
            hitSlop={ITEM_SLOP}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={withBadge ? `${item.label}, ${unreadCount} unread` : item.label}
            testID={`tab-${item.label}`}
          >
            <View>
              {item.icon(selected ? AppColors.blue : AppColors.grey)}
              {withBadge && (
                <View style={styles.badge} testID="unread-badge">
                  <Text style={styles.badgeText}>{badge}</Text>
                </View>
              )}
            </View>
            <Text style={selected ? styles.selectedLabel : ConstTextStyles.blackF12W4Op65}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const BAR_HEIGHT = 75;
const ITEM_SLOP = { left: 10, right: 10 };
const BAR_PADDING = 8;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: BAR_PADDING,
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.border,
  },
  item: { alignItems: 'center', justifyContent: 'center' },
  selectedLabel: { color: AppColors.blue, fontSize: 12, fontWeight: '400', lineHeight: 18 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.white, fontSize: 8, fontWeight: '500', lineHeight: 8 },
});

import { useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '../../constants/colors';
import { Screens } from '../../core/functions/routes';
import { useScreenNavigation } from '../../core/functions/useScreenNavigation';
import { nextStfScreen } from '../../core/functions/util';
import { AppStorage } from '../../core/storage/AppStorage';
import { Text } from '../../widget/AppText';
import { AppNotificationList, OrderNotificationList } from './NotificationLists';

/**
 * The Notification tab: the shop's notifications and, for a signed-in customer, those about
 * their orders. Each time a list comes on screen it is loaded anew by a controller of its own.
 */
export function NotificationScreen() {
  const navigation = useScreenNavigation();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [showOrders, setShowOrders] = useState(false);
  // Counts the switches, so each one builds the list (and its controller) afresh.
  const [shown, setShown] = useState(0);

  const select = (orders: boolean) => {
    if (orders && !AppStorage.getToken()) {
      nextStfScreen(navigation, Screens.SignUpPage());
      return;
    }
    if (orders === showOrders) return;
    setShowOrders(orders);
    setShown((n) => n + 1);
  };

  return (
    <View style={styles.page}>
      <View style={[styles.titles, { paddingTop: top + 10 }]} accessibilityRole="tablist">
        <ListTitle title="App Notification" selected={!showOrders} onPress={() => select(false)} />
        <ListTitle title="Order Notification" selected={showOrders} onPress={() => select(true)} />
      </View>
      <View style={styles.body}>
        {showOrders ? <OrderNotificationList key={shown} /> : <AppNotificationList key={shown} />}
      </View>
    </View>
  );
}

function ListTitle({ title, selected, onPress }: { title: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      aria-selected={selected}
      testID={`list-${title}`}
      hitSlop={TITLE_SLOP}
      style={[styles.title, selected ? styles.selected : styles.unselected]}
    >
      <Text style={styles.titleText} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

// A 24-point line with 6 above and below takes touches on 44 points.
const TITLE_SLOP = { top: 4, bottom: 4 };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  titles: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingHorizontal: 10,
    gap: 10,
    backgroundColor: AppColors.white,
  },
  title: { paddingVertical: 6, flexShrink: 1 },
  selected: { borderBottomWidth: 2, borderBottomColor: AppColors.blue },
  unselected: { borderBottomWidth: 1.5, borderBottomColor: AppColors.divider },
  titleText: { fontSize: 16, fontWeight: '600', lineHeight: 24, color: AppColors.black },
  body: { flex: 1 },
});

/*
 * Loads the order history through a bloc and shows a spinner, an error with a retry, an empty
 * notice or the list, depending on the state's kind. The mount effect, the retry and the pull
 * gesture send the same event, and the answer comes back as a new state. The body reads the state
 * that the pull-to-refresh hook passes on, not the bloc's own, which lets the old list stay
 * visible during a reload. A pressed row hands its whole order to the detail screen, which
 * therefore needs no request of its own.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { GetOrderBloc } from '../../controller/bloc/order/GetOrderBloc';
import { useBloc } from '../../controller/bloc/useBloc';
import { AppColors } from '../../constants/colors';
import { ConstTextStyles } from '../../constants/ConstTextStyles';
import { timeAndDate } from '../../core/functions/isoText';
import { Screens } from '../../core/functions/routes';
import { useScreenNavigation } from '../../core/functions/useScreenNavigation';
import { nextStfScreen } from '../../core/functions/util';
import { useTr } from '../../core/languages/useTr';
import type { Order } from '../../data/model/Order';
import { Text } from '../../widget/AppText';
import { TitleBar } from '../../widget/TitleBar';
import { StateWidgets } from '../../widget/StateWidgets';
import { usePullToRefresh } from '../../widget/usePullToRefresh';

/** The customer's past orders, loaded each time the screen opens; an order opens its invoice. */
export function OrderScreen() {
  const tr = useTr();
  const navigation = useScreenNavigation();
  const [bloc, state] = useBloc(() => new GetOrderBloc());
  const load = () => bloc.add({ kind: 'GetOrderEvent' });
  const pull = usePullToRefresh(state, load);

  // The event is written out here because `load` is a new function on each render; as a dependency
  // it would start another load after every state change.
  useEffect(() => {
    void bloc.add({ kind: 'GetOrderEvent' });
  }, [bloc]);

  const body = () => {
    const shown = pull.shown;
    switch (shown.kind) {
      case 'OrderLoading':
        return <View style={styles.centred}>{StateWidgets.loadingWidget}</View>;
      case 'OrderError':
        return StateWidgets.networkErrorWidget(() => void load());
      case 'OrderEmpty':
        return StateWidgets.emptyWidget;
      case 'OrderLoaded':
        // The index is the key only for an order without an id. Such rows are matched by position,
        // so after a reload a row may be reused for a different order.
        return (
          <FlatList
            data={shown.orders}
            refreshControl={pull.refreshControl}
            testID="history-list"
            keyExtractor={(order, index) => order._id ?? String(index)}
            renderItem={({ item }) => (
              <OrderRow
                order={item}
                mmk={tr('MMK')}
                onPress={() => nextStfScreen(navigation, Screens.OrderDetailScreen(item))}
              />
            )}
          />
        );
      default:
        return null;
    }
  };

  return (
    <View style={styles.page}>
      <TitleBar title={tr('Order History')} />
      <View style={styles.body}>{body()}</View>
    </View>
  );
}

/**
 * Absent fields fall back to 0 or empty text, so an order with nothing but an id shows "0 MMK" and
 * a blank status. The amount has no thousands separator: 12500 reads "12500 MMK".
 */
function OrderRow({ order, mmk, onPress }: { order: Order; mmk: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={styles.row}
      testID={`order-${order._id ?? ''}`}
    >
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {timeAndDate(order.createdAt)}
        </Text>
        <Text style={ConstTextStyles.blackF14W4Op65}>{`${order.totalAmount ?? 0} ${mmk}`}</Text>
      </View>
      <Text style={styles.status} numberOfLines={1}>
        {order.status ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * `minWidth: 0` lets the text column shrink below the width of its content, and the status is
 * capped at 35% of the row, so a long status is cut instead of pushing the time and amount aside.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.border,
  },
  texts: { flex: 1, minWidth: 0 },
  title: { fontSize: 16, lineHeight: 24, color: AppColors.black },
  status: { fontSize: 13, lineHeight: 20, color: AppColors.primaryDark, maxWidth: '35%' },
});

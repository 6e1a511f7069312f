/*
 * Draws the two notification lists, each fed by its own controller. A list sends its load event
 * when it mounts, passes the controller's state through `usePullToRefresh`, and hands the result
 * to `ListBody`, which picks the loading, empty, error or filled view. Pulling down and retrying
 * send the same event again. The cards only report a press; the lists decide which screen it
 * opens.
 */
import { useEffect, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { GetNotificationBloc } from '../../controller/bloc/notification/GetNotificationBloc';
import { GetOrderNotificationBloc } from '../../controller/bloc/orderNotification/GetOrderNotificationBloc';
import { useBloc } from '../../controller/bloc/useBloc';
import { AppColors } from '../../constants/colors';
import { ConstTextStyles } from '../../constants/ConstTextStyles';
import { datePart } from '../../core/functions/isoText';
import { Screens } from '../../core/functions/routes';
import { useScreenNavigation } from '../../core/functions/useScreenNavigation';
import { nextStfScreen } from '../../core/functions/util';
import type { NotificationModel } from '../../data/model/NotificationModel';
import type { OrderNotification } from '../../data/model/OrderNotification';
import { Text } from '../../widget/AppText';
import { FittedNetworkImage } from '../../widget/FittedNetworkImage';
import { StateWidgets } from '../../widget/StateWidgets';
import { type RefreshControlElement, usePullToRefresh } from '../../widget/usePullToRefresh';
import { notificationPicture } from './notificationPicture';

/** What a list shows: a state of its controller, read by the ending of its kind. */
function ListBody<T extends { _id?: string }>(props: {
  /**
   * Matched by its ending, so one body serves both controllers: "NotificationLoaded" and
   * "OrderNotificationLoaded" match none of the three endings and go on to the items. A state
   * renamed to another ending would lose its view.
   */
  kind: string;
  /**
   * Set only in the loaded state; undefined in every other one.
   */
  items: T[] | undefined;
  card: (item: T) => ReactElement;
  /** Sends the list's load again. */
  onRetry: () => void;
  /**
   * Reaches only the filled list, so the loading, empty and error views cannot be pulled down.
   */
  refreshControl: RefreshControlElement;
}) {
  const { kind, items, card, onRetry, refreshControl } = props;
  if (kind.endsWith('Loading')) return <View style={styles.centred}>{StateWidgets.loadingWidget}</View>;
  if (kind.endsWith('Empty')) return <View style={styles.centred}>{StateWidgets.emptyWidget}</View>;
  if (kind.endsWith('Error'))
    return <View style={styles.centred}>{StateWidgets.networkErrorWidget(onRetry)}</View>;
  // A state with none of the endings above and without items draws nothing.
  if (!items) return null;
  return (
    <FlatList
      data={items}
      refreshControl={refreshControl}
      testID="notification-list"
      keyExtractor={(item, index) => item._id ?? String(index)}
      renderItem={({ item }) => card(item)}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Separator}
      bounces
      alwaysBounceVertical
    />
  );
}

/**
 * Kept outside the component so that it is the same type on each render; one created inline would
 * make the separators mount anew each time the list is drawn.
 */
const Separator = () => <View style={styles.separator} />;

/** `getAppNotificationWidget`: the shop's notifications, loaded by a controller of its own. */
export function AppNotificationList() {
  const navigation = useScreenNavigation();
  const [bloc, state] = useBloc(() => new GetNotificationBloc());
  // Returns what `add` returns, which the pull-to-refresh hook receives; a retry has no use for it
  // and discards it.
  const load = () => bloc.add({ kind: 'GetNotificationEvent' });
  // The body draws `shown` and not `state`, so the hook decides what stays visible during a
  // refresh.
  const { shown, refreshControl } = usePullToRefresh(state, load);
  // Sends the first load after mounting. The event is written out instead of calling `load`, which
  // is a new function on each render and would have to be a dependency, sending the event again
  // after every render.
  useEffect(() => {
    void bloc.add({ kind: 'GetNotificationEvent' });
  }, [bloc]);
  return (
    <ListBody
      kind={shown.kind}
      items={shown.kind === 'NotificationLoaded' ? shown.notifications : undefined}
      onRetry={() => void load()}
      refreshControl={refreshControl}
      card={(item) => (
        <AppNotificationCard
          notification={item}
          onPress={() => nextStfScreen(navigation, Screens.NotificationDetailScreen(item))}
        />
      )}
    />
  );
}

/** `getOrderNotificationWidget`: the signed-in customer's order notifications. */
export function OrderNotificationList() {
  const navigation = useScreenNavigation();
  const [bloc, state] = useBloc(() => new GetOrderNotificationBloc());
  // Serves both the pull and the retry, as in the shop's list.
  const load = () => bloc.add({ kind: 'GetOrderNotificationEvent' });
  const { shown, refreshControl } = usePullToRefresh(state, load);
  // Runs once for each controller, so a remounted list, which gets a new controller, loads again.
  useEffect(() => {
    void bloc.add({ kind: 'GetOrderNotificationEvent' });
  }, [bloc]);
  return (
    <ListBody
      kind={shown.kind}
      items={shown.kind === 'OrderNotificationLoaded' ? shown.orderNotifications : undefined}
      onRetry={() => void load()}
      refreshControl={refreshControl}
      card={(item) => (
        <OrderNotificationCard
          notification={item}
          // Without an order there is nothing to open.
          onPress={() => item.order && nextStfScreen(navigation, Screens.OrderDetailScreen(item.order))}
        />
      )}
    />
  );
}

/**
 * A card in one of two layouts. With a picture, the title and date stand below it and the
 * description is left out; without one, title and description are stacked beside the date. Each
 * text is cut to a single line where it could run long.
 */
function AppNotificationCard({
  notification,
  onPress,
}: {
  notification: NotificationModel;
  onPress: () => void;
}) {
  const picture = notificationPicture(notification);
  // The day alone: "2024-05-03T14:07:09.000Z" is shown as "2024-05-03".
  const date = datePart(notification.createdAt);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={styles.card}
      testID={`notification-${notification._id ?? ''}`}
    >
      {picture !== undefined ? (
        <>
          <FittedNetworkImage path={picture} label={notification.title ?? ''} fallbackRatio={16 / 9} />
          <View style={[styles.row, styles.belowPicture]}>
            <Text style={[styles.title, styles.titleShare]} numberOfLines={1} ellipsizeMode="tail">
              {notification.title ?? ''}
            </Text>
            <Text style={ConstTextStyles.blackF12W4Op45}>{date}</Text>
          </View>
        </>
      ) : (
        <View style={styles.row}>
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
              {notification.title ?? ''}
            </Text>
            <Text style={ConstTextStyles.blackF12W4Op45} numberOfLines={1} ellipsizeMode="tail">
              {notification.description ?? ''}
            </Text>
          </View>
          <Text style={ConstTextStyles.blackF12W4Op45}>{date}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * Has a single layout without a picture, with title and date above the description. The press is
 * disabled when the notification carries no order; the list's handler makes the same check before
 * it reads the order.
 */
function OrderNotificationCard({
  notification,
  onPress,
}: {
  notification: OrderNotification;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      disabled={!notification.order}
      style={styles.card}
      testID={`order-notification-${notification._id ?? ''}`}
    >
      <View style={[styles.row, styles.orderHead]}>
        <Text style={[styles.title, styles.titleShare]} numberOfLines={1} ellipsizeMode="tail">
          {notification.title ?? ''}
        </Text>
        <Text style={ConstTextStyles.blackF12W4Op45}>{datePart(notification.createdAt)}</Text>
      </View>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {notification.description ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * `minWidth: 0` lets a text column become narrower than its content, so a long title ends in an
 * ellipsis and does not push the date out of the row.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 15 },
  separator: { height: 8 },
  card: { backgroundColor: AppColors.white, padding: 8, borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  belowPicture: { marginTop: 8 },
  orderHead: { marginTop: 8, marginBottom: 6 },
  texts: { flex: 1, minWidth: 0 },
  title: { fontSize: 14, fontWeight: '400', lineHeight: 21, color: AppColors.black },
  // The title takes 7 shares of the row; the date keeps its own width.
  titleShare: { flex: 7, minWidth: 0 },
});

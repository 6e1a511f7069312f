/**
 * The load controllers of the favourites, the order history and both notification lists
 * under generated and mutated server answers; see src/controller/testing/mutatedAnswerCases.ts.
 */
import { wellFormed } from '../../api/testing/wellFormedAnswers';
import { Favorite } from '../../data/model/Favorite';
import { NotificationModel } from '../../data/model/NotificationModel';
import { Order } from '../../data/model/Order';
import { OrderNotification } from '../../data/model/OrderNotification';
import { API, describeUnderMutatedAnswers, listAt, loadMember } from '../testing/mutatedAnswerCases';
import { GetFavoriteBloc } from './favorite/GetFavoriteBloc';
import { GetNotificationBloc } from './notification/GetNotificationBloc';
import { GetOrderBloc } from './order/GetOrderBloc';
import { GetOrderNotificationBloc } from './orderNotification/GetOrderNotificationBloc';

// Each member has one event and one endpoint, so none needs a function that picks the deciding
// answer. The last two texts are the prefix of the state kinds and the field of the loaded state:
// 'Favorite' and 'favorites' stand for FavoriteLoading followed by FavoriteLoaded with its
// `favorites`, and so on for the other outcomes. They must match what the controller emits, letter
// for letter. The path, the reader and the well-formed sample of a member belong together too.
// Notifications are asked for under a public path, the other three lists under the user's.
describeUnderMutatedAnswers('list controllers', [
  loadMember(
    'GetFavoriteBloc',
    () => new GetFavoriteBloc(),
    [{ kind: 'GetFavoriteEvent' }],
    { favorites: listAt(`${API}user/favorites`, Favorite.read, wellFormed.favorites) },
    'Favorite',
    'favorites',
  ),
  loadMember(
    'GetOrderBloc',
    () => new GetOrderBloc(),
    [{ kind: 'GetOrderEvent' }],
    { orders: listAt(`${API}user/orders`, Order.read, wellFormed.orders) },
    'Order',
    'orders',
  ),
  loadMember(
    'GetNotificationBloc',
    () => new GetNotificationBloc(),
    [{ kind: 'GetNotificationEvent' }],
    { notifications: listAt(`${API}public/notifications`, NotificationModel.read, wellFormed.notifications) },
    'Notification',
    'notifications',
  ),
  loadMember(
    'GetOrderNotificationBloc',
    () => new GetOrderNotificationBloc(),
    [{ kind: 'GetOrderNotificationEvent' }],
    {
      orderNotifications: listAt(
        `${API}user/order-notifications`,
        OrderNotification.read,
        wellFormed.orderNotifications,
      ),
    },
    'OrderNotification',
    'orderNotifications',
  ),
]);

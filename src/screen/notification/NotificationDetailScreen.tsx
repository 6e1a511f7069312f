/*
 * Draws one notification in full from the object carried in the route's parameters, without
 * loading the notification itself. The title bar stays in place while everything below it scrolls.
 * `notificationPicture` decides between a fitted picture and a plain gap, and absent texts are
 * drawn as empty strings.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { ConstTextStyles } from '../../constants/ConstTextStyles';
import { timeAndDate } from '../../core/functions/isoText';
import type { RootStackParamList } from '../../core/functions/routes';
import { Text } from '../../widget/AppText';
import { FittedNetworkImage } from '../../widget/FittedNetworkImage';
import { TitleBar } from '../../widget/TitleBar';
import { notificationPicture } from './notificationPicture';

/**
 * Only `params` is required of the route, so the screen can be drawn without a navigator around
 * it.
 */
export interface NotificationDetailScreenProps {
  route: { params: RootStackParamList['NotificationDetailScreen'] };
}

/** One notification of the shop: title, time, its picture if it has one, and the text. */
export function NotificationDetailScreen({ route }: NotificationDetailScreenProps) {
  const { notification } = route.params;
  // Undefined means there is no picture to show, which also covers an empty link and
  // "notification.png"; the link itself is therefore not tested here.
  const picture = notificationPicture(notification);
  return (
    <View style={styles.page}>
      <TitleBar title="Notification Detail" />
      <ScrollView contentContainerStyle={styles.content} alwaysBounceVertical>
        <Text style={styles.title}>{notification.title ?? ''}</Text>
        <Text style={ConstTextStyles.blackF12W4Op65} testID="notification-time">
          {timeAndDate(notification.createdAt)}
        </Text>
        {picture !== undefined ? (
          <View style={styles.picture}>
            <FittedNetworkImage
              path={picture}
              label={notification.title ?? ''}
              fallbackRatio={16 / 9}
              testID="notification-picture"
            />
          </View>
        ) : (
          <View style={styles.noPicture} />
        )}
        <Text style={styles.description}>{notification.description ?? ''}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * Without a picture the text starts 20 points below the time; with one, 15 points are left above
 * the picture and 10 below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 20 },
  title: { fontSize: 16, fontWeight: '500', lineHeight: 24, color: AppColors.black },
  picture: { marginTop: 15, marginBottom: 10 },
  noPicture: { height: 20 },
  description: { fontSize: 14, fontWeight: '400', lineHeight: 21, color: AppColors.black },
});

import { push } from '../../platform/push';
import type { PushPort } from '../../platform/push/types';

export interface AndroidInitializationSettings {
  /** The small icon, a drawable resource of the app. */
  icon: string;
}

export interface IosNotificationSettings {
  requestAlertPermission: boolean;
  requestBadgePermission: boolean;
  requestSoundPermission: boolean;
  onDidReceiveLocalNotification: () => void;
  notificationCategories: string[];
}

/** The local-notification set-up of start-up. */
export class NotificationService {
  private static service: PushPort | undefined;
  static initializationSettingsAndroid: AndroidInitializationSettings | undefined;
  static iosNotificationSettings: IosNotificationSettings | undefined;

  /**
   * The app posts no local notification of its own, so set-up only records the settings beside
   * the push service; what the platform shows for a push message is the push service's affair.
   */
  static async initNotification(): Promise<void> {
    NotificationService.service ??= push;
    NotificationService.initializationSettingsAndroid ??= { icon: '@mipmap/ic_launcher' };
    NotificationService.iosNotificationSettings ??= {
      requestAlertPermission: true,
      requestBadgePermission: true,
      requestSoundPermission: true,
      onDidReceiveLocalNotification: () => {},
      notificationCategories: [],
    };
  }
}

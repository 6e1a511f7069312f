import { push } from '../../platform/push';

/** The device's push token, which sign-in, sign-up and profile updates send as `fcm`. */
export class PushNotificationService {
  /**
   * Asks the messaging client for the device's registration token. Never rejects: when the
   * platform has no token or the client fails it yields undefined, which callers send as no token.
   */
  static async getToken(): Promise<string | undefined> {
    try {
      return (await push.getToken()) || undefined;
    } catch {
      return undefined;
    }
  }
}

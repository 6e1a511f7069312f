import { appConfig } from '../config/appConfig';
import { delay } from '../core/functions/delay';
import { AppStorage } from '../core/storage/AppStorage';
import { setProfileData } from './setProfileData';

/**
 * After a sign-in or sign-up: keeps the new token, rebuilds the shared client with it, lets
 * the server settle for a second and reloads the profile (whose outcome does not matter here).
 */
export async function startSession(token: string): Promise<void> {
  await AppStorage.setToken(token);
  await appConfig();
  await delay(1000);
  await setProfileData();
}

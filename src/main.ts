import { appConfig } from './config/appConfig';
import { orientation } from './platform/orientation';
import { setupPush } from './services/notification/setupPush';

/** Start-up: push messaging and its handlers, the portrait lock, then the session and server client. */
export async function main(): Promise<void> {
  await setupPush();
  void orientation.lockPortrait();
  await appConfig();
}

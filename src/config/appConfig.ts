import { ApiRepoSingleton } from '../api/ApiRepoSingleton';
import { AddToCartHandler } from '../core/handler/AddToCartHandler';
import { AppStorage } from '../core/storage/AppStorage';
import { DioConfig } from './DioConfig';
import { settings } from './settings';
import { SharedPreferencesSingleton } from './SharedPreferencesSingleton';

/**
 * Opens the session store and rebuilds the shared server client with the stored token, then
 * gives the cart a new count channel. Run at start-up and again after each sign-in or sign-up.
 */
export async function appConfig(): Promise<void> {
  await SharedPreferencesSingleton.init();
  const token = AppStorage.getToken() ?? '';
  ApiRepoSingleton.sharedClient = new DioConfig(settings.apiBaseUrl, token).init();
  ApiRepoSingleton.updateDio();
  AddToCartHandler.resetChannel();
}

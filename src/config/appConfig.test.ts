/*
 * Runs appConfig on an opened session store and checks what it leaves in the shared singletons:
 * the server client, the repository instance and the cart's count channel. Every test opens the
 * store first. The second test runs appConfig twice, which separates what is kept (the store) from
 * what is replaced (the rest).
 */
import { ApiRepoSingleton } from '../api/ApiRepoSingleton';
import { openStore } from '../controller/testing/blocTesting';
import { AddToCartHandler } from '../core/handler/AddToCartHandler';
import { AppStorage } from '../core/storage/AppStorage';
import { appConfig } from './appConfig';
import { settings } from './settings';
import { SharedPreferencesSingleton } from './SharedPreferencesSingleton';

beforeEach(() => ApiRepoSingleton.resetForTests());

describe('appConfig', () => {
  it.each([
    ['a stored token', 'Bearer tok-1', 'tok-1'],
    ['no token', 'Bearer ', undefined],
  ])('with %s builds the shared client on the API base with "%s"', async (_name, header, token) => {
    // With an undefined token appConfig falls back to the empty text, so the header is still
    // present, as "Bearer " with its trailing space.
    await openStore({}, token);
    await appConfig();
    expect(ApiRepoSingleton.sharedClient?.options).toEqual({
      baseUrl: settings.apiBaseUrl,
      headers: { authorization: header },
    });
    expect(ApiRepoSingleton.instance.client).toBe(ApiRepoSingleton.sharedClient);
  });

  it('run again after a new token: same store, the shared instance moves to the new client, a new cart channel', async () => {
    await openStore();
    await appConfig();
    const store = SharedPreferencesSingleton.store;
    const before = ApiRepoSingleton.instance;
    const oldChannel = AddToCartHandler.controller;
    const oldListener = jest.fn();
    oldChannel.listen(oldListener);

    await AppStorage.setToken('tok-2');
    await appConfig();

    expect(SharedPreferencesSingleton.store).toBe(store);
    expect(ApiRepoSingleton.instance).not.toBe(before);
    expect(ApiRepoSingleton.instance.client.options.headers).toEqual({ authorization: 'Bearer tok-2' });
    expect(AddToCartHandler.controller).not.toBe(oldChannel);
    // The old listener stays subscribed while the new channel gets a count; the awaited promise
    // lets a delivery queued as a microtask happen before the check.
    AddToCartHandler.controller.add(3);
    await Promise.resolve();
    expect(oldListener).not.toHaveBeenCalled();
  });
});

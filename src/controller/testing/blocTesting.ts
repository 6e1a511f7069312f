import type { ApiRepositories } from '../../api/ApiRepositories';
import { ApiRepoSingleton } from '../../api/ApiRepoSingleton';
import { SharedPreferencesSingleton } from '../../config/SharedPreferencesSingleton';
import type { PreferenceValue } from '../../platform/preferences/types';
import { fakePreferenceState } from '../../platform/preferences/fake';
import { fakeSecureState } from '../../platform/secureStore/fake';

/** Server operations that a test stands in for; any other operation is missing. */
export type FakeApi = { [K in keyof ApiRepositories]?: jest.Mock };

/** Makes `ApiRepoSingleton.instance` answer with the fake until mocks are restored. */
export function installFakeApi(fake: FakeApi): FakeApi {
  jest.spyOn(ApiRepoSingleton, 'instance', 'get').mockReturnValue(fake as unknown as ApiRepositories);
  return fake;
}

/** Any controller, as a test drives it. */
export interface AnyBloc {
  readonly state: { kind: string };
  add(event: { kind: string }): Promise<void>;
  listen(listener: (state: { kind: string }) => void): () => void;
}

/** The kinds of the states the controller announces from now on. */
export function announcedKinds(bloc: AnyBloc): string[] {
  const kinds: string[] = [];
  bloc.listen((state) => kinds.push(state.kind));
  return kinds;
}

/** Opens a fresh session store holding the given values (and token, when given). */
export async function openStore(values: Record<string, PreferenceValue> = {}, token?: string): Promise<void> {
  fakePreferenceState.values = new Map(Object.entries(values));
  fakePreferenceState.failWrites = false;
  fakeSecureState.values = new Map(token === undefined ? [] : [['token', token]]);
  fakeSecureState.failReads = false;
  SharedPreferencesSingleton.resetForTests();
  await SharedPreferencesSingleton.init();
}

/** A promise that the test settles by hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

import { ApiRepoSingleton } from '../../../api/ApiRepoSingleton';
import { setProfileData } from '../../setProfileData';
import { Bloc } from '../Bloc';
import type { HomeEvent } from './HomeEvent';
import type { HomeState } from './HomeState';

/** The home feed and the brand list; each load also refreshes the session. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor() {
    super({ kind: 'HomeInitializing' });
  }

  protected async handle(_event: HomeEvent): Promise<void> {
    this.emit({ kind: 'HomeLoading' });
    const api = ApiRepoSingleton.instance;
    // Both requests travel at once; the feed waits for the home record, then the brands.
    const homeRequest = api.home();
    const brandsRequest = api.brands();
    // When the home record fails first, a failure of this one must not go unhandled.
    Promise.resolve(brandsRequest).catch(() => {});
    const home = await homeRequest;
    const brands = await brandsRequest;
    // The refresh reports its own outcome; the feed is shown either way.
    await setProfileData();
    this.emit({ kind: 'HomeLoaded', home, brands });
  }

  protected onError(): void {
    this.emit({ kind: 'HomeError' });
  }
}

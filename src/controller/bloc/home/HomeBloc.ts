import { setProfileData } from '../../setProfileData';
import { Bloc } from '../Bloc';
import type { HomeEvent } from './HomeEvent';
import { takeHomeRequests } from './homeRequests';
import type { HomeState } from './HomeState';

/** The home feed and the brand list; each load also refreshes the session. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor() {
    super({ kind: 'HomeInitializing' });
  }

  protected async handle(_event: HomeEvent): Promise<void> {
    this.emit({ kind: 'HomeLoading' });
    // Both requests travel at once (the first load's were sent during the splash screen); the
    // feed waits for the home record, then the brands.
    const requests = takeHomeRequests();
    const home = await requests.home;
    const brands = await requests.brands;
    // The refresh reports its own outcome; the feed is shown either way.
    await setProfileData();
    this.emit({ kind: 'HomeLoaded', home, brands });
  }

  protected onError(): void {
    this.emit({ kind: 'HomeError' });
  }
}

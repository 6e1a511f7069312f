import { ApiRepoSingleton } from '../../../api/ApiRepoSingleton';
import type { Brand } from '../../../data/model/Brand';
import type { Home } from '../../../data/model/Home';

/** The two server requests of one home load, under way. */
export interface HomeRequests {
  home: Promise<Home>;
  brands: Promise<Brand[]>;
}

let sentAhead: HomeRequests | undefined;

function sendHomeRequests(): HomeRequests {
  const api = ApiRepoSingleton.instance;
  const requests = { home: Promise.resolve(api.home()), brands: Promise.resolve(api.brands()) };
  // Until a load waits for them, a failure of either must not go unhandled.
  requests.home.catch(() => {});
  requests.brands.catch(() => {});
  return requests;
}

/**
 * Sends the home feed's requests now, while the splash screen waits, so that their answers are
 * in by the time the home tab is first shown. Only the next home load uses them.
 */
export function prefetchHome(): void {
  try {
    sentAhead ??= sendHomeRequests();
  } catch {
    // Nothing was sent: the home load asks itself.
  }
}

/** The requests of a home load: the ones sent ahead by `prefetchHome` when there are any, else new ones. */
export function takeHomeRequests(): HomeRequests {
  const requests = sentAhead ?? sendHomeRequests();
  sentAhead = undefined;
  return requests;
}

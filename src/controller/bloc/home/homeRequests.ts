import { ApiRepoSingleton } from '../../../api/ApiRepoSingleton';
import type { Brand } from '../../../data/model/Brand';
import type { Home } from '../../../data/model/Home';

/** The two server requests of one home load, under way. */
interface HomeRequests {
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
  if (sentAhead) return;
  let requests: HomeRequests;
  try {
    requests = sendHomeRequests();
  } catch {
    return; // Nothing was sent: the home load asks itself.
  }
  sentAhead = requests;
  // A failed answer is not kept for the home load: by the time the home is shown (after a retry
  // of the splash, say) the network may be back, and the load asks again.
  const forget = () => {
    if (sentAhead === requests) sentAhead = undefined;
  };
  requests.home.catch(forget);
  requests.brands.catch(forget);
}

/** The requests of a home load: the ones sent ahead by `prefetchHome` when there are any, else new ones. */
export function takeHomeRequests(): HomeRequests {
  const requests = sentAhead ?? sendHomeRequests();
  sentAhead = undefined;
  return requests;
}

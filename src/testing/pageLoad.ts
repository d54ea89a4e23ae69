import { prefetchHomeRequests } from '../services/homeRequests';
import { clearRequestCache } from '../services/requestCache';

/** A fresh page load as the entry starts it: nothing kept, the home requests sent before anything draws. */
export function sendFreshHomeRequests() {
  clearRequestCache();
  prefetchHomeRequests();
}

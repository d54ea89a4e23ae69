import { homeRequests, newHomeRequests, startHomeRequests } from '../services/homeRequests';

/** A fresh page load as the entry starts it: new home requests, sent before anything draws. */
export function sendFreshHomeRequests() {
  Object.assign(homeRequests, newHomeRequests());
  startHomeRequests();
}

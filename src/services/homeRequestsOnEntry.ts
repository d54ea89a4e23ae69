import { prefetchHomeRequests } from './homeRequests';

// The entry imports this before the rest of the app, so that the home screen's round trips
// travel while the bundle is still starting, not only while React renders.
const sent = prefetchHomeRequests();

/** Resolves once the recent chasers' request the entry sent has ended (the first of the three). */
export const recentChasersSettled = sent[0];

/** Resolves once the requests the entry sent for the home screen have ended. */
export const homeRequestsSettled = Promise.all(sent);

import { prefetchHomeRequests } from './homeRequests';
import { readChaserList } from './records';
import { prefetchJson } from './requestCache';
import { recentChasersUrl } from './urls';

// The entry imports this before the rest of the app, so that the home screen's round trips
// travel while the bundle is still starting, not only while React renders.

/** Resolves once the recent chasers' request the entry sent has ended (the first of the three). */
export const recentChasersSettled = prefetchJson(recentChasersUrl(), readChaserList);

/** Resolves once the requests the entry sent for the home screen have ended. */
export const homeRequestsSettled = prefetchHomeRequests();

/**
 * Fetch options for the service's live replies. The browser lets only one request for an
 * address read its HTTP cache at a time, so a pull would wait behind an earlier request for the
 * same list that hangs; live replies have nothing to take from the cache anyway.
 */
export const liveRequestOptions: RequestInit = { cache: 'no-store' };

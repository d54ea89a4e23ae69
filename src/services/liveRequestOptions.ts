/** Fetch options for the service's live replies. Phones' fetch keeps no HTTP cache to skip. */
export const liveRequestOptions: RequestInit = {};

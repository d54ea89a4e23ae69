// hls.js is large and only a shown stream needs it: it is a chunk of its own, fetched then.
export const loadHls = () => import('hls.js');

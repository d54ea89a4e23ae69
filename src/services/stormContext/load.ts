import * as stormContext from './requestStormContext';

/** The storm context's request code, for screens that come with it. */
export const loadStormContext = () => Promise.resolve(stormContext);

import { createContext } from 'react';

export type WarningSheetModule = typeof import('./WarningSheet');

const NO_LOADER = () =>
  Promise.reject<WarningSheetModule>(new Error('No warning sheet loader is provided here'));

/**
 * Brings the warning sheet's code: the browser's home page takes it with the other screens'
 * chunk, on the first press of a badge if the chunk has not come by then. Provided around the
 * app's stack; a badge outside it opens nothing.
 */
export const WarningSheetLoaderContext =
  createContext<() => Promise<WarningSheetModule>>(NO_LOADER);

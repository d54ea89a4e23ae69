import type { LinkingOptions } from '@react-navigation/native';

import { settings } from '../services/settings';
import { addressForState, stateForAddress } from './addresses';
import { linkPrefixes } from './appLinks';
import type { RootSwitchParamList } from './routes';

/** The app's addresses, read and written by our own functions, and the links that carry them. */
export const addressLinking: LinkingOptions<RootSwitchParamList> = {
  prefixes: linkPrefixes(settings.siteBase),
  getStateFromPath: (path) => stateForAddress(path),
  getPathFromState: (state) => addressForState(state),
};

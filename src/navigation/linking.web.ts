import type { LinkingOptions } from '@react-navigation/native';

import { settings } from '../services/settings';
import { addressForState, stateForAddress } from './addresses';
import { linkPrefixes } from './appLinks';
import type { RootSwitchParamList } from './routes';

/**
 * Addresses in the browser's location bar and history. The container follows the history itself;
 * links and notification taps reach a running app only on phones (see linking.ts).
 */
export const linking: LinkingOptions<RootSwitchParamList> = {
  prefixes: linkPrefixes(settings.siteBase),
  getStateFromPath: (path) => stateForAddress(path),
  getPathFromState: (state) => addressForState(state),
};

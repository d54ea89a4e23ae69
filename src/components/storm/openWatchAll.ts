import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '../../navigation/routes';
import type { WatchAllTarget } from '../../services/watchAll';

/** Opens what "Watch all" found: the chaser's screen for one, the multi-view for more. */
export function openWatchAll(
  navigation: Pick<StackNavigationProp<RootStackParamList>, 'push'>,
  target: WatchAllTarget,
) {
  if (target.kind === 'chaser') {
    navigation.push('ChaserView', { chaser: target.chaser, isActive: true });
  } else {
    navigation.push('MultiView', { usernames: target.usernames, chasers: target.chasers });
  }
}

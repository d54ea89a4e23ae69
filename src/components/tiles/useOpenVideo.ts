import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '../../navigation/routes';
import type { Video } from '../../services/records';

/**
 * Pushes the video screen with the very record the tile shows, and the username of the chaser
 * whose screen it stands on, if any.
 */
export function useOpenVideo(video: Video, chaserUsername?: string) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  return () =>
    navigation.push(
      'VideoView',
      chaserUsername === undefined ? { video } : { video, username: chaserUsername },
    );
}

import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '../../navigation/routes';
import type { Video } from '../../services/records';

/** Pushes the video screen with the very record the tile shows. */
export function useOpenVideo(video: Video) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  return () => navigation.push('VideoView', { video });
}

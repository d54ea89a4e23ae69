// Stands in for the YouTube player under Jest: tests read the props it was drawn with from
// `YoutubePlayer.mock.calls`.
import { View } from 'react-native';

import type { YoutubePlayerProps } from './types';

export const YoutubePlayer = jest.fn((_props: YoutubePlayerProps) => (
  <View testID="youtube-player" />
));

// Stands in for the YouTube player under Jest: tests read the props it was drawn with from
// `YoutubePlayer.mock.calls`, and answer for it with `fakeYoutube.ready()` / `fakeYoutube.fail()`.
import { View } from 'react-native';

import type { YoutubePlayerProps } from './types';

export const YoutubePlayer = jest.fn((_props: YoutubePlayerProps) => (
  <View testID="youtube-player" />
));

const lastProps = () => YoutubePlayer.mock.calls.at(-1)?.[0];

export const fakeYoutube = {
  ready: () => lastProps()?.onReady(),
  fail: (error: unknown) => lastProps()?.onError(error),
};

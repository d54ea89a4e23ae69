import { fireEvent, render, screen } from '@testing-library/react-native';
import YoutubeIframe from 'react-native-youtube-iframe';

import type { YoutubePlayerOptions } from './types';

jest.mock('react-native-youtube-iframe', () => ({
  __esModule: true,
  default: jest.fn(() => null),
}));

// Every other test gets the fake; this one checks what the native module hands the library.
const { YoutubePlayer } = jest.requireActual<typeof import('./index')>('./index');

const OPTIONS: YoutubePlayerOptions = {
  autoplay: false,
  playsInline: true,
  loop: true,
  showInfo: false,
};

const lastProps = () => jest.mocked(YoutubeIframe).mock.calls.at(-1)?.[0];

describe('the native YouTube player', () => {
  beforeEach(() => jest.mocked(YoutubeIframe).mockClear());

  it('waits for its box to be laid out, then fills it', async () => {
    await render(<YoutubePlayer videoId="dQw4w9WgXcQ" options={OPTIONS} />);
    expect(YoutubeIframe).not.toHaveBeenCalled();

    await fireEvent(screen.root!, 'layout', {
      nativeEvent: { layout: { width: 370, height: 208.125 } },
    });
    expect(lastProps()).toMatchObject({ width: 370, height: 208.125 });
  });

  it('cues the video without playing it, inline, looping as a playlist of itself', async () => {
    await render(<YoutubePlayer videoId="dQw4w9WgXcQ" options={OPTIONS} />);
    await fireEvent(screen.root!, 'layout', {
      nativeEvent: { layout: { width: 370, height: 208 } },
    });
    expect(lastProps()).toMatchObject({
      videoId: 'dQw4w9WgXcQ',
      play: false,
      playList: ['dQw4w9WgXcQ'],
      initialPlayerParams: { loop: true },
      webViewProps: { allowsInlineMediaPlayback: true },
    });
  });

  it('adds no playlist when it does not loop', async () => {
    await render(<YoutubePlayer videoId="abc" options={{ ...OPTIONS, loop: false }} />);
    await fireEvent(screen.root!, 'layout', {
      nativeEvent: { layout: { width: 300, height: 169 } },
    });
    expect(lastProps()).toMatchObject({
      playList: undefined,
      initialPlayerParams: { loop: false },
    });
  });
});

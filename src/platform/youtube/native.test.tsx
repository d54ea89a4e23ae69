import { fireEvent, render, screen } from '@testing-library/react-native';
import type {
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
} from 'react-native-webview/lib/WebViewTypes';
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

const onReady = jest.fn();
const onError = jest.fn();
const handlers = { onReady, onError };

const lastProps = () => jest.mocked(YoutubeIframe).mock.calls.at(-1)?.[0];

describe('the native YouTube player', () => {
  beforeEach(() => jest.clearAllMocks());

  it('waits for its box to be laid out, then fills it', async () => {
    await render(<YoutubePlayer videoId="dQw4w9WgXcQ" options={OPTIONS} {...handlers} />);
    expect(YoutubeIframe).not.toHaveBeenCalled();

    await fireEvent(screen.root!, 'layout', {
      nativeEvent: { layout: { width: 370, height: 208.125 } },
    });
    expect(lastProps()).toMatchObject({ width: 370, height: 208.125 });
  });

  it('cues the video without playing it, inline, looping as a playlist of itself', async () => {
    await render(<YoutubePlayer videoId="dQw4w9WgXcQ" options={OPTIONS} {...handlers} />);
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
    await render(
      <YoutubePlayer videoId="abc" options={{ ...OPTIONS, loop: false }} {...handlers} />,
    );
    await fireEvent(screen.root!, 'layout', {
      nativeEvent: { layout: { width: 300, height: 169 } },
    });
    expect(lastProps()).toMatchObject({
      playList: undefined,
      initialPlayerParams: { loop: false },
    });
  });

  it('writes the player page under our own site, with a referrer policy YouTube accepts', async () => {
    await render(<YoutubePlayer videoId="abc" options={OPTIONS} {...handlers} />);
    await fireEvent(screen.root!, 'layout', {
      nativeEvent: { layout: { width: 300, height: 169 } },
    });
    const props = lastProps()!;
    expect(props).toMatchObject({ useLocalHTML: true, baseUrlOverride: 'https://site.test/' });

    // Run the script as the web view would, at the start of a page without a head yet.
    const appended: Record<string, string>[] = [];
    const page = {
      head: null,
      documentElement: { appendChild: (element: Record<string, string>) => appended.push(element) },
      createElement: (tag: string) => ({ tag }),
    };
    new Function('document', props.webViewProps!.injectedJavaScriptBeforeContentLoaded!)(page);
    expect(appended).toEqual([
      { tag: 'meta', name: 'referrer', content: 'strict-origin-when-cross-origin' },
    ]);
  });

  it('reports the player ready, and every way it cannot play', async () => {
    await render(<YoutubePlayer videoId="abc" options={OPTIONS} {...handlers} />);
    await fireEvent(screen.root!, 'layout', {
      nativeEvent: { layout: { width: 300, height: 169 } },
    });
    const props = lastProps()!;
    expect(props.onReady).toBe(onReady);
    props.onError!('embed_not_allowed');
    const loadFailure = {
      nativeEvent: { description: 'The Internet connection appears to be offline.' },
    };
    props.webViewProps!.onError!(loadFailure as unknown as WebViewErrorEvent);
    const httpFailure = { nativeEvent: { statusCode: 403 } };
    props.webViewProps!.onHttpError!(httpFailure as unknown as WebViewHttpErrorEvent);
    expect(onError.mock.calls).toEqual([
      ['embed_not_allowed'],
      [loadFailure.nativeEvent],
      [httpFailure.nativeEvent],
    ]);
  });
});

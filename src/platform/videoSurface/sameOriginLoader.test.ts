import type { HlsConfig, LoaderCallbacks, LoaderConfiguration, LoaderContext } from 'hls.js';

import { type LoaderClass, refusingOtherOrigins } from './sameOriginLoader';

const ASKED = 'https://edge.test/hls/abc/index.m3u8';
const stats = { loaded: 12 };

// hls.js's own loader as far as this one builds on it: it answers from the address it was given.
function networkLoader(answeredFrom: string) {
  return class NetworkLoader {
    load(
      context: LoaderContext,
      _config: LoaderConfiguration,
      callbacks: LoaderCallbacks<LoaderContext>,
    ) {
      callbacks.onSuccess({ url: answeredFrom, data: '#EXTM3U\n' }, stats as never, context, null);
    }
  } as unknown as LoaderClass;
}

describe('refusingOtherOrigins', () => {
  it.each([
    ['the address asked', ASKED, true],
    ['a redirect on the same origin', 'https://edge.test/moved/index.m3u8', true],
    ['a reply without an address', '', true],
    ['a redirect to another host', 'https://elsewhere.test/hls/abc/index.m3u8', false],
    ['a redirect to another port', 'https://edge.test:8443/hls/abc/index.m3u8', false],
    ['a redirect to plain http', 'http://edge.test/hls/abc/index.m3u8', false],
  ])('%s: passed on as loaded: %p', (_, answeredFrom, passed) => {
    const Loader = refusingOtherOrigins(networkLoader(answeredFrom));
    const callbacks = { onSuccess: jest.fn(), onError: jest.fn(), onTimeout: jest.fn() };
    const context = { url: ASKED, responseType: 'text' } as LoaderContext;
    new Loader({} as HlsConfig).load(context, {} as LoaderConfiguration, callbacks);
    if (passed) {
      expect(callbacks.onSuccess).toHaveBeenCalledWith(
        { url: answeredFrom, data: '#EXTM3U\n' },
        stats,
        context,
        null,
      );
      expect(callbacks.onError).not.toHaveBeenCalled();
    } else {
      expect(callbacks.onError).toHaveBeenCalledWith(
        { code: 0, text: 'redirected to another origin' },
        context,
        null,
        stats,
      );
      expect(callbacks.onSuccess).not.toHaveBeenCalled();
    }
  });
});

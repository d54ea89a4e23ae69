import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import type {
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
} from 'react-native-webview/lib/WebViewTypes';
import YoutubeIframe from 'react-native-youtube-iframe';

import { PLAYER_PAGE_BASE, REFERRER_POLICY_SCRIPT } from './playerPage';
import type { YoutubePlayerProps } from './types';

/**
 * YouTube's player in a web view, filling the box it is placed in. The player page is the
 * library's local HTML under our own site's address (see playerPage). That page has no switch
 * for the information bar (YouTube retired it from embeds), nor for YouTube's host, so
 * `showInfo` has nothing to set here and the player comes from www.youtube.com.
 */
export function YoutubePlayer({ videoId, options, onReady, onError }: YoutubePlayerProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  return (
    <View style={styles.fill} onLayout={onLayout}>
      {size.width > 0 ? (
        <YoutubeIframe
          width={size.width}
          height={size.height}
          videoId={videoId}
          play={options.autoplay}
          // The embedded player loops only a playlist, so one video loops as a playlist of itself.
          playList={options.loop ? [videoId] : undefined}
          initialPlayerParams={{ loop: options.loop }}
          useLocalHTML
          baseUrlOverride={PLAYER_PAGE_BASE}
          onReady={onReady}
          onError={onError}
          webViewProps={{
            allowsInlineMediaPlayback: options.playsInline,
            injectedJavaScriptBeforeContentLoaded: REFERRER_POLICY_SCRIPT,
            onError: (event: WebViewErrorEvent) => onError(event.nativeEvent),
            onHttpError: (event: WebViewHttpErrorEvent) => onError(event.nativeEvent),
          }}
          webViewStyle={styles.webView}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  webView: { backgroundColor: 'transparent' },
});

import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import YoutubeIframe from 'react-native-youtube-iframe';

import type { YoutubePlayerProps } from './types';

/**
 * YouTube's player in a web view, filling the box it is placed in. The library loads its
 * player page from its own fixed address. That page has no switch for the information bar
 * (YouTube retired it from embeds), so `showInfo` has nothing to set here.
 */
export function YoutubePlayer({ videoId, options }: YoutubePlayerProps) {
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
          webViewProps={{ allowsInlineMediaPlayback: options.playsInline }}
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

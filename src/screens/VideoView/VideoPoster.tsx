import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Picture } from '../../components/kit/Picture';
import { logFailure } from '../../platform/log';
import { youtubeThumbnailUrl } from '../../services/urls';
import { VIDEO_POSTER_TEST_ID } from './videoPosterId';

/**
 * The video's own still over its player's box until the player has loaded: decoration, left out
 * for screen readers, and letting touches through to the player beneath. A still that does not
 * come is taken away, leaving the box as it is (a browser would draw its broken-image mark).
 */
export function VideoPoster({ youtubeId }: { youtubeId: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  const uri = youtubeThumbnailUrl(youtubeId);
  const onError = () => {
    logFailure("The video's still did not come:", undefined, uri);
    setFailed(true);
  };
  return (
    <View style={styles.fill} pointerEvents="none" aria-hidden testID={VIDEO_POSTER_TEST_ID}>
      <Picture uri={uri} fetchPriority="high" style={styles.fill} onError={onError} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});

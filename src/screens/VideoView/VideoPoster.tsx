import { StyleSheet, View } from 'react-native';

import { Picture } from '../../components/kit/Picture';
import { youtubeThumbnailUrl } from '../../services/urls';
import { VIDEO_POSTER_TEST_ID } from './videoPosterId';

/**
 * The video's own still over its player's box until the player has loaded: decoration, left out
 * for screen readers, and letting touches through to the player beneath. A still that does not
 * come leaves the box as it is.
 */
export function VideoPoster({ youtubeId }: { youtubeId: string }) {
  return (
    <View style={styles.fill} pointerEvents="none" aria-hidden testID={VIDEO_POSTER_TEST_ID}>
      <Picture uri={youtubeThumbnailUrl(youtubeId)} fetchPriority="high" style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});

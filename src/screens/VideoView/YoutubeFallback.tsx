/*
 * Fills the player's box with the video's still and, centred over it, a button that opens the
 * video's watch address outside the app. It holds no state and offers no way back to the player:
 * the screen that draws it does not leave its failed state either.
 */
import { Text, View } from 'react-native';

import { Picture } from '../../components/kit/Picture';
import { FeedbackPressable } from '../../components/touch/FeedbackPressable';
import { browser } from '../../platform/browser';
import { watchUrl } from '../../platform/youtube/embedUrl';
import { youtubeStills, youtubeThumbnailUrl } from '../../services/urls';
import { themedStyles } from '../../theme';

/**
 * In place of a player that cannot play: the video's still, and a way to watch it on YouTube
 * itself (its app where installed, else its site).
 */
export function YoutubeFallback({ videoId }: { videoId: string }) {
  const styles = useStyles();
  return (
    <View style={styles.fill} testID="youtube-fallback">
      <Picture
        uri={youtubeThumbnailUrl(videoId)}
        sizes={youtubeStills(videoId)}
        style={styles.still}
      />
      <View style={styles.centre}>
        <FeedbackPressable
          role="button"
          onPress={() => browser.openURL(watchUrl(videoId))}
          style={styles.button}
        >
          <Text style={styles.label}>Watch on YouTube</Text>
        </FeedbackPressable>
      </View>
    </View>
  );
}

/**
 * The still is taken out of the layout and drawn first, so the centred button lies over it. `fill`
 * takes its height from the box around it, which has to have one.
 */
const useStyles = themedStyles((theme) => ({
  fill: { flex: 1 },
  still: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: {
    backgroundColor: theme.colors.black,
    borderRadius: theme.radii.l,
    paddingVertical: theme.space.l,
    paddingHorizontal: theme.space.xl,
  },
  label: { color: theme.colors.white, fontSize: theme.fontSizes.body, fontWeight: '600' },
}));

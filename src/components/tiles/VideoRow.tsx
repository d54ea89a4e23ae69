import { Text, View } from 'react-native';

import { relativeToNow } from '../../services/dates';
import type { Video } from '../../services/records';
import { youtubeStills, youtubeThumbnailUrl } from '../../services/urls';
import { themedStyles } from '../../theme';
import { Picture } from '../kit/Picture';
import { FeedbackPressable } from '../touch/FeedbackPressable';
import { useOpenVideo } from './useOpenVideo';
import { PressSpringView, usePressSpring } from './usePressSpring';

const THUMBNAIL_WIDTH = 130;

export interface VideoRowProps {
  video: Video;
  /** The chaser whose videos these are, so that the video's address names them. */
  chaserUsername?: string;
}

/** One line of a chaser's videos: thumbnail, title and age. */
export function VideoRow({ video, chaserUsername }: VideoRowProps) {
  const styles = useStyles();
  const { pressStyle, handlePressIn, handlePressOut } = usePressSpring();
  const navigateTo = useOpenVideo(video, chaserUsername);

  return (
    <FeedbackPressable
      // It answers a press with its spring instead of dimming.
      feedback={false}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      onPress={navigateTo}
      accessibilityRole="button"
    >
      <PressSpringView style={[styles.row, pressStyle]}>
        <Picture
          uri={youtubeThumbnailUrl(video.youtube_id)}
          sizes={youtubeStills(video.youtube_id)}
          drawnWidth={THUMBNAIL_WIDTH}
          style={styles.thumbnail}
        />
        <View style={styles.text}>
          <Text style={styles.title}>{video.title}</Text>
          {/* Worked out on every draw, so the age follows the clock. */}
          <Text style={styles.age}>{relativeToNow(video.created_at)}</Text>
        </View>
      </PressSpringView>
    </FeedbackPressable>
  );
}

const useStyles = themedStyles((theme) => ({
  row: { flexDirection: 'row', paddingVertical: theme.space.m },
  thumbnail: { width: THUMBNAIL_WIDTH, aspectRatio: 16 / 9, borderRadius: theme.radii.s },
  text: { flex: 1, paddingLeft: theme.space.m },
  title: { color: theme.colors.white, fontWeight: '400' },
  age: { color: theme.colors.gray2, fontSize: theme.fontSizes.body, paddingTop: theme.space.xxxs },
}));

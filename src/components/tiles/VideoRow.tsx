import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { relativeToNow } from '../../services/dates';
import type { Video } from '../../services/records';
import { youtubeThumbnailUrl } from '../../services/urls';
import { theme } from '../../theme';
import { useOpenVideo } from './useOpenVideo';
import { PressSpringView, usePressSpring } from './usePressSpring';

export interface VideoRowProps {
  video: Video;
}

/** One line of a chaser's videos: thumbnail, title and age. */
export function VideoRow({ video }: VideoRowProps) {
  const { pressStyle, handlePressIn, handlePressOut } = usePressSpring();
  const navigateTo = useOpenVideo(video);

  return (
    <Pressable
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      onPress={navigateTo}
      accessibilityRole="button"
    >
      <PressSpringView style={[styles.row, pressStyle]}>
        <Image source={{ uri: youtubeThumbnailUrl(video.youtube_id) }} style={styles.thumbnail} />
        <View style={styles.text}>
          <Text style={styles.title}>{video.title}</Text>
          {/* Worked out on every draw, so the age follows the clock. */}
          <Text style={styles.age}>{relativeToNow(video.created_at)}</Text>
        </View>
      </PressSpringView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8 },
  thumbnail: { width: 130, aspectRatio: 16 / 9, borderRadius: 4 },
  text: { flex: 1, paddingLeft: 8 },
  title: { color: theme.colors.white, fontWeight: '400' },
  age: { color: theme.colors.gray2, fontSize: 14, paddingTop: 2 },
});

import { View } from 'react-native';

import { LabelText } from '../kit/LabelText';
import { Picture } from '../kit/Picture';
import { keyboard } from '../../platform/keyboard';
import { log } from '../../platform/log';
import type { Video } from '../../services/records';
import { youtubeStills, youtubeThumbnailUrl } from '../../services/urls';
import { themedStyles } from '../../theme';
import { FeedbackPressable } from '../touch/FeedbackPressable';
import { useOpenVideo } from './useOpenVideo';
import { PressSpringView, usePressSpring } from './usePressSpring';

const CARD_WIDTH = 220;
const CARD_MARGIN = 6;

/** The room one card takes along the strip: its width and its margins on both sides. */
export const VIDEO_CARD_SPAN = CARD_WIDTH + 2 * CARD_MARGIN;

export interface VideoCardProps {
  video: Video;
  /** The strip's first card: its still is the home page's largest paint, fetched first. */
  first?: boolean;
}

/** One tile of the latest-videos strip: the thumbnail with a "NEW" badge. */
export function VideoCard({ video, first = false }: VideoCardProps) {
  const styles = useStyles();
  const { pressStyle, handlePressIn, handlePressOut } = usePressSpring();
  const openVideo = useOpenVideo(video);
  const navigateTo = () => {
    log('navigating to video view');
    openVideo();
  };

  return (
    <FeedbackPressable
      // It answers a press with its spring instead of dimming.
      feedback={false}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      onPress={navigateTo}
      // The strip scrolls a card the keyboard reaches wholly into view.
      onFocus={(event) => keyboard.revealFocused(event.currentTarget)}
      accessibilityRole="button"
      // The name starts with what the card shows, its badge.
      accessibilityLabel={`New: ${video.title}`}
    >
      <PressSpringView style={[styles.card, pressStyle]}>
        <Picture
          uri={youtubeThumbnailUrl(video.youtube_id)}
          sizes={youtubeStills(video.youtube_id)}
          drawnWidth={CARD_WIDTH}
          fetchPriority={first ? 'high' : undefined}
          style={styles.thumbnail}
        />
        <View style={styles.badge}>
          <LabelText style={styles.badgeText}>NEW</LabelText>
        </View>
      </PressSpringView>
    </FeedbackPressable>
  );
}

/** How tall a tile stands: the strip keeps this much room while it has none to show. */
export const VIDEO_CARD_HEIGHT = (CARD_WIDTH * 9) / 16;

const useStyles = themedStyles((theme) => ({
  card: {
    width: CARD_WIDTH,
    height: VIDEO_CARD_HEIGHT,
    marginHorizontal: CARD_MARGIN,
    flexDirection: 'column',
  },
  thumbnail: { width: '100%', height: '100%', borderRadius: theme.radii.l },
  badge: {
    position: 'absolute',
    top: 6,
    left: 6,
    zIndex: 100,
    padding: theme.space.xxs,
    borderRadius: theme.radii.s,
    backgroundColor: theme.colors.blue,
  },
  badgeText: { color: theme.colors.white, fontSize: theme.fontSizes.badge },
}));

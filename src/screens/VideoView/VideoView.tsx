import { Image, ScrollView, Text, View } from 'react-native';

import { Badge } from '../../components/kit/Badge';
import type { RootStackScreenProps } from '../../navigation/routes';
import { YoutubePlayer } from '../../platform/youtube';
import type { YoutubePlayerOptions } from '../../platform/youtube/types';
import { themedStyles, useTheme } from '../../theme';
import type { Video } from '../../services/records';
import { VideoLookup } from '../address/VideoLookup';
import { Screen } from '../Screen';
import { PlayerBox } from './PlayerBox';
import { usePlayerFallback } from './usePlayerFallback';
import { useVideoView } from './useVideoView';
import { VideoPoster } from './VideoPoster';
import { YoutubeFallback } from './YoutubeFallback';

export { videoViewOptions } from './options';

// Nothing plays until the user starts it; it plays in the page, starts over at the end and
// keeps the title bar off the picture.
const PLAYER_OPTIONS: YoutubePlayerOptions = {
  autoplay: false,
  playsInline: true,
  loop: true,
  showInfo: false,
};

const BADGE_FONT_SIZE = 12;

export function VideoView({ navigation, route }: RootStackScreenProps<'VideoView'>) {
  const { video, youtubeId, username } = route.params;
  if (video) return <VideoScreen video={video} />;
  return <VideoLookup navigation={navigation} youtubeId={youtubeId ?? ''} username={username} />;
}

function VideoScreen({ video: routeVideo }: { video: Video }) {
  const theme = useTheme();
  const styles = useStyles();
  const { video, name, avatar, age, locations, tags } = useVideoView(routeVideo);
  const { ready, cannotPlay, onReady, onError } = usePlayerFallback();

  const renderBadges = (texts: string[], backgroundColor: string) =>
    texts.map((text, index) => (
      <Badge
        key={index}
        text={text}
        backgroundColor={backgroundColor}
        textColor={theme.colors.white}
        fontSize={BADGE_FONT_SIZE}
      />
    ));
  const renderLocations = () => renderBadges(locations, theme.colors.green);
  const renderTags = () => renderBadges(tags, theme.colors.blue);

  return (
    <Screen safeAreaEdges={['left', 'right', 'bottom']} testID="video-screen">
      <ScrollView>
        <PlayerBox>
          {cannotPlay ? (
            <YoutubeFallback videoId={video.youtube_id} />
          ) : (
            <>
              <YoutubePlayer
                videoId={video.youtube_id}
                options={PLAYER_OPTIONS}
                onReady={onReady}
                onError={onError}
              />
              {ready ? null : <VideoPoster youtubeId={video.youtube_id} />}
            </>
          )}
        </PlayerBox>
        <View style={styles.details}>
          <Text role="heading" aria-level={2} style={styles.title}>
            {video.title}
          </Text>
          <View style={styles.byline}>
            <View style={styles.uploader}>
              <Image
                source={{ uri: avatar }}
                style={styles.avatar}
                accessibilityIgnoresInvertColors
              />
              <Text style={[styles.bylineText, styles.name]} numberOfLines={1}>
                {name}
              </Text>
            </View>
            <Text style={styles.bylineText}>{age}</Text>
          </View>
          <Text style={styles.description}>{video.description ?? ''}</Text>
          <View style={styles.badges} testID="video-locations">
            {renderLocations()}
          </View>
          <View style={styles.badges} testID="video-tags">
            {renderTags()}
          </View>
        </View>
      </ScrollView>
    </Screen>
  );
}

const useStyles = themedStyles((theme) => ({
  details: { paddingVertical: theme.space.xl, paddingHorizontal: theme.space.l },
  title: {
    color: theme.colors.white,
    fontSize: theme.fontSizes.header,
    fontWeight: '600',
    marginBottom: theme.space.l,
  },
  byline: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: theme.space.xs,
    marginBottom: theme.space.l,
  },
  uploader: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 24, height: 24, borderRadius: 12 },
  bylineText: {
    color: theme.colors.gray2,
    fontSize: theme.fontSizes.body,
    paddingLeft: theme.space.xs,
  },
  name: { flexShrink: 1 },
  description: { color: theme.colors.white, paddingVertical: theme.space.xs },
  badges: { flexDirection: 'row', flexWrap: 'wrap', marginTop: theme.space.l },
}));

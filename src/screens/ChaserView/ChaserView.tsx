import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '../../components/icons/Icon';
import { FooterBanner } from '../../components/FooterBanner';
import { Card } from '../../components/kit';
import { LivePlayer } from '../../components/player/LivePlayer';
import { FeedbackPressable } from '../../components/touch/FeedbackPressable';
import { MIN_TOUCH_SIZE } from '../../components/touch/touchArea';
import { StormBadge } from '../../components/storm/StormBadge';
import { VideoRow } from '../../components/tiles/VideoRow';
import type { RootStackScreenProps } from '../../navigation/routes';
import { localTimeOfDay } from '../../services/dates';
import type { Video } from '../../services/records';
import { themedStyles, useTheme } from '../../theme';
import { ChaserLookup } from '../address/ChaserLookup';
import { type ChaserScreenProps, useChaserView } from './useChaserView';

export { chaserViewOptions } from './options';

const renderVideo = ({ item }: { item: Video }) => <VideoRow video={item} />;
const keyByPosition = (_video: Video, index: number) => String(index);

export function ChaserView(props: RootStackScreenProps<'ChaserView'>) {
  const { chaser, username } = props.route.params;
  if (chaser) return <ChaserScreen {...props} chaser={chaser} />;
  return <ChaserLookup navigation={props.navigation} username={username ?? ''} />;
}

function ChaserScreen(props: ChaserScreenProps) {
  const theme = useTheme();
  const styles = useStyles();
  const {
    chaser,
    isActive,
    streamUri,
    canOpenChat,
    loading,
    videos,
    shouldBePaused,
    warning,
    distanceMiles,
    openUrl,
    _fullScreenCallBack,
  } = useChaserView(props);
  const until = localTimeOfDay(warning?.alert.expires);

  const header = (
    <>
      {canOpenChat ? (
        <FeedbackPressable accessibilityRole="button" onPress={openUrl}>
          <View style={styles.chat}>
            <Text style={styles.chatText}>Open Chat</Text>
          </View>
        </FeedbackPressable>
      ) : null}
      <Text style={styles.heading}>Recent Videos</Text>
    </>
  );

  const noRows = loading ? (
    <ActivityIndicator
      size="large"
      color={theme.colors.white}
      accessibilityLabel="Loading videos"
    />
  ) : (
    <Text style={styles.none}>Chaser has not uploaded any videos yet.</Text>
  );

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.safeArea}>
        {isActive ? (
          <>
            <LivePlayer
              uri={streamUri}
              title={chaser.name}
              paused={shouldBePaused}
              fullScreenCallBack={_fullScreenCallBack}
            />
            <View style={styles.locationRow}>
              <Icon name="map-marker" size={16} color={theme.colors.white} style={styles.marker} />
              <Text numberOfLines={1} style={[styles.info, styles.location]}>
                {chaser.location?.location_text ?? ''}
              </Text>
              {distanceMiles !== undefined ? (
                <Text numberOfLines={1} style={[styles.info, styles.distance]}>
                  {`${distanceMiles} mi away`}
                </Text>
              ) : null}
              <Text numberOfLines={1} style={[styles.info, styles.viewers]}>
                {`${chaser.total_viewers ?? ''} viewers`}
              </Text>
            </View>
            {warning ? (
              <View style={styles.stormRow}>
                <StormBadge warning={warning} />
                {until ? <Text style={[styles.info, styles.until]}>{`until ${until}`}</Text> : null}
              </View>
            ) : null}
          </>
        ) : (
          <View style={styles.notStreaming}>
            <Card
              color={theme.alerts.warning}
              title="This chaser is currently not streaming."
              description="Don't worry though, we provided you some of their most recent video to watch in the mean time!"
            />
          </View>
        )}
        {/* One scrolling page: the chat button and the heading ride above the rows, and only the
            rows near the visible part are mounted, and so fetch a thumbnail. */}
        <FlatList
          data={videos}
          renderItem={renderVideo}
          keyExtractor={keyByPosition}
          ListHeaderComponent={header}
          ListEmptyComponent={noRows}
          ListFooterComponent={videos.length > 0 ? <View style={styles.videosEnd} /> : undefined}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={5}
          contentContainerStyle={styles.body}
        />
        <FooterBanner />
      </SafeAreaView>
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.black },
  safeArea: { flex: 1 },
  locationRow: { flexDirection: 'row', alignItems: 'center', padding: theme.space.l, zIndex: 100 },
  marker: { marginRight: theme.space.l },
  info: { fontSize: theme.fontSizes.body, color: theme.colors.white },
  location: { flexShrink: 1, marginRight: theme.space.l },
  viewers: { marginLeft: 'auto', flexShrink: 0 },
  distance: { flexShrink: 0, marginRight: theme.space.l },
  stormRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.space.l,
    paddingBottom: theme.space.l,
  },
  until: { marginLeft: theme.space.m },
  notStreaming: { marginVertical: theme.space.xxs },
  body: { padding: theme.space.l },
  chat: {
    backgroundColor: theme.colors.blue,
    paddingVertical: theme.space.l,
    minHeight: MIN_TOUCH_SIZE,
    borderRadius: theme.radii.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chatText: { color: theme.colors.white, fontWeight: '600' },
  heading: {
    fontSize: theme.fontSizes.header,
    color: theme.colors.white,
    marginTop: theme.space.l,
  },
  videosEnd: { height: 10 },
  none: { fontSize: theme.fontSizes.body, color: theme.colors.gray2 },
}));

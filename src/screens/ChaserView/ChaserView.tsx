import { useCallback, useEffect, useRef } from 'react';
import { FlatList, Text, View } from 'react-native';

import { Icon } from '../../components/icons/Icon';
import { FooterBanner } from '../../components/FooterBanner';
import { BusyIndicator } from '../../components/kit/BusyIndicator';
import { Card } from '../../components/kit/Card';
import { LivePlayer } from '../../components/player/LivePlayer';
import { StormBadgeButton } from '../../components/storm/StormBadgeButton';
import { VideoRow } from '../../components/tiles/VideoRow';
import { Toast } from '../../components/toast/Toast';
import type { RootStackScreenProps } from '../../navigation/routes';
import { localTimeOfDay } from '../../services/dates';
import type { Video } from '../../services/records';
import { themedStyles, useTheme } from '../../theme';
import { ChaserLookup } from '../address/ChaserLookup';
import { Screen } from '../Screen';
import { ChaserHeaderButtons } from './ChaserHeaderButtons';
import { chaserOptionsWith } from './options';
import { type ChaserScreenProps, useChaserView } from './useChaserView';
import { FeedbackPressable } from '../../components/touch/FeedbackPressable';
import { MIN_TOUCH_SIZE } from '../../components/touch/touchArea';
import { forcedColours } from '../../theme/forcedColours';

const keyByPosition = (_video: Video, index: number) => String(index);

/** The screen's options with its header's buttons, for a stack that has the screen's code. */
export const chaserViewOptions = chaserOptionsWith(ChaserHeaderButtons);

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
  const place = chaser.location?.location_text;

  // The whole screen is one scrolling page, the player at its top: a short window (a phone on
  // its side, a browser zoomed to 400 %) still reaches the chat button and every video. In full
  // screen the player fills the window from the top of the page, so the page stands still there.
  const fullscreen = props.route.params.showNavBar === false;
  const list = useRef<FlatList<Video>>(null);
  useEffect(() => {
    if (fullscreen) list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [fullscreen]);
  const renderVideo = useCallback(
    ({ item }: { item: Video }) => (
      <View style={styles.inset}>
        <VideoRow video={item} chaserUsername={chaser.username} />
      </View>
    ),
    [styles, chaser.username],
  );

  const header = (
    <>
      {isActive ? (
        <>
          <LivePlayer
            uri={streamUri}
            title={chaser.name}
            paused={shouldBePaused}
            fullScreenCallBack={_fullScreenCallBack}
          />
          <View style={styles.locationRow}>
            {place ? (
              <Icon name="map-marker" size={16} color={theme.colors.white} style={styles.marker} />
            ) : null}
            <Text numberOfLines={1} style={[styles.info, styles.location]}>
              {place ?? ''}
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
              <StormBadgeButton warning={warning} />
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
      <View style={styles.top}>
        {canOpenChat ? (
          <FeedbackPressable accessibilityRole="button" onPress={openUrl}>
            <View {...forcedColours.buttonEdge} style={styles.chat}>
              <Text style={styles.chatText}>Open Chat</Text>
            </View>
          </FeedbackPressable>
        ) : null}
        <Text role="heading" aria-level={2} style={styles.heading}>
          Recent Videos
        </Text>
      </View>
    </>
  );

  const noRows = loading ? (
    <BusyIndicator
      size="large"
      color={theme.colors.white}
      accessibilityLabel="Loading videos"
      style={styles.inset}
    />
  ) : (
    <Text style={[styles.none, styles.inset]}>Chaser has not uploaded any videos yet.</Text>
  );

  return (
    <Screen safeAreaEdges={['left', 'right', 'bottom']} overlay={<Toast />}>
      {/* Only the rows near the visible part are mounted, and so fetch a thumbnail. */}
      <FlatList
        ref={list}
        testID="chaser-page"
        data={videos}
        renderItem={renderVideo}
        keyExtractor={keyByPosition}
        ListHeaderComponent={header}
        ListEmptyComponent={noRows}
        ListFooterComponent={videos.length > 0 ? <View style={styles.videosEnd} /> : undefined}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={3}
        scrollEnabled={!fullscreen}
        contentContainerStyle={styles.body}
      />
      <FooterBanner />
    </Screen>
  );
}

const useStyles = themedStyles((theme) => ({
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
  body: { paddingBottom: theme.space.l },
  top: { paddingHorizontal: theme.space.l, paddingTop: theme.space.l },
  inset: { paddingHorizontal: theme.space.l },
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

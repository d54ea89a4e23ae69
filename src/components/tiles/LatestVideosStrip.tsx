import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { log, logDump } from '../../platform/log';
import { readRecentVideosReply, type Video } from '../../services/records';
import { askJson, peekJson } from '../../services/requestCache';
import { recentVideosUrl } from '../../services/urls';
import { StripList } from './StripList';
import { VIDEO_CARD_SPAN, VideoCard } from './VideoCard';

const STRIP_END = 4;

const renderVideo = ({ item, index }: { item: Video; index: number }) => (
  <VideoCard video={item} first={index === 0} />
);
const keyByPosition = (_video: Video, index: number) => String(index);
// Every card is as wide as the next, so the list can place any of them without measuring.
const cardLayout = (_videos: ArrayLike<Video> | null | undefined, index: number) => ({
  length: VIDEO_CARD_SPAN,
  offset: STRIP_END + VIDEO_CARD_SPAN * index,
  index,
});

/** The home screen's sideways strip of the service's most recent videos, fetched once. */
export function LatestVideosStrip() {
  // Videos the entry's request has already brought are drawn by the first commit, so that their
  // stills are asked for at once.
  const [videos, setVideos] = useState<Video[]>(
    () => peekJson(recentVideosUrl(), readRecentVideosReply)?.data ?? [],
  );

  useEffect(() => {
    const controller = new AbortController();
    log('calling');
    const { signal } = controller;
    void askJson(recentVideosUrl(), readRecentVideosReply, { signal }).then((reply) => {
      if (reply === undefined) return;
      logDump(reply);
      setVideos(reply.data);
    });
    return () => controller.abort();
  }, []);

  // Only the cards within the list's window around the visible part are mounted, and so fetch a
  // thumbnail; the default window still holds the service's usual dozen on a phone.
  return (
    <StripList
      horizontal
      data={videos}
      renderItem={renderVideo}
      keyExtractor={keyByPosition}
      getItemLayout={cardLayout}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: STRIP_END },
});

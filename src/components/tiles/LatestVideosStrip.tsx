import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { log } from '../../platform/log';
import { getJson } from '../../services/getJson';
import { readRecentVideosReply, type Video } from '../../services/records';
import { recentVideosUrl } from '../../services/urls';
import { VideoCard } from './VideoCard';

/** The home screen's sideways strip of the service's most recent videos, fetched once. */
export function LatestVideosStrip() {
  const [videos, setVideos] = useState<Video[]>([]);

  useEffect(() => {
    const controller = new AbortController();
    log('calling');
    getJson(
      recentVideosUrl(),
      readRecentVideosReply,
      (reply) => {
        log(reply);
        setVideos(reply.data);
      },
      { signal: controller.signal },
    );
    return () => controller.abort();
  }, []);

  const renderVideos = () =>
    videos.map((video, index) => <VideoCard key={String(index)} video={video} />);

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
    >
      {renderVideos()}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 4 },
});

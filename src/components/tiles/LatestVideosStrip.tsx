import { startTransition, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { log } from '../../platform/log';
import { getJson } from '../../services/getJson';
import { isRecentVideosReply, type Video } from '../../services/records';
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
      isRecentVideosReply,
      (reply) => {
        log(reply);
        // The chaser list is what people come for: when both replies land together, its rows
        // are drawn first and the strip's cards just after.
        startTransition(() => setVideos(reply.data));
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

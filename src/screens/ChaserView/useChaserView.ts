import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import type { RootStackScreenProps } from '../../navigation/routes';
import { browser } from '../../platform/browser';
import { log } from '../../platform/log';
import { isTruthyActive } from '../../services/activity';
import { getJson } from '../../services/getJson';
import { type Chaser, readVideoList, type Video } from '../../services/records';
import { chatPageUrl, hlsStreamUrl, videoSearchUrl } from '../../services/chaserUrls';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The chaser screen's props once its route carries the chaser. */
export type ChaserScreenProps = RootStackScreenProps<'ChaserView'> & { chaser: Chaser };

/** The chaser screen's state and operations. */
export function useChaserView({ navigation, route, chaser: routeChaser }: ChaserScreenProps) {
  // The route's chaser, its first stream key and its activity are taken once, at creation. A
  // chaser said to be live without a stream to play is shown as not streaming: a player with
  // nothing to play would stay black for good.
  const [{ chaser, stream_key, isActive }] = useState(() => {
    const firstKey = routeChaser.stream_keys?.[0] ?? null;
    return {
      chaser: routeChaser,
      stream_key: firstKey,
      isActive: isTruthyActive(route.params.isActive) && firstKey?.stream_id !== undefined,
    };
  });
  const [loading, setLoading] = useState(true);
  const [videos, setVideos] = useState<Video[]>([]);
  const [shouldBePaused, setShouldBePaused] = useState(false);

  const openUrl = useCallback(async () => {
    try {
      if (chaser.id === undefined) throw new Error('no chat for this chaser');
      const address = chatPageUrl(chaser.id);
      if (await browser.isAvailableAsync()) {
        await browser.openBrowserAsync(address);
      } else {
        browser.openURL(address);
      }
    } catch (error) {
      log(messageOf(error));
    }
  }, [chaser]);

  const _fullScreenCallBack = useCallback(
    (fullscreen: boolean) => {
      log(`fullscreen callback:${fullscreen}`);
      navigation.setParams({ showNavBar: !fullscreen });
    },
    [navigation],
  );

  useEffect(() => {
    const controller = new AbortController();
    getJson(
      videoSearchUrl(chaser.name),
      readVideoList,
      (reply) => {
        log(reply);
        setLoading(false);
        setVideos(reply);
      },
      { signal: controller.signal },
    );
    return () => controller.abort();
  }, [chaser, navigation]);

  // The stream plays only while the screen is on top.
  useFocusEffect(
    useCallback(() => {
      log('focused, stream should be playing');
      setShouldBePaused(false);
      return () => {
        log('blured, stream should be paused');
        setShouldBePaused(true);
      };
    }, []),
  );

  const streamId = stream_key?.stream_id;
  const streamUri = isActive && streamId !== undefined ? hlsStreamUrl(streamId) : null;

  return {
    chaser,
    isActive,
    streamUri,
    canOpenChat: chaser.id !== undefined,
    loading,
    videos,
    shouldBePaused,
    openUrl,
    _fullScreenCallBack,
  };
}

import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { useAllowedPosition } from '../../hooks/useAllowedPosition';
import { useListUntilReplied } from '../../hooks/useListUntilReplied';
import { useStormContexts } from '../../hooks/useStormContexts';
import type { RootStackScreenProps } from '../../navigation/routes';
import { browser } from '../../platform/browser';
import { log, logFailure } from '../../platform/log';
import { isTruthyActive } from '../../services/activity';
import { type Chaser, readVideoList, type Video } from '../../services/records';
import { chatPageUrl, hlsStreamUrl, videoSearchUrl } from '../../services/chaserUrls';
import { milesBetween } from '../../services/stormContext/distance';
import { loadStormContext } from '../../services/stormContext/load';

/** As often as the map refreshes its data. */
const STORM_REFRESH = { refreshMs: 60_000 };

const NO_VIDEOS: Video[] = [];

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
  // A video opened from its address over this screen asks for the same search and shares it.
  const { data: videos = NO_VIDEOS, loading } = useListUntilReplied(
    videoSearchUrl(chaser.name),
    readVideoList,
  );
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
      logFailure('The chat page could not be opened:', error);
    }
  }, [chaser]);

  const _fullScreenCallBack = useCallback(
    (fullscreen: boolean) => {
      log(`fullscreen callback:${fullscreen}`);
      navigation.setParams({ showNavBar: !fullscreen });
    },
    [navigation],
  );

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

  // While the screen is shown, the live chaser's storm context is asked for and renewed each
  // minute; the distance needs a position the user has already allowed.
  const focused = useIsFocused();
  const { username } = chaser;
  const stormUsernames = useMemo(
    () => (isActive && focused && username !== undefined ? [username] : undefined),
    [isActive, focused, username],
  );
  const storm = useStormContexts(stormUsernames, loadStormContext, STORM_REFRESH);
  const context = username !== undefined ? storm.get(username) : undefined;
  const device = useAllowedPosition(isActive);
  const distanceMiles =
    context && device ? milesBetween(device.center, context.position) : undefined;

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
    warning: context?.warning,
    distanceMiles,
    openUrl,
    _fullScreenCallBack,
  };
}

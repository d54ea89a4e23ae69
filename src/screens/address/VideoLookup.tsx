import { useMemo } from 'react';

import type { RootStackScreenProps } from '../../navigation/routes';
import { isYoutubeId, type Video } from '../../services/records';
import { PlayerBox } from '../VideoView/PlayerBox';
import { VideoPoster } from '../VideoView/VideoPoster';
import { askRecentVideos, askVideosOf } from './addressLists';
import { AddressLookupView } from './AddressLookupView';

const idOf = (video: Video) => video.youtube_id;

/**
 * Finds the video an address names among the recent videos, or among the videos of the chaser
 * the address names with it, then hands it to the route. Meanwhile the video's still stands where
 * its player will.
 */
export function VideoLookup({
  navigation,
  youtubeId,
  username,
}: Pick<RootStackScreenProps<'VideoView'>, 'navigation'> & {
  youtubeId: string;
  username?: string;
}) {
  const askList = useMemo(
    () => (username === undefined ? askRecentVideos : askVideosOf(username, youtubeId)),
    [username, youtubeId],
  );
  return (
    <AddressLookupView
      askList={askList}
      wanted={youtubeId}
      keyOf={idOf}
      loadingLabel="Loading video"
      // The video's still is in its place at once: the id is all it takes.
      top={
        isYoutubeId(youtubeId) ? (
          <PlayerBox>
            <VideoPoster youtubeId={youtubeId} />
          </PlayerBox>
        ) : undefined
      }
      missingText="This video could not be found."
      onMissing={() => navigation.setOptions({ title: 'Video not found' })}
      onFound={(video) => navigation.setParams({ video })}
      onGoHome={() => navigation.popToTop()}
    />
  );
}

import { useEffect } from 'react';

import type { RootStackScreenProps } from '../../navigation/routes';
import { readRecentVideosReply, type Video } from '../../services/records';
import { recentVideosUrl } from '../../services/urls';
import { AddressLookupView } from './AddressLookupView';
import { useRecordFromAddress } from './useRecordFromAddress';

const readRecentVideos = (value: unknown) => readRecentVideosReply(value)?.data;
const idOf = (video: Video) => video.youtube_id;

/** Finds the video an address names among the recent videos, then hands it to the route. */
export function VideoLookup({
  navigation,
  youtubeId,
}: Pick<RootStackScreenProps<'VideoView'>, 'navigation'> & { youtubeId: string }) {
  const lookup = useRecordFromAddress(recentVideosUrl(), readRecentVideos, youtubeId, idOf);

  useEffect(() => {
    if (lookup.status === 'found') navigation.setParams({ video: lookup.record });
  }, [lookup, navigation]);

  return (
    <AddressLookupView
      missingText={lookup.status === 'missing' ? 'This video could not be found.' : null}
      loadingLabel="Loading video"
      onGoHome={() => navigation.popToTop()}
    />
  );
}

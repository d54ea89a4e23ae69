import { useEffect } from 'react';

import type { RootStackScreenProps } from '../../navigation/routes';
import { readRecentVideosReply, type Video } from '../../services/records';
import { requestJson } from '../../services/requestCache';
import { recentVideosUrl } from '../../services/urls';
import { AddressLookupView } from './AddressLookupView';
import { type ListRequest, useRecordFromAddress } from './useRecordFromAddress';

// The home screen's strip below asks for the same list as the page opens; the lookup shares it.
const requestRecentVideos: ListRequest<Video> = (onReply, options) =>
  requestJson(recentVideosUrl(), readRecentVideosReply, (reply) => onReply(reply.data), options);
const idOf = (video: Video) => video.youtube_id;

/** Finds the video an address names among the recent videos, then hands it to the route. */
export function VideoLookup({
  navigation,
  youtubeId,
}: Pick<RootStackScreenProps<'VideoView'>, 'navigation'> & { youtubeId: string }) {
  const lookup = useRecordFromAddress(requestRecentVideos, youtubeId, idOf);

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

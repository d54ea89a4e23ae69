import { useEffect, useMemo } from 'react';

import type { RootStackScreenProps } from '../../navigation/routes';
import type { Video } from '../../services/records';
import { requestRecentVideos, requestVideosOf } from './addressLists';
import { AddressLookupView } from './AddressLookupView';
import { useRecordFromAddress } from './useRecordFromAddress';

const idOf = (video: Video) => video.youtube_id;

/**
 * Finds the video an address names among the recent videos, or among the videos of the chaser
 * the address names with it, then hands it to the route.
 */
export function VideoLookup({
  navigation,
  youtubeId,
  username,
}: Pick<RootStackScreenProps<'VideoView'>, 'navigation'> & {
  youtubeId: string;
  username?: string;
}) {
  const requestList = useMemo(
    () => (username === undefined ? requestRecentVideos : requestVideosOf(username, youtubeId)),
    [username, youtubeId],
  );
  const lookup = useRecordFromAddress(requestList, youtubeId, idOf);

  useEffect(() => {
    if (lookup.status === 'missing') navigation.setOptions({ title: 'Video not found' });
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

import type { RootStackScreenProps } from '../../navigation/routes';
import { readRecentVideosReply, type Video } from '../../services/records';
import { requestJson } from '../../services/requestCache';
import { recentVideosUrl } from '../../services/urls';
import { AddressLookupView } from './AddressLookupView';
import type { ListRequest } from './useRecordFromAddress';

// The home screen's strip below asks for the same list as the page opens; the lookup shares it.
const requestRecentVideos: ListRequest<Video> = (onReply, options) =>
  requestJson(recentVideosUrl(), readRecentVideosReply, (reply) => onReply(reply.data), options);
const idOf = (video: Video) => video.youtube_id;

/** Finds the video an address names among the recent videos, then hands it to the route. */
export function VideoLookup({
  navigation,
  youtubeId,
}: Pick<RootStackScreenProps<'VideoView'>, 'navigation'> & { youtubeId: string }) {
  return (
    <AddressLookupView
      requestList={requestRecentVideos}
      wanted={youtubeId}
      keyOf={idOf}
      loadingLabel="Loading video"
      missingText="This video could not be found."
      onFound={(video) => navigation.setParams({ video })}
      onGoHome={() => navigation.popToTop()}
    />
  );
}

import { useState } from 'react';

import { relativeToNow } from '../../services/dates';
import type { Video } from '../../services/records';
import { settings } from '../../services/settings';
import { uploaderAvatarUrl, uploaderName } from './uploader';

/** The video screen's one record, fixed when the screen is built, and what it shows of it. */
export function useVideoView(routeVideo: Video) {
  const [video] = useState(routeVideo);
  return {
    video,
    name: uploaderName(video.user),
    avatar: uploaderAvatarUrl(video.user, settings.fallbackAvatarEmail),
    // Worked out on every draw, so it follows the clock.
    age: relativeToNow(video.created_at),
    locations: video.locations ?? [],
    tags: video.tags ?? [],
  };
}

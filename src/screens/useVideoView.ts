import { useState } from 'react';

import type { RootStackScreenProps } from '../navigation/routes';
import { relativeToNow } from '../services/dates';
import { settings } from '../services/settings';
import { uploaderAvatarUrl, uploaderName } from './uploader';

/** The video screen's one record, fixed when the screen is built, and what it shows of it. */
export function useVideoView(route: RootStackScreenProps<'VideoView'>['route']) {
  const [video] = useState(route.params.video);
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

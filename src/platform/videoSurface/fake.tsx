// Stands in for the video surface under Jest. Tests read the props it was drawn with from
// `drawn`, send its reports through them, see the seeks and picture-in-picture starts the player
// asked for, and choose whether the platform offers picture-in-picture.
import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { VideoSurfaceProps } from './types';

export const seeks = jest.fn((_seconds: number) => {});
export const pictureInPictureStarts = jest.fn(() => {});
export const drawn = jest.fn((_props: VideoSurfaceProps) => {});
export const supportsPictureInPicture = jest.fn(() => false);

/** The props of the surface drawn last; throws when none was drawn. */
export function lastProps(): VideoSurfaceProps {
  const last = drawn.mock.lastCall;
  if (!last) throw new Error('no video surface was drawn');
  return last[0];
}

export function VideoSurface({ ref, ...props }: VideoSurfaceProps) {
  drawn(props);
  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds: number) => seeks(seconds),
      startPictureInPicture: () => pictureInPictureStarts(),
    }),
    [],
  );
  return <View testID="video-surface" style={props.style} />;
}

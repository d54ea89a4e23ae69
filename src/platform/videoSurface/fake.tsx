// Stands in for the video surface under Jest. Tests read the props it was drawn with from
// `drawn` (or, for every surface on the screen, `shownSurfaces`), send its reports through them,
// see the seeks (to a position or to live) and picture-in-picture starts the player asked for, and choose whether the
// platform offers picture-in-picture.
import { screen } from '@testing-library/react-native';
import { useEffect, useId, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { VideoSurfaceProps } from './types';

export const seeks = jest.fn((_seconds: number) => {});
export const liveSeeks = jest.fn(() => {});
export const pictureInPictureStarts = jest.fn(() => {});
export const drawn = jest.fn((_props: VideoSurfaceProps) => {});
export const supportsPictureInPicture = jest.fn(() => false);

/** The props of the surface drawn last; throws when none was drawn. */
export function lastProps(): VideoSurfaceProps {
  const last = drawn.mock.lastCall;
  if (!last) throw new Error('no video surface was drawn');
  return last[0];
}

const mounted = new Map<string, VideoSurfaceProps>();

/**
 * The props of every surface in the tree now, in the order they are laid out, including those of
 * a screen covered by another.
 */
export function shownSurfaces(): VideoSurfaceProps[] {
  return screen.queryAllByTestId('video-surface', { includeHiddenElements: true }).map((node) => {
    const props = mounted.get(String(node.props.nativeID));
    if (!props) throw new Error('a video surface was drawn but not mounted');
    return props;
  });
}

export function VideoSurface({ ref, ...props }: VideoSurfaceProps) {
  drawn(props);
  const id = useId();
  useEffect(() => {
    mounted.set(id, props);
    return () => {
      mounted.delete(id);
    };
  });
  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds: number) => seeks(seconds),
      seekToLive: () => liveSeeks(),
      startPictureInPicture: () => pictureInPictureStarts(),
    }),
    [],
  );
  return <View testID="video-surface" nativeID={id} style={props.style} />;
}

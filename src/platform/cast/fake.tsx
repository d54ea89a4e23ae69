// Stands in for casting under Jest: tests set what the platform reports (`castState`) and see
// the requests and the play and pause the player sent.
import { Pressable } from 'react-native';

import type { CastButtonsProps, CastingTo, CastRequest, StreamCast } from './types';

export type * from './types';

export const castState: { available: boolean; castingTo: CastingTo | null } = {
  available: false,
  castingTo: null,
};
export const requests = jest.fn((_request: CastRequest) => {});
export const plays = jest.fn((_playing: boolean) => {});
export const prompts = jest.fn(() => {});

export function resetCast() {
  castState.available = false;
  castState.castingTo = null;
}

export function useStreamCast(request: CastRequest): StreamCast {
  requests(request);
  return { ...castState, setPlaying: plays, prompt: prompts };
}

export function CastButtons({ cast }: CastButtonsProps) {
  if (!cast.available) return null;
  return <Pressable accessibilityRole="button" accessibilityLabel="Cast" onPress={cast.prompt} />;
}

import type { StreamWarmUp, WarmUpStream } from './types';

export type * from './types';

// expo-video loads the stream itself and can take nothing read ahead of it, so a press on a
// phone fetches nothing early.
export const warmUpStream: WarmUpStream = () => () => undefined;
// The player is part of the app there.
export const fetchStreamPlayer: StreamWarmUp['fetchStreamPlayer'] = () => undefined;

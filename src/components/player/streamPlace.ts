import type { LiveWindow } from '../../platform/videoSurface';

/** Further behind the live edge than this many target durations, the player is not at live. */
const AT_LIVE_TARGETS = 3;

/** Where playback stands in the live window. */
export interface StreamPlace {
  /** Seconds between the live edge and the position; never below 0. */
  behind: number;
  /** Seconds the window holds, from its start to the live edge. */
  span: number;
  atLive: boolean;
}

export function streamPlace(position: number, live: LiveWindow): StreamPlace {
  const span = Math.max(0, live.edge - live.start);
  const behind = Math.min(span, Math.max(0, live.edge - position));
  return { behind, span, atLive: behind <= AT_LIVE_TARGETS * live.targetDuration };
}

/** The position `behind` seconds behind the live edge, kept inside the window. */
export function positionBehind(behind: number, live: LiveWindow): number {
  return Math.min(live.edge, Math.max(live.start, live.edge - behind));
}

const plural = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'}`;

/** How far behind live `seconds` is, in words: "20 seconds behind live", "1 minute 5 seconds…". */
export function behindLiveText(seconds: number): string {
  const whole = Math.round(seconds);
  if (whole <= 0) return 'At live';
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  const parts = [
    minutes > 0 ? plural(minutes, 'minute') : null,
    rest > 0 || minutes === 0 ? plural(rest, 'second') : null,
  ];
  return `${parts.filter((part) => part !== null).join(' ')} behind live`;
}

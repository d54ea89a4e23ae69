/** A loop of recorded segments that the edge plays out as a never-ending live stream. */
export interface SegmentLoop {
  /** The length of each segment of the loop, in seconds, in order. */
  durations: number[];
  /** The nominal segment length, in milliseconds: one new segment per this much clock time. */
  segmentMs: number;
}

/** Two minutes of 2-second segments: room to rewind in the live window. */
export const WINDOW_SEGMENTS = 60;

/** One picture size the edge offers of every live stream. */
export interface Rendition {
  /** Its folder in the stream's address, such as "360p". */
  name: string;
  width: number;
  height: number;
  /** Peak bits per second, as the master playlist announces it. */
  bandwidth: number;
}

/** The master playlist: one entry per rendition, lowest first, each its own media playlist. */
export function masterPlaylist(renditions: readonly Rendition[]): string {
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3', '#EXT-X-INDEPENDENT-SEGMENTS'];
  for (const { name, width, height, bandwidth } of renditions) {
    lines.push(`#EXT-X-STREAM-INF:BANDWIDTH=${bandwidth},RESOLUTION=${width}x${height}`);
    lines.push(`${name}/index.m3u8`);
  }
  return lines.join('\n') + '\n';
}

/** The newest segment that is complete at `nowMs`; segment n covers [n, n + 1) segment lengths. */
export function liveEdge(loop: SegmentLoop, nowMs: number): number {
  return Math.floor(nowMs / loop.segmentMs) - 1;
}

/** Which recorded file carries live segment `sequence`. */
export function loopFileIndex(loop: SegmentLoop, sequence: number): number {
  return sequence % loop.durations.length;
}

/**
 * The sliding live media playlist at `nowMs`: the last `windowSegments` complete segments. Each
 * wrap of the loop restarts the recorded timestamps, so it is marked as a discontinuity.
 */
export function livePlaylist(
  loop: SegmentLoop,
  nowMs: number,
  windowSegments = WINDOW_SEGMENTS,
): string {
  const count = loop.durations.length;
  const last = liveEdge(loop, nowMs);
  const first = Math.max(0, last - windowSegments + 1);
  const target = Math.ceil(Math.max(...loop.durations));
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${target}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    // Wraps before the first listed segment, as a discontinuity there would have been dropped.
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / count)}`,
  ];
  for (let sequence = first; sequence <= last; sequence++) {
    if (sequence > first && sequence % count === 0) lines.push('#EXT-X-DISCONTINUITY');
    const duration = loop.durations[loopFileIndex(loop, sequence)] ?? 0;
    lines.push(`#EXTINF:${duration.toFixed(3)},`, `seg${sequence}.ts`);
  }
  return lines.join('\n') + '\n';
}

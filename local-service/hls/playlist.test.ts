import { liveEdge, livePlaylist, masterPlaylist, WINDOW_SEGMENTS } from './playlist';

const loop = { durations: [2, 2, 2, 2, 1.5], segmentMs: 2000 };
// A short window keeps the wrap cases readable.
const SHORT = 15;

function entries(playlist: string) {
  const lines = playlist.trim().split('\n');
  const header = (tag: string) => Number(lines.find((l) => l.startsWith(tag))?.split(':')[1]);
  const segments = lines.filter((l) => l.startsWith('seg'));
  return {
    sequence: header('#EXT-X-MEDIA-SEQUENCE'),
    discontinuitySequence: header('#EXT-X-DISCONTINUITY-SEQUENCE'),
    segments,
    // The segment each discontinuity tag stands before.
    breaks: lines.flatMap((l, i) => (l === '#EXT-X-DISCONTINUITY' ? [lines[i + 2]] : [])),
    lines,
  };
}

describe('livePlaylist', () => {
  it('lists the last complete segments and slides one segment per segment length', () => {
    const now = 1_000_000;
    const first = entries(livePlaylist(loop, now));
    expect(first.segments).toHaveLength(WINDOW_SEGMENTS);
    expect(first.segments.at(-1)).toBe(`seg${liveEdge(loop, now)}.ts`);
    const later = entries(livePlaylist(loop, now + 2000));
    expect(later.sequence).toBe(first.sequence + 1);
    expect(later.segments.slice(0, -1)).toEqual(first.segments.slice(1));
    expect(first.lines).not.toContain('#EXT-X-ENDLIST');
  });

  it('marks every wrap of the loop and counts the wraps that slid out', () => {
    const now = 2000 * 101; // newest complete segment: 100
    const { sequence, discontinuitySequence, segments, breaks } = entries(
      livePlaylist(loop, now, SHORT),
    );
    expect(sequence).toBe(86);
    expect(segments[0]).toBe('seg86.ts');
    expect(breaks).toEqual(['seg90.ts', 'seg95.ts', 'seg100.ts']);
    expect(discontinuitySequence).toBe(17);
  });

  it('keeps the discontinuity count steady when a marked segment becomes the first', () => {
    // Before: seg90 is second and marked (count 17); after sliding it is first, unmarked (18).
    const before = entries(livePlaylist(loop, 2000 * 104, SHORT));
    const after = entries(livePlaylist(loop, 2000 * 105, SHORT));
    expect(before.breaks[0]).toBe('seg90.ts');
    expect(before.discontinuitySequence).toBe(17);
    expect(after.segments[0]).toBe('seg90.ts');
    expect(after.breaks[0]).toBe('seg95.ts');
    expect(after.discontinuitySequence).toBe(18);
  });

  it('takes each listed duration from the recorded file it plays', () => {
    const playlist = livePlaylist(loop, 2000 * 101, SHORT);
    expect(playlist).toContain('#EXTINF:1.500,\nseg89.ts');
    expect(playlist).toContain('#EXTINF:2.000,\nseg90.ts');
    expect(playlist).toContain('#EXT-X-TARGETDURATION:2');
  });

  it('starts at segment 0 on a clock that has barely begun', () => {
    expect(entries(livePlaylist(loop, 4500, SHORT)).segments).toEqual(['seg0.ts', 'seg1.ts']);
  });
});

describe('the live window', () => {
  it('holds at least two minutes of stream', () => {
    const { segments } = entries(livePlaylist({ durations: [2], segmentMs: 2000 }, 10_000_000));
    expect(segments.length * 2).toBeGreaterThanOrEqual(120);
  });
});

describe('masterPlaylist', () => {
  it('lists each rendition with its size and bandwidth, pointing at its own playlist', () => {
    const master = masterPlaylist([
      { name: '360p', width: 640, height: 360, bandwidth: 900_000 },
      { name: '720p', width: 1280, height: 720, bandwidth: 2_600_000 },
    ]);
    expect(master.trim().split('\n')).toEqual([
      '#EXTM3U',
      '#EXT-X-VERSION:3',
      '#EXT-X-INDEPENDENT-SEGMENTS',
      '#EXT-X-STREAM-INF:BANDWIDTH=900000,RESOLUTION=640x360',
      '360p/index.m3u8',
      '#EXT-X-STREAM-INF:BANDWIDTH=2600000,RESOLUTION=1280x720',
      '720p/index.m3u8',
    ]);
  });
});

import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';

import type { Rendition, SegmentLoop } from './playlist';

const run = promisify(execFile);

const SEGMENT_SECONDS = 2;
const LOOP_SEGMENTS = 10;

/** Generated media lives outside git; a fresh checkout makes it on first start. */
export const DEFAULT_CACHE = join(__dirname, '..', '..', '.local-service', 'hls');

/** What the edge offers of every stream, lowest first. */
export const RENDITIONS: readonly (Rendition & { videoBitrate: string })[] = [
  { name: '360p', width: 640, height: 360, bandwidth: 900_000, videoBitrate: '600k' },
  { name: '720p', width: 1280, height: 720, bandwidth: 2_600_000, videoBitrate: '2000k' },
];

export interface RecordedLoop extends SegmentLoop {
  /** Holds one folder per rendition, named as the rendition. */
  folder: string;
}

// A moving test card with a tone: H.264 baseline and AAC, one key frame per segment so that every
// segment starts cleanly, at a capped bitrate so the renditions differ as real ones do. The same
// frame rate and key frame spacing give both renditions the same segment lengths.
function ffmpegArgs(
  folder: string,
  { width, height, videoBitrate }: (typeof RENDITIONS)[number],
): string[] {
  const fps = 25;
  return [
    '-hide_banner',
    '-loglevel',
    'error',
    '-f',
    'lavfi',
    '-i',
    `testsrc2=size=${width}x${height}:rate=${fps}`,
    '-f',
    'lavfi',
    '-i',
    'sine=frequency=330:sample_rate=44100',
    '-t',
    String(SEGMENT_SECONDS * LOOP_SEGMENTS),
    '-c:v',
    'libx264',
    '-preset',
    'ultrafast',
    '-b:v',
    videoBitrate,
    '-maxrate',
    videoBitrate,
    '-bufsize',
    videoBitrate,
    '-profile:v',
    'baseline',
    '-pix_fmt',
    'yuv420p',
    '-g',
    String(fps * SEGMENT_SECONDS),
    '-keyint_min',
    String(fps * SEGMENT_SECONDS),
    '-sc_threshold',
    '0',
    '-c:a',
    'aac',
    '-b:a',
    '64k',
    '-f',
    'hls',
    '-hls_time',
    String(SEGMENT_SECONDS),
    '-hls_list_size',
    '0',
    '-hls_segment_filename',
    join(folder, 'loop%d.ts'),
    join(folder, 'loop.m3u8'),
  ];
}

function parseDurations(playlist: string): number[] {
  return [...playlist.matchAll(/^#EXTINF:([\d.]+)/gm)].map((match) => Number(match[1]));
}

const LOWEST = RENDITIONS[0]?.name ?? '';
const recorded = (folder: string) =>
  RENDITIONS.every(({ name }) => existsSync(join(folder, name, 'loop.m3u8')));

async function readLoop(folder: string): Promise<RecordedLoop> {
  const playlist = join(folder, LOWEST, 'loop.m3u8');
  const durations = parseDurations(await readFile(playlist, 'utf8'));
  if (durations.length === 0) throw new Error(`${playlist} lists no segments`);
  return { folder, durations, segmentMs: SEGMENT_SECONDS * 1000 };
}

/**
 * The recorded loop, made with ffmpeg when the cache does not hold it yet. It is written to a
 * fresh folder and moved into place, so services starting side by side never read half of it.
 */
export async function ensureLoop(cache = DEFAULT_CACHE): Promise<RecordedLoop> {
  const folder = join(cache, 'renditions');
  if (recorded(folder)) return readLoop(folder);
  await mkdir(cache, { recursive: true });
  const scratch = await mkdtemp(join(cache, 'making-'));
  try {
    await Promise.all(
      RENDITIONS.map(async (rendition) => {
        await mkdir(join(scratch, rendition.name));
        await run('ffmpeg', ffmpegArgs(join(scratch, rendition.name), rendition));
      }),
    );
    await rename(scratch, folder).catch((error: NodeJS.ErrnoException) => {
      // Another service got there first; its copy is as good.
      if (!recorded(folder)) throw error;
    });
  } finally {
    await rm(scratch, { recursive: true, force: true });
  }
  return readLoop(folder);
}

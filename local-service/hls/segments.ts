import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';

import type { SegmentLoop } from './playlist';

const run = promisify(execFile);

const SEGMENT_SECONDS = 2;
const LOOP_SEGMENTS = 10;

/** Generated media lives outside git; a fresh checkout makes it on first start. */
export const DEFAULT_CACHE = join(__dirname, '..', '..', '.local-service', 'hls');

export interface RecordedLoop extends SegmentLoop {
  folder: string;
}

// A moving test card with a tone: H.264 baseline and AAC, one key frame per segment so that every
// segment starts cleanly.
function ffmpegArgs(folder: string): string[] {
  const fps = 25;
  return [
    '-hide_banner',
    '-loglevel',
    'error',
    '-f',
    'lavfi',
    '-i',
    `testsrc2=size=640x360:rate=${fps}`,
    '-f',
    'lavfi',
    '-i',
    'sine=frequency=330:sample_rate=44100',
    '-t',
    String(SEGMENT_SECONDS * LOOP_SEGMENTS),
    '-c:v',
    'libx264',
    '-preset',
    'veryfast',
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

async function readLoop(folder: string): Promise<RecordedLoop> {
  const durations = parseDurations(await readFile(join(folder, 'loop.m3u8'), 'utf8'));
  if (durations.length === 0) throw new Error(`${folder}/loop.m3u8 lists no segments`);
  return { folder, durations, segmentMs: SEGMENT_SECONDS * 1000 };
}

/**
 * The recorded loop, made with ffmpeg when the cache does not hold it yet. It is written to a
 * fresh folder and moved into place, so services starting side by side never read half of it.
 */
export async function ensureLoop(cache = DEFAULT_CACHE): Promise<RecordedLoop> {
  const folder = join(cache, 'loop');
  if (existsSync(join(folder, 'loop.m3u8'))) return readLoop(folder);
  await mkdir(cache, { recursive: true });
  const scratch = await mkdtemp(join(cache, 'making-'));
  try {
    await run('ffmpeg', ffmpegArgs(scratch));
    await rename(scratch, folder).catch((error: NodeJS.ErrnoException) => {
      // Another service got there first; its copy is as good.
      if (!existsSync(join(folder, 'loop.m3u8'))) throw error;
    });
  } finally {
    await rm(scratch, { recursive: true, force: true });
  }
  return readLoop(folder);
}

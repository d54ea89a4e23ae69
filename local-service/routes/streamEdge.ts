import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { chaserByStreamOrId, chaserRecord } from '../data/chasers';
import { json, notFound, type Reply } from '../http';
import { liveEdge, livePlaylist, loopFileIndex } from '../hls/playlist';
import { DEFAULT_CACHE, ensureLoop, type RecordedLoop } from '../hls/segments';
import type { RouteContext } from './context';
import type { Route } from './router';

const SEGMENT = /^seg(\d+)\.ts$/;

function isLiveStream(streamId: string, now: number): boolean {
  const entry = chaserByStreamOrId(streamId);
  if (!entry) return false;
  return (chaserRecord(entry, now).stream_keys ?? []).some((key) => key.stream_id === streamId);
}

function unavailable(error: unknown): Reply {
  const message = error instanceof Error ? error.message : String(error);
  return json({ error: 'stream_unavailable', message }, 503);
}

/** Every live chaser's stream: one recorded loop played out as a sliding live window. */
export function streamEdgeRoutes({ now }: RouteContext, cache = DEFAULT_CACHE): Route[] {
  // Started with the service, so the first viewer does not wait for ffmpeg.
  const loop: Promise<RecordedLoop> = ensureLoop(cache);
  loop.catch((error: unknown) => console.error('The stream edge has no media:', error));

  return [
    {
      pattern: '/hls/:streamId/index.m3u8',
      handle: async ({ path }, { streamId = '' }) => {
        if (!isLiveStream(streamId, now())) return notFound(path);
        try {
          return {
            status: 200,
            headers: {
              'Content-Type': 'application/vnd.apple.mpegurl',
              'Cache-Control': 'no-cache',
            },
            body: livePlaylist(await loop, now()),
          };
        } catch (error) {
          return unavailable(error);
        }
      },
    },
    {
      pattern: '/hls/:streamId/:segment',
      handle: async ({ path }, { streamId = '', segment = '' }) => {
        const sequence = Number(SEGMENT.exec(segment)?.[1] ?? NaN);
        if (!Number.isSafeInteger(sequence) || !isLiveStream(streamId, now())) {
          return notFound(path);
        }
        try {
          const recorded = await loop;
          if (sequence > liveEdge(recorded, now())) return notFound(path);
          const file = join(recorded.folder, `loop${loopFileIndex(recorded, sequence)}.ts`);
          return {
            status: 200,
            headers: { 'Content-Type': 'video/mp2t', 'Cache-Control': 'max-age=60' },
            body: await readFile(file),
          };
        } catch (error) {
          return unavailable(error);
        }
      },
    },
  ];
}

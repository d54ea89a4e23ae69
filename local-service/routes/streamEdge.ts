import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { chaserByStreamOrId, chaserRecord } from '../data/chasers';
import { json, notFound, type Reply } from '../http';
import { liveEdge, livePlaylist, loopFileIndex, masterPlaylist } from '../hls/playlist';
import { DEFAULT_CACHE, ensureLoop, RENDITIONS, type RecordedLoop } from '../hls/segments';
import type { RouteContext } from './context';
import type { Route } from './router';

const SEGMENT = /^seg(\d+)\.ts$/;
const PLAYLIST_HEADERS = {
  'Content-Type': 'application/vnd.apple.mpegurl',
  'Cache-Control': 'no-cache',
};
const isRendition = (name: string) => RENDITIONS.some((rendition) => rendition.name === name);

function isLiveStream(streamId: string, now: number): boolean {
  const entry = chaserByStreamOrId(streamId);
  if (!entry) return false;
  return (chaserRecord(entry, now).stream_keys ?? []).some((key) => key.stream_id === streamId);
}

function unavailable(error: unknown): Reply {
  const message = error instanceof Error ? error.message : String(error);
  return json({ error: 'stream_unavailable', message }, 503);
}

/**
 * Every live chaser's stream: a master playlist of the renditions, each one recorded loop played
 * out as a sliding live window.
 */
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
          await loop;
          return { status: 200, headers: PLAYLIST_HEADERS, body: masterPlaylist(RENDITIONS) };
        } catch (error) {
          return unavailable(error);
        }
      },
    },
    {
      pattern: '/hls/:streamId/:rendition/index.m3u8',
      handle: async ({ path }, { streamId = '', rendition = '' }) => {
        if (!isRendition(rendition) || !isLiveStream(streamId, now())) return notFound(path);
        try {
          return { status: 200, headers: PLAYLIST_HEADERS, body: livePlaylist(await loop, now()) };
        } catch (error) {
          return unavailable(error);
        }
      },
    },
    {
      pattern: '/hls/:streamId/:rendition/:segment',
      handle: async ({ path }, { streamId = '', rendition = '', segment = '' }) => {
        const sequence = Number(SEGMENT.exec(segment)?.[1] ?? NaN);
        if (
          !Number.isSafeInteger(sequence) ||
          !isRendition(rendition) ||
          !isLiveStream(streamId, now())
        ) {
          return notFound(path);
        }
        try {
          const recorded = await loop;
          if (sequence > liveEdge(recorded, now())) return notFound(path);
          const file = join(
            recorded.folder,
            rendition,
            `loop${loopFileIndex(recorded, sequence)}.ts`,
          );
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

import { useCallback, useEffect, useRef, useState } from 'react';

import type { CastRequest, StreamCast } from './types';
import { log, logFailure } from '../log';

export type * from './types';

const REMOTE_EVENTS = ['connecting', 'connect', 'disconnect'] as const;

function remoteOf(box: CastRequest['box']): RemotePlayback | undefined {
  const element: unknown = box.current;
  if (!(element instanceof HTMLElement)) return undefined;
  // Absent where the browser has no Remote Playback API.
  return element.querySelector('video')?.remote ?? undefined;
}

/**
 * The Remote Playback API: the browser casts the surface's own media element, so the element's
 * play and pause act on the cast device. The button is offered only while the browser reports an
 * available device; a browser without the API, or one that cannot watch for devices, offers none.
 */
export function useStreamCast({ uri, box }: CastRequest): StreamCast {
  const [available, setAvailable] = useState(false);
  const [connected, setConnected] = useState(false);
  const remoteRef = useRef<RemotePlayback | null>(null);

  useEffect(() => {
    const remote = uri === null ? undefined : remoteOf(box);
    if (!remote) return;
    remoteRef.current = remote;
    let alive = true;
    let watchId: number | undefined;
    remote
      .watchAvailability((found) => {
        if (alive) setAvailable(found);
      })
      .then(
        (id) => {
          if (alive) watchId = id;
          else remote.cancelWatchAvailability(id).catch(() => {});
        },
        (error: unknown) => log('No cast devices can be watched for:', String(error)),
      );
    const follow = () => setConnected(remote.state === 'connected');
    REMOTE_EVENTS.forEach((event) => remote.addEventListener(event, follow));
    follow();
    return () => {
      alive = false;
      REMOTE_EVENTS.forEach((event) => remote.removeEventListener(event, follow));
      if (watchId !== undefined) {
        remote
          .cancelWatchAvailability(watchId)
          .catch((error: unknown) => logFailure('Watching for cast devices did not end:', error));
      }
      remoteRef.current = null;
      setAvailable(false);
      setConnected(false);
    };
  }, [box, uri]);

  const prompt = useCallback(() => {
    remoteRef.current
      ?.prompt()
      .catch((error: unknown) => log('No cast device was chosen:', String(error)));
  }, []);

  return {
    available,
    castingTo: connected ? { device: null, throughSurface: true } : null,
    // The cast device follows the element's own play and pause.
    setPlaying: () => {},
    prompt,
  };
}

// The browser has no cast button of its own: the player draws one that calls `prompt`.

import { fetchWithinDeadline } from '../../services/getJson';

// How long a warm-up waits for its stream to be opened. A live playlist read longer ago than
// this is stale enough that the player had better ask for it itself.
export const WARM_UP_LIFETIME_MS = 3_000;

/** A playlist read ahead of the player, with when it was asked for and when it came. */
export interface WarmPlaylist {
  /** The address it came from, redirects followed. */
  url: string;
  text: string;
  requested: number;
  arrived: number;
}

interface WarmUp {
  playlists: Map<string, Promise<WarmPlaylist | undefined>>;
  end(): void;
}

let current: WarmUp | null = null;

/** Always settles: undefined for a request that failed, was aborted or passed its deadline. */
function readPlaylist(url: string, signal: AbortSignal): Promise<WarmPlaylist | undefined> {
  return new Promise((settle) => {
    signal.addEventListener('abort', () => settle(undefined), { once: true });
    const requested = performance.now();
    void fetchWithinDeadline(
      url,
      async (response) =>
        response.ok
          ? { url: response.url || url, text: await response.text(), requested, arrived: 0 }
          : undefined,
      signal,
      (read) => settle(read && { ...read, arrived: performance.now() }),
    );
  });
}

/** The media playlist of the lowest bitrate, where hls.js starts before it has timed the link. */
export function firstMediaPlaylist(master: WarmPlaylist): string | undefined {
  const lines = master.text.split(/\r?\n/).map((line) => line.trim());
  let lowest: { bandwidth: number; uri: string } | undefined;
  lines.forEach((line, index) => {
    if (!line.startsWith('#EXT-X-STREAM-INF:')) return;
    const uri = lines.slice(index + 1).find((next) => next !== '' && !next.startsWith('#'));
    const bandwidth = Number(/[:,]BANDWIDTH=(\d+)/.exec(line)?.[1] ?? Infinity);
    if (uri !== undefined && (lowest === undefined || bandwidth < lowest.bandwidth)) {
      lowest = { bandwidth, uri };
    }
  });
  return lowest && new URL(lowest.uri, master.url).href;
}

/**
 * Reads the stream's master playlist and its first media playlist ahead of the player, for
 * `takeWarmPlaylist` to hand over. One warm-up at a time: a new one ends the last. It ends by
 * itself after `WARM_UP_LIFETIME_MS`, its requests aborted; the returned call ends it sooner.
 */
export function warmUpPlaylists(masterUrl: string): () => void {
  current?.end();
  const request = new AbortController();
  const playlists = new Map<string, Promise<WarmPlaylist | undefined>>();
  const expiry = setTimeout(() => warmUp.end(), WARM_UP_LIFETIME_MS);
  const warmUp: WarmUp = {
    playlists,
    end() {
      clearTimeout(expiry);
      request.abort();
      playlists.clear();
      if (current === warmUp) current = null;
    },
  };
  current = warmUp;
  const master = readPlaylist(new URL(masterUrl).href, request.signal);
  playlists.set(new URL(masterUrl).href, master);
  // Registered before anyone can take the master, so that the player that reads it finds its
  // first media playlist already on its way.
  void master.then((read) => {
    const mediaUrl = read && !request.signal.aborted ? firstMediaPlaylist(read) : undefined;
    if (mediaUrl !== undefined) playlists.set(mediaUrl, readPlaylist(mediaUrl, request.signal));
  });
  return () => warmUp.end();
}

/** The playlist read ahead for `url`, handed over once; undefined when there is none. */
export function takeWarmPlaylist(url: string): Promise<WarmPlaylist | undefined> | undefined {
  const playlist = current?.playlists.get(url);
  current?.playlists.delete(url);
  return playlist;
}

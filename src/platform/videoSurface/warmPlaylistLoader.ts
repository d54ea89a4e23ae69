import type {
  LoaderCallbacks,
  LoaderConfiguration,
  LoaderContext,
  PlaylistLoaderConstructor,
  PlaylistLoaderContext,
} from 'hls.js';

import type { LoaderClass } from './sameOriginLoader';
import { takeWarmPlaylist } from './warmPlaylists';

/**
 * hls.js's own playlist loader, except that a playlist a warm-up has read (or is reading) is
 * taken from it rather than asked for again. A warm-up that brings nothing leaves the load to
 * the network as usual.
 */
export function withWarmPlaylists(Base: LoaderClass): PlaylistLoaderConstructor {
  class WarmPlaylistLoader extends Base {
    // The load waiting on a warm playlist; an abort or destroy drops it.
    private waiting: object | null = null;

    load(
      context: PlaylistLoaderContext,
      config: LoaderConfiguration,
      callbacks: LoaderCallbacks<PlaylistLoaderContext>,
    ) {
      const warm = takeWarmPlaylist(context.url);
      if (warm === undefined) {
        super.load(context, config, callbacks as LoaderCallbacks<LoaderContext>);
        return;
      }
      const waiting = {};
      this.waiting = waiting;
      this.context = context;
      void warm.then((playlist) => {
        if (this.waiting !== waiting) return;
        this.waiting = null;
        if (playlist === undefined) {
          super.load(context, config, callbacks as LoaderCallbacks<LoaderContext>);
          return;
        }
        const { stats } = this;
        stats.loading.start = playlist.requested;
        stats.loading.first = playlist.arrived;
        stats.loading.end = playlist.arrived;
        stats.loaded = playlist.text.length;
        stats.total = playlist.text.length;
        callbacks.onSuccess({ url: playlist.url, data: playlist.text }, stats, context, null);
      });
    }

    abort() {
      this.waiting = null;
      super.abort();
    }

    destroy() {
      this.waiting = null;
      super.destroy();
    }
  }
  // Its context is typed as the base loader's, though it only ever holds the playlist context
  // it was given.
  return WarmPlaylistLoader as PlaylistLoaderConstructor;
}

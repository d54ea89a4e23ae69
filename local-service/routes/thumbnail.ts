import { bytes, notFound } from '../http';
import { stormSkyJpeg } from '../images/stormSky';
import type { Route } from './router';

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

// The stills YouTube keeps of every video, by their names: 16:9 at 320, and 4:3 at 480.
const STILLS = { mqdefault: [320, 180], hqdefault: [480, 360] } as const;

export function thumbnailRoutes(): Route[] {
  const cache = new Map<string, Buffer>();
  return Object.entries(STILLS).map(([still, [width, height]]) => ({
    pattern: `/vi/:id/${still}.jpg`,
    handle: ({ path }, { id = '' }) => {
      if (!VIDEO_ID.test(id)) return notFound(path);
      const key = `${still}/${id}`;
      let image = cache.get(key);
      if (!image) cache.set(key, (image = stormSkyJpeg(id, width, height)));
      return bytes(image, 'image/jpeg');
    },
  }));
}

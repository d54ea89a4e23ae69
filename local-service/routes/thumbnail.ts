import { bytes, notFound } from '../http';
import { stormSkyJpeg } from '../images/stormSky';
import type { Route } from './router';

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

export function thumbnailRoutes(): Route[] {
  const cache = new Map<string, Buffer>();
  return [
    {
      pattern: '/vi/:id/hqdefault.jpg',
      handle: ({ path }, { id = '' }) => {
        if (!VIDEO_ID.test(id)) return notFound(path);
        let image = cache.get(id);
        if (!image) cache.set(id, (image = stormSkyJpeg(id)));
        return bytes(image, 'image/jpeg');
      },
    },
  ];
}

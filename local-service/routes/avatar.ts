import { bytes, notFound } from '../http';
import { identiconPng } from '../images/identicon';
import type { Route } from './router';

// An MD5 (or SHA-256) of the e-mail in lower-case hex, optionally with an image extension.
// Size and default-image options in the query are accepted and ignored.
const HASH = /^([0-9a-f]{32}|[0-9a-f]{64})(\.png|\.jpg)?$/;

export function avatarRoutes(): Route[] {
  const cache = new Map<string, Buffer>();
  return [
    {
      pattern: '/avatar/:hash',
      handle: ({ path }, { hash: name = '' }) => {
        const hash = HASH.exec(name)?.[1];
        if (!hash) return notFound(path);
        let image = cache.get(hash);
        if (!image) cache.set(hash, (image = identiconPng(hash)));
        return bytes(image, 'image/png');
      },
    },
  ];
}

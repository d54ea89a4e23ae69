import { encode } from 'jpeg-js';

/** A baseline JPEG from RGBA pixels (rows top to bottom, 4 bytes a pixel). */
export function encodeJpeg(width: number, height: number, rgba: Uint8Array, quality = 82): Buffer {
  return encode({ width, height, data: rgba }, quality).data;
}

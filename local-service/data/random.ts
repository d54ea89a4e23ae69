import { createHash } from 'node:crypto';

// Everything the service makes up comes from seeded generators, so each run serves the same data.

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

function md5Bytes(text: string): Buffer {
  return createHash('md5').update(text, 'utf8').digest();
}

/** A small fast generator (mulberry32) seeded from any text; returns numbers in [0, 1). */
export function seededRandom(seed: string): () => number {
  let state = md5Bytes(seed).readUInt32LE(0);
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function pick<T>(random: () => number, items: readonly T[]): T {
  const item = items[Math.floor(random() * items.length)];
  if (item === undefined) throw new Error('pick from an empty list');
  return item;
}

/** A few distinct items, in a stable order. */
export function pickSome<T>(random: () => number, items: readonly T[], count: number): T[] {
  const pool = [...items];
  const chosen: T[] = [];
  while (chosen.length < count && pool.length > 0) {
    chosen.push(...pool.splice(Math.floor(random() * pool.length), 1));
  }
  return chosen;
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** An 11-character video id in the usual URL-safe alphabet. */
export function videoId(seed: string): string {
  const random = seededRandom('video-id:' + seed);
  let id = '';
  for (let i = 0; i < 11; i++) id += pick(random, ID_ALPHABET.split(''));
  return id;
}

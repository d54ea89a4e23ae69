import { createHash } from 'node:crypto';

import * as fc from 'fast-check';

import { doMd5, utf8Bytes } from './md5';

const nodeMd5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('doMd5', () => {
  // The test suite of RFC 1321, appendix A.5.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    [
      'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789',
      'd174ab98d277d9f5a5611c2c9f419d9f',
    ],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
  ])('MD5(%j) is %s', (text, digest) => {
    expect(doMd5(text)).toBe(digest);
  });

  it.each([
    // Padding edges: 55 bytes fit one block, 56 and 64 need a second.
    ['55 bytes', 'x'.repeat(55)],
    ['56 bytes', 'x'.repeat(56)],
    ['63 bytes', 'x'.repeat(63)],
    ['64 bytes', 'x'.repeat(64)],
    ['1000 bytes', 'x'.repeat(1000)],
    // Two-, three- and four-byte characters.
    ['two-byte characters', 'José Peña'],
    ['three-byte characters', '東京の竜巻'],
    ['four-byte characters and joiners', 'storm 🌪️ chaser 👩🏽‍🚀'],
  ])('agrees with node:crypto on %s', (_label, text) => {
    expect(doMd5(text)).toBe(nodeMd5(text));
  });

  it('hashes the address as written: case and spaces count', () => {
    const lower = doMd5('dana.whitfield@gmail.com');
    expect(doMd5('Dana.Whitfield@Gmail.com')).not.toBe(lower);
    expect(doMd5(' dana.whitfield@gmail.com ')).not.toBe(lower);
    expect(lower).toBe(nodeMd5('dana.whitfield@gmail.com'));
  });

  it('agrees with node:crypto on random texts of any characters', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 200 }), (text) => {
        expect(doMd5(text)).toBe(nodeMd5(text));
      }),
      { numRuns: 500 },
    );
  });

  it('encodes like Node even where a text holds a lone surrogate', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 100 }), (text) => {
        expect(Buffer.from(utf8Bytes(text))).toEqual(Buffer.from(text, 'utf8'));
        expect(doMd5(text)).toBe(nodeMd5(text));
      }),
      { numRuns: 500 },
    );
  });
});

import type { ResourceType } from 'maplibre-gl';

import { styleLoadsWithinDeadline } from './styleLoads';

const STYLE = 'https://styles.test/styles/dark-matter/style.json';

describe('styleLoadsWithinDeadline', () => {
  it.each([
    ['the style', STYLE, 'Style', `nimbrel-style://${STYLE}`],
    [
      'its sprite',
      'https://styles.test/sprite.json',
      'SpriteJSON',
      'nimbrel-style://https://styles.test/sprite.json',
    ],
    [
      'its sprite sheet',
      'https://styles.test/sprite@2x.png',
      'SpriteImage',
      'nimbrel-style://https://styles.test/sprite@2x.png',
    ],
    [
      'its glyphs',
      'http://127.0.0.1:8706/fonts/Noto/0-255.pbf',
      'Glyphs',
      'nimbrel-style://http://127.0.0.1:8706/fonts/Noto/0-255.pbf',
    ],
    ['a tile', 'https://tiles.test/alerts/7/30/50.pbf', 'Tile', undefined],
    ['a source', 'https://api.test/chasers?geojson=true', 'Source', undefined],
    ['an address of another scheme', 'pmtiles://styles.test/x', 'Style', undefined],
  ])('%s', (_, url, kind, sent) => {
    expect(styleLoadsWithinDeadline(url, kind as ResourceType)).toEqual(
      sent === undefined ? undefined : { url: sent },
    );
  });
});

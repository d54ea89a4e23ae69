// `npm run icons:subset`: writes the icon font the web build ships, FontAwesome cut down to the
// glyphs the app draws (src/components/icons/glyphs.ts). Run it again after adding a glyph.
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';

import subsetFont from 'subset-font';

import { GLYPHS } from '../src/components/icons/glyphs';

const SOURCE = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf';
const TARGET = 'src/assets/fonts/FontAwesomeIcons.ttf';

async function main() {
  const source = await readFile(createRequire(__filename).resolve(SOURCE));
  const text = String.fromCodePoint(...Object.values(GLYPHS));
  // TrueType, which the bundler takes as an asset and the static server compresses.
  const subset = await subsetFont(source, text, { targetFormat: 'sfnt' });
  await writeFile(TARGET, subset);
  console.log(`${TARGET}: ${subset.length} bytes (from ${source.length})`);
}

void main();

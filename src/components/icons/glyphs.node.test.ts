import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';

import { GLYPHS } from './glyphs';

it('draws each glyph the browser way with the code point the icon library uses', () => {
  const library = glyphMap as Record<string, number>;
  for (const [name, code] of Object.entries(GLYPHS))
    expect([name, code]).toEqual([name, library[name]]);
});

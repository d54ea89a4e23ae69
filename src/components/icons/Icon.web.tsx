import { StyleSheet, Text } from 'react-native';

import fontAddress from '../../assets/fonts/FontAwesomeIcons.ttf';

import { GLYPHS, type IconProps } from './glyphs';

// In the browser the glyphs come straight from the icon font by CSS, without the font loader
// and the whole glyph table that the icon library brings into the first bundle. The font holds
// only the glyphs the app draws (`npm run icons:subset` makes it).
const FAMILY = 'FontAwesome';
let fontDeclared = false;

function declareFont() {
  if (fontDeclared || typeof document === 'undefined') return;
  fontDeclared = true;
  const style = document.createElement('style');
  style.textContent = `@font-face{font-family:${FAMILY};src:url("${fontAddress}") format("truetype");font-display:block}`;
  document.head.appendChild(style);
}

/** A FontAwesome glyph. */
export function Icon({ name, size, color, style }: IconProps) {
  declareFont();
  return (
    <Text aria-hidden selectable={false} style={[styles.glyph, { fontSize: size, color }, style]}>
      {String.fromCodePoint(GLYPHS[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});

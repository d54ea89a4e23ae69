import FontAwesome from '@expo/vector-icons/FontAwesome';

import type { IconProps } from './glyphs';

/** A FontAwesome glyph. */
export function Icon({ name, size, color, style }: IconProps) {
  return <FontAwesome name={name} size={size} color={color} style={style} />;
}

import type { StyleProp, TextStyle } from 'react-native';

/** The FontAwesome glyphs the app draws, by name, with their code points in the font. */
export const GLYPHS = {
  'arrow-left': 0xf060,
  compress: 0xf066,
  expand: 0xf065,
  'fast-backward': 0xf049,
  'fast-forward': 0xf050,
  list: 0xf03a,
  'location-arrow': 0xf124,
  map: 0xf279,
  'map-marker': 0xf041,
  'pause-circle': 0xf28b,
  'play-circle': 0xf144,
  share: 0xf064,
  star: 0xf005,
  'star-o': 0xf006,
  television: 0xf26c,
  'times-circle': 0xf057,
} as const;

type IconName = keyof typeof GLYPHS;

export interface IconProps {
  name: IconName;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

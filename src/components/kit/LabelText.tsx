import { Text, type TextProps } from 'react-native';

import { useTheme } from '../../theme';

/**
 * A text in a box of fixed size (a badge, a tile's caption or button): it grows with the
 * system's text size only as far as the box has room for.
 */
export function LabelText(props: TextProps) {
  const theme = useTheme();
  return <Text maxFontSizeMultiplier={theme.maxFontScale.label} {...props} />;
}

import { Icon } from '../icons/Icon';
import type { IconProps } from '../icons/glyphs';
import { PressArea } from '../touch/PressArea';
import type { PressAreaProps } from '../touch/touchArea';
import { themedStyles, useTheme } from '../../theme';

export interface IconButtonProps extends Omit<
  PressAreaProps,
  'children' | 'accessibilityRole' | 'accessibilityLabel'
> {
  glyph: IconProps['name'];
  /** The button's accessible name: an icon alone says nothing to a screen reader. */
  label: string;
  size: number;
  /** White unless given. */
  color?: string;
}

/**
 * A button drawn as one glyph. Its touch area reaches at least 44 points across whatever the
 * glyph's size (see PressArea), and it dims while held.
 */
export function IconButton({ glyph, label, size, color, ...pressArea }: IconButtonProps) {
  const theme = useTheme();
  return (
    <PressArea accessibilityRole="button" accessibilityLabel={label} {...pressArea}>
      <Icon name={glyph} size={size} color={color ?? theme.colors.white} />
    </PressArea>
  );
}

/** An icon button at the right end of a screen's header, clear of the screen's edge. */
export function HeaderIconButton(button: Omit<IconButtonProps, 'style'>) {
  const styles = useStyles();
  return <IconButton {...button} style={styles.headerEnd} />;
}

const useStyles = themedStyles((theme) => ({
  headerEnd: { marginRight: theme.space.l },
}));

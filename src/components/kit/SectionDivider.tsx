import { Text } from 'react-native';

import { themedStyles } from '../../theme';

export interface SectionDividerProps {
  text: string;
}

/** A small upper-case heading between sections of a list, one level under the screen's title. */
export function SectionDivider({ text }: SectionDividerProps) {
  const styles = useStyles();
  return (
    <Text accessibilityRole="header" aria-level={2} style={styles.text}>
      {text.toUpperCase()}
    </Text>
  );
}

const useStyles = themedStyles((theme) => ({
  text: {
    color: theme.colors.gray2,
    fontWeight: '500',
    fontSize: theme.fontSizes.caption,
    paddingHorizontal: theme.space.l,
    paddingTop: theme.space.xl,
    paddingBottom: theme.space.m,
  },
}));

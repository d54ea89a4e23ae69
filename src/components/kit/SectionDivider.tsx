import { StyleSheet, Text } from 'react-native';

import { theme } from '../../theme';

export interface SectionDividerProps {
  text: string;
}

/** A small upper-case heading between sections of a list, one level under the screen's title. */
export function SectionDivider({ text }: SectionDividerProps) {
  return (
    <Text accessibilityRole="header" aria-level={2} style={styles.text}>
      {text.toUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    color: theme.colors.gray2,
    fontWeight: '500',
    fontSize: 12,
    paddingHorizontal: 10,
    paddingTop: 15,
    paddingBottom: 8,
  },
});

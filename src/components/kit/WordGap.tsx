import { StyleSheet, Text } from 'react-native';

/**
 * A space between two pieces drawn in boxes of their own, which would otherwise run together in
 * the text taken from the page (a copy, an audit's check that a control's name holds what it
 * shows). It takes no room and is not read.
 */
export function WordGap() {
  return (
    <Text
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={styles.gap}
    >
      {' '}
    </Text>
  );
}

const styles = StyleSheet.create({ gap: { position: 'absolute' } });
